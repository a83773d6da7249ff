// Chat bans: a member asks about his own only; moderators and staff holding "chatBanned" may
// ask about anyone, and that staff keeps a member out of one group's chat for some days.
import { CIRCLE_NOW, keepAge, newest, stamp } from '../lib/clock.mjs';
import { groupById } from '../lib/groups.mjs';
import { memberRef, publicUser } from '../lib/members.mjs';
import { FORBIDDEN, noSuchRecord, REQUIRED } from '../lib/refusals.mjs';
import { requireRight } from '../lib/staff.mjs';
import { BAN_DAYS, checkInt, checkMember, checkText, fieldErrors } from '../lib/staffForms.mjs';
import { intOf, isId } from '../lib/values.mjs';
import { seesBansOf } from '../lib/visibility.mjs';

const member = { member: true };

export default function chatBans(api) {
  api.onReset((a) => keepAge(a.db.chatBanneds, CIRCLE_NOW));

  api.get(
    'chatBanneds/',
    (ctx) => {
      const who = intOf(ctx.query.bannedUser);
      // Runs before the list is read, and also when who is null, since the list is then not
      // narrowed to one member.
      if (!seesBansOf(ctx, who, 'chatBanned')) return ctx.error(403, FORBIDDEN);
      let list = ctx.db.chatBanneds ?? [];
      if (who !== null) list = list.filter((b) => b.bannedUser?.id === who);
      // Without chatGroup in the query, bans of all groups stay in the list.
      if (ctx.query.chatGroup != null) list = list.filter((b) => b.chatGroup === intOf(ctx.query.chatGroup));
      return ctx.page(newest(list).map((b) => ({ ...b, bannedUser: publicUser(ctx, b.bannedUser), user: publicUser(ctx, b.user) })));
    },
    member,
  );

  api.post(
    'chatBanneds/',
    (ctx) => {
      const b = ctx.body ?? {};
      const staff = ctx.actor(b.user, { required: 'user' });
      // The result is not used, so a refusal has to leave the handler by throwing. It comes before
      // the field checks, so the right is settled first.
      requireRight(ctx, 'chatBanned');
      const check = fieldErrors();
      // A missing group and an unknown one get different messages under the same field.
      if (b.chatGroup === undefined || b.chatGroup === null) check.add('chatGroup', REQUIRED);
      else if (!(isId(b.chatGroup) && groupById(ctx.db, b.chatGroup))) check.add('chatGroup', noSuchRecord(b.chatGroup));
      const banned = checkMember(check, ctx, b, 'bannedUser');
      checkText(check, b, 'content');
      checkInt(check, b, 'days', BAN_DAYS.min, BAN_DAYS.max);
      // Errors are gathered first so that one answer can name several fields. This must stay ahead
      // of the record below, which uses the banned member, days and group without checking them
      // again.
      check.done();
      const rec = {
        id: api.nextId('chatBanneds'),
        bannedUser: memberRef(banned),
        user: memberRef(staff),
        content: b.content,
        days: b.days,
        add_time: stamp(),
        chatGroup: b.chatGroup,
      };
      (ctx.db.chatBanneds ??= []).push(rec);
      // The stored record keeps the references made by memberRef; the public records go into this
      // copy for the answer only.
      return ctx.created({ ...rec, bannedUser: publicUser(ctx, banned), user: publicUser(ctx, staff) });
    },
    member,
  );
}
