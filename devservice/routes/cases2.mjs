// Finding cases: the case-bank labels, the leaderboards, participations, a member's
// releases, favourites and the popular search terms. The case lists themselves
// ("caseList/", with its two meanings of "label") live in cases.mjs.
//
// The acting member is always the token's: a query that names another member as the
// actor is refused with 403. Another member's releases are readable once approved only.
import { absolute, caseAnswer, one, publicUser, queryInt, shiftTimes } from './cases.mjs';
import { dailyCasesAnswer } from './editors.mjs';

const NOT_YOU = { detail: '您不能以其他会员的身份操作。' };
const NOT_YOURS = { detail: '只能查看其他会员已发布的内容。' };
/** Where each kind of favourite is kept. */
const FAV_COLLECTIONS = {
  case: 'cases',
  questionTitle: 'questionTitles',
  camp: 'camps',
  vote: 'votes',
  knowledge: 'knowledges',
  activate: 'activates',
  activatePrivate: 'activatePrivates',
};
const ITEM_KEYS = Object.keys(FAV_COLLECTIONS);
/** Fields the leaderboard may be ordered by. */
const ORDER_FIELDS = new Set(['level', 'score', 'id']);

const refId = (v) => (typeof v === 'object' && v !== null ? v.id : v);
const newest = (a, b) => Date.parse(b.add_time) - Date.parse(a.add_time) || b.id - a.id;

function campAnswer(ctx, c) {
  return {
    ...c,
    user: publicUser(ctx.db, c.user, ctx.origin),
    images: (c.images ?? []).map((i) => ({ ...i, image: absolute(ctx.origin, i.image) })),
  };
}

/** An item of a favourite as its own list would answer it; null when it is gone. */
function itemAnswer(ctx, key, id) {
  const rec = (ctx.db[FAV_COLLECTIONS[key]] ?? []).find((e) => e.id === id);
  if (!rec) return null;
  if (key === 'case') return caseAnswer(ctx, rec);
  if (key === 'camp') return campAnswer(ctx, rec);
  const out = { ...rec, image: absolute(ctx.origin, rec.image) };
  // Records that embed their author get it whole; a bare id stays as the service sends it.
  if (typeof rec.user === 'object' && rec.user !== null) out.user = publicUser(ctx.db, rec.user, ctx.origin);
  return out;
}

/** A favourite or participation as the item reference the app reads: one item, the rest null. */
function recommendOf(ctx, rec) {
  const out = { id: rec.id, top: null, add_time: rec.add_time };
  let found = false;
  for (const k of ITEM_KEYS) {
    const id = rec[k];
    out[k] = id === null || id === undefined ? null : itemAnswer(ctx, k, id);
    if (out[k]) found = true;
  }
  return found ? out : null;
}

/**
 * The member whose releases are asked for: the token's member unless "user" names
 * another, whose releases may be read once approved only. An error answer otherwise.
 */
function releaseOwner(ctx) {
  const user = queryInt(ctx.query, 'user');
  const approved = queryInt(ctx.query, 'approved');
  if (Number.isNaN(user) || Number.isNaN(approved)) return { error: ctx.error(400, { detail: '参数无效。' }) };
  const owner = user ?? ctx.user.id;
  if (owner !== ctx.user.id && approved !== 1) return { error: ctx.error(403, NOT_YOURS) };
  return { owner, approved };
}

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

export default function cases2(api) {
  // Camp posts keep the circle's clock, which moves them (camp.mjs).
  api.onReset((a) => shiftTimes(a, ['favs', 'participations', 'winners']));

  // ---- the case bank ----

  // "caseLabels/" is answered by editors.mjs (all labels, or those of one "level").

  api.get(
    'participateCase/',
    (ctx) => {
      if (queryInt(ctx.query, 'user') !== null && queryInt(ctx.query, 'user') !== ctx.user.id) return ctx.error(403, NOT_YOU);
      const label = queryInt(ctx.query, 'case__label');
      if (Number.isNaN(label)) return ctx.error(400, { case__label: ['请填写合法的整数。'] });
      const cases = ctx.db.cases ?? [];
      const list = (ctx.db.participations ?? [])
        .filter((p) => p.user === ctx.user.id && p.case !== null && p.case !== undefined)
        .filter((p) => {
          const c = cases.find((e) => e.id === p.case);
          return c && (label === null || c.label?.id === label);
        })
        .sort(newest)
        .map((p) => recommendOf(ctx, p));
      return ctx.page(list);
    },
    { member: true },
  );

  // ---- releases ----

  // One path, two readers: with "add_time" it is the day's count of the contribution centre.
  api.get(
    'caseself/',
    (ctx) => {
      if (one(ctx.query.add_time) !== undefined) return dailyCasesAnswer(ctx);
      const who = releaseOwner(ctx);
      if (who.error) return who.error;
      const list = (ctx.db.cases ?? [])
        .filter((c) => c.user?.id === who.owner && (who.approved === null || c.approved === who.approved))
        .filter((c) => who.owner === ctx.user.id || c.pubilc !== 0)
        .sort(newest);
      return ctx.page(list.map((c) => caseAnswer(ctx, c)));
    },
    { member: true },
  );

  api.get(
    'campself/',
    (ctx) => {
      const who = releaseOwner(ctx);
      if (who.error) return who.error;
      const list = (ctx.db.camps ?? []).filter((c) => refId(c.user) === who.owner && (who.approved === null || c.approved === who.approved)).sort(newest);
      return ctx.page(list.map((c) => campAnswer(ctx, c)));
    },
    { member: true },
  );

  // ---- favourites ----

  api.get(
    'userfavs/',
    (ctx) => {
      const user = queryInt(ctx.query, 'user');
      if (user !== null && user !== ctx.user.id) return ctx.error(403, NOT_YOU);
      const list = (ctx.db.favs ?? [])
        .filter((f) => f.user === ctx.user.id)
        .sort(newest)
        .map((f) => recommendOf(ctx, f))
        .filter(Boolean);
      return ctx.page(list);
    },
    { member: true },
  );

  // ---- leaderboards ----

  api.get('userInfos/', (ctx) => {
    let list = (ctx.db.users ?? []).filter((u) => Number.isInteger(u.level));
    const search = one(ctx.query.search);
    if (search) list = list.filter((u) => (u.username ?? '').includes(search));
    list = [...list].sort(orderBy(one(ctx.query.ordering)));
    return ctx.page(list.map((u) => publicUser(ctx.db, u, ctx.origin)));
  });

  // The last activity's prize list, in its order; one page, no paging.
  api.get('winners/', (ctx) =>
    ctx.ok((ctx.db.winners ?? []).map((w) => ({ ...w, user: w.user === null ? null : publicUser(ctx.db, w.user, ctx.origin) }))),
  );

  // ---- search ----

  api.get('searchHistory/', (ctx) => ctx.ok([...(ctx.db.searchHistories ?? [])].sort((a, b) => b.count - a.count)));
}
