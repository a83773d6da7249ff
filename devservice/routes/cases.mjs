// Cases and what members do on them: reading, deleting one's own, the audit reason,
// the two gates, deductions and comments (with clue marks), likes, favourites,
// ratings, participation, reports, share records and votes.
//
// The acting member is always the token's: a body or query that names another
// member as the actor ("user", "fromuser") is refused with 403.
//
// Fixture times are written as if today were FIXTURE_NOW; every reset moves them so
// they keep their age (the newest deductions are minutes old).
import { listedCase } from './groups/membership.mjs';

const FIXTURE_NOW = Date.parse('2026-07-01T12:00:00+08:00');
const DAY = 86400_000;

/** The subject keys of an item reference. */
const ITEM_KEYS = ['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate'];
/** Where each kind of item is kept, for its like counter (kinds other features own are counted when present). */
const ITEM_COLLECTIONS = {
  case: 'cases',
  questionTitle: 'questionTitles',
  camp: 'camps',
  knowledge: 'knowledges',
  activate: 'activates',
  activatePrivate: 'activatePrivates',
};
/** Marks that put a deduction on the clue list, in the list's order; 2 is a hidden correct one. */
const CLUE_ORDER = [1, 3, 4];
const MAX_PAGE_SIZE = 100;

const REQUIRED = '该字段是必填项。';
const NOT_FOUND = { detail: '未找到。' };
const NOT_YOU = { detail: '您不能以其他会员的身份操作。' };

/** Moves the "add_time" of each record of the named collections by the time since FIXTURE_NOW. */
export function shiftTimes(api, names = ['cases', 'commands', 'auditLogs']) {
  const shift = Date.now() - FIXTURE_NOW;
  const move = (rec) => {
    const t = Date.parse(rec.add_time);
    if (!Number.isNaN(t)) rec.add_time = new Date(t + shift).toISOString();
  };
  for (const name of names) {
    const list = api.db[name] ?? [];
    // The review log is shared with camp posts, whose fixtures keep their own clock.
    (name === 'auditLogs' ? list.filter((r) => r.case != null) : list).forEach(move);
  }
}

/** A query value sent once, or the first of a repeated key (a next address plus the keys added to it). */
export function one(v) {
  return Array.isArray(v) ? v[0] : v;
}

/** A whole number from a query value; null for a bare or missing key. */
export function queryInt(query, key) {
  const v = one(query[key]);
  if (v === undefined || v === null || v === '') return null;
  return /^-?\d+$/.test(v) ? Number(v) : NaN;
}

const isId = (v) => Number.isSafeInteger(v) && v > 0;

function userById(db, id) {
  return (db.users ?? []).find((u) => u.id === id) ?? null;
}

/** The public part of a member, as other records embed it. */
export function publicUser(db, idOrUser, origin) {
  const id = typeof idOrUser === 'object' && idOrUser !== null ? idOrUser.id : idOrUser;
  const u = userById(db, id) ?? (typeof idOrUser === 'object' ? idOrUser : null);
  if (!u) return null;
  const { email: _email, coins: _coins, credits: _credits, manage: _manage, ...rest } = u;
  return { ...rest, image: absolute(origin, rest.image) };
}

export function absolute(origin, url) {
  return typeof url === 'string' && url.startsWith('/') ? origin + url : url;
}

function caseById(db, id) {
  return (db.cases ?? []).find((c) => c.id === id) ?? null;
}

function commandById(db, id) {
  return (db.commands ?? []).find((c) => c.id === id) ?? null;
}

/** The one item a body names, or an error map: exactly one of the keys must hold an id. */
function itemOf(body, keys = ITEM_KEYS) {
  const set = keys.filter((k) => body?.[k] !== null && body?.[k] !== undefined);
  if (set.length !== 1 || !isId(body[set[0]])) return { error: { non_field_errors: ['必须且只能指定一个对象'] } };
  return { key: set[0], id: body[set[0]] };
}

/** The item a query names (the check addresses). */
function queryItem(query) {
  for (const k of ITEM_KEYS) {
    const id = queryInt(query, k);
    if (id !== null) return isId(id) ? { key: k, id } : null;
  }
  return null;
}

/** A case as the service answers it: fresh author, absolute media, views counted. */
export function caseAnswer(ctx, c) {
  const views = (ctx.db.usercheck ?? []).filter((v) => v.case === c.id).length;
  const content =
    typeof c.content === 'string' ? c.content.replace(/(src|poster)="\/(media|oss)\//g, (_, a, b) => `${a}="${ctx.origin}/${b}/`) : c.content;
  return {
    ...c,
    user: c.user ? publicUser(ctx.db, c.user, ctx.origin) : null,
    chatGroup: c.chatGroup ? { ...c.chatGroup, image: absolute(ctx.origin, c.chatGroup.image) } : null,
    content,
    url: typeof c.url === 'string' && c.url.startsWith('/media/events/') ? ctx.eventsOrigin + c.url : c.url,
    surface: absolute(ctx.origin, c.surface),
    images: (c.images ?? []).map((i) => ({ ...i, image: absolute(ctx.origin, i.image) })),
    check_num: (c.check_num ?? 0) + views,
  };
}

/**
 * A command as a reader sees it. A deduction marked 2 is correct with its content
 * hidden: only the case's author and its writer get its text.
 */
function commandAnswer(ctx, c) {
  const theCase = c.case ? caseById(ctx.db, c.case) : null;
  const viewer = ctx.user?.id ?? null;
  const hidden = c.clues === 2 && viewer !== c.user && viewer !== theCase?.user?.id;
  return { ...c, user: publicUser(ctx.db, c.user, ctx.origin), message: hidden ? null : c.message };
}

/** The search tier of a member's level: 1 up to level 5, 2 up to 11, 3 from 12. */
export function searchTier(level) {
  return level >= 12 ? 3 : level >= 6 ? 2 : 1;
}

/** A case's label level as the search counts it: the label's current one; none counts as 1. */
function labelLevel(db, label) {
  if (!label) return 1;
  const current = (db.caseLabels ?? []).find((l) => l.id === label.id) ?? label;
  return Number.isInteger(current.level) ? current.level : 1;
}

/** Newest first. */
const byTime = (a, b) => Date.parse(b.add_time) - Date.parse(a.add_time);

/** The commands a list query asks for: approved ones unless told otherwise, of the item, of a member. */
function filterCommands(ctx) {
  const q = ctx.query;
  let list = ctx.db.commands ?? [];
  const approved = queryInt(q, 'approved');
  if (approved !== null) list = list.filter((c) => c.approved === approved);
  for (const k of ITEM_KEYS) {
    const id = queryInt(q, k);
    if (id !== null) list = list.filter((c) => c[k] === id);
  }
  const user = queryInt(q, 'user');
  if (user !== null) list = list.filter((c) => c.user === user);
  return list;
}

/** A paged answer of a page size the query may choose (at most 100). */
function pageOf(ctx, items, size) {
  const n = Math.max(1, queryInt(ctx.query, 'page') || 1);
  const start = (n - 1) * size;
  const link = (p) => {
    const q = ctx.rawQuery.split('&').filter((s) => s && !s.startsWith('page='));
    q.push(`page=${p}`);
    return `${ctx.origin}/api/${ctx.path}?${q.join('&')}`;
  };
  return ctx.ok({
    count: items.length,
    next: start + size < items.length ? link(n + 1) : null,
    previous: n > 1 ? link(n - 1) : null,
    results: items.slice(start, start + size),
  });
}

/** 403 when a body or query names someone other than the token's member as the actor. */
function actsForOther(ctx, id) {
  return id !== undefined && id !== null && id !== ctx.user.id;
}

function now() {
  return new Date().toISOString();
}

/** A member's record of one item in a collection (a like, a favourite); null when there is one already. */
function addOnce(ctx, collection, item) {
  const list = (ctx.db[collection] ??= []);
  if (list.some((r) => r.user === ctx.user.id && r[item.key] === item.id)) return null;
  const rec = { id: ctx.api.nextId(collection), user: ctx.user.id, add_time: now() };
  for (const k of ITEM_KEYS) rec[k] = k === item.key ? item.id : null;
  list.push(rec);
  return rec;
}

/** The facts behind the hall and analysis gates: a deduction of the member's, and a day since approval. */
function gateFacts(db, c, userId) {
  const haveComment = (db.commands ?? []).some((m) => m.case === c.id && m.user === userId) ? 1 : 0;
  const approval = (db.auditLogs ?? []).filter((a) => a.case?.id === c.id && a.approved === 1).sort(byTime)[0];
  const since = Date.parse(approval?.add_time ?? c.add_time);
  const dutation = c.approved === 1 && Date.now() - since >= DAY ? 1 : 0;
  return { haveComment, dutation };
}

export default function cases(api) {
  api.onReset((a) => shiftTimes(a));

  // ---- cases ----

  // "label" means two things here, as the app sends it: with "search" it is the
  // searcher's tier (1, 2 or 3; cases of labels up to that level, unlabelled ones
  // counting as level 1), without it a label's id. Both are checked against the
  // token's member: a tier above the member's own, or a level-3 label below level
  // 12, is refused.
  api.get('caseList/', (ctx) => {
    const q = ctx.query;
    let list = (ctx.db.cases ?? []).filter((c) => listedCase(ctx, c, queryInt(q, 'chatGroup'), queryInt(q, 'pubilc')));
    const approved = queryInt(q, 'approved');
    if (approved !== null) list = list.filter((c) => c.approved === approved);
    const search = one(q.search);
    const searching = search !== undefined && search !== null;
    for (const [key, get] of [
      ['label', (c) => c.label?.id],
      ['series', (c) => c.series?.id],
      ['chatGroup', (c) => c.chatGroup?.id],
      ['user', (c) => c.user?.id],
    ]) {
      if (key === 'label' && searching) continue;
      const id = queryInt(q, key);
      if (id !== null) list = list.filter((c) => get(c) === id);
    }
    const level = ctx.user?.level ?? 0;
    if (searching) {
      const own = searchTier(level);
      const tier = queryInt(q, 'label') ?? own;
      if (![1, 2, 3].includes(tier)) return ctx.error(400, { label: ['搜索等级须为 1、2 或 3。'] });
      if (tier > own) return ctx.error(403, { detail: '您的等级不能搜索该区的案例。' });
      list = list.filter((c) => labelLevel(ctx.db, c.label) <= tier);
    } else {
      const id = queryInt(q, 'label');
      const label = id === null ? null : (ctx.db.caseLabels ?? []).find((l) => l.id === id);
      if (label?.level === 3 && level < 12) return ctx.error(403, { detail: '等级未达到B1级，去修炼等级吧' });
    }
    if (search) list = list.filter((c) => (c.title ?? '').includes(search) || (c.text ?? '').includes(search));
    const ordering = one(q.ordering);
    const answered = list.map((c) => caseAnswer(ctx, c));
    answered.sort(ordering === '-check_num' ? (a, b) => b.check_num - a.check_num : byTime);
    return ctx.page(answered);
  });

  api.delete(
    'caseself/:id/',
    (ctx) => {
      const c = caseById(ctx.db, Number(ctx.params.id));
      if (!c) return ctx.error(404, NOT_FOUND);
      if (c.user?.id !== ctx.user.id) return ctx.error(403, { detail: '只能删除自己发布的案例。' });
      ctx.db.cases = ctx.db.cases.filter((e) => e !== c);
      ctx.db.commands = (ctx.db.commands ?? []).filter((m) => m.case !== c.id);
      return ctx.noContent();
    },
    { member: true },
  );

  api.get(
    'auditLog/',
    (ctx) => {
      // The review records of cases and camp posts alike, newest first.
      let list = [...(ctx.db.auditLogs ?? [])].sort((a, b) => byTime(a, b) || b.id - a.id);
      for (const key of ['case', 'camp']) {
        const id = queryInt(ctx.query, key);
        if (id !== null) list = list.filter((a) => a[key]?.id === id);
      }
      return ctx.page(list.map((a) => ({ ...a, user: publicUser(ctx.db, a.user, ctx.origin) })));
    },
    { member: true },
  );

  api.get(
    'caseCheckTime/',
    (ctx) => {
      const id = queryInt(ctx.query, 'caseid');
      if (id === null) return ctx.error(400, { caseid: [REQUIRED] });
      const c = caseById(ctx.db, id);
      if (!c) return ctx.error(404, NOT_FOUND);
      return ctx.ok(gateFacts(ctx.db, c, ctx.user.id));
    },
    { member: true },
  );

  api.post(
    'userCaseMark/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (actsForOther(ctx, b.user)) return ctx.error(403, NOT_YOU);
      const c = caseById(ctx.db, b.case);
      if (!c) return ctx.error(400, { case: ['案例不存在。'] });
      if (!Number.isInteger(b.score) || b.score < 1 || b.score > 10) return ctx.error(400, { score: ['评分须为 1 到 10 的整数。'] });
      if (c.user?.id === ctx.user.id) return ctx.error(400, { non_field_errors: ['不能给自己的作品评分'] });
      const marks = (ctx.db.caseMarks ??= []).filter((m) => !(m.case === c.id && m.user === ctx.user.id));
      const mark = { id: api.nextId('caseMarks'), case: c.id, user: ctx.user.id, score: b.score, add_time: now() };
      marks.push(mark);
      ctx.db.caseMarks = marks;
      const mine = marks.filter((m) => m.case === c.id);
      c.score = mine.reduce((s, m) => s + m.score, 0) / mine.length;
      return ctx.created(mark);
    },
    { member: true },
  );

  // ---- deductions and comments ----

  // Guests may read: the comment sheet opens without a sign-in.
  api.get('userCommandList/', (ctx) => ctx.page([...filterCommands(ctx)].sort(byTime).map((c) => commandAnswer(ctx, c))));

  api.get('userCommandCluesList/', (ctx) => {
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, queryInt(ctx.query, 'page_size') || 10));
    const list = filterCommands(ctx)
      .filter((c) => CLUE_ORDER.includes(c.clues))
      .sort((a, b) => CLUE_ORDER.indexOf(a.clues) - CLUE_ORDER.indexOf(b.clues) || Date.parse(a.add_time) - Date.parse(b.add_time));
    return pageOf(ctx, list.map((c) => commandAnswer(ctx, c)), size);
  });

  api.post(
    'userCommand/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (actsForOther(ctx, b.user)) return ctx.error(403, NOT_YOU);
      const item = itemOf(b);
      if (item.error) return ctx.error(400, item.error);
      if (typeof b.message !== 'string' || b.message === '') return ctx.error(400, { message: ['该字段不能为空。'] });
      if (b.reply !== null && b.reply !== undefined && typeof b.reply !== 'string') return ctx.error(400, { reply: ['请填写合法的字符串。'] });
      const theCase = item.key === 'case' ? caseById(ctx.db, item.id) : null;
      if (item.key === 'case' && !theCase) return ctx.error(400, { case: ['案例不存在。'] });
      const reply = b.reply ?? '';
      // The first deduction of a member on an approved case earns points; replies and later ones do not.
      const first = !!theCase && theCase.approved === 1 && reply === '' && !(ctx.db.commands ?? []).some((m) => m.case === theCase.id && m.user === ctx.user.id);
      const rec = { id: api.nextId('commands'), user: ctx.user.id, message: b.message, reply, likeCount: 0, clues: 0, approved: 1, add_time: now() };
      for (const k of ITEM_KEYS) rec[k] = k === item.key ? item.id : null;
      (ctx.db.commands ??= []).push(rec);
      if (theCase) theCase.com_num = (theCase.com_num ?? 0) + 1;
      const score = first ? 5 : 0;
      const me = userById(ctx.db, ctx.user.id);
      if (me && score > 0) me.score = (me.score ?? 0) + score;
      return ctx.created({ score, total: me?.score ?? 0, command: commandAnswer(ctx, rec) });
    },
    { member: true },
  );

  api.post(
    'participate/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (actsForOther(ctx, b.user)) return ctx.error(403, NOT_YOU);
      const keys = ITEM_KEYS.filter((k) => k !== 'activate');
      const item = itemOf(b, keys);
      if (item.error) return ctx.error(400, item.error);
      const list = (ctx.db.participations ??= []);
      let rec = list.find((p) => p.user === ctx.user.id && p[item.key] === item.id);
      if (!rec) {
        rec = { id: api.nextId('participations'), user: ctx.user.id, add_time: now() };
        for (const k of keys) rec[k] = k === item.key ? item.id : null;
        list.push(rec);
      }
      return ctx.created(rec);
    },
    { member: true },
  );

  api.post(
    'userCommandlike/',
    (ctx) => {
      const c = commandById(ctx.db, ctx.body?.command);
      if (!c) return ctx.error(400, { command: ['评论不存在。'] });
      if (c.user === ctx.user.id) return ctx.error(400, { non_field_errors: ['不能点赞自己'] });
      const likes = (ctx.db.commandLikes ??= []);
      if (likes.some((l) => l.command === c.id && l.user === ctx.user.id)) return ctx.error(400, { non_field_errors: ['您已经点过赞了'] });
      const rec = { id: api.nextId('commandLikes'), command: c.id, user: ctx.user.id, add_time: now() };
      likes.push(rec);
      c.likeCount = (c.likeCount ?? 0) + 1;
      return ctx.created(rec);
    },
    { member: true },
  );

  api.post(
    'clues/',
    (ctx) => {
      const b = ctx.body ?? {};
      const c = commandById(ctx.db, b.comment);
      if (!c) return ctx.error(400, { comment: ['评论不存在。'] });
      const theCase = c.case ? caseById(ctx.db, c.case) : null;
      if (!theCase || b.case !== theCase.id) return ctx.error(400, { case: ['评论不属于该案例。'] });
      if (theCase.user?.id !== ctx.user.id) return ctx.error(403, { detail: '只有案例作者可以标记线索。' });
      if (b.user !== c.user) return ctx.error(400, { user: ['与评论作者不符。'] });
      if (!Number.isInteger(b.clues) || b.clues < 0 || b.clues > 4) return ctx.error(400, { clues: ['标记值无效。'] });
      c.clues = b.clues;
      return ctx.created({ comment: c.id, case: theCase.id, user: c.user, clues: c.clues });
    },
    { member: true },
  );

  // ---- likes, favourites, shares and reports of any item ----

  for (const [path, collection] of [
    ['userLikeCheck/', 'itemLikes'],
    ['userFavCheck/', 'favs'],
  ]) {
    api.get(
      path,
      (ctx) => {
        if (actsForOther(ctx, queryInt(ctx.query, 'user'))) return ctx.error(403, NOT_YOU);
        const item = queryItem(ctx.query);
        if (!item) return ctx.error(400, { non_field_errors: ['必须且只能指定一个对象'] });
        return ctx.ok((ctx.db[collection] ?? []).filter((r) => r.user === ctx.user.id && r[item.key] === item.id));
      },
      { member: true },
    );
  }

  api.post(
    'userCaselike/',
    (ctx) => {
      const item = itemOf(ctx.body);
      if (item.error) return ctx.error(400, item.error);
      const rec = addOnce(ctx, 'itemLikes', item);
      if (!rec) return ctx.error(400, { non_field_errors: ['已经点过赞了'] });
      const target = (ctx.db[ITEM_COLLECTIONS[item.key]] ?? []).find((e) => e.id === item.id);
      if (target) target.like_num = (target.like_num ?? 0) + 1;
      return ctx.created(rec);
    },
    { member: true },
  );

  api.post(
    'userfavs/',
    (ctx) => {
      const item = itemOf(ctx.body);
      if (item.error) return ctx.error(400, item.error);
      const rec = addOnce(ctx, 'favs', item);
      return rec ? ctx.created(rec) : ctx.error(400, { non_field_errors: ['已经收藏过了'] });
    },
    { member: true },
  );

  api.delete(
    'userfavs/:id/',
    (ctx) => {
      const id = Number(ctx.params.id);
      const fav = (ctx.db.favs ?? []).find((f) => f.id === id && f.user === ctx.user.id);
      if (!fav) return ctx.error(404, NOT_FOUND);
      ctx.db.favs = ctx.db.favs.filter((f) => f !== fav);
      return ctx.noContent();
    },
    { member: true },
  );

  api.post(
    'createShareUrl/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (actsForOther(ctx, b.user)) return ctx.error(403, NOT_YOU);
      if (!Number.isSafeInteger(b.timestamp)) return ctx.error(400, { timestamp: ['请填写合法的整数。'] });
      const rec = { id: api.nextId('shares'), user: ctx.user.id, case: b.case ?? null, camp: b.camp ?? null, knowledge: b.knowledge ?? null, sent: b.timestamp };
      // The link names the service's own stamp, not the one sent.
      rec.timestamp = Math.max(Date.now(), b.timestamp + 1);
      (ctx.db.shares ??= []).push(rec);
      return ctx.created({ id: rec.id, timestamp: rec.timestamp });
    },
    { member: true },
  );

  api.post(
    'userReport/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (actsForOther(ctx, b.user)) return ctx.error(403, NOT_YOU);
      if (typeof b.content !== 'string' || b.content.trim() === '') return ctx.error(400, { content: ['该字段不能为空。'] });
      if (b.content.length > 30) return ctx.error(400, { content: ['请确保这个字段不超过 30 个字符。'] });
      if (!isId(b.touser)) return ctx.error(400, { touser: [REQUIRED] });
      const reports = (ctx.db.reports ??= []);
      const same = (r) => r.user === ctx.user.id && r.state === 0 && r.type === b.type && r.case === (b.case ?? null) && r.camp === (b.camp ?? null) && r.touser === b.touser;
      if (reports.some(same)) return ctx.error(400, { non_field_errors: ['您已举报过，请等待处理'] });
      const rec = { id: api.nextId('reports'), user: ctx.user.id, touser: b.touser, content: b.content, type: b.type ?? 0, state: 0, add_time: now() };
      for (const k of ITEM_KEYS) rec[k] = b[k] ?? null;
      reports.push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );

  // ---- votes ----

  api.post(
    'userVote/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (actsForOther(ctx, b.user)) return ctx.error(403, NOT_YOU);
      const vote = (ctx.db.votes ?? []).find((v) => v.id === b.vote);
      if (!vote) return ctx.error(400, { vote: ['投票不存在。'] });
      const choice = b.choice ?? null;
      if (choice !== null && !(['A', 'B', 'C', 'D'].includes(choice) && vote[choice])) return ctx.error(400, { choice: ['选项无效。'] });
      const supplement = typeof b.supplement === 'string' ? b.supplement.trim() : '';
      if (supplement.length > 30) return ctx.error(400, { supplement: ['请确保这个字段不超过 30 个字符。'] });
      if (choice === null && supplement === '') return ctx.error(400, { non_field_errors: ['请选择一个选项或填写补充'] });
      const logs = (ctx.db.voteLogs ??= []);
      if (logs.some((l) => l.vote === vote.id && l.user === ctx.user.id)) return ctx.error(400, { non_field_errors: ['您已经投过票了'] });
      const rec = { id: api.nextId('voteLogs'), vote: vote.id, user: ctx.user.id, choice, supplement, add_time: now() };
      logs.push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );
}
