import { AuditRecordsResult, type AuditRecordsModel } from '../../model/audit_records_model';
import { BannedResultModel } from '../../model/banned_model';
import { Camp, CampsReslut } from '../../model/camp_team_model';
import { ChatGroup, ChatMessageResluts, ChatNoticeResults, ChatReslut, ChatUserGroupResult } from '../../model/chat_model';
import { apiGet, apiPost, ignoreBody } from '../../utils/api';
import type { PagedPage } from '../../utils/usePagedList';

// The detective circle's endpoints: camp posts, groups, chat bans, chat history and notices.

/** The camp feed's three sub-tabs and the two group tabs: path and filters of each list. */
export const CAMP_LISTS = {
  recommended: { path: 'camps/', query: { is_recommend: true, approved: 1 } },
  followed: { path: 'campsFollower/', query: { approved: 1 } },
  newest: { path: 'camps/', query: { approved: 1 } },
  clubs: { path: 'chatGroup/', query: { pubilc: 1, official: 1 } },
  groups: { path: 'chatGroup/', query: { pubilc: 0, official: 0 } },
} as const;

export const readCampPage = (data: unknown) => CampsReslut.fromJson(data);
export const readGroupPage = (data: unknown): PagedPage<ChatGroup> => ChatReslut.fromJson(data);
export const readNoticePage = (data: unknown) => ChatNoticeResults.fromJson(data);

/** The groups a member belongs to, as one page of groups. */
export const readMyGroups = (data: unknown): PagedPage<ChatGroup> => {
  const page = ChatUserGroupResult.fromJson(data);
  return { next: page.next, results: (page.results ?? []).flatMap((m) => (m.chatGroup ? [m.chatGroup] : [])) };
};

export function fetchCamp(id: number) {
  return apiGet('camps/' + id + '/', null, (data) => Camp.fromJson(data));
}

/** The newest audit decision on a post: its refusal reason, if any. */
export function fetchCampRefusal(campId: number) {
  return apiGet('auditLog/', { camp: campId }, (data): AuditRecordsModel | null => AuditRecordsResult.fromJson(data).results?.[0] ?? null);
}

export function postCamp(form: FormData) {
  return apiPost('campCreate/', form, (data) => Camp.fromJson(data), { expect: [201] });
}

export function postGroup(form: FormData) {
  return apiPost('createGroup/', form, (data) => ChatGroup.fromJson(data), { expect: [201] });
}

export function postNotice(body: { title: string; message: string; group: number; user: number }) {
  return apiPost('chatNotice/', body, ignoreBody, { expect: [201] });
}

/** Counts one reading of a notice; the service wants no trailing slash here. */
export function readNotice(id: number) {
  return apiGet('chatNotice/' + '/' + id, null, ignoreBody);
}

/** The member's chat bans in one group. */
export function fetchChatBans(userId: number, groupId: number) {
  return apiGet('chatBanneds/', { bannedUser: userId, chatGroup: groupId }, (data) => BannedResultModel.fromJson(data));
}

/** One page of a room's history, newest first; older pages by their absolute address, the filter added when it lacks it. */
export function fetchChatHistory(address: string, groupId: number) {
  const named = /[?&]group=/.test(address);
  return apiGet(address, named ? null : { group: groupId }, (data) => ChatMessageResluts.fromJson(data));
}

