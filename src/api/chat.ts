import { BannedModel, BannedResultModel } from '../model/banned_model';
import { ChatMessageResluts } from '../model/chat_model';
import { apiGet, apiPost } from '../utils/api';
import { buildUrl } from '../utils/HttpUtil';
import { settings } from '../utils/settings';

// A group's chat room: its history and the member's chat bans in it, which staff issue.

/** The member's chat bans in one group. */
export function fetchChatBans(userId: number, groupId: number) {
  return apiGet('chatBanneds/', { bannedUser: userId, chatGroup: groupId }, (data) => BannedResultModel.fromJson(data));
}

/**
 * One page of a room's history, newest first: the newest page (`address` null), or an
 * older one by its absolute address, the filter added when it lacks it.
 */
export function fetchChatHistory(address: string | null, groupId: number) {
  const path = address ?? 'chatMessage/';
  const named = /[?&]group=/.test(path);
  return apiGet(path, named ? null : { group: groupId }, (data) => ChatMessageResluts.fromJson(data));
}

/**
 * The address of the history page that starts no later than the message `newer` messages
 * back from the newest (pages of `size`, newest first): asking from there again misses
 * nothing older, whatever was said since.
 */
export function chatHistoryFrom(groupId: number, newer: number, size: number): string {
  return buildUrl(settings.serviceBaseUrl, 'chatMessage/', { group: groupId, page: Math.floor(newer / size) + 1 });
}

export interface ChatBanRequest {
  chatGroup: number;
  bannedUser: number;
  content: string;
  /** The staff member. */
  user: number;
  days: number;
}

/** Keeps a member out of one group's chat; the body's keys go in the service's order. */
export function postChatBan(b: ChatBanRequest) {
  return apiPost(
    'chatBanneds/',
    { chatGroup: b.chatGroup, bannedUser: b.bannedUser, content: b.content, user: b.user, days: b.days },
    (d) => BannedModel.fromJson(d),
    { expect: [201] },
  );
}
