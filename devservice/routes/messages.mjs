// System and private messages: the inbox, conversations, one conversation, sending a private
// message, read marks and the unread count.
//
// A message to everyone ("isGlobal" 1, no receiver) is read per member: "msgLogs" keeps
// who has read it. Any other message has one receiver and its own "unread" flag.
import { CIRCLE_NOW, keepAge, newest, stamp } from '../lib/clock.mjs';
import { publicUser, userById } from '../lib/members.mjs';
import { FORBIDDEN, noSuchRecord, REQUIRED } from '../lib/refusals.mjs';
import { idOf, intOf, isText } from '../lib/values.mjs';
import { blocked } from '../lib/visibility.mjs';

const member = { member: true };
const MESSAGE_MAX = 2000;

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

function messageAnswer(ctx, me, m) {
  return { ...m, fromuser: publicUser(ctx, m.fromuser), touser: publicUser(ctx, m.touser), unread: unreadFor(ctx.db, me, m) };
}

/** The unread messages of a member, as the home tab's badge counts them. */
function unreadCount(db, me) {
  return inbox(db, me).filter((m) => unreadFor(db, me, m)).length;
}

const isPrivate = (m) => m.isSystem === 0 && m.fromuser != null && m.touser != null;

export default function messages(api) {
  api.onReset((a) => keepAge(a.db.messages, CIRCLE_NOW));

  api.get('systemMessage/', (ctx) => ctx.page(newest(inbox(ctx.db, ctx.user.id)).map((m) => messageAnswer(ctx, ctx.user.id, m))), member);

  api.get('userMsgCount/', (ctx) => ctx.ok({ unread: unreadCount(ctx.db, ctx.user.id) }), member);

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
          row = { user: publicUser(ctx, { id: other }), last_message: messageAnswer(ctx, me, m), unread_count: 0, time: m.add_time };
          byOther.set(other, row);
        }
        if (m.touser.id === me && m.unread === true) row.unread_count += 1;
      }
      return ctx.ok([...byOther.values()]);
    },
    member,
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
      return ctx.page(newest(list).map((m) => messageAnswer(ctx, me, m)));
    },
    member,
  );

  // A private message; the service refuses one to a member who blocked the writer.
  api.post(
    'message/',
    (ctx) => {
      const body = ctx.body ?? {};
      const me = ctx.actor(body.fromuser, { required: true });
      if (body.isSystem !== 0 || body.isGlobal !== 0) return ctx.error(403, FORBIDDEN);
      const to = userById(ctx.db, idOf(body.touser));
      if (!to) return ctx.error(400, { touser: [noSuchRecord(body.touser)] });
      if (!isText(body.content)) return ctx.error(400, { content: ['该字段不能为空。'] });
      if (body.content.length > MESSAGE_MAX) return ctx.error(400, { content: [`请确保这个字段不能超过 ${MESSAGE_MAX} 个字符。`] });
      if (blocked(ctx.db, to.id, me.id)) return ctx.error(403, { detail: '您已被对方拉黑' });
      const rec = {
        id: ctx.api.nextId('messages'),
        fromuser: { id: me.id },
        touser: { id: to.id },
        content: body.content,
        isSystem: 0,
        isGlobal: 0,
        add_time: stamp(),
        unread: true,
      };
      (ctx.db.messages ??= []).push(rec);
      return ctx.created({ ...rec, fromuser: publicUser(ctx, me), touser: publicUser(ctx, to) });
    },
    member,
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
    member,
  );

  api.post(
    'userMsgLog/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: true });
      const m = (ctx.db.messages ?? []).find((x) => x.id === b.message);
      if (!m || !(m.touser?.id === me.id || isGlobal(m))) return ctx.error(400, { message: ['无效的消息。'] });
      if (isGlobal(m)) {
        const logs = (ctx.db.msgLogs ??= []);
        if (!logs.some((l) => l.user === me.id && l.message === m.id)) logs.push({ id: ctx.api.nextId('msgLogs'), user: me.id, message: m.id });
      } else m.unread = false;
      return ctx.created({ user: me.id, message: m.id });
    },
    member,
  );
}
