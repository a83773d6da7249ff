// Follows ("followers": "user" follows "follower"), friends (members who follow back) and
// their count. Each member's counters follow the follow records.
import { newestFirst, stamp } from '../lib/clock.mjs';
import { embedMember, memberRef, userById } from '../lib/members.mjs';
import { FORBIDDEN, NOT_FOUND, noSuchRecord } from '../lib/refusals.mjs';
import { idOf, refId } from '../lib/values.mjs';

const member = { member: true };

/**
 * Recomputes both counters from the whole follow list instead of adjusting them, so it has to run
 * after the list has changed. In a record, "user" is the one who follows: with records 1→2 and
 * 3→2, member 2 ends with funs 2 and follower 0, while members 1 and 3 each get follower 1.
 */
function countFollows(db) {
  const follows = new Map();
  const fans = new Map();
  for (const f of db.followers ?? []) {
    const u = refId(f.user);
    const to = refId(f.follower);
    follows.set(u, (follows.get(u) ?? 0) + 1);
    fans.set(to, (fans.get(to) ?? 0) + 1);
  }
  for (const u of db.users ?? []) {
    // A record that leaves its counters out keeps them out.
    if ('follower' in u) u.follower = follows.get(u.id) ?? 0;
    if ('funs' in u) u.funs = fans.get(u.id) ?? 0;
  }
}

/**
 * Creates the list when the database has none and returns the stored array itself. A push on the
 * result therefore reaches the database, and a caller that sorts must copy first.
 */
const followRecords = (db) => (db.followers ??= []);

/** Members that `id` follows and that follow `id` back. */
function friendRecords(db, id) {
  // With records 1→2, 2→1 and 1→3, id 1 gets only 1→2: the set holds those who follow id, and id's
  // own records are kept when their target is in it. The result is a new array, so callers may
  // sort it in place.
  const list = followRecords(db);
  const followsBack = new Set(list.filter((f) => refId(f.follower) === id).map((f) => refId(f.user)));
  return list.filter((f) => refId(f.user) === id && followsBack.has(refId(f.follower)));
}

/**
 * Stored records keep short member references; the full members are embedded in a copy at answer
 * time, so the stored record stays unchanged.
 */
function followAnswer(ctx, f) {
  return { ...f, user: embedMember(ctx, f.user), follower: embedMember(ctx, f.follower) };
}

export default function follows(api) {
  api.onReset((a) => countFollows(a.db));

  api.get(
    'userFollower/',
    (ctx) => {
      // Copied because sort works in place and would otherwise reorder the stored list when no
      // filter applies.
      let list = [...followRecords(ctx.db)];
      if (ctx.query.user != null) list = list.filter((f) => refId(f.user) === idOf(ctx.query.user));
      if (ctx.query.follower != null) list = list.filter((f) => refId(f.follower) === idOf(ctx.query.follower));
      return ctx.page(list.sort(newestFirst).map((f) => followAnswer(ctx, f)));
    },
    member,
  );

  api.post(
    'userFollower/',
    (ctx) => {
      const body = ctx.body ?? {};
      const me = ctx.actor(body.user, { required: true });
      const target = userById(ctx.db, idOf(body.follower));
      if (!target) return ctx.error(400, { follower: [noSuchRecord(body.follower)] });
      if (target.id === me.id) return ctx.error(400, { non_field_errors: ['不能关注自己'] });
      const list = followRecords(ctx.db);
      // One record per pair keeps the counters right, since countFollows counts a repeated record
      // again.
      if (list.some((f) => refId(f.user) === me.id && refId(f.follower) === target.id)) {
        return ctx.error(400, { non_field_errors: ['您已关注该用户'] });
      }
      const rec = { id: ctx.api.nextId('followers'), user: memberRef(me), follower: memberRef(target), add_time: stamp() };
      list.push(rec);
      countFollows(ctx.db);
      // The service's create answer names both members by id only.
      return ctx.created({ id: rec.id, user: me.id, follower: target.id, add_time: rec.add_time });
    },
    member,
  );

  api.delete(
    'userFollower/:id/',
    (ctx) => {
      const list = followRecords(ctx.db);
      const rec = list.find((f) => f.id === idOf(ctx.params.id));
      if (!rec) return ctx.error(404, NOT_FOUND);
      // The record belongs to the member who follows; the one being followed cannot delete it.
      if (refId(rec.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      ctx.db.followers = list.filter((f) => f !== rec);
      countFollows(ctx.db);
      return ctx.noContent();
    },
    member,
  );

  api.get(
    'userFriends/',
    (ctx) => ctx.page(friendRecords(ctx.db, ctx.user.id).sort(newestFirst).map((f) => followAnswer(ctx, f))),
    member,
  );

  // The friend count path has no trailing slash; a friend list is its owner's alone.
  api.get(
    'userFlowCount/:id',
    (ctx) => {
      const me = ctx.actor(ctx.params.id, { required: true });
      return ctx.ok({ count: friendRecords(ctx.db, me.id).length });
    },
    member,
  );
}
