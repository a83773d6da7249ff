// Members' records and account deletion.
import { memberRecord, publicUser, userById } from '../lib/members.mjs';
import { NOT_FOUND } from '../lib/refusals.mjs';

export default function users(api) {
  api.get(
    'userInfo/:id/',
    (ctx) => {
      const u = userById(ctx.db, Number(ctx.params.id));
      if (!u) return ctx.error(404, NOT_FOUND);
      // Another member's record without the fields that are the member's own business.
      return ctx.ok(u.id === ctx.user.id ? memberRecord(ctx, u) : publicUser(ctx, u));
    },
    { member: true },
  );

  api.post(
    'delUser/',
    (ctx) => {
      if (ctx.body?.confirm !== '确认删除') return ctx.error(400, { confirm: ['请输入“确认删除”以注销账号'] });
      // Called without an argument, so the account deleted is the caller's and no id is taken from
      // the body.
      const id = ctx.actor().id;
      // Both tables are replaced by filtered copies, so an array taken from `ctx.db` earlier still
      // holds the member. Records in other tables that name this id stay as they are.
      ctx.db.users = ctx.db.users.filter((u) => u.id !== id);
      ctx.db.accounts = (ctx.db.accounts ?? []).filter((a) => a.userId !== id);
      return ctx.ok({ msg: '注销成功' });
    },
    { member: true },
  );
}
