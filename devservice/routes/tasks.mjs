// Tasks of the task square: the public lists ("taskMylist/"), a member's published tasks
// ("tasklist/"), publishing a private task ("task/"), the labels ("taskTip/") and the
// notices ("taskNotice/"). A member publishes one task a week, prepaying its rewards for
// all ten who may take it; it waits for review before the square lists it.
import { CASES_NOW, DAY, keepAge, newestFirst, serviceTime, stamp } from '../lib/clock.mjs';
import { COIN_TYPES, move } from '../lib/ledger.mjs';
import { FORBIDDEN, REQUIRED, noSuchRecord } from '../lib/refusals.mjs';
import { IN_REVIEW } from '../lib/review.mjs';
import { OPEN, TASKS, publisherOf, taskAnswer } from '../lib/tasks.mjs';
import { intOf, isText, one, queryInt } from '../lib/values.mjs';

const member = { member: true };
const PRIVATE = 3;
const TAKERS = 10;
const REWARD_MIN = 10;
const REWARD_MAX = 500;
const REWARD_STEP = 10;
const WEEK = 7 * DAY;
const LONGEST = 101 * DAY;

/** A deadline as the editor sends it ("2026-07-11 00:00:00.000"), read in the service's zone. */
function deadlineOf(v) {
  if (typeof v !== 'string') return NaN;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/.exec(v.trim());
  if (!m) return NaN;
  return Date.parse(`${m[1]}T${m[2]}${m[3] ?? ''}${m[4] ?? '+08:00'}`);
}

const isReward = (v) => Number.isSafeInteger(v) && v >= REWARD_MIN && v <= REWARD_MAX && v % REWARD_STEP === 0;

/** The first refusal of a new task's body, in the form's order, or null. */
function refusalOf(db, b) {
  if (!isText(b.title)) return { title: [REQUIRED] };
  if (!isText(b.dsc)) return { dsc: [REQUIRED] };
  if (!isText(b.content)) return { content: [REQUIRED] };
  if (b.type !== PRIVATE) return { type: ['会员只能发布私人任务'] };
  if (b.num !== TAKERS) return { num: [`私人任务限${TAKERS}人领取`] };
  if (b.state !== OPEN) return { state: ['新任务须为进行中'] };
  if (b.expend_score !== 0) return { expend_score: ['私人任务不能收取领取积分'] };
  if (!(db.taskTips ?? []).some((t) => t.id === intOf(b.tip))) return { tip: [b.tip == null ? REQUIRED : noSuchRecord(b.tip)] };
  const end = deadlineOf(b.end_time);
  if (Number.isNaN(end)) return { end_time: ['请选择截止时间'] };
  if (end <= Date.now() || end > Date.now() + LONGEST) return { end_time: ['截止时间须在一百天之内'] };
  const score = b.score ?? 0;
  const coin = b.coin ?? 0;
  // One currency: the reward of the other is 0.
  if (!((isReward(score) && coin === 0) || (isReward(coin) && score === 0))) return { detail: '请设置每人奖励（积分或侦探币，二选一）' };
  return null;
}

const ORDERINGS = {
  '-score': (a, b) => (b.score ?? 0) - (a.score ?? 0) || newestFirst(a, b),
  '-add_time': newestFirst,
};

export default function tasks(api) {
  api.onReset((a) => {
    keepAge(a.db[TASKS], CASES_NOW, (t) => {
      if (t.end_time != null) t.end_time = new Date(Date.parse(t.end_time) + Date.now() - CASES_NOW).toISOString();
    });
    keepAge(a.db.taskNotices, CASES_NOW);
  });

  // Tasks in review or refused are their publisher's alone.
  api.get('taskMylist/', (ctx) => {
    const type = queryInt(ctx.query, 'type');
    const approved = queryInt(ctx.query, 'approved');
    const order = ORDERINGS[one(ctx.query.ordering)] ?? newestFirst;
    const list = (ctx.db[TASKS] ?? []).filter(
      (t) =>
        (type === null || t.type === type) &&
        (approved === null || t.approved === approved) &&
        (t.approved === 1 || (ctx.user != null && publisherOf(t) === ctx.user.id)),
    );
    return ctx.page([...list].sort(order).map((t) => taskAnswer(ctx, t)));
  });

  // {user}: what the member published, newest first; without it, every task, for staff.
  api.get(
    'tasklist/',
    (ctx) => {
      let list = ctx.db[TASKS] ?? [];
      if (ctx.query.user === undefined) {
        if (ctx.user.core !== 1) return ctx.error(403, FORBIDDEN);
      } else {
        const me = ctx.actor(ctx.query.user);
        list = list.filter((t) => publisherOf(t) === me.id);
      }
      return ctx.page([...list].sort(newestFirst).map((t) => taskAnswer(ctx, t)));
    },
    member,
  );

  api.post(
    'task/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const refusal = refusalOf(ctx.db, b);
      if (refusal) return ctx.error(400, refusal);
      const last = (ctx.db[TASKS] ?? []).filter((t) => publisherOf(t) === me.id).sort(newestFirst)[0];
      if (last && Date.now() - Date.parse(last.add_time) < WEEK) return ctx.error(400, { detail: '一周内只允许发一个任务！' });
      const coins = b.coin > 0;
      const cost = TAKERS * (coins ? b.coin : b.score);
      move(
        ctx,
        me.id,
        coins
          ? { coins: -cost, coinType: COIN_TYPES.taskPublish, refusal: { detail: '侦探币不够！，请重新选择' } }
          : { score: -cost, refusal: { detail: '积分不够！，请重新选择' } },
      );
      const tip = ctx.db.taskTips.find((t) => t.id === intOf(b.tip));
      const rec = {
        id: ctx.api.nextId(TASKS),
        user: { id: me.id },
        title: b.title,
        dsc: b.dsc,
        content: b.content,
        image: null,
        score: b.score ?? 0,
        coin: b.coin ?? 0,
        type: PRIVATE,
        num: TAKERS,
        state: OPEN,
        expend_score: 0,
        tip: { id: tip.id, title: tip.title },
        approved: IN_REVIEW,
        add_time: stamp(),
        end_time: serviceTime(deadlineOf(b.end_time)),
      };
      (ctx.db[TASKS] ??= []).push(rec);
      return ctx.created(taskAnswer(ctx, rec));
    },
    member,
  );

  api.get('taskTip/', (ctx) => ctx.ok(ctx.db.taskTips ?? []), member);

  api.get('taskNotice/', (ctx) => ctx.page([...(ctx.db.taskNotices ?? [])].sort(newestFirst)));
}
