import { apiPost, ignoreBody } from '../../utils/api';
import { MessageModel } from '../../model/message_model';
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

export interface ReportBody {
  user: number | null;
  touser: number | null;
  content: string;
  case: number | null;
  camp: number | null;
  type: number;
}

/** Files a report; the item keys the form cannot name go as null. */
export function postReport(r: ReportBody) {
  return apiPost(
    'userReport/',
    {
      user: r.user,
      touser: r.touser,
      content: r.content,
      case: r.case,
      camp: r.camp,
      questionTitle: null,
      vote: null,
      knowledge: null,
      activate: null,
      activatePrivate: null,
      state: 0,
      type: r.type,
    },
    ignoreBody,
    { expect: [201] },
  );
}
