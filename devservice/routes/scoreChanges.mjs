// Score changes by staff holding "score" ("deductScore/"): points added to or deducted from a
// member's score with a reason; the service applies the change and keeps the record, which
// staff holding "logs" read, newest first.
import { CIRCLE_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { memberRef, publicUser } from '../lib/members.mjs';
import { requireRight } from '../lib/staff.mjs';
import { checkMember, checkText, fieldErrors } from '../lib/staffForms.mjs';

/** Points move in steps of ten, up to this many at once. */
const STEP = 10;
const MAX_POINTS = 500;
const ADD = 1;
const DEDUCT = 0;

export default function scoreChanges(api) {
  api.onReset((a) => keepAge(a.db.deductScores, CIRCLE_NOW));

  api.get(
    'deductScore/',
    (ctx) => {
      requireRight(ctx, 'logs');
      const list = [...(ctx.db.deductScores ?? [])].sort(newestFirst);
      return ctx.page(list.map((r) => ({ ...r, deductUser: publicUser(ctx, r.deductUser), user: publicUser(ctx, r.user) })));
    },
    { member: true },
  );

  api.post(
    'deductScore/',
    (ctx) => {
      const b = ctx.body ?? {};
      const staff = ctx.actor(b.user, { required: 'user' });
      requireRight(ctx, 'score');
      const check = fieldErrors();
      const target = checkMember(check, ctx, b, 'deductUser');
      checkText(check, b, 'content');
      if (b.type !== ADD && b.type !== DEDUCT) check.add('type', '请填写 0 或 1。');
      if (!Number.isInteger(b.score) || b.score < STEP || b.score > MAX_POINTS || b.score % STEP !== 0) {
        check.add('score', `分数须为 ${STEP} 到 ${MAX_POINTS} 之间 ${STEP} 的倍数。`);
      }
      check.done();
      target.score = (target.score ?? 0) + (b.type === ADD ? b.score : -b.score);
      const rec = {
        id: api.nextId('deductScores'),
        deductUser: memberRef(target),
        user: memberRef(staff),
        content: b.content,
        score: b.score,
        type: b.type,
        add_time: stamp(),
      };
      (ctx.db.deductScores ??= []).push(rec);
      return ctx.created({ ...rec, deductUser: publicUser(ctx, target), user: publicUser(ctx, staff) });
    },
    { member: true },
  );
}
