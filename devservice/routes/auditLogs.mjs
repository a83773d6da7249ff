// The audit log: staff decisions on what members submit (lib/review.mjs records them), read
// whole or for one case or camp post (a refused item's page shows the reason), and the
// records staff file themselves: the recommendation of a new question bank. A decision is
// read by whoever may see its case or post; staff holding the "logs" right read them all.
import { byTime, CASES_NOW, CIRCLE_NOW, keepAge } from '../lib/clock.mjs';
import { publicUser } from '../lib/members.mjs';
import { AUDIT_LOG } from '../lib/review.mjs';
import { recommendBank } from '../lib/quizzes.mjs';
import { REQUIRED } from '../lib/refusals.mjs';
import { hasRight } from '../lib/staff.mjs';
import { queryInt } from '../lib/values.mjs';
import { campVisible, caseVisible } from '../lib/visibility.mjs';

function decisionShown(ctx, a) {
  if (ctx.user && hasRight(ctx.db, ctx.user, 'logs')) return true;
  const find = (collection, ref) => (ctx.db[collection] ?? []).find((r) => r.id === ref?.id);
  if (a.case != null) return caseVisible(ctx, find('cases', a.case));
  if (a.camp != null) return campVisible(ctx, find('camps', a.camp));
  return false;
}

export default function auditLogs(api) {
  // Decisions on cases keep the cases' clock, those on camp posts the circle's.
  api.onReset((a) => {
    const list = a.db[AUDIT_LOG] ?? [];
    keepAge(list.filter((r) => r.case != null), CASES_NOW);
    keepAge(list.filter((r) => r.camp != null), CIRCLE_NOW);
  });

  api.get(
    'auditLog/',
    (ctx) => {
      let list = (ctx.db[AUDIT_LOG] ?? []).filter((a) => decisionShown(ctx, a)).sort((a, b) => byTime(a, b) || b.id - a.id);
      for (const key of ['case', 'camp']) {
        const id = queryInt(ctx.query, key);
        if (id !== null) list = list.filter((a) => a[key]?.id === id);
      }
      return ctx.page(list.map((a) => ({ ...a, user: publicUser(ctx, a.user) })));
    },
    { member: true },
  );

  // A record names its item by its kind's key; so far only a bank's recommendation is filed here.
  api.post(
    'auditLog/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (b.questionTitle != null) return ctx.created(recommendBank(ctx, b));
      return ctx.error(400, { questionTitle: [REQUIRED] });
    },
    { member: true },
  );
}
