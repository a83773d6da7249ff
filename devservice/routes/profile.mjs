// Member profiles: memberships, ranks, follows, blocks, friends, badges, profile
// change requests and private messages. The acting member is always the one the
// token names; a body or query that names someone else as the actor is refused.
//
// The change-request fixtures are dated as if today were FIXTURE_NOW; every reset
// moves them so that they keep their age (the monthly rename rule depends on it).
const FIXTURE_NOW = Date.parse('2026-03-10T04:00:00Z');
const MONTH_MS = 30 * 86400_000;
const SIGNATURE_MAX = 50;
const MESSAGE_MAX = 2000;
const NAME_MAX = 20;
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

const FORBIDDEN = { detail: '您没有执行该操作的权限。' };
const BLOCKED = { detail: '您已被对方拉黑' };
const REQUIRED = '该字段是必填项。';

function userById(db, id) {
  return (db.users ?? []).find((u) => u.id === id) ?? null;
}

/** A whole-number id from a query text or a JSON number; NaN otherwise. */
function idOf(v) {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return NaN;
}

/** The id of an embedded member (object or bare id). */
function refId(v) {
  return typeof v === 'number' ? v : v && typeof v === 'object' ? v.id : null;
}

/** Media paths become absolute on this origin, as the real service sends them. */
function media(ctx, url) {
  return typeof url === 'string' && url.startsWith('/media/') ? ctx.origin + url : url;
}

/** The member as the service shows it, fresh from the members' table. */
export function publicUser(ctx, u) {
  return u ? { ...u, image: media(ctx, u.image) } : u;
}

/** An embedded member refreshed by id; a bare id stays a bare id, as the service sent it. */
function embedUser(ctx, v) {
  if (!v || typeof v !== 'object') return v;
  return publicUser(ctx, userById(ctx.db, v.id)) ?? v;
}

function minimalRef(u) {
  return { id: u.id, username: u.username };
}

function stamp() {
  return new Date().toISOString();
}

function byNewest(a, b) {
  return Date.parse(b.add_time) - Date.parse(a.add_time) || b.id - a.id;
}

function shiftRequests(api) {
  const shift = Date.now() - FIXTURE_NOW;
  for (const list of [api.db.userModiyName, api.db.userModiyPhoto]) {
    for (const r of list ?? []) {
      const t = Date.parse(r.add_time);
      if (!Number.isNaN(t)) r.add_time = new Date(t + shift).toISOString();
    }
  }
}

/** Each member's counters follow the follow records. */
function countFollows(db) {
  const follows = new Map();
  const fans = new Map();
  for (const f of db.followers ?? []) {
    const u = refId(f.user);
    const to = refId(f.follower);
    follows.set(u, (follows.get(u) ?? 0) + 1);
    fans.set(to, (fans.get(to) ?? 0) + 1);
  }
  for (const u of db.users ?? []) {
    // A record that leaves its counters out keeps them out.
    if ('follower' in u) u.follower = follows.get(u.id) ?? 0;
    if ('funs' in u) u.funs = fans.get(u.id) ?? 0;
  }
}

function followRecords(db) {
  return (db.followers ??= []);
}

/** Members that `id` follows and that follow `id` back. */
function friendRecords(db, id) {
  const list = followRecords(db);
  const followsBack = new Set(list.filter((f) => refId(f.follower) === id).map((f) => refId(f.user)));
  return list.filter((f) => refId(f.user) === id && followsBack.has(refId(f.follower)));
}

function blockedBy(db, from, to) {
  return (db.blackList ?? []).some((b) => b.fromuser === from && b.touser === to);
}

function followAnswer(ctx, f) {
  return { ...f, user: embedUser(ctx, f.user), follower: embedUser(ctx, f.follower) };
}

function isText(v) {
  return typeof v === 'string' && v.trim() !== '';
}

export default function profile(api) {
  api.onReset(shiftRequests);
  api.onReset((a) => countFollows(a.db));

  // A member's membership of the community, a class's members, or a name search.
  api.get('members/', (ctx) => {
    let list = [...(ctx.db.members ?? [])];
    if (ctx.query.user != null) list = list.filter((m) => refId(m.user) === idOf(ctx.query.user));
    if (ctx.query.member != null) list = list.filter((m) => refId(m.member) === idOf(ctx.query.member));
    if (typeof ctx.query.search === 'string' && ctx.query.search !== '') {
      const q = ctx.query.search;
      list = list.filter((m) => (userById(ctx.db, refId(m.user))?.username ?? '').includes(q));
    }
    return ctx.page(list.sort(byNewest).map((m) => ({ ...m, user: embedUser(ctx, m.user) })));
  });

  // Ranks come from the whole community; the few seeded members keep theirs, others
  // are placed by score. A member without a score has no rank.
  api.get(
    'userRankCount/',
    (ctx) => {
      const id = ctx.query.user == null ? ctx.user.id : idOf(ctx.query.user);
      const u = userById(ctx.db, id);
      if (!u) return ctx.error(404, { detail: '未找到。' });
      const fixed = (ctx.db.userRanks ?? []).find((r) => r.user === id);
      if (fixed) return ctx.ok({ rank: fixed.rank });
      if (!u.score) return ctx.ok({ rank: null });
      return ctx.ok({ rank: 1 + (ctx.db.users ?? []).filter((o) => (o.score ?? 0) > u.score).length });
    },
    { member: true },
  );

  // "user" follows "follower".
  api.get(
    'userFollower/',
    (ctx) => {
      let list = [...followRecords(ctx.db)];
      if (ctx.query.user != null) list = list.filter((f) => refId(f.user) === idOf(ctx.query.user));
      if (ctx.query.follower != null) list = list.filter((f) => refId(f.follower) === idOf(ctx.query.follower));
      return ctx.page(list.sort(byNewest).map((f) => followAnswer(ctx, f)));
    },
    { member: true },
  );

  api.post(
    'userFollower/',
    (ctx) => {
      const body = ctx.body ?? {};
      if (idOf(body.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const target = userById(ctx.db, idOf(body.follower));
      if (!target) return ctx.error(400, { follower: [`无效主键 “${body.follower}” - 对象不存在。`] });
      if (target.id === ctx.user.id) return ctx.error(400, { non_field_errors: ['不能关注自己'] });
      const list = followRecords(ctx.db);
      if (list.some((f) => refId(f.user) === ctx.user.id && refId(f.follower) === target.id)) {
        return ctx.error(400, { non_field_errors: ['您已关注该用户'] });
      }
      const rec = { id: ctx.api.nextId('followers'), user: minimalRef(ctx.user), follower: minimalRef(target), add_time: stamp() };
      list.push(rec);
      countFollows(ctx.db);
      // The service's create answer names both members by id only.
      return ctx.created({ id: rec.id, user: ctx.user.id, follower: target.id, add_time: rec.add_time });
    },
    { member: true },
  );

  api.delete(
    'userFollower/:id/',
    (ctx) => {
      const list = followRecords(ctx.db);
      const rec = list.find((f) => f.id === idOf(ctx.params.id));
      if (!rec) return ctx.error(404, { detail: '未找到。' });
      if (refId(rec.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      ctx.db.followers = list.filter((f) => f !== rec);
      countFollows(ctx.db);
      return ctx.noContent();
    },
    { member: true },
  );

  // Blocks are private: only the member who blocks or the one blocked may ask.
  api.get(
    'blackList/',
    (ctx) => {
      const from = ctx.query.fromuser == null ? null : idOf(ctx.query.fromuser);
      const to = ctx.query.touser == null ? null : idOf(ctx.query.touser);
      if (from !== ctx.user.id && to !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      let list = [...(ctx.db.blackList ?? [])];
      if (from !== null) list = list.filter((b) => b.fromuser === from);
      if (to !== null) list = list.filter((b) => b.touser === to);
      return ctx.page(list.sort(byNewest));
    },
    { member: true },
  );

  api.post(
    'blackList/',
    (ctx) => {
      const body = ctx.body ?? {};
      if (idOf(body.fromuser) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const target = userById(ctx.db, idOf(body.touser));
      if (!target) return ctx.error(400, { touser: [`无效主键 “${body.touser}” - 对象不存在。`] });
      if (target.id === ctx.user.id) return ctx.error(400, { non_field_errors: ['不能拉黑自己'] });
      if (blockedBy(ctx.db, ctx.user.id, target.id)) return ctx.error(400, { non_field_errors: ['已拉黑该用户'] });
      const rec = { id: ctx.api.nextId('blackList'), fromuser: ctx.user.id, touser: target.id, add_time: stamp() };
      (ctx.db.blackList ??= []).push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );

  api.delete(
    'blackList/:id/',
    (ctx) => {
      const list = ctx.db.blackList ?? [];
      const rec = list.find((b) => b.id === idOf(ctx.params.id));
      if (!rec) return ctx.error(404, { detail: '未找到。' });
      if (rec.fromuser !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      ctx.db.blackList = list.filter((b) => b !== rec);
      return ctx.noContent();
    },
    { member: true },
  );

  // The friend count path has no trailing slash; a friend list is its owner's alone.
  api.get(
    'userFlowCount/:id',
    (ctx) => {
      if (idOf(ctx.params.id) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      return ctx.ok({ count: friendRecords(ctx.db, ctx.user.id).length });
    },
    { member: true },
  );

  api.get(
    'userFriends/',
    (ctx) => ctx.page(friendRecords(ctx.db, ctx.user.id).sort(byNewest).map((f) => followAnswer(ctx, f))),
    { member: true },
  );

  api.get(
    'userBadges/',
    (ctx) => {
      const id = ctx.query.user == null ? ctx.user.id : idOf(ctx.query.user);
      const badges = ctx.db.badges ?? [];
      const list = (ctx.db.userBadges ?? [])
        .filter((b) => refId(b.user) === id)
        .sort(byNewest)
        .map((b) => {
          const badge = badges.find((x) => x.id === refId(b.badge)) ?? b.badge;
          return { ...b, user: embedUser(ctx, b.user), badge: badge && { ...badge, image: media(ctx, badge.image) } };
        });
      return ctx.ok(list);
    },
    { member: true },
  );

  // The member's renames: name requests still waiting or approved (a refused one does not count).
  api.get(
    'renames/',
    (ctx) => {
      if (idOf(ctx.query.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      return ctx.ok(renamesOf(ctx.db, ctx.user.id));
    },
    { member: true },
  );

  api.post(
    'userModiyName/',
    (ctx) => {
      const body = ctx.body ?? {};
      if (idOf(body.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const rec = { id: 0, state: 0, type: body.type, name: null, signature: null, add_time: stamp(), user: ctx.user.id };
      if (body.type === 0) {
        if (!isText(body.name)) return ctx.error(400, { name: [REQUIRED] });
        const name = body.name.trim();
        if (name.length > NAME_MAX) return ctx.error(400, { name: [`用户名不能超过${NAME_MAX}个字`] });
        if ((ctx.db.users ?? []).some((u) => u.username === name && u.id !== ctx.user.id)) {
          return ctx.error(400, { name: ['该用户名已被占用'] });
        }
        const last = renamesOf(ctx.db, ctx.user.id)[0];
        if (last && Date.now() - Date.parse(last.add_time) < MONTH_MS) return ctx.error(400, { name: ['名字每个月只可以修改一次'] });
        rec.name = name;
      } else if (body.type === 1) {
        if (!isText(body.signature)) return ctx.error(400, { signature: [REQUIRED] });
        if (body.signature.length > SIGNATURE_MAX) return ctx.error(400, { signature: ['签名不能超过50个字！'] });
        rec.signature = body.signature;
      } else {
        return ctx.error(400, { type: ['“' + String(body.type) + '” 不是合法选项。'] });
      }
      rec.id = ctx.api.nextId('userModiyName');
      (ctx.db.userModiyName ??= []).push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );

  // The photo request: a multipart form with the picture under "image".
  api.post(
    'userModiyPhoto/',
    (ctx) => {
      const fields = ctx.body?.fields ?? {};
      const files = ctx.body?.files ?? [];
      if (idOf(fields.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const picture = files.find((f) => f.field === 'image');
      // Raster pictures only: a stored SVG could carry script to whoever opens it.
      if (!picture || !PICTURE_TYPES.includes(picture.contentType ?? '') || picture.size === 0) {
        return ctx.error(400, { image: ['请上传一张有效的图片。'] });
      }
      // Nothing stores files here: the picture travels in its record, so staff can see it.
      const image = `data:${picture.contentType};base64,${picture.data.toString('base64')}`;
      const rec = { id: ctx.api.nextId('userModiyPhoto'), state: 0, image, add_time: stamp(), user: ctx.user.id };
      (ctx.db.userModiyPhoto ??= []).push(rec);
      return ctx.created(rec);
    },
    { member: true, form: true },
  );

  // A private message; the service refuses one to a member who blocked the writer.
  api.post(
    'message/',
    (ctx) => {
      const body = ctx.body ?? {};
      if (idOf(body.fromuser) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      if (body.isSystem !== 0 || body.isGlobal !== 0) return ctx.error(403, FORBIDDEN);
      const to = userById(ctx.db, idOf(body.touser));
      if (!to) return ctx.error(400, { touser: [`无效主键 “${body.touser}” - 对象不存在。`] });
      if (!isText(body.content)) return ctx.error(400, { content: ['该字段不能为空。'] });
      if (body.content.length > MESSAGE_MAX) return ctx.error(400, { content: [`请确保这个字段不能超过 ${MESSAGE_MAX} 个字符。`] });
      if (blockedBy(ctx.db, to.id, ctx.user.id)) return ctx.error(403, BLOCKED);
      const rec = {
        id: ctx.api.nextId('messages'),
        fromuser: publicUser(ctx, ctx.user),
        touser: publicUser(ctx, to),
        content: body.content,
        isSystem: 0,
        isGlobal: 0,
        add_time: stamp(),
        unread: true,
      };
      (ctx.db.messages ??= []).push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );
}

function renamesOf(db, id) {
  return (db.userModiyName ?? []).filter((r) => r.user === id && r.type === 0 && r.state !== 2).sort(byNewest);
}
