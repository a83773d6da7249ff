import { createElement } from 'react';
import { CloseCircleOutline, EditSOutline, FileOutline, SoundOutline, UserSetOutline, UserAddOutline } from 'antd-mobile-icons';
import MenuList, { type MenuRow } from '../../../commonwidget/MenuList';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatGroup } from '../../../model/chat_model';
import { bus } from '../../../utils/EventBus';
import { showErrorToast } from '../../../utils/HttpUtil';
import { Loading } from '../../../utils/Loading';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { usePageRoute } from '../../../utils/hooks';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { EditGroupNoticePage } from '../lazy';
import { GroupAuditListPage, GroupTransferPage } from './lazy';
import { dissolveGroup } from '../../../api/groups';
import { GROUP_DISSOLVED, GROUP_TRANSFERRED } from './groupRules';
import './group.css';

export interface GroupSetPageProps {
  group: ChatGroup;
}

/** The leader's menu (组管理): applications, publishing, notices, handover and dissolution. */
export default function GroupSetPage({ group }: GroupSetPageProps) {
  const route = usePageRoute();
  const flight = useSingleFlight();

  const transfer = async () => {
    // The new-leader page closes itself after a handover; this menu goes with it.
    if ((await NavigatorUtil.pushPage(createElement(GroupTransferPage, { group }))) === GROUP_TRANSFERRED) route.pop();
  };

  const dissolve = () =>
    flight(async () => {
      if (group.id == null) return;
      Loading.show();
      const res = await dissolveGroup(group.id);
      Loading.hide();
      if (!res.ok) return showErrorToast(res.res);
      bus.emit('dissolve', group);
      route.pop(GROUP_DISSOLVED);
    });

  const rows: MenuRow[] = [
    { icon: <UserAddOutline />, text: '审核组员申请', onTap: () => void NavigatorUtil.pushPage(createElement(GroupAuditListPage, { group })) },
    { icon: <FileOutline />, text: '发布公共案例', onTap: () => void NavigatorUtil.open('ContributePage', { group }) },
    { icon: <EditSOutline />, text: '发布私有案例', onTap: () => void NavigatorUtil.open('CaseEditPage', { group, isPublic: false, level: 1 }) },
    { icon: <SoundOutline />, text: '发布公告', onTap: () => void NavigatorUtil.pushPage(createElement(EditGroupNoticePage, { group })) },
    { icon: <UserSetOutline />, text: '转让侦探组', onTap: () => void transfer() },
    { icon: <CloseCircleOutline />, text: '解散侦探组', onTap: () => void dissolve(), arrow: false, danger: true },
  ];

  return <PageComponent title="组管理" onBack={() => route.pop()} body={<MenuList rows={rows} />} />;
}
