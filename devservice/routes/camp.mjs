// The detective circle: camp posts, groups and clubs, memberships, chat bans and notices.
//
// Fixtures are dated as if today were FIXTURE_NOW; every reset moves them so they keep
// their age. Embedded members and groups are kept as {id} and filled in on the way out.
import { fillUser, shiftTimes, userById } from './circle/data.mjs';

const REQUIRED = '该字段是必填项。';

/**
 * Only addresses starting with a slash get the service's origin: "/media/a.png" is completed,
 * while full addresses, data addresses and null pass through unchanged.
 */
function absolute(ctx, url) {
  return typeof url === 'string' && url.startsWith('/') ? ctx.origin + url : url;
}

function newest(list) {
  // Returns a sorted copy and leaves the stored list alone; equal times fall back to the higher
  // id.
  return [...list].sort((a, b) => Date.parse(b.add_time) - Date.parse(a.add_time) || b.id - a.id);
}

/**
 * Builds a new object, so the stored post keeps its bare {id} author and relative picture paths,
 * and each read shows the member as he is now.
 */
function campOut(ctx, c) {
  return {
    ...c,
    user: fillUser(ctx.db, c.user),
    images: (c.images ?? []).map((i) => ({ ...i, image: absolute(ctx, i.image) })),
  };
}

export function groupOut(ctx, g) {
  return { ...g, user: fillUser(ctx.db, g.user), image: absolute(ctx, g.image) };
}

function groupById(db, id) {
  return (db.chatGroups ?? []).find((g) => g.id === id) ?? null;
}

function noticeOut(ctx, n) {
  // Notice content is markup, so the media paths inside its attributes need the origin too:
  // src="/media/a.png" is rewritten, but a path in single quotes or in plain text is not.
  const content = typeof n.content === 'string' ? n.content.replaceAll('="/media/', `="${ctx.origin}/media/`) : n.content;
  return { ...n, user: fillUser(ctx.db, n.user), content };
}

/** A whole number given as text, or null. */
function intOf(v) {
  // A filter sent again with a next page's address arrives twice: the first counts.
  if (Array.isArray(v)) return intOf(v[0]);
  // "12" gives 12 and "-3" gives -3; "1.5", "abc" and an empty text give null. As a filter, null
  // matches no record with a numeric field, so a bad value yields an empty list instead of an
  // unfiltered one.
  return typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : typeof v === 'number' && Number.isInteger(v) ? v : null;
}

const forbidden = (ctx) => ctx.error(403, { detail: '您没有执行该操作的权限。' });

/** Uploaded pictures are kept as data addresses: the stand-in has no file store. */
function pictureAddress(file) {
  // The result does not begin with a slash, so absolute() hands it out as it is. A file without a
  // content type is taken for a JPEG.
  return `data:${file.contentType || 'image/jpeg'};base64,${file.data.toString('base64')}`;
}

export default function camp(api) {
  api.onReset((a) => {
    // Pictures carry dates of their own, so the callback moves them along with their post.
    shiftTimes(a.db.camps, (c) => {
      c.images?.forEach((i) => shiftTimes([i]));
    });
    shiftTimes(a.db.chatBanneds);
    shiftTimes(a.db.chatNotices);
    // The review log is shared with cases, whose fixtures keep their own clock.
    shiftTimes((a.db.auditLogs ?? []).filter((r) => r.camp != null));
  });

  // The feed: "approved" and "is_recommend" filter; newest first.
  api.get(
    'camps/',
    (ctx) => {
      let list = ctx.db.camps ?? [];
      if (ctx.query.approved != null) list = list.filter((c) => c.approved === intOf(ctx.query.approved));
      // Any value other than "true" asks for the posts that are not recommended.
      if (ctx.query.is_recommend != null) list = list.filter((c) => c.is_recommend === (ctx.query.is_recommend === 'true'));
      return ctx.page(newest(list).map((c) => campOut(ctx, c)));
    },
    { member: true },
  );

  api.get(
    'camps/:id/',
    (ctx) => {
      const c = (ctx.db.camps ?? []).find((x) => x.id === intOf(ctx.params.id));
      // A post in review or refused is seen by its author only.
      if (!c || (c.approved !== 1 && c.user?.id !== ctx.user.id)) return ctx.error(404, { detail: '未找到。' });
      return ctx.ok(campOut(ctx, c));
    },
    { member: true },
  );

  // Posts of the members the signed-in member follows.
  api.get(
    'campsFollower/',
    (ctx) => {
      // In a follow record "user" is the one who follows and "follower" the one being followed;
      // swapping them would list the posts of the member's fans.
      const followed = new Set((ctx.db.followers ?? []).filter((f) => f.user?.id === ctx.user.id).map((f) => f.follower?.id));
      let list = (ctx.db.camps ?? []).filter((c) => followed.has(c.user?.id));
      if (ctx.query.approved != null) list = list.filter((c) => c.approved === intOf(ctx.query.approved));
      return ctx.page(newest(list).map((c) => campOut(ctx, c)));
    },
    { member: true },
  );

  api.post(
    'campCreate/',
    (ctx) => {
      const fields = ctx.body?.fields ?? {};
      const files = (ctx.body?.files ?? []).filter((f) => f.field === 'image');
      // Form fields arrive as text, hence the conversion before comparing with the numeric id.
      if (intOf(fields.user) !== ctx.user.id) return forbidden(ctx);
      const errors = {};
      if (!fields.text) errors.text = [REQUIRED];
      if (files.length === 0) errors.image = ['请至少上传一张图片。'];
      if (files.length > 9) errors.image = ['图片最多9张。'];
      if (typeof fields.text === 'string' && fields.text.length > 300) errors.text = ['请确保这个字段不超过 300 个字符。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      const id = ctx.api.nextId('camps');
      const now = new Date().toISOString();
      // The post starts with approved 0, in review, so the detail route shows it to its author
      // alone until it is decided. Picture ids come from the post's id: post 2800 gets 280000,
      // 280001 and so on, and the limit of nine pictures keeps them clear of the next post's.
      const rec = {
        id,
        category: { id: intOf(fields.category) ?? 1, name: '侦探圈', level: 1, add_time: '2025-01-01T00:00:00Z' },
        user: { id: ctx.user.id },
        images: files.map((f, k) => ({ id: id * 100 + k, image: pictureAddress(f), add_time: now, camp: id })),
        text: fields.text,
        like_num: 0,
        com_num: 0,
        check_num: 0,
        approved: 0,
        add_time: now,
        is_recommend: false,
      };
      (ctx.db.camps ??= []).push(rec);
      return ctx.created(campOut(ctx, rec));
    },
    { member: true, form: true },
  );

  // The review records ("auditLog/") of camp posts are served with those of cases (routes/cases.mjs).

  api.get(
    'chatGroup/',
    (ctx) => {
      let list = ctx.db.chatGroups ?? [];
      for (const key of ['pubilc', 'official']) {
        if (ctx.query[key] != null) list = list.filter((g) => g[key] === intOf(ctx.query[key]));
      }
      // Groups are listed by ascending id, not newest first like the feed.
      return ctx.page([...list].sort((a, b) => a.id - b.id).map((g) => groupOut(ctx, g)));
    },
    { member: true },
  );

  // A member asks about his own bans only; staff may ask about anyone.
  api.get(
    'chatBanneds/',
    (ctx) => {
      const who = intOf(ctx.query.bannedUser);
      // A member who leaves "bannedUser" out is refused too, since null is not his id; for staff
      // the same request lists every ban.
      if (ctx.user.manage !== 1 && who !== ctx.user.id) return forbidden(ctx);
      let list = ctx.db.chatBanneds ?? [];
      if (who !== null) list = list.filter((b) => b.bannedUser?.id === who);
      if (ctx.query.chatGroup != null) list = list.filter((b) => b.chatGroup === intOf(ctx.query.chatGroup));
      return ctx.page(newest(list).map((b) => ({ ...b, bannedUser: fillUser(ctx.db, b.bannedUser), user: fillUser(ctx.db, b.user) })));
    },
    { member: true },
  );

  api.get(
    'chatUserGroups/',
    (ctx) => {
      if (intOf(ctx.query.user) !== ctx.user.id) return forbidden(ctx);
      const list = (ctx.db.chatUserGroups ?? []).filter((m) => m.user?.id === ctx.user.id);
      // Memberships whose group no longer exists are dropped before groupOut runs, because it
      // reads the group's fields and would fail on null.
      return ctx.page(
        list
          .map((m) => ({ chatGroup: groupById(ctx.db, m.chatGroup?.id), user: fillUser(ctx.db, m.user) }))
          .filter((m) => m.chatGroup)
          .map((m) => ({ ...m, chatGroup: groupOut(ctx, m.chatGroup) })),
      );
    },
    { member: true },
  );

  api.post(
    'createGroup/',
    (ctx) => {
      const f = ctx.body?.fields ?? {};
      const files = (ctx.body?.files ?? []).filter((x) => x.field === 'image');
      if (intOf(f.user) !== ctx.user.id) return forbidden(ctx);
      const errors = {};
      if (!f.name) errors.name = [REQUIRED];
      else if (f.name.length > 8) errors.name = ['请确保这个字段不超过 8 个字符。'];
      if (!f.description) errors.description = [REQUIRED];
      else if (f.description.length > 18) errors.description = ['请确保这个字段不超过 18 个字符。'];
      if (files.length !== 1) errors.image = ['请上传一张封面。'];
      // Runs last, so a name already taken replaces any earlier message about the name. The
      // comparison is exact, including letter case.
      if ((ctx.db.chatGroups ?? []).some((g) => g.name === f.name)) errors.name = ['该组名已被使用。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      const id = ctx.api.nextId('chatGroups');
      // The creator is the leader and the first member, hence members 1. "key" falls back to the
      // name, and the two settings take defaults when the form gives no whole number.
      const rec = {
        id,
        user: { id: ctx.user.id },
        name: f.name,
        key: f.key ?? f.name,
        level: 0,
        description: f.description,
        pubilc: intOf(f.pubilc) ?? 0,
        admission: intOf(f.admission) ?? 2,
        validity: 1,
        members: 1,
        official: 0,
        image: pictureAddress(files[0]),
        add_time: new Date().toISOString(),
      };
      (ctx.db.chatGroups ??= []).push(rec);
      // The group record alone would not put the group in its creator's own list: chatUserGroups/
      // reads these membership records.
      (ctx.db.chatUserGroups ??= []).push({ id: ctx.api.nextId('chatUserGroups'), chatGroup: { id }, user: { id: ctx.user.id } });
      return ctx.created(groupOut(ctx, rec));
    },
    { member: true, form: true },
  );

  api.get(
    'chatNotice/',
    (ctx) => {
      const group = intOf(ctx.query.group);
      // The group is required here, unlike the optional filters of the other lists; a value that
      // is no whole number counts as missing.
      if (group === null) return ctx.error(400, { group: [REQUIRED] });
      const list = (ctx.db.chatNotices ?? []).filter((n) => n.group === group);
      return ctx.page(newest(list).map((n) => noticeOut(ctx, n)));
    },
    { member: true },
  );

  // The detail counts a reader.
  api.get(
    'chatNotice/:id',
    (ctx) => {
      const n = (ctx.db.chatNotices ?? []).find((x) => x.id === intOf(ctx.params.id));
      if (!n) return ctx.error(404, { detail: '未找到。' });
      // Counts on the stored record, so the list shows the new number as well. Every read adds
      // one, including a repeated one or the leader's own.
      n.check_num = (n.check_num ?? 0) + 1;
      return ctx.ok(noticeOut(ctx, n));
    },
    { member: true },
  );

  // Only the group's leader posts its notices.
  api.post(
    'chatNotice/',
    (ctx) => {
      const b = ctx.body ?? {};
      // This body is not a form, so the id must be a number: 20 passes for member 20, while "20"
      // as text is refused.
      if (b.user !== ctx.user.id) return forbidden(ctx);
      const group = typeof b.group === 'number' ? groupById(ctx.db, b.group) : null;
      if (!group) return ctx.error(400, { group: ['无效的侦探组。'] });
      // The leader is the member kept in the group's "user", whom createGroup/ sets to the
      // creator.
      if (group.user?.id !== ctx.user.id) return ctx.error(403, { detail: '只有组长可以发布公告。' });
      const errors = {};
      if (typeof b.title !== 'string' || b.title === '') errors.title = [REQUIRED];
      if (typeof b.message !== 'string' || b.message === '') errors.message = [REQUIRED];
      else if (b.message.length > 50) errors.message = ['请确保这个字段不超过 50 个字符。'];
      if (Object.keys(errors).length) return ctx.error(400, errors);
      // The group is kept as a bare number, unlike in membership records, because the list above
      // compares it directly with the number asked for.
      const rec = {
        id: ctx.api.nextId('chatNotices'),
        user: { id: ctx.user.id },
        title: b.title,
        message: b.message,
        check_num: 0,
        content: '',
        add_time: new Date().toISOString(),
        group: group.id,
      };
      (ctx.db.chatNotices ??= []).push(rec);
      return ctx.created(noticeOut(ctx, rec));
    },
    { member: true },
  );
}

export { userById };
