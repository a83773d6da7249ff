import { TicketsResults, type ChatUsersModel } from '../model/chat_model';
import { GroupApplyforResult, type GroupApplyforModel } from '../model/group_applyfor_model';
import { JsonReader, readArray } from '../model/json';
import { apiDelete, apiGet, apiPost, apiPut, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// A group's members: the viewer's membership, applying and leaving, the applications
// and their decisions, and the member list.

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

export function applicationList(groupId: number): PagedListOptions<GroupApplyforModel> {
  return { path: 'chatApplyfors/', query: { chatGroup: groupId, state: 0 }, read: (d) => GroupApplyforResult.fromJson(d) };
}

export function memberList(groupId: number): PagedListOptions<ChatUsersModel> {
  return { path: 'chatGroupUsers/', query: { chatGroup: groupId }, read: (d) => TicketsResults.fromJson(d) };
}
