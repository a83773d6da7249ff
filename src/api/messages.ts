import { isJsonObject, readArray } from '../model/json';
import { MessageGroupModel, MessageModel, MessageResults } from '../model/message_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import { UNREAD_READ } from './startReads';
import type { PagedListOptions, PagedPage } from '../utils/usePagedList';

// The member's system and private messages: the lists, the unread count, reading marks
// and sending.

/** The unread count; a missing or unusable count counts as 0. */
export function fetchUnreadCount() {
  return apiGet(UNREAD_READ.path, UNREAD_READ.query, (data): number => {
    const count = isJsonObject(data) ? data.unread : null;
    return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  });
}

export const readMessagePage = (data: unknown) => MessageResults.fromJson(data);

/** Everything sent to the member, system messages and private ones. */
export const systemMessageList: PagedListOptions<MessageModel> = { path: 'systemMessage/', read: readMessagePage };

/** The conversations: a plain list (an absent answer is an empty one), as one page. */
export const readConversations = (data: unknown): PagedPage<MessageGroupModel> => ({
  next: null,
  results: data == null ? [] : readArray(data, 'MessageGroupModel', (m) => MessageGroupModel.fromJson(m)),
});

export const conversationList: PagedListOptions<MessageGroupModel> = { path: 'messageGroups/', read: readConversations, isEnd: () => true };

/** The history of one conversation: the other member goes in the path itself. */
export function conversationHistory(otherId: number): PagedListOptions<MessageModel> {
  // The member's pull past the oldest page ends it, and says so.
  return { path: 'messageList/' + '?user=' + otherId, read: readMessagePage, isEnd: () => false, endToast: '暂无更多数据' };
}

export function markConversationRead(otherId: number) {
  return apiPost('markMsg/', { from_user_id: otherId }, ignoreBody, { expect: [201] });
}

export function markMessageRead(userId: number, messageId: number) {
  return apiPost('userMsgLog/', { user: userId, message: messageId }, ignoreBody, { expect: [201] });
}

/** A private message from the signed-in member. */
export function postPrivateMessage(from: number, to: number, content: string) {
  return apiPost('message/', { fromuser: from, touser: to, isSystem: 0, isGlobal: 0, content }, (data) => MessageModel.fromJson(data), {
    expect: [201],
  });
}
