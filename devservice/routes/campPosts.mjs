// Camp posts (the detective circle's feed): the feed, one post, the posts of followed members,
// a member's releases, and posting. A post in review or refused is seen by its author (and
// the staff who review posts) only, in every list and in its detail.
import { CIRCLE_NOW, keepAge, newest, newestFirst, stamp } from '../lib/clock.mjs';
import { campAnswer } from '../lib/answers.mjs';
import { dataAddress, isPicture } from '../lib/pictures.mjs';
import { NOT_FOUND, REQUIRED } from '../lib/refusals.mjs';
import { intOf, refId } from '../lib/values.mjs';
import { campVisible, releaseOwner } from '../lib/visibility.mjs';

const member = { member: true };

export default function campPosts(api) {
  api.onReset((a) => keepAge(a.db.camps, CIRCLE_NOW, (c) => c.images?.forEach((i) => keepAge([i], CIRCLE_NOW))));

  // The feed: "approved" and "is_recommend" filter; newest first. Posts in review or refused
  // are the audit queue's, for staff holding "camp" (authors see their own among their releases).
  api.get(
    'camps/',
    (ctx) => {
      let list = (ctx.db.camps ?? []).filter((c) => campVisible(ctx, c));
      if (ctx.query.approved != null) list = list.filter((c) => c.approved === intOf(ctx.query.approved));
      if (ctx.query.is_recommend != null) list = list.filter((c) => c.is_recommend === (ctx.query.is_recommend === 'true'));
      return ctx.page(newest(list).map((c) => campAnswer(ctx, c)));
    },
    member,
  );

  api.get(
    'camps/:id/',
    (ctx) => {
      const c = (ctx.db.camps ?? []).find((x) => x.id === intOf(ctx.params.id));
      if (!campVisible(ctx, c)) return ctx.error(404, NOT_FOUND);
      return ctx.ok(campAnswer(ctx, c));
    },
    member,
  );

  // Posts of the members the signed-in member follows.
  api.get(
    'campsFollower/',
    (ctx) => {
      const followed = new Set((ctx.db.followers ?? []).filter((f) => f.user?.id === ctx.user.id).map((f) => f.follower?.id));
      let list = (ctx.db.camps ?? []).filter((c) => followed.has(c.user?.id) && campVisible(ctx, c));
      if (ctx.query.approved != null) list = list.filter((c) => c.approved === intOf(ctx.query.approved));
      return ctx.page(newest(list).map((c) => campAnswer(ctx, c)));
    },
    member,
  );

  // A member's releases: one's own in every state, another member's once approved.
  api.get(
    'campself/',
    (ctx) => {
      const who = releaseOwner(ctx);
      if (who.error) return who.error;
      const list = (ctx.db.camps ?? []).filter((c) => refId(c.user) === who.owner && (who.approved === null || c.approved === who.approved)).sort(newestFirst);
      return ctx.page(list.map((c) => campAnswer(ctx, c)));
    },
    member,
  );

  api.post(
    'campCreate/',
    (ctx) => {
      const fields = ctx.body?.fields ?? {};
      const files = (ctx.body?.files ?? []).filter((f) => f.field === 'image');
      const me = ctx.actor(fields.user, { required: true });
      const errors = {};
      if (!fields.text) errors.text = [REQUIRED];
      if (files.length === 0) errors.image = ['请至少上传一张图片。'];
      if (files.length > 9) errors.image = ['图片最多9张。'];
      else if (!files.every((f) => isPicture(f.data))) errors.image = ['请上传有效的图片。'];
      if (typeof fields.text === 'string' && fields.text.length > 300) errors.text = ['请确保这个字段不超过 300 个字符。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      const id = ctx.api.nextId('camps');
      const now = stamp();
      const rec = {
        id,
        category: { id: intOf(fields.category) ?? 1, name: '侦探圈', level: 1, add_time: '2025-01-01T00:00:00Z' },
        user: { id: me.id },
        // The stand-in keeps a post's pictures in the post, as data addresses.
        images: files.map((f, k) => ({ id: id * 100 + k, image: dataAddress(f), add_time: now, camp: id })),
        text: fields.text,
        like_num: 0,
        com_num: 0,
        check_num: 0,
        approved: 0,
        add_time: now,
        is_recommend: false,
      };
      (ctx.db.camps ??= []).push(rec);
      return ctx.created(campAnswer(ctx, rec));
    },
    { member: true, form: true },
  );
}
