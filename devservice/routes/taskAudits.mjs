// The review queue of private tasks ("task/" read): the tasks of a type in one review state,
// for staff holding the right that reviews tasks; the decisions are posted to the audit log.
import { newestFirst } from '../lib/clock.mjs';
import { HttpError } from '../lib/refusals.mjs';
import { IN_REVIEW, reviewList } from '../lib/review.mjs';
import { taskAnswer } from '../lib/tasks.mjs';
import { queryInt } from '../lib/values.mjs';

export default function taskAudits(api) {
  api.get(
    'task/',
    (ctx) => {
      const approved = queryInt(ctx.query, 'approved');
      const type = queryInt(ctx.query, 'type');
      if (Number.isNaN(approved) || Number.isNaN(type)) throw new HttpError(400, { detail: '参数无效。' });
      const list = reviewList(ctx, 'task', approved ?? IN_REVIEW).filter((t) => type === null || t.type === type);
      return ctx.page([...list].sort(newestFirst).map((t) => taskAnswer(ctx, t)));
    },
    { member: true },
  );
}
