// Staff notices ("noticeUser/"): a warning to one member (type 0) and an announcement to
// everybody (1), by staff holding "notice"; a push of the app to everybody (2), by staff
// holding "notification". Warnings and announcements reach the members as system messages;
// the stand-in has no push service, so a push is only kept. Staff holding "logs" read them all.
import { CIRCLE_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { memberRef, publicUser } from '../lib/members.mjs';
import { requireRight } from '../lib/staff.mjs';
import { checkMember, checkText, fieldErrors } from '../lib/staffForms.mjs';

const WARNING = 0;
const ANNOUNCEMENT = 1;
const PUSH = 2;

export default function notices(api) {
  api.onReset((a) => keepAge(a.db.noticeUsers, CIRCLE_NOW));

  api.get(
    'noticeUser/',
    (ctx) => {
      requireRight(ctx, 'logs');
      const list = [...(ctx.db.noticeUsers ?? [])].sort(newestFirst);
      return ctx.page(list.map((r) => ({ ...r, dealUser: r.dealUser == null ? null : publicUser(ctx, r.dealUser), user: r.user == null ? null : publicUser(ctx, r.user) })));
    },
    { member: true },
  );

  api.post(
    'noticeUser/',
    (ctx) => {
      const b = ctx.body ?? {};
      const staff = ctx.actor(b.user, { required: 'user' });
      if (b.type !== WARNING && b.type !== ANNOUNCEMENT && b.type !== PUSH) return ctx.error(400, { type: ['请填写 0、1 或 2。'] });
      requireRight(ctx, b.type === PUSH ? 'notification' : 'notice');
      const check = fieldErrors();
      checkText(check, b, 'content');
      let warned = null;
      if (b.type === WARNING) warned = checkMember(check, ctx, b, 'dealUser');
      else if (b.dealUser !== undefined && b.dealUser !== null) check.add('dealUser', '公告和推送不针对单个会员。');
      check.done();
      const at = stamp();
      const rec = { id: api.nextId('noticeUsers'), dealUser: warned ? memberRef(warned) : null, user: memberRef(staff), content: b.content, type: b.type, add_time: at };
      (ctx.db.noticeUsers ??= []).push(rec);
      if (b.type !== PUSH) {
        (ctx.db.messages ??= []).push({
          id: api.nextId('messages'),
          fromuser: b.type === WARNING ? null : { id: staff.id },
          touser: warned ? { id: warned.id } : null,
          content: b.content,
          isSystem: 1,
          isGlobal: b.type === WARNING ? 0 : 1,
          add_time: at,
          unread: true,
        });
      }
      return ctx.created({ ...rec, dealUser: warned ? publicUser(ctx, warned) : null, user: publicUser(ctx, staff) });
    },
    { member: true },
  );
}
