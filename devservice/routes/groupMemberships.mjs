// Memberships of detective groups ("chatUserGroups"): a member's groups, the viewer's
// membership of one group, leaving, and a group's member list (for its members and moderators).
import { groupAnswer } from '../lib/answers.mjs';
import { countMembers, groupById, isLeader, isMember, membershipsOf } from '../lib/groups.mjs';
import { publicUser } from '../lib/members.mjs';
import { FORBIDDEN, NOT_FOUND, REQUIRED } from '../lib/refusals.mjs';
import { moderates } from '../lib/staff.mjs';
import { intOf, refId } from '../lib/values.mjs';

const member = { member: true };

export default function groupMemberships(api) {
  api.get(
    'chatUserGroups/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: true });
      const list = (ctx.db.chatUserGroups ?? []).filter((m) => m.user?.id === me.id);
      // Memberships whose group cannot be found are dropped before groupAnswer runs, so it is
      // handed existing groups only. The order of the three steps matters for that reason.
      return ctx.page(
        list
          .map((m) => ({ chatGroup: groupById(ctx.db, m.chatGroup?.id), user: publicUser(ctx, m.user) }))
          .filter((m) => m.chatGroup)
          .map((m) => ({ ...m, chatGroup: groupAnswer(ctx, m.chatGroup) })),
      );
    },
    member,
  );

  // The viewer's membership of one group, as a bare list.
  api.get(
    'userGroupCheck/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: true });
      const group = intOf(ctx.query.chatGroup);
      if (group === null) return ctx.error(400, { chatGroup: [REQUIRED] });
      const list = membershipsOf(ctx.db, group).filter((m) => refId(m.user) === me.id);
      // A member outside the group gets an empty list with status 200, not an error. The id in
      // each entry is the membership's own, which is what the leaving path takes.
      return ctx.ok(list.map((m) => ({ id: m.id, chatGroup: group, user: publicUser(ctx, m.user) })));
    },
    member,
  );

  // Leaving: one's own membership only; the leader hands over or dissolves instead.
  api.delete(
    'userGroupCheck/:id/',
    (ctx) => {
      const id = intOf(ctx.params.id);
      // The id in the path names the membership, not the group: 1501 is one member's place in
      // group 150.
      const m = (ctx.db.chatUserGroups ?? []).find((x) => x.id === id);
      if (!m) return ctx.error(404, NOT_FOUND);
      if (refId(m.user) !== ctx.user.id) return ctx.error(403, FORBIDDEN);
      const group = groupById(ctx.db, refId(m.chatGroup));
      // The leader is held back so that a group is not left with a leader who is no member of it.
      // If the group itself is gone, this check and the counter below are skipped and the leftover
      // membership can still be removed.
      if (group && isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(400, { detail: '组长不能退出侦探组，请先转让或解散。' });
      ctx.db.chatUserGroups = ctx.db.chatUserGroups.filter((x) => x !== m);
      // The counter goes down with the record, because new applications and acceptances compare it
      // with the cap; without this the freed place would stay taken.
      if (group) countMembers(group, -1);
      return ctx.noContent();
    },
    member,
  );

  api.get(
    'chatGroupUsers/',
    (ctx) => {
      const group = intOf(ctx.query.chatGroup);
      if (group === null || !groupById(ctx.db, group)) return ctx.error(400, { chatGroup: ['无效的侦探组。'] });
      if (!moderates(ctx.user) && !isMember(ctx.db, group, ctx.user.id)) return ctx.error(403, FORBIDDEN);
      // Each entry carries the membership id beside the member, so the two ids must not be
      // confused: the first is for leaving, the second for a handover.
      return ctx.page(membershipsOf(ctx.db, group).map((m) => ({ id: m.id, user: publicUser(ctx, m.user) })));
    },
    member,
  );
}
