// What every comment, reply and deduction form shares: the content filter, the
// row a successful post adds, the success toast, and who may read a hidden one.
import { CommandModel, type CommandRespondModel } from '../model/command_model';
import type { Recommend } from '../model/cases_model';
import type { UserModel } from '../model/user_model';
import { Utils } from '../utils/Utils';
import { session } from '../utils/session';
import { useAction } from '../utils/useAction';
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

/** Why a comment or reply may not be posted (nobody signed in, an empty or a refused text); null when it may. */
export function commandRefusal(message: string, texts: SendCommandTexts): string | null {
  if (!session.currentUser) return '暂未登录';
  if (message === '') return texts.empty;
  if (isContentRefused(message)) return texts.refused;
  return null;
}

/**
 * Posts the text; once the service took it, the participation is recorded (when asked),
 * whether or not the list is still open by then.
 */
async function postRecorded(rec: Recommend, message: string, reply: string | null, participate: boolean) {
  const res = await postCommand(rec, message, reply);
  if (res.ok && participate && !rec.activate) postParticipate(rec.subjectKeys(PARTICIPATE_KEYS));
  return res;
}

/**
 * Posts a comment or reply from a list as the page's action (one at a time; the row is
 * dropped once the page has closed): the text checked, posted under the overlay, the
 * toast, and the participation recorded when asked. `run(message, reply)`; `onPosted`
 * gets the new row.
 */
export function useCommandPost(rec: Recommend, texts: SendCommandTexts, participate: boolean, onPosted: (row: CommandModel) => void) {
  return useAction((message: string, reply: string | null) => postRecorded(rec, message, reply, participate), {
    check: (message) => commandRefusal(message, texts),
    success: (answer) => postedText(answer, texts.ok),
    done: (answer) => onPosted(postedRow(answer, session.currentUser?.user ?? null)),
  });
}
