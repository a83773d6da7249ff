// Bans of members, newest first: a member sees only the bans on himself, a moderator every ban.
import { CIRCLE_NOW, keepAge } from '../lib/clock.mjs';
import { publicUser } from '../lib/members.mjs';
import { seesBansOf } from '../lib/visibility.mjs';

export default function bans(api) {
  // The newest ban is always two days old.
  api.onReset((a) => keepAge(a.db.banneds, CIRCLE_NOW));

  api.get(
    'banneds/',
    (ctx) => {
      let list = [...(ctx.db.banneds ?? [])].sort((a, b) => Date.parse(b.add_time) - Date.parse(a.add_time));
      if (ctx.query.bannedUser != null) list = list.filter((b) => String(b.bannedUser?.id) === ctx.query.bannedUser);
      list = list.filter((b) => seesBansOf(ctx.user, b.bannedUser?.id));
      const fresh = list.map((b) => ({
        ...b,
        bannedUser: publicUser(ctx, b.bannedUser),
        user: publicUser(ctx, b.user),
      }));
      return ctx.page(fresh);
    },
    { member: true },
  );
}
