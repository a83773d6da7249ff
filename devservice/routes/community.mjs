// The community (总社): the tree of member classes and the applications to join one.
// Memberships themselves ("members/", by class, member or name) are served with the
// profiles (routes/profile.mjs), which own that path.
import { shiftTimes } from './circle/data.mjs';

/** The lowest level that may apply: the level the service titles D3. */
export const JOIN_MIN_LEVEL = 4;

const REQUIRED = '该字段是必填项。';
const FORBIDDEN = { detail: '您没有执行该操作的权限。' };

function intOf(v) {
  if (Array.isArray(v)) return intOf(v[0]);
  return typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : null;
}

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

const isText = (v) => typeof v === 'string' && v.trim() !== '';

export default function community(api) {
  api.onReset((a) => shiftTimes(a.db.memberJoins));

  // Top-level classes with their children nested, as a bare list.
  api.get('memberClass/', (ctx) => ctx.ok(pruned(ctx.db.memberClass ?? [], intOf(ctx.query.state))));

  // An application waits for staff (state 0); one open application per member and class.
  api.post(
    'memberJoin/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (b.user !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const errors = {};
      for (const key of ['name', 'age', 'area', 'content']) if (!isText(b[key])) errors[key] = [REQUIRED];
      if (isText(b.age) && !/^\d{1,3}$/.test(b.age.trim())) errors.age = ['请输入有效的年龄。'];
      if (b.mobile != null && typeof b.mobile !== 'string') errors.mobile = ['请输入文字。'];
      const cls = typeof b.member === 'number' ? findClass(ctx.db.memberClass, b.member) : null;
      if (!cls || cls.state !== 1) errors.member = ['请选择要加入的组。'];
      if (b.state !== 0) errors.state = ['新的申请只能是待审核状态。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      if ((ctx.user.level ?? 0) < JOIN_MIN_LEVEL) return ctx.error(400, { detail: '至少D3级用户可申请！' });
      const list = (ctx.db.memberJoins ??= []);
      if (list.some((j) => j.user?.id === ctx.user.id && j.member?.id === cls.id && j.state === 0)) {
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
        add_time: new Date().toISOString(),
        user: { id: ctx.user.id, username: ctx.user.username },
        member: { id: cls.id, title: cls.title, state: cls.state, add_time: cls.add_time },
      };
      list.push(rec);
      return ctx.created(rec);
    },
    { member: true },
  );
}
