// Taking a task ("tasklogs/"): once per member, within its quota and its deadline, paying
// its "expend_score" from the member's score; and the member's taken tasks.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { move } from '../lib/ledger.mjs';
import { REQUIRED } from '../lib/refusals.mjs';
import { ENDED, TASK_LOGS, finishCount, pastDeadline, publisherOf, takersOf, taskAnswer, taskById, visibleTask } from '../lib/tasks.mjs';
import { idOf, intOf } from '../lib/values.mjs';

const member = { member: true };

/**
 * Rebuilds the task from the stored id at each read, so a log answers the task as it stands now.
 * When no task has that id, the bare reference kept in the log is answered instead. The user goes
 * out as an id only.
 */
function logAnswer(ctx, l) {
  const t = taskById(ctx.db, l.task?.id);
  return { ...l, user: { id: l.user?.id }, task: t ? taskAnswer(ctx, t) : l.task };
}

export default function taskLogs(api) {
  api.onReset((a) => keepAge(a.db[TASK_LOGS], CASES_NOW));

  api.get(
    'tasklogs/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: 'user' });
      const task = ctx.query.task === undefined ? null : idOf(ctx.query.task);
      // The filter yields a new array, so the sort below leaves the stored table in its order.
      const mine = (ctx.db[TASK_LOGS] ?? []).filter((l) => l.user?.id === me.id && (task === null || l.task?.id === task));
      return ctx.page(mine.sort(newestFirst).map((l) => logAnswer(ctx, l)));
    },
    member,
  );

  api.post(
    'tasklogs/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      if (intOf(b.task) === null) return ctx.error(400, { task: [REQUIRED] });
      const t = visibleTask(ctx, intOf(b.task));
      if (publisherOf(t) === me.id) return ctx.error(400, { detail: '不能领取自己发布的任务' });
      if (t.state === ENDED) return ctx.error(400, { detail: '任务已结束' });
      const takers = takersOf(ctx.db, t.id);
      if (takers.some((l) => l.user?.id === me.id)) return ctx.error(400, { detail: '您已领取过该任务' });
      // A task without `num` has no quota. Otherwise either count closes it: with `num` 3, three
      // takers or three finishers are enough.
      if (t.num != null && (takers.length >= t.num || finishCount(ctx.db, t.id) >= t.num)) return ctx.error(400, { detail: '该任务已到领取限制！' });
      if (pastDeadline(t)) return ctx.error(400, { detail: '该任务已到截止时间！' });
      // Payment comes after every other check, so an earlier refusal costs nothing. The result of
      // `move` is not read, so a short balance has to leave the handler by throwing, before the
      // log is stored.
      if ((t.expend_score ?? 0) > 0) move(ctx, me.id, { score: -t.expend_score, refusal: { detail: '积分不够,暂不能参与！' } });
      const rec = { id: ctx.api.nextId(TASK_LOGS), task: { id: t.id }, user: { id: me.id }, add_time: stamp() };
      (ctx.db[TASK_LOGS] ??= []).push(rec);
      return ctx.created(logAnswer(ctx, rec));
    },
    member,
  );
}
