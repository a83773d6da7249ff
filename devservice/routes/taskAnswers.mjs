// Answers to tasks ("taskSubmitlogs/") and their verdicts ("taskCheck/"). A member answers a
// task they took, once, before its deadline; the publisher (or staff) judges each answer
// once, and a right answer is paid its reward: score, or coins when the task pays no score.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { COIN_TYPES, move } from '../lib/ledger.mjs';
import { publicUser } from '../lib/members.mjs';
import { FORBIDDEN, REQUIRED, noSuchRecord } from '../lib/refusals.mjs';
import {
  ENDED,
  PENDING,
  RIGHT,
  TASK_ANSWERS,
  WRONG,
  answersOf,
  judges,
  pastDeadline,
  paysCoins,
  takersOf,
  taskAnswer,
  taskById,
  visibleTask,
} from '../lib/tasks.mjs';
import { idOf, intOf, isText, queryInt } from '../lib/values.mjs';

const member = { member: true };
/**
 * Compared with the string's length in UTF-16 units, so a character outside the basic plane, such
 * as many emoji, counts as two.
 */
const ANSWER_MAX = 300;

/**
 * An answer filed here stores bare ids for its task and member, and the full records are filled in
 * at each read. If the task no longer exists, its stored reference goes out as it is.
 */
function answerOut(ctx, a) {
  const t = taskById(ctx.db, a.task?.id);
  return { ...a, task: t ? taskAnswer(ctx, t) : a.task, user: publicUser(ctx, a.user) };
}

export default function taskAnswers(api) {
  api.onReset((a) => keepAge(a.db[TASK_ANSWERS], CASES_NOW));

  // {task, user}: the member's own answers; {task, state} or {task, state_gt}: the answers
  // to judge, for the task's publisher and staff only.
  api.get(
    'taskSubmitlogs/',
    (ctx) => {
      const task = ctx.query.task === undefined ? null : idOf(ctx.query.task);
      let list = ctx.db[TASK_ANSWERS] ?? [];
      // A request without a task lands here too, so the branch for judges is reached only with a
      // task whose publisher can be checked.
      if (ctx.query.user !== undefined || task === null) {
        const me = ctx.actor(ctx.query.user, { required: 'user' });
        list = list.filter((a) => a.user?.id === me.id && (task === null || a.task?.id === task));
      } else {
        const t = taskById(ctx.db, task);
        if (!t || !judges(t, ctx.actor())) return ctx.error(403, FORBIDDEN);
        list = answersOf(ctx.db, task);
      }
      const state = queryInt(ctx.query, 'state');
      const above = queryInt(ctx.query, 'state_gt');
      // The two filters combine when both are given, and state_gt is strict: state_gt=1 leaves out
      // answers in state 1.
      list = list.filter((a) => (state === null || a.state === state) && (above === null || a.state > above));
      return ctx.page([...list].sort(newestFirst).map((a) => answerOut(ctx, a)));
    },
    member,
  );

  api.post(
    'taskSubmitlogs/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      if (intOf(b.task) === null) return ctx.error(400, { task: [REQUIRED] });
      const t = visibleTask(ctx, intOf(b.task));
      if (!takersOf(ctx.db, t.id).some((l) => l.user?.id === me.id)) return ctx.error(400, { detail: '请先领取任务' });
      if (t.state === ENDED) return ctx.error(400, { detail: '任务已结束' });
      if (pastDeadline(t)) return ctx.error(400, { detail: '该任务已到截止时间！' });
      // An earlier answer blocks a new one whatever its verdict, so a member judged wrong gets no
      // second try.
      if (answersOf(ctx.db, t.id).some((a) => a.user?.id === me.id)) return ctx.error(400, { detail: '答案已提交，请勿重复提交' });
      if (!isText(b.content)) return ctx.error(400, { content: [REQUIRED] });
      if (b.content.length > ANSWER_MAX) return ctx.error(400, { content: [`答案不能超过${ANSWER_MAX}字`] });
      const rec = { id: ctx.api.nextId(TASK_ANSWERS), task: { id: t.id }, user: { id: me.id }, content: b.content, reply: null, state: PENDING, add_time: stamp() };
      (ctx.db[TASK_ANSWERS] ??= []).push(rec);
      return ctx.created(answerOut(ctx, rec));
    },
    member,
  );

  api.post(
    'taskCheck/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const t = taskById(ctx.db, intOf(b.task));
      if (!t) return ctx.error(400, { task: [b.task == null ? REQUIRED : noSuchRecord(b.task)] });
      if (!judges(t, me)) return ctx.error(403, FORBIDDEN);
      // Searched among this task's answers only. The right was checked for this task, so an answer
      // id from another task must count as unknown, or a publisher could judge answers to someone
      // else's task.
      const a = answersOf(ctx.db, t.id).find((x) => x.id === intOf(b.log));
      if (!a) return ctx.error(400, { log: [b.log == null ? REQUIRED : noSuchRecord(b.log)] });
      if (b.state !== RIGHT && b.state !== WRONG) return ctx.error(400, { state: ['请选择通过或不通过'] });
      // Keeps the reward from being paid twice: an answer leaves PENDING with its first verdict,
      // and a repeated request stops here.
      if (a.state !== PENDING) return ctx.error(400, { detail: '该答案已审核' });
      if (b.state === RIGHT) {
        // Paid before the state changes, so if the move throws, the answer stays pending and can
        // be judged again. A coin task without an amount pays 0.
        move(ctx, a.user.id, paysCoins(t) ? { coins: t.coin ?? 0, coinType: COIN_TYPES.taskReward } : { score: t.score, system: true });
      }
      a.state = b.state;
      // The verdict is kept twice: as the state on the answer, which the lists filter by, and as
      // this record, which also names the judge.
      const rec = { id: ctx.api.nextId('taskChecks'), task: t.id, log: a.id, state: b.state, user: me.id, add_time: stamp() };
      (ctx.db.taskChecks ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );
}
