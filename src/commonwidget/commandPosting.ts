// What every comment, reply and deduction form shares: the content filter, the
// row a successful post adds, the success toast, and who may read a hidden one.
import { CommandModel, type CommandRespondModel } from '../model/command_model';
import type { Recommend } from '../model/cases_model';
import type { UserModel } from '../model/user_model';
import { Loading } from '../utils/Loading';
import { showErrorToast } from '../utils/HttpUtil';
import { Utils } from '../utils/Utils';
import { session } from '../utils/session';
import { showToast } from '../utils/toast';
import { postCommand } from '../api/deductions';
import { PARTICIPATE_KEYS } from '../api/itemKeys';
import { postParticipate } from '../api/participations';

const REFUSED_WORDS = ['微信', 'QQ', 'qq', 'Qq', '手机号'];

/** True when a text may not be posted: a phone number, repeated characters, a leading mark, or a contact word. */
export function isContentRefused(text: string): boolean {
  if (Utils.isPhone(text) || Utils.isRepeatStr(text) || Utils.isStartPoint(text)) return true;
  return REFUSED_WORDS.some((w) => text.includes(w));
}

/** The toast of a post that earned points, or the page's own success text. */
export function postedText(answer: CommandRespondModel, okText: string): string {
  const score = answer.score ?? 0;
  return score < 1 ? okText : '侦探积分加 ' + score + ' ,总积分 ' + (answer.total ?? 0);
}

/** The row a post adds at the top of its list; its id is the created command's, so it can be liked. */
export function postedRow(answer: CommandRespondModel, user: UserModel | null): CommandModel {
  const c = answer.command;
  const row = new CommandModel();
  row.id = c?.id ?? null;
  row.user = user;
  row.message = c?.message ?? null;
  row.reply = c?.reply ?? null;
  row.add_time = c?.add_time ?? null;
  row.case = c?.case ?? null;
  row.likeCount = 0;
  row.clues = 0;
  return row;
}

/** Mark 2 keeps a deduction's text from everyone but the case's author and its writer. */
export function isHiddenFrom(c: CommandModel, viewerId: number | null | undefined, caseAuthorId: number | null | undefined): boolean {
  if (c.clues !== 2) return false;
  return viewerId == null || (viewerId !== caseAuthorId && viewerId !== c.user?.id);
}

export const HIDDEN_TEXT = '该侦破内容已被作者隐藏';

/** The quoted line of a reply: the writer's name, a colon and the text as the viewer sees it. */
export function quoteOf(c: CommandModel, hidden: boolean): string {
  return (c.user?.username ?? '') + ':' + (hidden ? '' : (c.message ?? ''));
}

export interface SendCommandTexts {
  empty: string;
  refused: string;
  ok: string;
}

/**
 * Posts a comment or reply from a list: checks the text, posts under the overlay,
 * shows the toast and, when asked, records the participation. The new row, or null
 * when nothing was posted.
 */
export async function sendCommand(
  rec: Recommend,
  message: string,
  reply: string | null,
  texts: SendCommandTexts,
  participate: boolean,
): Promise<CommandModel | null> {
  const user = session.currentUser;
  if (!user) {
    showToast('暂未登录');
    return null;
  }
  if (message === '') {
    showToast(texts.empty);
    return null;
  }
  if (isContentRefused(message)) {
    showToast(texts.refused);
    return null;
  }
  Loading.show();
  const res = await postCommand(rec, message, reply);
  Loading.hide();
  if (!res.ok) {
    showErrorToast(res.res);
    return null;
  }
  showToast(postedText(res.data, texts.ok));
  if (participate && !rec.activate) postParticipate(rec.subjectKeys(PARTICIPATE_KEYS));
  return postedRow(res.data, user.user);
}
