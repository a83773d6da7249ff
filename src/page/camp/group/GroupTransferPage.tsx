/*
 * Lists the group's members and hands the group to the one tapped. Success is told in two ways:
 * the new record goes out on the bus, where GroupDetailPage takes it over if the ids match, and
 * the page closes with GROUP_TRANSFERRED, on which GroupSetPage closes too.
 */
import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import type { ChatGroup, ChatUsersModel } from '../../../model/chat_model';
import type { UserModel } from '../../../model/user_model';
import { bus } from '../../../utils/EventBus';
import { usePageRoute } from '../../../utils/hooks';
import { useCurrentUser } from '../../../utils/session';
import { useAction } from '../../../utils/useAction';
import { usePagedList } from '../../../utils/usePagedList';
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
  const me = useCurrentUser()?.user ?? null;
  const list = usePagedList<ChatUsersModel>(memberList(group.id ?? 0));

  // Both ids are needed; if either is missing, no transfer is requested.
  const handOver = useAction((member: UserModel) => (group.id == null || member.id == null ? undefined : transferGroup(group.id, member.id)), {
    // Gives the refusal text for the viewer's own row and false for another member.
    check: (member) => member.id === me?.id && '不可以转给自己',
    // The event must carry the service's answer and not the group prop, which still names the
    // former leader.
    done: (g) => bus.emit('transfer', g),
    pop: () => GROUP_TRANSFERRED,
  });

  return (
    <PageComponent
      title="选择新组长"
      onBack={() => route.pop()}
      body={<ListView list={list} itemKey={(m, i) => m.user?.id ?? 'i' + i} renderItem={(m) => <MemberRow member={m.user} onTap={(u) => void handOver.run(u)} />} />}
    />
  );
}
