/*
 * Shows a group's members in a paged list and opens a profile on a tap. It draws on the same
 * memberList and MemberRow as the handover page, so a change to either affects both.
 */
import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import type { ChatGroup, ChatUsersModel } from '../../../model/chat_model';
import { usePageRoute } from '../../../utils/hooks';
import { usePagedList } from '../../../utils/usePagedList';
import MemberRow from '../../../commonwidget/cell/MemberRow';
import { openProfile } from '../../../commonwidget/openers';
import { memberList } from '../../../api/groupMembers';
import './group.css';

export interface GroupUserListPageProps {
  group: ChatGroup;
}

/** "所有组员": a group's members; a row opens the member's profile as the signed-in member sees it. */
export default function GroupUserListPage({ group }: GroupUserListPageProps) {
  const route = usePageRoute();
  const list = usePagedList<ChatUsersModel>(memberList(group.id ?? 0));
  // Rows are keyed by the user's id, since that is what a member row stands for; an entry without
  // one falls back to its index, such as 'i3' for the fourth.
  return (
    <PageComponent
      title="所有组员"
      onBack={() => route.pop()}
      body={<ListView list={list} itemKey={(m, i) => m.user?.id ?? 'i' + i} renderItem={(m) => <MemberRow member={m.user} onTap={(u) => void openProfile(u)} />} />}
    />
  );
}
