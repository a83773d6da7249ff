// Quiz banks and a member's quiz results, shared by the quizzes and the activities' quiz
// stages; the staff right that makes a bank of each category, and the recommendation of a
// new bank to the home page, a record of the audit log.
import { stamp } from './clock.mjs';
import { HttpError, noSuchRecord } from './refusals.mjs';
import { AUDIT_LOG } from './review.mjs';
import { requireRight } from './staff.mjs';

const time = (t) => (typeof t === 'string' ? Date.parse(t) : NaN);

export const bankById = (db, id) => (db.questionTitles ?? []).find((b) => b.id === Number(id)) ?? null;

/** The member's newest result on a bank. */
export function latestResult(db, user, bank) {
  const mine = (db.questionLogs ?? []).filter((l) => l.user === user && l.questionT === bank && l.type === 0);
  return mine.sort((a, b) => time(a.add_time) - time(b.add_time) || a.id - b.id)[mine.length - 1] ?? null;
}


/** The staff right that makes and fills a bank of each category (1 practice, 2 a stage's, 3 an exam, 4 timed). */
export const BANK_RIGHTS = { 1: 'exercises', 2: 'activate', 3: 'exercises', 4: 'tExercises' };

/**
 * Recommends a bank to the home page ("approved" 0 in the audit log) for staff holding the
 * bank's right, once, and only with questions in it. Answers the stored record.
 */
export function recommendBank(ctx, body) {
  const bank = bankById(ctx.db, body.questionTitle);
  if (!bank) throw new HttpError(400, { questionTitle: [noSuchRecord(body.questionTitle)] });
  const staff = requireRight(ctx, BANK_RIGHTS[bank.category] ?? 'exercises');
  ctx.actor(body.user, { required: 'user' });
  if (body.approved !== 0) throw new HttpError(400, { approved: ['推荐记录的 approved 须为 0。'] });
  if (!(ctx.db.questions ?? []).some((q) => q.title === bank.id)) throw new HttpError(400, { detail: '题库中还没有题目。' });
  if ((ctx.db[AUDIT_LOG] ?? []).some((r) => r.questionTitle?.id === bank.id)) throw new HttpError(400, { detail: '该题库已提交推荐。' });
  const log = {
    id: ctx.api.nextId(AUDIT_LOG),
    case: null,
    camp: null,
    questionTitle: { id: bank.id, title: bank.title },
    user: { id: staff.id },
    approved: 0,
    content: '',
    add_time: stamp(),
  };
  (ctx.db[AUDIT_LOG] ??= []).push(log);
  bank.is_recommend = true;
  return log;
}
