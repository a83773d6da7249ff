// Comments deleted by staff holding "commend" ("deductComment/"): the body names the comment
// and its writer; the comment leaves every list and a copy stays in the deletion record,
// which staff holding "logs" read, newest first, the comment's writer embedded apart from
// the staff member who deleted it.
import { CIRCLE_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { memberRef, publicUser } from '../lib/members.mjs';
import { noSuchRecord, REQUIRED } from '../lib/refusals.mjs';
import { requireRight } from '../lib/staff.mjs';
import { fieldErrors } from '../lib/staffForms.mjs';

export default function commentDeletions(api) {
  api.onReset((a) => keepAge(a.db.deductComments, CIRCLE_NOW));

  api.get(
    'deductComment/',
    (ctx) => {
      requireRight(ctx, 'logs');
      const list = [...(ctx.db.deductComments ?? [])].sort(newestFirst);
      return ctx.page(
        list.map((r) => ({
          ...r,
          comment: r.comment ? { ...r.comment, user: r.comment.user == null ? null : publicUser(ctx, r.comment.user) } : null,
          user: publicUser(ctx, r.user),
        })),
      );
    },
    { member: true },
  );

  api.post(
    'deductComment/',
    (ctx) => {
      const staff = requireRight(ctx, 'commend');
      const b = ctx.body ?? {};
      const check = fieldErrors();
      const comment = (ctx.db.commands ?? []).find((c) => c.id === b.comment) ?? null;
      if (b.comment === undefined || b.comment === null) check.add('comment', REQUIRED);
      else if (!comment) check.add('comment', noSuchRecord(b.comment));
      if (b.user === undefined || b.user === null) check.add('user', REQUIRED);
      else if (comment && comment.user !== b.user) check.add('user', '与评论作者不符。');
      check.done();
      ctx.db.commands = ctx.db.commands.filter((c) => c !== comment);
      const onCase = comment.case != null ? (ctx.db.cases ?? []).find((c) => c.id === comment.case) : null;
      if (onCase && onCase.com_num > 0) onCase.com_num -= 1;
      const rec = { id: api.nextId('deductComments'), comment: { ...comment }, user: memberRef(staff), add_time: stamp() };
      (ctx.db.deductComments ??= []).push(rec);
      return ctx.created({ id: rec.id, comment: comment.id, user: staff.id, add_time: rec.add_time });
    },
    { member: true },
  );
}
