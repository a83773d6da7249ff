// The knowledge base: categories (their level gate is the app's), subclasses, the items of a
// subclass, one item, the items a member learned, a member's own posts (and, for staff, the
// posts waiting for review), and new posts, which go into review, one a week per member.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { absolute, contentMedia } from '../lib/media.mjs';
import { publicUser } from '../lib/members.mjs';
import { bankById } from '../lib/quizzes.mjs';
import { NOT_FOUND, REQUIRED, noSuchRecord } from '../lib/refusals.mjs';
import { IN_REVIEW, reviewList } from '../lib/review.mjs';
import { idOf, intOf, isText, queryInt, refId } from '../lib/values.mjs';
import { knowledgeShown } from '../lib/visibility.mjs';

const member = { member: true };

/** One post a week: the time since the member's latest post, against seven days of 24 hours. */
const POST_WEEK_MS = 7 * 24 * 3600 * 1000;
const WEEKLY_TEXT = '一周内只允许发一个名家学习！';

const KEYS = ['id', 'user', 'title', 'text', 'url', 'difficulty', 'like_num', 'check_num', 'com_num', 'image', 'add_time', 'is_recommend', 'content', 'questionT', 'approved', 'subclass'];

/** A quiz as an item embeds it; a bare id naming no quiz stays a bare id (the item has no exam). */
function examOf(ctx, ref) {
  if (ref === null || ref === undefined) return null;
  const bank = typeof ref === 'number' ? bankById(ctx.db, ref) : null;
  if (!bank) return ref;
  return { ...bank, level: bank.level ? { ...bank.level, image: absolute(ctx, bank.level.image) } : bank.level };
}

/** An item as the app reads it: its author public, its addresses absolute, its exam embedded. */
function itemAnswer(ctx, k) {
  const out = {};
  for (const key of KEYS) if (k[key] !== undefined) out[key] = k[key];
  if (k.user !== undefined && k.user !== null) out.user = publicUser(ctx, k.user);
  out.image = absolute(ctx, k.image ?? null);
  out.url = absolute(ctx, k.url ?? null);
  out.content = contentMedia(ctx, k.content ?? null);
  out.questionT = examOf(ctx, k.questionT);
  return out;
}

const items = (db) => db.knowledges ?? [];
const itemById = (db, id) => items(db).find((k) => k.id === id) ?? null;
const mineNewestFirst = (db, userId) => items(db).filter((k) => refId(k.user) === userId).sort(newestFirst);

/** Why a post cannot go into review, as the answer says it; null when it can. */
function postRefusal(ctx, b) {
  const missing = {};
  for (const key of ['title', 'text', 'content']) if (!isText(b[key])) missing[key] = [REQUIRED];
  if (Object.keys(missing).length) return ctx.error(400, missing);
  if (!Number.isInteger(b.difficulty) || b.difficulty < 1 || b.difficulty > 5) return ctx.error(400, { difficulty: ['难度须为 1 到 5 的整数。'] });
  if (!(ctx.db.knowledgeSubclasses ?? []).some((s) => s.id === b.subclass)) return ctx.error(400, { subclass: [noSuchRecord(b.subclass)] });
  // A member's post is reviewed first, whatever the body says.
  if (b.approved !== undefined && b.approved !== IN_REVIEW) return ctx.error(400, { approved: ['投稿只能提交审核。'] });
  const latest = mineNewestFirst(ctx.db, ctx.user.id)[0];
  if (latest && Date.now() - Date.parse(latest.add_time) < POST_WEEK_MS) return ctx.error(400, { non_field_errors: [WEEKLY_TEXT] });
  return null;
}

export default function knowledge(api) {
  api.onReset((a) => {
    keepAge(a.db.knowledges, CASES_NOW);
    keepAge(a.db.knowledgeUsers, CASES_NOW);
  });

  api.get('knowledgeCategoryDetail/', (ctx) =>
    ctx.ok((ctx.db.knowledgeCategories ?? []).map((c) => ({ ...c, image: absolute(ctx, c.image) }))),
  );

  // A bare list, not paged.
  api.get('knowledgeSubclass/', (ctx) => {
    const category = queryInt(ctx.query, 'category');
    const list = (ctx.db.knowledgeSubclasses ?? []).filter((s) => category === null || s.category === category);
    return ctx.ok(list.map((s) => ({ ...s, image: absolute(ctx, s.image) })));
  });

  // The published items of a subclass, newest first.
  api.get('knowledgeList/', (ctx) => {
    const subclass = queryInt(ctx.query, 'subclass');
    const list = items(ctx.db)
      .filter((k) => (subclass === null || k.subclass === subclass) && k.approved === 1)
      .sort(newestFirst);
    return ctx.page(list.map((k) => itemAnswer(ctx, k)));
  });

  // One item, whole (no trailing slash); one not published is its author's and the reviewers'.
  api.get('knowledgeList/:id', (ctx) => {
    const k = itemById(ctx.db, idOf(ctx.params.id));
    if (!k || !knowledgeShown(ctx.db, k, ctx.user)) return ctx.error(404, NOT_FOUND);
    return ctx.ok(itemAnswer(ctx, k));
  });

  api.post(
    'knowledgeList/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const refused = postRefusal(ctx, b);
      if (refused) return refused;
      const rec = {
        id: ctx.api.nextId('knowledges'),
        user: { id: me.id },
        subclass: b.subclass,
        title: b.title,
        text: b.text,
        url: null,
        difficulty: b.difficulty,
        like_num: 0,
        check_num: 0,
        com_num: 0,
        image: null,
        add_time: stamp(),
        is_recommend: false,
        content: b.content,
        questionT: null,
        approved: IN_REVIEW,
      };
      (ctx.db.knowledges ??= []).push(rec);
      return ctx.created(itemAnswer(ctx, rec));
    },
    member,
  );

  // A member's own posts in every state, newest first; without "user", staff's review queue.
  api.get(
    'knowledgeFilterList/',
    (ctx) => {
      const approved = queryInt(ctx.query, 'approved');
      if (ctx.query.user == null) return ctx.page(reviewList(ctx, 'knowledge', approved ?? IN_REVIEW).sort(newestFirst).map((k) => itemAnswer(ctx, k)));
      const me = ctx.actor(ctx.query.user);
      const list = mineNewestFirst(ctx.db, me.id).filter((k) => approved === null || k.approved === approved);
      return ctx.page(list.map((k) => itemAnswer(ctx, k)));
    },
    member,
  );

  // What a member learned, newest first: each record with its item, while the member may see it.
  api.get(
    'knowledgeUsers/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: 'user' });
      const list = (ctx.db.knowledgeUsers ?? [])
        .filter((r) => r.user === me.id)
        .sort(newestFirst)
        .map((r) => ({ r, k: itemById(ctx.db, r.knowledge) }))
        .filter(({ k }) => k && knowledgeShown(ctx.db, k, me));
      return ctx.page(list.map(({ r, k }) => ({ id: r.id, user: r.user, knowledge: itemAnswer(ctx, k), add_time: r.add_time })));
    },
    member,
  );

  // Marks an item learned, once.
  api.post(
    'knowledgeUsers/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const id = intOf(b.knowledge);
      if (id === null) return ctx.error(400, { knowledge: [REQUIRED] });
      const k = itemById(ctx.db, id);
      if (!k || !knowledgeShown(ctx.db, k, me)) return ctx.error(400, { knowledge: [noSuchRecord(b.knowledge)] });
      const list = (ctx.db.knowledgeUsers ??= []);
      if (list.some((r) => r.user === me.id && r.knowledge === id)) return ctx.error(400, { non_field_errors: ['字段 user, knowledge 必须能构成唯一集合。'] });
      const rec = { id: ctx.api.nextId('knowledgeUsers'), user: me.id, knowledge: id, add_time: stamp() };
      list.push(rec);
      return ctx.created(rec);
    },
    member,
  );
}
