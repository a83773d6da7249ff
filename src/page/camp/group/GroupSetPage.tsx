/*
 * Gives the leader a menu of actions on one group. Four rows merely open another page, while
 * handover and dissolution also close this menu when they succeed. The two endings differ for
 * GroupDetailPage beneath: after a handover the menu closes without a result and that page stays,
 * after a dissolution it closes with GROUP_DISSOLVED and that page closes as well.
 */
import { CloseCircleOutline, EditSOutline, FileOutline, SoundOutline, UserSetOutline, UserAddOutline } from 'antd-mobile-icons';
import MenuList, { type MenuRow } from '../../../commonwidget/MenuList';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatGroup } from '../../../model/chat_model';
import { bus } from '../../../utils/EventBus';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { usePageRoute } from '../../../utils/hooks';
import { useAction } from '../../../utils/useAction';
import { dissolveGroup } from '../../../api/groups';
import { GROUP_DISSOLVED, GROUP_TRANSFERRED } from './groupRules';
import './group.css';

export interface GroupSetPageProps {
  group: ChatGroup;
}

/** The leader's menu (组管理): applications, publishing, notices, handover and dissolution. */
export default function GroupSetPage({ group }: GroupSetPageProps) {
  const route = usePageRoute();

  // Coming back without a handover gives another result, and the menu then stays open.
  const transfer = async () => {
    // The new-leader page closes itself after a handover; this menu goes with it.
    if ((await NavigatorUtil.open('GroupTransferPage', { group })) === GROUP_TRANSFERRED) route.pop();
  };

  // A group without an id yields undefined in place of a request. The event carries the whole
  // record, so listeners can tell which group is gone.
  const dissolve = useAction(() => (group.id == null ? undefined : dissolveGroup(group.id)), {
    done: () => bus.emit('dissolve', group),
    pop: () => GROUP_DISSOLVED,
  });

  // The last row acts in place and opens no page, hence no arrow.
  const rows: MenuRow[] = [
    { icon: <UserAddOutline />, text: '审核组员申请', onTap: () => void NavigatorUtil.open('GroupAuditListPage', { group }) },
    { icon: <FileOutline />, text: '发布公共案例', onTap: () => void NavigatorUtil.open('ContributePage', { group }) },
    { icon: <EditSOutline />, text: '发布私有案例', onTap: () => void NavigatorUtil.open('CaseEditPage', { group, isPublic: false, level: 1 }) },
    { icon: <SoundOutline />, text: '发布公告', onTap: () => void NavigatorUtil.open('EditGroupNoticePage', { group }) },
    { icon: <UserSetOutline />, text: '转让侦探组', onTap: () => void transfer() },
    { icon: <CloseCircleOutline />, text: '解散侦探组', onTap: () => void dissolve.run(), arrow: false, danger: true },
  ];

  return <PageComponent title="组管理" onBack={() => route.pop()} body={<MenuList rows={rows} />} />;
}
