import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import type { ChatGroup, ChatUsersModel } from '../../../model/chat_model';
import type { UserModel } from '../../../model/user_model';
import { bus } from '../../../utils/EventBus';
import { showErrorToast } from '../../../utils/HttpUtil';
import { Loading } from '../../../utils/Loading';
import { usePageRoute } from '../../../utils/hooks';
import { useCurrentUser } from '../../../utils/session';
import { showToast } from '../../../utils/toast';
import { usePagedList } from '../../../utils/usePagedList';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import MemberRow from '../../../commonwidget/cell/MemberRow';
import { memberList } from '../../../api/groupMembers';
import { transferGroup } from '../../../api/groups';
import { GROUP_TRANSFERRED } from './groupRules';
import './group.css';

export interface GroupTransferPageProps {
  group: ChatGroup;
}

/** "选择新组长": the leader hands the group to one of its members. */
export default function GroupTransferPage({ group }: GroupTransferPageProps) {
  const route = usePageRoute();
  const flight = useSingleFlight();
  const me = useCurrentUser()?.user ?? null;
  const list = usePagedList<ChatUsersModel>(memberList(group.id ?? 0));

  const handOver = (member: UserModel) =>
    flight(async () => {
      if (member.id === me?.id) return showToast('不可以转给自己');
      if (group.id == null || member.id == null) return;
      Loading.show();
      const res = await transferGroup(group.id, member.id);
      Loading.hide();
      if (!res.ok) return showErrorToast(res.res);
      bus.emit('transfer', res.data);
      route.pop(GROUP_TRANSFERRED);
    });

  return (
    <PageComponent
      title="选择新组长"
      onBack={() => route.pop()}
      body={<ListView list={list} itemKey={(m, i) => m.user?.id ?? 'i' + i} renderItem={(m) => <MemberRow member={m.user} onTap={(u) => void handOver(u)} />} />}
    />
  );
}
