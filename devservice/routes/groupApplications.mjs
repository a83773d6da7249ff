// Applications to join a detective group that reviews them ("admission" 2), and the leader's
// decisions: 1 accepts (the applicant becomes a member), 2 refuses.
import { CIRCLE_NOW, keepAge, stamp } from '../lib/clock.mjs';
import { countMembers, groupById, isLeader, isMember, MEMBER_CAP } from '../lib/groups.mjs';
import { publicUser } from '../lib/members.mjs';
import { NOT_FOUND, REQUIRED } from '../lib/refusals.mjs';
import { intOf, refId } from '../lib/values.mjs';

const member = { member: true };
const NOT_LEADER = { detail: '只有组长可以进行此操作。' };

/**
 * The stored application holds just the applicant's id; the public profile is looked up for each
 * answer and put into a copy, so it is never saved with the record.
 */
function applicationAnswer(ctx, a) {
  return { ...a, user: publicUser(ctx, a.user) };
}

export default function groupApplications(api) {
  api.onReset((a) => keepAge(a.db.chatApplyfors, CIRCLE_NOW));

  api.post(
    'chatApplyforCreate/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: true });
      // The group must come as a JSON number. The string "150" is refused like an unknown group,
      // with no conversion tried.
      const group = typeof b.chatGroup === 'number' ? groupById(ctx.db, b.chatGroup) : null;
      if (!group) return ctx.error(400, { chatGroup: ['无效的侦探组。'] });
      if (group.admission !== 2) return ctx.error(400, { detail: '该组不支持申请加入' });
      if (isMember(ctx.db, group.id, me.id)) return ctx.error(400, { detail: '您已经是该组组员' });
      if ((group.members ?? 0) >= MEMBER_CAP) return ctx.error(400, { detail: '该组组员已满' });
      const list = (ctx.db.chatApplyfors ??= []);
      // Only a waiting application (state 0) blocks a new one, so a member who was refused may
      // apply again.
      if (list.some((a) => a.chatGroup === group.id && refId(a.user) === me.id && a.state === 0)) {
        return ctx.error(400, { detail: '您已提交过申请，请等待组长审核' });
      }
      const rec = { id: ctx.api.nextId('chatApplyfors'), user: { id: me.id }, state: 0, add_time: stamp(), chatGroup: group.id };
      list.push(rec);
      return ctx.created(applicationAnswer(ctx, rec));
    },
    member,
  );

  // A group's applications, oldest first, for its leader.
  api.get(
    'chatApplyfors/',
    (ctx) => {
      const group = intOf(ctx.query.chatGroup);
      if (group === null) return ctx.error(400, { chatGroup: [REQUIRED] });
      if (!isLeader(ctx.db, group, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      let list = (ctx.db.chatApplyfors ?? []).filter((a) => a.chatGroup === group);
      const state = intOf(ctx.query.state);
      if (state !== null) list = list.filter((a) => a.state === state);
      // Equal times fall back to the id. An unreadable time does too, because the subtraction then
      // gives NaN, which is falsy.
      list = [...list].sort((a, b) => Date.parse(a.add_time) - Date.parse(b.add_time) || a.id - b.id);
      return ctx.page(list.map((a) => applicationAnswer(ctx, a)));
    },
    member,
  );

  api.put(
    'chatApplyforCreate/:id/',
    (ctx) => {
      const a = (ctx.db.chatApplyfors ?? []).find((x) => x.id === intOf(ctx.params.id));
      if (!a) return ctx.error(404, NOT_FOUND);
      const group = groupById(ctx.db, a.chatGroup);
      // When the group no longer exists nobody leads it, so the answer is the same 403 that a
      // member who is not the leader gets.
      if (!group || !isLeader(ctx.db, group.id, ctx.user.id)) return ctx.error(403, NOT_LEADER);
      const state = ctx.body?.state;
      if (state !== 1 && state !== 2) return ctx.error(400, { state: ['请选择通过或拒绝。'] });
      // State 0 is the only one that can be left, so a decision is final and an acceptance cannot
      // add the same applicant a second time.
      if (a.state !== 0) return ctx.error(400, { detail: '该申请已处理' });
      // Membership and the cap are checked again here because both may have changed while the
      // application waited. These refusals come before any write, so a failed acceptance leaves
      // the application at state 0 and the leader can still refuse it.
      if (state === 1) {
        if (isMember(ctx.db, group.id, refId(a.user))) return ctx.error(400, { detail: '该用户已经是组员' });
        if ((group.members ?? 0) >= MEMBER_CAP) return ctx.error(400, { detail: '该组组员已满' });
        // The membership record and the group's member counter have to change together: the cap
        // reads the counter, while the member list reads the records.
        (ctx.db.chatUserGroups ??= []).push({ id: ctx.api.nextId('chatUserGroups'), chatGroup: { id: group.id }, user: { id: refId(a.user) } });
        countMembers(group, 1);
      }
      a.state = state;
      return ctx.ok(applicationAnswer(ctx, a));
    },
    member,
  );
}
