// Rankings: the leaderboards (members by level, score…), a member's rank, and the last
// activity's prize list.
import { CASES_NOW, keepAge } from '../lib/clock.mjs';
import { publicUser, userById } from '../lib/members.mjs';
import { NOT_FOUND } from '../lib/refusals.mjs';
import { idOf, one } from '../lib/values.mjs';

/** Fields the leaderboard may be ordered by. */
const ORDER_FIELDS = new Set(['level', 'score', 'id']);

/** "-level,-score" and the like; unknown fields are passed over as the service does. Missing values sort last. */
function orderBy(ordering) {
  const keys = String(ordering ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => ORDER_FIELDS.has(f.replace(/^-/, '')));
  return (a, b) => {
    for (const k of keys) {
      const field = k.replace(/^-/, '');
      const x = a[field];
      const y = b[field];
      if (x === y) continue;
      if (x === null || x === undefined) return 1;
      if (y === null || y === undefined) return -1;
      return k.startsWith('-') ? y - x : x - y;
    }
    return a.id - b.id;
  };
}

export default function rankings(api) {
  api.onReset((a) => keepAge(a.db.winners, CASES_NOW));

  api.get('userInfos/', (ctx) => {
    let list = (ctx.db.users ?? []).filter((u) => Number.isInteger(u.level));
    // The staff search finds members by a part of the name, or by their score.
    const search = one(ctx.query.search);
    if (search) list = list.filter((u) => (u.username ?? '').includes(search) || String(u.score ?? '') === search);
    list = [...list].sort(orderBy(one(ctx.query.ordering)));
    return ctx.page(list.map((u) => publicUser(ctx, u)));
  });

  // Ranks come from the whole community; the few seeded members keep theirs, others
  // are placed by score. A member without a score has no rank.
  api.get(
    'userRankCount/',
    (ctx) => {
      const id = ctx.query.user == null ? ctx.user.id : idOf(ctx.query.user);
      const u = userById(ctx.db, id);
      if (!u) return ctx.error(404, NOT_FOUND);
      const fixed = (ctx.db.userRanks ?? []).find((r) => r.user === id);
      if (fixed) return ctx.ok({ rank: fixed.rank });
      if (!u.score) return ctx.ok({ rank: null });
      return ctx.ok({ rank: 1 + (ctx.db.users ?? []).filter((o) => (o.score ?? 0) > u.score).length });
    },
    { member: true },
  );

  // The last activity's prize list, in its order; one page, no paging.
  api.get('winners/', (ctx) => ctx.ok((ctx.db.winners ?? []).map((w) => ({ ...w, user: w.user === null ? null : publicUser(ctx, w.user) }))));
}
