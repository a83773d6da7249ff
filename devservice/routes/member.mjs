// Member records, account deletion, bans and view reports.
//
// The ban fixtures are dated as if today were FIXTURE_NOW; every reset moves them
// so that they keep their age (the newest ban is always two days old).
import { publicUser } from './profile.mjs';

const FIXTURE_NOW = Date.parse('2026-03-10T04:00:00Z');

function shiftBans(api) {
  const shift = Date.now() - FIXTURE_NOW;
  for (const b of api.db.banneds ?? []) {
    const t = Date.parse(b.add_time);
    if (!Number.isNaN(t)) b.add_time = new Date(t + shift).toISOString();
  }
}

function userById(db, id) {
  return (db.users ?? []).find((u) => u.id === id) ?? null;
}

const SUBJECT_KEYS = ['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate'];

export default function member(api) {
  api.onReset(shiftBans);

  api.get(
    'userInfo/:id/',
    (ctx) => {
      const u = userById(ctx.db, Number(ctx.params.id));
      return u ? ctx.ok(publicUser(ctx, u)) : ctx.error(404, { detail: '未找到。' });
    },
    { member: true },
  );

  api.post(
    'delUser/',
    (ctx) => {
      if (ctx.body?.confirm !== '确认删除') return ctx.error(400, { confirm: ['请输入“确认删除”以注销账号'] });
      const id = ctx.user.id;
      ctx.db.users = ctx.db.users.filter((u) => u.id !== id);
      ctx.db.accounts = (ctx.db.accounts ?? []).filter((a) => a.userId !== id);
      return ctx.ok({ msg: '注销成功' });
    },
    { member: true },
  );

  // Newest first; a member sees only the bans on himself, an administrator every ban.
  api.get(
    'banneds/',
    (ctx) => {
      let list = [...(ctx.db.banneds ?? [])].sort((a, b) => Date.parse(b.add_time) - Date.parse(a.add_time));
      if (ctx.query.bannedUser != null) list = list.filter((b) => String(b.bannedUser?.id) === ctx.query.bannedUser);
      if (ctx.user.manage !== 1) list = list.filter((b) => b.bannedUser?.id === ctx.user.id);
      const fresh = list.map((b) => ({
        ...b,
        bannedUser: userById(ctx.db, b.bannedUser?.id) ?? b.bannedUser,
        user: userById(ctx.db, b.user?.id) ?? b.user,
      }));
      return ctx.page(fresh);
    },
    { member: true },
  );

  // View counts are kept for guests too.
  api.post('usercheck/', (ctx) => {
    const body = ctx.body ?? {};
    const set = SUBJECT_KEYS.filter((k) => body[k] != null);
    if (set.length !== 1) return ctx.error(400, { non_field_errors: ['必须且只能指定一个浏览对象'] });
    const rec = { id: ctx.api.nextId('usercheck'), user: ctx.user?.id ?? null };
    for (const k of SUBJECT_KEYS) rec[k] = body[k] ?? null;
    (ctx.db.usercheck ??= []).push(rec);
    return ctx.created(rec);
  });
}
