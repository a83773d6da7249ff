import { ChatGroup, ChatReslut, ChatUserGroupResult } from '../model/chat_model';
import { readArray } from '../model/json';
import { SearchHistory } from '../model/search_model';
import { apiDelete, apiGet, apiPost, apiPut, ignoreBody } from '../utils/api';
import type { PagedListOptions, PagedPage } from '../utils/usePagedList';

// Groups ("chatGroup/"): the club and group lists, the groups a member belongs to,
// a new group, handing over and dissolving, and the group search.

export const readGroupPage = (data: unknown): PagedPage<ChatGroup> => ChatReslut.fromJson(data);

/** The circle's two group tabs: the official clubs, and the members' own groups. */
export type GroupListKind = 'clubs' | 'groups';

export function groupList(kind: GroupListKind): PagedListOptions<ChatGroup> {
  const query = kind === 'clubs' ? { pubilc: 1, official: 1 } : { pubilc: 0, official: 0 };
  return { path: 'chatGroup/', query, read: readGroupPage };
}

/** The groups a member belongs to, as one page of groups. */
export const readMyGroups = (data: unknown): PagedPage<ChatGroup> => {
  const page = ChatUserGroupResult.fromJson(data);
  return { next: page.next, results: (page.results ?? []).flatMap((m) => (m.chatGroup ? [m.chatGroup] : [])) };
};

/** A member's groups, the first page only; none is asked for without a member. */
export function myGroupList(userId: number | null): PagedListOptions<ChatGroup> {
  return { path: 'chatUserGroups/', query: { user: userId }, read: readMyGroups, auto: userId != null, isEnd: () => true };
}

export function postGroup(form: FormData) {
  return apiPost('createGroup/', form, (data) => ChatGroup.fromJson(data), { expect: [201] });
}

/** Hands the group to another member; the answer is the group as it now stands. */
export function transferGroup(groupId: number, userId: number) {
  return apiPut('chatGroup/' + groupId + '/', { user: userId }, (data) => ChatGroup.fromJson(data));
}

export function dissolveGroup(groupId: number) {
  return apiDelete('chatGroup/' + groupId + '/', { chatgroup: groupId }, ignoreBody, { expect: [204] });
}

/** Official clubs (1) or members' groups (0). */
export type GroupSearchKind = 0 | 1;

/** The first answer page only: the search offers no more. */
export function searchGroups(official: GroupSearchKind, search: string) {
  return apiGet('chatGroupSearch/', { official, search }, (data): PagedPage<ChatGroup> => ChatReslut.fromJson(data));
}

export function fetchGroupSearchTerms() {
  return apiGet('searchGroupHistory/', null, (data) => readArray(data, 'searchGroupHistory', (m) => SearchHistory.fromJson(m)));
}
