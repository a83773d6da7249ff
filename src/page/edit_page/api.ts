import { MessageModel } from '../../model/message_model';
import { apiPost } from '../../utils/api';
import { fetchBlockState } from '../me/api';

/** Whether the receiver has blocked the writer. */
export function fetchBlockedBy(receiverId: number, writerId: number) {
  return fetchBlockState(receiverId, writerId);
}

/** A private message from the signed-in member. */
export function postMessage(fromId: number, toId: number, content: string) {
  return apiPost('message/', { fromuser: fromId, touser: toId, isSystem: 0, isGlobal: 0, content }, (d) => MessageModel.fromJson(d), {
    expect: [201],
  });
}
