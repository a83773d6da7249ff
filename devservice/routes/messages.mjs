// System and private messages, conversations, read marks and the unread count.
//
// A message to everyone ("isGlobal" 1, no receiver) is read per member: "msgLogs" keeps
// who has read it. Any other message has one receiver and its own "unread" flag.
import { fillUser, shiftTimes } from './circle/data.mjs';

const REQUIRED = '该字段是必填项。';

function intOf(v) {
  return typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : typeof v === 'number' && Number.isInteger(v) ? v : null;
}

const forbidden = (ctx) => ctx.error(403, { detail: '您没有执行该操作的权限。' });

function isGlobal(m) {
  return m.isGlobal === 1 && m.touser == null;
}

/** Messages the member receives: his own and those to everyone. */
function inbox(db, me) {
  return (db.messages ?? []).filter((m) => m.touser?.id === me || isGlobal(m));
}

function unreadFor(db, me, m) {
  if (isGlobal(m)) return !(db.msgLogs ?? []).some((l) => l.user === me && l.message === m.id);
  return m.touser?.id === me ? m.unread === true : false;
}

function messageOut(db, me, m) {
  return { ...m, fromuser: fillUser(db, m.fromuser), touser: fillUser(db, m.touser), unread: unreadFor(db, me, m) };
}

function newest(list) {
  return [...list].sort((a, b) => Date.parse(b.add_time) - Date.parse(a.add_time) || b.id - a.id);
}

/** The unread messages of a member, as the home tab's badge counts them. */
export function unreadCount(db, me) {
  return inbox(db, me).filter((m) => unreadFor(db, me, m)).length;
}


const isPrivate = (m) => m.isSystem === 0 && m.fromuser != null && m.touser != null;

export default function messages(api) {
  api.onReset((a) => shiftTimes(a.db.messages));

  api.get('systemMessage/', (ctx) => ctx.page(newest(inbox(ctx.db, ctx.user.id)).map((m) => messageOut(ctx.db, ctx.user.id, m))), {
    member: true,
  });

  // One row per other member, newest conversation first: a plain list, not a page.
  api.get(
    'messageGroups/',
    (ctx) => {
      const me = ctx.user.id;
      const byOther = new Map();
      for (const m of newest((ctx.db.messages ?? []).filter(isPrivate))) {
        if (m.fromuser.id !== me && m.touser.id !== me) continue;
        const other = m.fromuser.id === me ? m.touser.id : m.fromuser.id;
        let row = byOther.get(other);
        if (!row) {
          row = { user: fillUser(ctx.db, other), last_message: messageOut(ctx.db, me, m), unread_count: 0, time: m.add_time };
          byOther.set(other, row);
        }
        if (m.touser.id === me && m.unread === true) row.unread_count += 1;
      }
      return ctx.ok([...byOther.values()]);
    },
    { member: true },
  );

  api.get(
    'messageList/',
    (ctx) => {
      const me = ctx.user.id;
      const other = intOf(ctx.query.user);
      if (other === null) return ctx.error(400, { user: [REQUIRED] });
      const list = (ctx.db.messages ?? []).filter(
        (m) => isPrivate(m) && ((m.fromuser.id === me && m.touser.id === other) || (m.fromuser.id === other && m.touser.id === me)),
      );
      return ctx.page(newest(list).map((m) => messageOut(ctx.db, me, m)));
    },
    { member: true },
  );

  // Everything the other member sent becomes read.
  api.post(
    'markMsg/',
    (ctx) => {
      const from = ctx.body?.from_user_id;
      if (!Number.isInteger(from)) return ctx.error(400, { from_user_id: [REQUIRED] });
      let marked = 0;
      for (const m of ctx.db.messages ?? []) {
        if (m.fromuser?.id === from && m.touser?.id === ctx.user.id && m.unread) {
          m.unread = false;
          marked += 1;
        }
      }
      return ctx.created({ marked });
    },
    { member: true },
  );

  api.post(
    'userMsgLog/',
    (ctx) => {
      const b = ctx.body ?? {};
      if (b.user !== ctx.user.id) return forbidden(ctx);
      const m = (ctx.db.messages ?? []).find((x) => x.id === b.message);
      if (!m || !(m.touser?.id === ctx.user.id || isGlobal(m))) return ctx.error(400, { message: ['无效的消息。'] });
      if (isGlobal(m)) {
        const logs = (ctx.db.msgLogs ??= []);
        if (!logs.some((l) => l.user === ctx.user.id && l.message === m.id)) logs.push({ id: ctx.api.nextId('msgLogs'), user: ctx.user.id, message: m.id });
      } else m.unread = false;
      return ctx.created({ user: ctx.user.id, message: m.id });
    },
    { member: true },
  );
  // Blocks ("blackList/") and sending a private message ("message/") are served by routes/profile.mjs.
}
