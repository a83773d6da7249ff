import ListView from '../../commonwidget/list/ListView';
import ChatGroupCell from '../../commonwidget/cell/ChatGroupCell';
import type { ChatGroup } from '../../model/chat_model';
import { usePagedList } from '../../utils/usePagedList';
import { CAMP_LISTS, readGroupPage } from './api';

export interface GroupListViewProps {
  kind: 'clubs' | 'groups';
}

/** The official clubs or the members' detective groups, as cards. */
export default function GroupListView({ kind }: GroupListViewProps) {
  const { path, query } = CAMP_LISTS[kind];
  const list = usePagedList<ChatGroup>({ path, query, read: readGroupPage });
  return <ListView list={list} itemKey={(g, i) => g.id ?? 'i' + i} renderItem={(g) => <ChatGroupCell group={g} />} />;
}
