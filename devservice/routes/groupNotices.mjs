// A detective group's notices: the list, one notice (which counts its reader), and posting
// one, which only the group's leader may.
import { CIRCLE_NOW, keepAge, newest, stamp } from '../lib/clock.mjs';
import { groupById } from '../lib/groups.mjs';
import { contentMedia } from '../lib/media.mjs';
import { publicUser } from '../lib/members.mjs';
import { NOT_FOUND, REQUIRED } from '../lib/refusals.mjs';
import { intOf } from '../lib/values.mjs';

const member = { member: true };

/**
 * Works on a copy: the stored notice keeps the author's bare id and its content as saved, while
 * the answer gets the public profile and the content run through contentMedia.
 */
function noticeAnswer(ctx, n) {
  return { ...n, user: publicUser(ctx, n.user), content: contentMedia(ctx, n.content) };
}

export default function groupNotices(api) {
  api.onReset((a) => keepAge(a.db.chatNotices, CIRCLE_NOW));

  api.get(
    'chatNotice/',
    (ctx) => {
      const group = intOf(ctx.query.group);
      if (group === null) return ctx.error(400, { group: [REQUIRED] });
      const list = (ctx.db.chatNotices ?? []).filter((n) => n.group === group);
      return ctx.page(newest(list).map((n) => noticeAnswer(ctx, n)));
    },
    member,
  );

  // The detail counts a reader; its path has no trailing slash.
  api.get(
    'chatNotice/:id',
    (ctx) => {
      const n = (ctx.db.chatNotices ?? []).find((x) => x.id === intOf(ctx.params.id));
      if (!n) return ctx.error(404, NOT_FOUND);
      // Raised on the stored record before the answer is built, so the reader sees a count that
      // includes this reading: a new notice answers 1 the first time. The same member reading
      // again counts again.
      n.check_num = (n.check_num ?? 0) + 1;
      return ctx.ok(noticeAnswer(ctx, n));
    },
    member,
  );

  api.post(
    'chatNotice/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: true });
      const group = typeof b.group === 'number' ? groupById(ctx.db, b.group) : null;
      if (!group) return ctx.error(400, { group: ['无效的侦探组。'] });
      // The leader is the member the group's own record names, so after a handover the right to
      // post moves to the new leader at once.
      if (group.user?.id !== me.id) return ctx.error(403, { detail: '只有组长可以发布公告。' });
      // Problems are collected by field instead of stopping at the first, so a body with neither
      // title nor message gets both errors in one answer.
      const errors = {};
      if (typeof b.title !== 'string' || b.title === '') errors.title = [REQUIRED];
      if (typeof b.message !== 'string' || b.message === '') errors.message = [REQUIRED];
      else if (b.message.length > 50) errors.message = ['请确保这个字段不超过 50 个字符。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      // The record stores ids for author and group. The list above selects notices by comparing
      // "group" with a number, so it must stay a plain id and not become an object.
      const rec = {
        id: ctx.api.nextId('chatNotices'),
        user: { id: me.id },
        title: b.title,
        message: b.message,
        check_num: 0,
        content: '',
        add_time: stamp(),
        group: group.id,
      };
      (ctx.db.chatNotices ??= []).push(rec);
      return ctx.created(noticeAnswer(ctx, rec));
    },
    member,
  );
}
