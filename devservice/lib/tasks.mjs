// The task square's records and rules, shared by the task, task-log and answer routes.
// A task ("tasks") is open unless its "state" is 2; members take it ("taskLogs", within its
// quota "num", before its "end_time", paying its "expend_score"), answer it once
// ("taskSubmitlogs": state 0 waiting, 1 right, 2 wrong) and its publisher (or staff) judges.
import { COIN_TYPES, move } from './ledger.mjs';
import { absolute, contentMedia } from './media.mjs';
import { publicUser, userById } from './members.mjs';
import { HttpError, NOT_FOUND } from './refusals.mjs';
import { APPROVED } from './review.mjs';

export const TASKS = 'tasks';
export const TASK_LOGS = 'taskLogs';
export const TASK_ANSWERS = 'taskSubmitlogs';
export const ENDED = 2;
export const OPEN = 1;
export const PENDING = 0;
export const RIGHT = 1;
export const WRONG = 2;

export const taskById = (db, id) => (db[TASKS] ?? []).find((t) => t.id === id) ?? null;

export const publisherOf = (t) => (typeof t.user === 'object' ? t.user?.id : t.user) ?? null;

/** A task the member may see: approved, or their own. */
export function visibleTask(ctx, id) {
  const t = taskById(ctx.db, id);
  if (!t || (t.approved !== APPROVED && publisherOf(t) !== ctx.user?.id)) throw new HttpError(404, NOT_FOUND);
  return t;
}

export const takersOf = (db, taskId) => (db[TASK_LOGS] ?? []).filter((l) => l.task?.id === taskId);
export const answersOf = (db, taskId) => (db[TASK_ANSWERS] ?? []).filter((a) => a.task?.id === taskId);
export const finishCount = (db, taskId) => answersOf(db, taskId).filter((a) => a.state === RIGHT).length;

/** True once the task's deadline has passed; a task without one never ends by time. */
export function pastDeadline(t, now = Date.now()) {
  if (t.end_time == null) return false;
  const end = Date.parse(t.end_time);
  return !Number.isNaN(end) && end < now;
}

/** What the answer's reward pays: score, or coins when the task pays no score. */
export const paysCoins = (t) => !((t.score ?? 0) >= 1);

/** A task as the lists show it to the member asking (a guest: nobody has finished it). */
export function taskAnswer(ctx, t) {
  const me = ctx.user?.id;
  return {
    ...t,
    user: publicUser(ctx, t.user),
    image: absolute(ctx, t.image),
    content: contentMedia(ctx, t.content),
    finish_count: finishCount(ctx.db, t.id),
    finish: me != null && answersOf(ctx.db, t.id).some((a) => a.user?.id === me && a.state === RIGHT),
  };
}

/** Whether the member judges the task's answers: its publisher, or staff. */
export const judges = (t, member) => publisherOf(t) === member.id || member.core === 1;

/**
 * What a refused task's publisher prepaid comes back: the reward of each taker it could have
 * had ("num"), in the currency it pays.
 */
export function refundRefused(ctx, t) {
  const publisher = publisherOf(t);
  const each = paysCoins(t) ? (t.coin ?? 0) : (t.score ?? 0);
  const total = each * (t.num ?? 0);
  if (publisher == null || total <= 0 || !userById(ctx.db, publisher)) return;
  move(ctx, publisher, paysCoins(t) ? { coins: total, coinType: COIN_TYPES.systemReward } : { score: total, system: true });
}
