import { MessageGroupModel, MessageModel, MessageResults } from '../../model/message_model';
import { JsonReader, readArray } from '../../model/json';
import { apiGet, apiPost, ignoreBody } from '../../utils/api';
import type { PagedPage } from '../../utils/usePagedList';

// The member's system and private messages.

export const readMessagePage = (data: unknown) => MessageResults.fromJson(data);

/** The conversations: a plain list (an absent answer is an empty one), as one page. */
export const readConversations = (data: unknown): PagedPage<MessageGroupModel> => ({
  next: null,
  results: data == null ? [] : readArray(data, 'MessageGroupModel', (m) => MessageGroupModel.fromJson(m)),
});

/** The history of one conversation: the other member goes in the path itself. */
export const conversationPath = (otherId: number) => 'messageList/' + '?user=' + otherId;

/** True when `from` has blocked `to`. */
export function fetchBlocked(from: number, to: number) {
  return apiGet('blackList/', { fromuser: from, touser: to }, (data) => (new JsonReader(data, 'blackList').int('count') ?? 0) > 0);
}

export function markConversationRead(otherId: number) {
  return apiPost('markMsg/', { from_user_id: otherId }, ignoreBody, { expect: [201] });
}

export function markMessageRead(userId: number, messageId: number) {
  return apiPost('userMsgLog/', { user: userId, message: messageId }, ignoreBody, { expect: [201] });
}

export function sendMessage(from: number, to: number, content: string) {
  return apiPost('message/', { fromuser: from, touser: to, isSystem: 0, isGlobal: 0, content }, (data) => MessageModel.fromJson(data), {
    expect: [201],
  });
}
