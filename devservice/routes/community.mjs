// The community (总社): the tree of member classes, memberships (by class, member or name),
// and the applications to join a class, which wait for staff holding "authorized": they
// read the waiting ones and accept (a membership) or refuse each; the audit log keeps it.
import { CIRCLE_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { embedMember, memberRef, publicUser, userById } from '../lib/members.mjs';
import { REQUIRED } from '../lib/refusals.mjs';
import { APPROVED, recordDecision, reviewList } from '../lib/review.mjs';
import { idOf, intOf, isText, queryInt, refId } from '../lib/values.mjs';

/** The lowest level that may apply: the level the service titles D3. */
const JOIN_MIN_LEVEL = 4;

/** The tree with only the classes of the given state, children and all; the key stays as the record has it. */
function pruned(list, state) {
  return list
    .filter((c) => state === null || c.state === state)
    .map((c) => (Array.isArray(c.children) ? { ...c, children: pruned(c.children, state) } : { ...c }));
}

function findClass(list, id) {
  for (const c of list ?? []) {
    if (c.id === id) return c;
    const inner = findClass(c.children, id);
    if (inner) return inner;
  }
  return null;
}

export default function community(api) {
  api.onReset((a) => keepAge(a.db.memberJoins, CIRCLE_NOW));

  // Top-level classes with their children nested, as a bare list.
  api.get('memberClass/', (ctx) => ctx.ok(pruned(ctx.db.memberClass ?? [], intOf(ctx.query.state))));

  // A member's membership of the community, a class's members, or a name search.
  api.get('members/', (ctx) => {
    let list = [...(ctx.db.members ?? [])];
    if (ctx.query.user != null) list = list.filter((m) => refId(m.user) === idOf(ctx.query.user));
    if (ctx.query.member != null) list = list.filter((m) => refId(m.member) === idOf(ctx.query.member));
    if (typeof ctx.query.search === 'string' && ctx.query.search !== '') {
      const q = ctx.query.search;
      list = list.filter((m) => (userById(ctx.db, refId(m.user))?.username ?? '').includes(q));
    }
    return ctx.page(list.sort(newestFirst).map((m) => ({ ...m, user: embedMember(ctx, m.user) })));
  });

  // An application waits for staff (state 0); one open application per member and class.
  api.post(
    'memberJoin/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: true });
      const errors = {};
      for (const key of ['name', 'age', 'area', 'content']) if (!isText(b[key])) errors[key] = [REQUIRED];
      if (isText(b.age) && !/^\d{1,3}$/.test(b.age.trim())) errors.age = ['请输入有效的年龄。'];
      if (b.mobile != null && typeof b.mobile !== 'string') errors.mobile = ['请输入文字。'];
      const cls = typeof b.member === 'number' ? findClass(ctx.db.memberClass, b.member) : null;
      if (!cls || cls.state !== 1) errors.member = ['请选择要加入的组。'];
      if (b.state !== 0) errors.state = ['新的申请只能是待审核状态。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      if ((me.level ?? 0) < JOIN_MIN_LEVEL) return ctx.error(400, { detail: '至少D3级用户可申请！' });
      const list = (ctx.db.memberJoins ??= []);
      if (list.some((j) => j.user?.id === me.id && j.member?.id === cls.id && j.state === 0)) {
        return ctx.error(400, { detail: '您已申请过该组，请等待审核' });
      }
      const rec = {
        id: ctx.api.nextId('memberJoins'),
        state: 0,
        name: b.name,
        age: b.age,
        area: b.area,
        mobile: b.mobile ?? null,
        content: b.content,
        add_time: stamp(),
        user: { id: me.id, username: me.username },
        member: { id: cls.id, title: cls.title, state: cls.state, add_time: cls.add_time },
      };
      list.push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );

  api.get(
    'memberJoin/',
    (ctx) => {
      const state = queryInt(ctx.query, 'state');
      if (Number.isNaN(state)) return ctx.error(400, { state: ['请填写合法的整数。'] });
      const list = [...reviewList(ctx, 'member', state ?? 0)].sort(newestFirst);
      return ctx.page(list.map((j) => ({ ...j, user: publicUser(ctx, j.user) })));
    },
    { member: true },
  );

  api.post(
    'auditMemberJoin/',
    (ctx) => {
      const b = ctx.body ?? {};
      ctx.actor(b.user, { required: 'user' });
      const { item, log } = recordDecision(ctx, 'member', intOf(b.memberlog) ?? b.memberlog, { approved: b.approved, content: b.content ?? '' });
      const applicant = userById(ctx.db, refId(item.user));
      if (b.approved === APPROVED && applicant && item.member) {
        const list = (ctx.db.members ??= []);
        if (!list.some((m) => refId(m.user) === applicant.id && refId(m.member) === item.member.id)) {
          list.push({ id: ctx.api.nextId('members'), user: memberRef(applicant), member: { ...item.member }, add_time: log.add_time });
        }
      }
      return ctx.created({ id: log.id, memberlog: item.id, user: log.user.id, approved: log.approved, content: log.content, add_time: log.add_time });
    },
    { member: true },
  );
}
