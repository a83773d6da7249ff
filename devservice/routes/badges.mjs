// A member's badges, as a plain list with their badge records.
import { newestFirst } from '../lib/clock.mjs';
import { absolute } from '../lib/media.mjs';
import { embedMember } from '../lib/members.mjs';
import { idOf, refId } from '../lib/values.mjs';

export default function badges(api) {
  api.get(
    'userBadges/',
    (ctx) => {
      // Without "user" the list is the signed-in member's own.
      const id = ctx.query.user == null ? ctx.user.id : idOf(ctx.query.user);
      const all = ctx.db.badges ?? [];
      const list = (ctx.db.userBadges ?? [])
        .filter((b) => refId(b.user) === id)
        .sort(newestFirst)
        .map((b) => {
          // A badge with no record keeps the value stored on the member's entry, and a null one
          // stays null, as there would be no image to read from it.
          const badge = all.find((x) => x.id === refId(b.badge)) ?? b.badge;
          return { ...b, user: embedMember(ctx, b.user), badge: badge && { ...badge, image: absolute(ctx, badge.image) } };
        });
      return ctx.ok(list);
    },
    { member: true },
  );
}
