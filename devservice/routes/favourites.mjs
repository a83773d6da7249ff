// Favourites of any item: adding, the check whether the member holds one, the member's
// list (each with its item embedded) and removing one's own. A case or camp post the member
// may not see is neither favoured nor answered.
import { CASES_NOW, keepAge, newestFirst } from '../lib/clock.mjs';
import { addOnce, itemOf, ONE_ITEM, queryItem, recommendOf, requireVisible } from '../lib/items.mjs';
import { NOT_FOUND } from '../lib/refusals.mjs';
import { queryInt } from '../lib/values.mjs';

const member = { member: true };

export default function favourites(api) {
  api.onReset((a) => keepAge(a.db.favs, CASES_NOW));

  api.get(
    'userFavCheck/',
    (ctx) => {
      const me = ctx.actor(queryInt(ctx.query, 'user'));
      const item = queryItem(ctx.query);
      if (!item) return ctx.error(400, ONE_ITEM);
      return ctx.ok((ctx.db.favs ?? []).filter((r) => r.user === me.id && r[item.key] === item.id));
    },
    member,
  );

  api.get(
    'userfavs/',
    (ctx) => {
      const me = ctx.actor(queryInt(ctx.query, 'user'));
      const list = (ctx.db.favs ?? [])
        .filter((f) => f.user === me.id)
        .sort(newestFirst)
        .map((f) => recommendOf(ctx, f))
        .filter(Boolean);
      return ctx.page(list);
    },
    member,
  );

  api.post(
    'userfavs/',
    (ctx) => {
      const item = itemOf(ctx.body);
      if (item.error) return ctx.error(400, item.error);
      requireVisible(ctx, item);
      const rec = addOnce(ctx, 'favs', item);
      return rec ? ctx.created(rec) : ctx.error(400, { non_field_errors: ['已经收藏过了'] });
    },
    member,
  );

  api.delete(
    'userfavs/:id/',
    (ctx) => {
      const id = Number(ctx.params.id);
      const fav = (ctx.db.favs ?? []).find((f) => f.id === id && f.user === ctx.user.id);
      if (!fav) return ctx.error(404, NOT_FOUND);
      ctx.db.favs = ctx.db.favs.filter((f) => f !== fav);
      return ctx.noContent();
    },
    member,
  );
}
