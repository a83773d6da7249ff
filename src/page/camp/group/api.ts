import { ChatGroup, ChatReslut, TicketsResults, type ChatUsersModel } from '../../../model/chat_model';
import { GroupApplyforResult, type GroupApplyforModel } from '../../../model/group_applyfor_model';
import { JsonReader, readArray } from '../../../model/json';
import { SearchHistory } from '../../../model/search_model';
import type { CaseModel } from '../../../model/cases_model';
import { apiDelete, apiGet, apiPost, apiPut, ignoreBody } from '../../../utils/api';
import type { PagedListOptions, PagedPage } from '../../../utils/usePagedList';
import { readCasePage } from '../../case/api';

// A group's home and management: the viewer's membership, applications and decisions,
// members, handing over, dissolution, the group's cases and the group search.

/** The id of the viewer's membership of a group; 0 when there is none. */
export function fetchMembershipId(userId: number, groupId: number) {
  return apiGet('userGroupCheck/', { user: userId, chatGroup: groupId }, (data) => {
    const first = readArray(data, 'userGroupCheck', (m) => new JsonReader(m, 'userGroupCheck').int('id'))[0];
    return first ?? 0;
  });
}

export function postApplication(userId: number, groupId: number) {
  return apiPost('chatApplyforCreate/', { user: userId, chatGroup: groupId }, ignoreBody, { expect: [201] });
}

export function leaveGroup(membershipId: number) {
  return apiDelete('userGroupCheck/' + membershipId + '/', null, ignoreBody, { expect: [204] });
}

/** 1 accepts, 2 refuses. */
export function decideApplication(applicationId: number, state: 1 | 2) {
  return apiPut('chatApplyforCreate/' + applicationId + '/', { state }, ignoreBody);
}

/** Hands the group to another member; the answer is the group as it now stands. */
export function transferGroup(groupId: number, userId: number) {
  return apiPut('chatGroup/' + groupId + '/', { user: userId }, (data) => ChatGroup.fromJson(data));
}

export function dissolveGroup(groupId: number) {
  return apiDelete('chatGroup/' + groupId + '/', { chatgroup: groupId }, ignoreBody, { expect: [204] });
}

export function applicationList(groupId: number): PagedListOptions<GroupApplyforModel> {
  return { path: 'chatApplyfors/', query: { chatGroup: groupId, state: 0 }, read: (d) => GroupApplyforResult.fromJson(d) };
}

export function memberList(groupId: number): PagedListOptions<ChatUsersModel> {
  return { path: 'chatGroupUsers/', query: { chatGroup: groupId }, read: (d) => TicketsResults.fromJson(d) };
}

/** Which of a group's case lists: public and approved, private, or in review. */
export type GroupCaseKind = 'public' | 'private' | 'review';

export const GROUP_CASE_TITLES: Record<GroupCaseKind, string> = { public: '公共案例', private: '私有案例', review: '未发布案例' };

export function groupCaseList(groupId: number, kind: GroupCaseKind): PagedListOptions<CaseModel> {
  const query =
    kind === 'public' ? { chatGroup: groupId, approved: 1, pubilc: 1 } : kind === 'private' ? { chatGroup: groupId, pubilc: 0 } : { chatGroup: groupId, approved: 0 };
  return { path: 'caseList/', query, read: readCasePage };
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
