// Bans of members, newest first: a member sees only the bans on himself, a moderator or staff
// holding "banned" every ban. Staff with that right ban members and lift bans.
import { CIRCLE_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { memberRef, publicUser } from '../lib/members.mjs';
import { NOT_FOUND } from '../lib/refusals.mjs';
import { requireRight } from '../lib/staff.mjs';
import { BAN_DAYS, checkInt, checkMember, checkText, fieldErrors } from '../lib/staffForms.mjs';
import { intOf } from '../lib/values.mjs';
import { seesBansOf } from '../lib/visibility.mjs';

const member = { member: true };

export default function bans(api) {
  // The newest ban is always two days old.
  api.onReset((a) => keepAge(a.db.banneds, CIRCLE_NOW));

  api.get(
    'banneds/',
    (ctx) => {
      // Sorts a copy, so the stored order stays as it is; bans made at the same moment go by the
      // higher id.
      let list = [...(ctx.db.banneds ?? [])].sort((a, b) => Date.parse(b.add_time) - Date.parse(a.add_time) || b.id - a.id);
      // Query values arrive as text, so the id is turned into text for the comparison.
      if (ctx.query.bannedUser != null) list = list.filter((b) => String(b.bannedUser?.id) === ctx.query.bannedUser);
      // Bans the caller may not see are dropped, not refused: a member asking about someone else
      // gets an empty page instead of a 403.
      list = list.filter((b) => seesBansOf(ctx, b.bannedUser?.id, 'banned'));
      return ctx.page(list.map((b) => ({ ...b, bannedUser: publicUser(ctx, b.bannedUser), user: publicUser(ctx, b.user) })));
    },
    member,
  );

  api.post(
    'banneds/',
    (ctx) => {
      const b = ctx.body ?? {};
      const staff = ctx.actor(b.user, { required: 'user' });
      requireRight(ctx, 'banned');
      const check = fieldErrors();
      const banned = checkMember(check, ctx, b, 'bannedUser');
      checkText(check, b, 'content');
      checkInt(check, b, 'days', BAN_DAYS.min, BAN_DAYS.max);
      check.done();
      // Stored with bare member references; the names are filled in on each answer, so a later
      // name change shows on old bans too.
      const rec = { id: api.nextId('banneds'), bannedUser: memberRef(banned), user: memberRef(staff), content: b.content, days: b.days, add_time: stamp() };
      (ctx.db.banneds ??= []).push(rec);
      return ctx.created({ ...rec, bannedUser: publicUser(ctx, banned), user: publicUser(ctx, staff) });
    },
    member,
  );

  api.delete(
    'banneds/:id/',
    (ctx) => {
      // Comes before the lookup, so a caller without the right cannot tell from a 404 which ids
      // exist.
      requireRight(ctx, 'banned');
      const id = intOf(ctx.params.id);
      const rec = (ctx.db.banneds ?? []).find((b) => b.id === id);
      if (!rec) return ctx.error(404, NOT_FOUND);
      ctx.db.banneds = ctx.db.banneds.filter((b) => b !== rec);
      return ctx.noContent();
    },
    member,
  );
}
