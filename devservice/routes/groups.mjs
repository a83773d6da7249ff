// Detective groups beyond the circle's lists: the viewer's membership, leaving, join
// applications and the leader's decisions, the member list, handing over leadership,
// dissolution, and the group search with its popular terms.
//
// The acting member is the token's; a body or query naming someone else as the actor
// is refused. Only a group's leader decides applications, hands over and dissolves.
// Memberships ("chatUserGroups") and groups ("chatGroups") belong to the circle's
// collections; applications and search terms are this file's own.
import { fillUser, shiftTimes } from './circle/data.mjs';
import { groupOut } from './camp.mjs';
import { groupById, isLeader, isMember, membershipsOf, refId } from './groups/membership.mjs';

export const MEMBER_CAP = 10;

const FORBIDDEN = { detail: '您没有执行该操作的权限。' };
const NOT_FOUND = { detail: '未找到。' };
const NOT_LEADER = { detail: '只有组长可以进行此操作。' };
const REQUIRED = '该字段是必填项。';

/** A whole number from a query text or a JSON number; null otherwise. */
function intOf(v) {
  if (Array.isArray(v)) return intOf(v[0]);
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  return typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : null;
}

function one(v) {
  return Array.isArray(v) ? v[0] : v;
}

const stamp = () => new Date().toISOString();

function applicationOut(ctx, a) {
  return { ...a, user: fillUser(ctx.db, a.user) };
}

/** The group's member count moves with each joining and leaving. */
function count(group, delta) {
  group.members = Math.max(0, (group.members ?? 0) + delta);
}

export default function groups(api) {
  // Only this file's own collections keep their age; the circle's move with the circle.
  api.onReset((a) => {
    shiftTimes(a.db.chatApplyfors);
    shiftTimes(a.db.searchGroupHistories);
  });

  // The viewer's membership of one group, as a bare list.
  api.get(
    'userGroupCheck/',
    (ctx) => {
      const user = intOf(ctx.query.user);
      const group = intOf(ctx.query.chatGroup);
      if (user !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      if (group === null) return ctx.error(400, { chatGroup: [REQUIRED] });
      const list = membershipsOf(ctx.db, group).filter((m) => refId(m.user) === user);
      return ctx.ok(list.map((m) => ({ id: m.id, chatGroup: group, user: fillUser(ctx.db, m.user) })));
    },
    { member: true },
  );

  // Leaving: one's own membership only; the leader hands over or dissolves instead.
  api.delete(
    'userGroupCheck/:id/',
    (ctx) => {
      const id = intOf(ctx.params.id);
      const m = (ctx.db.chatUserGroups ?? []).find((x) => x.id === id);
      if (!m) return ctx.error(404, NOT_FOUND);
      if (refId(m.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const group = groupById(ctx.db, refId(m.chatGroup));
      if (group && isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(400, { detail: '组长不能退出侦探组，请先转让或解散。' });
      ctx.db.chatUserGroups = ctx.db.chatUserGroups.filter((x) => x !== m);
      if (group) count(group, -1);
      return ctx.noContent();
    },
    { member: true },
  );

  api.post(
    'chatApplyforCreate/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (b.user !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const group = typeof b.chatGroup === 'number' ? groupById(ctx.db, b.chatGroup) : null;
      if (!group) return ctx.error(400, { chatGroup: ['无效的侦探组。'] });
      if (group.admission !== 2) return ctx.error(400, { detail: '该组不支持申请加入' });
      if (isMember(ctx.db, group.id, ctx.user.id)) return ctx.error(400, { detail: '您已经是该组组员' });
      if ((group.members ?? 0) >= MEMBER_CAP) return ctx.error(400, { detail: '该组组员已满' });
      const list = (ctx.db.chatApplyfors ??= []);
      if (list.some((a) => a.chatGroup === group.id && refId(a.user) === ctx.user.id && a.state === 0)) {
        return ctx.error(400, { detail: '您已提交过申请，请等待组长审核' });
      }
      const rec = { id: ctx.api.nextId('chatApplyfors'), user: { id: ctx.user.id }, state: 0, add_time: stamp(), chatGroup: group.id };
      list.push(rec);
      return ctx.created(applicationOut(ctx, rec));
    },
    { member: true },
  );

  // A group's applications, for its leader.
  api.get(
    'chatApplyfors/',
    (ctx) => {
      const group = intOf(ctx.query.chatGroup);
      if (group === null) return ctx.error(400, { chatGroup: [REQUIRED] });
      if (!isLeader(ctx.db, group, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      let list = (ctx.db.chatApplyfors ?? []).filter((a) => a.chatGroup === group);
      const state = intOf(ctx.query.state);
      if (state !== null) list = list.filter((a) => a.state === state);
      list = [...list].sort((a, b) => Date.parse(a.add_time) - Date.parse(b.add_time) || a.id - b.id);
      return ctx.page(list.map((a) => applicationOut(ctx, a)));
    },
    { member: true },
  );

  // The leader's decision: 1 accepts (the applicant becomes a member), 2 refuses.
  api.put(
    'chatApplyforCreate/:id/',
    (ctx) => {
      const a = (ctx.db.chatApplyfors ?? []).find((x) => x.id === intOf(ctx.params.id));
      if (!a) return ctx.error(404, NOT_FOUND);
      const group = groupById(ctx.db, a.chatGroup);
      if (!group || !isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      const state = ctx.body?.state;
      if (state !== 1 && state !== 2) return ctx.error(400, { state: ['请选择通过或拒绝。'] });
      if (a.state !== 0) return ctx.error(400, { detail: '该申请已处理' });
      if (state === 1) {
        if (isMember(ctx.db, group.id, refId(a.user))) return ctx.error(400, { detail: '该用户已经是组员' });
        if ((group.members ?? 0) >= MEMBER_CAP) return ctx.error(400, { detail: '该组组员已满' });
        (ctx.db.chatUserGroups ??= []).push({ id: ctx.api.nextId('chatUserGroups'), chatGroup: { id: group.id }, user: { id: refId(a.user) } });
        count(group, 1);
      }
      a.state = state;
      return ctx.ok(applicationOut(ctx, a));
    },
    { member: true },
  );

  // A group's members, for its members (and staff).
  api.get(
    'chatGroupUsers/',
    (ctx) => {
      const group = intOf(ctx.query.chatGroup);
      if (group === null || !groupById(ctx.db, group)) return ctx.error(400, { chatGroup: ['无效的侦探组。'] });
      if (ctx.user.manage !== 1 && !isMember(ctx.db, group, ctx.user.id)) return ctx.error(403, FORBIDDEN);
      return ctx.page(membershipsOf(ctx.db, group).map((m) => ({ id: m.id, user: fillUser(ctx.db, m.user) })));
    },
    { member: true },
  );

  // Handing over: the leader names a member of the group; the answer is the group as it now stands.
  api.put(
    'chatGroup/:id/',
    (ctx) => {
      const group = groupById(ctx.db, intOf(ctx.params.id));
      if (!group) return ctx.error(404, NOT_FOUND);
      if (!isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      const to = ctx.body?.user;
      if (typeof to !== 'number') return ctx.error(400, { user: [REQUIRED] });
      if (to === ctx.user.id) return ctx.error(400, { user: ['不可以转给自己'] });
      if (!isMember(ctx.db, group.id, to)) return ctx.error(400, { user: ['新组长必须是本组组员。'] });
      group.user = { id: to };
      return ctx.ok(groupOut(ctx, group));
    },
    { member: true },
  );

  // Dissolution: the body names the group again, as the service asks.
  api.delete(
    'chatGroup/:id/',
    (ctx) => {
      const id = intOf(ctx.params.id);
      const group = groupById(ctx.db, id);
      if (!group) return ctx.error(404, NOT_FOUND);
      if (!isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      if (ctx.body?.chatgroup !== id) return ctx.error(400, { chatgroup: ['请确认要解散的侦探组。'] });
      ctx.db.chatGroups = ctx.db.chatGroups.filter((g) => g !== group);
      ctx.db.chatUserGroups = (ctx.db.chatUserGroups ?? []).filter((m) => refId(m.chatGroup) !== id);
      ctx.db.chatApplyfors = (ctx.db.chatApplyfors ?? []).filter((a) => a.chatGroup !== id);
      return ctx.noContent();
    },
    { member: true },
  );

  // Clubs ("official" 1) or member groups (0) whose name or introduction holds the text;
  // each search that finds something counts towards the popular terms.
  api.get(
    'chatGroupSearch/',
    (ctx) => {
      const official = intOf(ctx.query.official);
      const text = String(one(ctx.query.search) ?? '').trim();
      let list = ctx.db.chatGroups ?? [];
      if (official !== null) list = list.filter((g) => (g.official ?? 0) === official);
      if (text) list = list.filter((g) => [g.name, g.key, g.description].some((s) => typeof s === 'string' && s.includes(text)));
      if (text && list.length) countTerm(ctx.db, text);
      return ctx.page([...list].sort((a, b) => a.id - b.id).map((g) => groupOut(ctx, g)));
    },
    { member: true },
  );

  api.get(
    'searchGroupHistory/',
    (ctx) => {
      const list = [...(ctx.db.searchGroupHistories ?? [])].sort((a, b) => b.count - a.count || a.id - b.id);
      return ctx.ok(list.slice(0, 10));
    },
    { member: true },
  );
}

function countTerm(db, text) {
  const list = (db.searchGroupHistories ??= []);
  const found = list.find((h) => h.content === text);
  if (found) found.count += 1;
  else list.push({ id: list.reduce((m, h) => Math.max(m, h.id), 0) + 1, count: 1, content: text, add_time: stamp() });
}
