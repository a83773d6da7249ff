/*
 * Connects the paged list for the given kind of group to the list view, drawing each group as a
 * card.
 */
import ListView from '../../commonwidget/list/ListView';
import ChatGroupCell from '../../commonwidget/cell/ChatGroupCell';
import type { ChatGroup } from '../../model/chat_model';
import { usePagedList } from '../../utils/usePagedList';
import { groupList, type GroupListKind } from '../../api/groups';

export interface GroupListViewProps {
  kind: GroupListKind;
}

/** The official clubs or the members' detective groups, as cards. */
export default function GroupListView({ kind }: GroupListViewProps) {
  const list = usePagedList<ChatGroup>(groupList(kind));
  // A group without an id is keyed by position, as 'i0'; the prefix keeps it apart from numeric
  // ids.
  return <ListView list={list} reloadWhenEmpty itemKey={(g, i) => g.id ?? 'i' + i} renderItem={(g) => <ChatGroupCell group={g} />} />;
}
