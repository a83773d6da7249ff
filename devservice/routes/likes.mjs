// Likes of any item (a case, a camp post, a knowledge post…), and the check whether the
// member liked one. The liked item's "like_num" counts them; a case or camp post the member
// may not see is not liked.
import { addOnce, ITEM_COLLECTIONS, itemOf, ONE_ITEM, queryItem, requireVisible } from '../lib/items.mjs';
import { queryInt } from '../lib/values.mjs';

const member = { member: true };

export default function likes(api) {
  api.get(
    'userLikeCheck/',
    (ctx) => {
      const me = ctx.actor(queryInt(ctx.query, 'user'));
      const item = queryItem(ctx.query);
      if (!item) return ctx.error(400, ONE_ITEM);
      return ctx.ok((ctx.db.itemLikes ?? []).filter((r) => r.user === me.id && r[item.key] === item.id));
    },
    member,
  );

  api.post(
    'userCaselike/',
    (ctx) => {
      const item = itemOf(ctx.body);
      if (item.error) return ctx.error(400, item.error);
      requireVisible(ctx, item);
      const rec = addOnce(ctx, 'itemLikes', item);
      if (!rec) return ctx.error(400, { non_field_errors: ['已经点过赞了'] });
      // Votes keep no like counter.
      const target = item.key === 'vote' ? null : (ctx.db[ITEM_COLLECTIONS[item.key]] ?? []).find((e) => e.id === item.id);
      if (target) target.like_num = (target.like_num ?? 0) + 1;
      return ctx.created(rec);
    },
    member,
  );
}
