// Chat bans: a member asks about his own only; moderators may ask about anyone.
import { CIRCLE_NOW, keepAge, newest } from '../lib/clock.mjs';
import { publicUser } from '../lib/members.mjs';
import { FORBIDDEN } from '../lib/refusals.mjs';
import { intOf } from '../lib/values.mjs';
import { seesBansOf } from '../lib/visibility.mjs';

export default function chatBans(api) {
  api.onReset((a) => keepAge(a.db.chatBanneds, CIRCLE_NOW));

  api.get(
    'chatBanneds/',
    (ctx) => {
      const who = intOf(ctx.query.bannedUser);
      if (!seesBansOf(ctx.user, who)) return ctx.error(403, FORBIDDEN);
      let list = ctx.db.chatBanneds ?? [];
      if (who !== null) list = list.filter((b) => b.bannedUser?.id === who);
      if (ctx.query.chatGroup != null) list = list.filter((b) => b.chatGroup === intOf(ctx.query.chatGroup));
      return ctx.page(newest(list).map((b) => ({ ...b, bannedUser: publicUser(ctx, b.bannedUser), user: publicUser(ctx, b.user) })));
    },
    { member: true },
  );
}
