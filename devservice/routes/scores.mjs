// The score and study-point bills of the token's member: "userScoreLogs/" and
// "scoreCount/", each with {type: "score" or "credits"}. Entries are written by lib/ledger.mjs
// and by the fixtures.
import { CASES_NOW, keepAge, newestFirst } from '../lib/clock.mjs';
import { SCORE_LOGS } from '../lib/ledger.mjs';
import { one } from '../lib/values.mjs';

const member = { member: true };
const KINDS = ['score', 'credits'];

/** The member's entries of one kind, or a refusal for an unknown kind. */
function entriesOf(ctx) {
  const kind = one(ctx.query.type);
  if (!KINDS.includes(kind)) return { refusal: ctx.error(400, { type: ['请选择 score 或 credits'] }) };
  const me = ctx.actor();
  const list = (ctx.db[SCORE_LOGS] ?? []).filter((l) => l.user === me.id && typeof l[kind] === 'number' && l[kind] !== 0);
  return { kind, list };
}

export default function scores(api) {
  api.onReset((a) => keepAge(a.db[SCORE_LOGS], CASES_NOW));

  api.get(
    'userScoreLogs/',
    (ctx) => {
      const { refusal, list } = entriesOf(ctx);
      return refusal ?? ctx.page([...list].sort(newestFirst));
    },
    member,
  );

  // "sub" what was spent, "add" what was earned: type 0 adds, any other type deducts.
  api.get(
    'scoreCount/',
    (ctx) => {
      const { refusal, kind, list } = entriesOf(ctx);
      if (refusal) return refusal;
      const sum = (added) => list.filter((l) => (l.type === 0) === added).reduce((s, l) => s + l[kind], 0);
      return ctx.ok({ sub: sum(false), add: sum(true) });
    },
    member,
  );
}
