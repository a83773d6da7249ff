// Blocks ("blackList"): private, so only the member who blocks or the one blocked may ask;
// only the one who blocks lifts a block.
import { newestFirst, stamp } from '../lib/clock.mjs';
import { userById } from '../lib/members.mjs';
import { FORBIDDEN, NOT_FOUND, noSuchRecord } from '../lib/refusals.mjs';
import { idOf } from '../lib/values.mjs';
import { blocked } from '../lib/visibility.mjs';

const member = { member: true };

export default function blocks(api) {
  api.get(
    'blackList/',
    (ctx) => {
      const from = ctx.query.fromuser == null ? null : idOf(ctx.query.fromuser);
      const to = ctx.query.touser == null ? null : idOf(ctx.query.touser);
      // One side of the question must be the caller. Member 20 may ask with fromuser=20 or with
      // fromuser=21 and touser=20, but not with fromuser=21 alone; with neither given both are
      // null and the answer is 403.
      if (from !== ctx.user.id && to !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      // Copied because the sort below works in place and, with the filters' own checks aside,
      // would reorder the stored list.
      let list = [...(ctx.db.blackList ?? [])];
      if (from !== null) list = list.filter((b) => b.fromuser === from);
      if (to !== null) list = list.filter((b) => b.touser === to);
      return ctx.page(list.sort(newestFirst));
    },
    member,
  );

  api.post(
    'blackList/',
    (ctx) => {
      const body = ctx.body ?? {};
      const me = ctx.actor(body.fromuser, { required: true });
      const target = userById(ctx.db, idOf(body.touser));
      if (!target) return ctx.error(400, { touser: [noSuchRecord(body.touser)] });
      if (target.id === me.id) return ctx.error(400, { non_field_errors: ['不能拉黑自己'] });
      // A repeated block is refused rather than stored again, so deleting its one record is enough
      // to lift it.
      if (blocked(ctx.db, me.id, target.id)) return ctx.error(400, { non_field_errors: ['已拉黑该用户'] });
      const rec = { id: ctx.api.nextId('blackList'), fromuser: me.id, touser: target.id, add_time: stamp() };
      (ctx.db.blackList ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );

  api.delete(
    'blackList/:id/',
    (ctx) => {
      const list = ctx.db.blackList ?? [];
      const rec = list.find((b) => b.id === idOf(ctx.params.id));
      if (!rec) return ctx.error(404, NOT_FOUND);
      // The blocked member can read this record through the list, so knowing its id must not be
      // enough to delete it.
      if (rec.fromuser !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      ctx.db.blackList = list.filter((b) => b !== rec);
      return ctx.noContent();
    },
    member,
  );
}
