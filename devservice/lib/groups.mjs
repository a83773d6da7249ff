// Who belongs to a detective group. Groups ("chatGroups") embed their leader as "user";
// memberships ("chatUserGroups") hold the leader's too.
import { refId } from './values.mjs';

/** Members a group takes at most. */
export const MEMBER_CAP = 10;

export function groupById(db, id) {
  return (db.chatGroups ?? []).find((g) => g.id === id) ?? null;
}

/** The memberships of a group (the leader's included). */
export function membershipsOf(db, groupId) {
  return (db.chatUserGroups ?? []).filter((m) => refId(m.chatGroup) === groupId);
}

export function isLeader(db, groupId, userId) {
  return userId != null && refId(groupById(db, groupId)?.user) === userId;
}

/** The leader of a group record at hand (embedded or stored). */
export const leads = (group, userId) => (group?.user?.id ?? group?.user) === userId;

export function isMember(db, groupId, userId) {
  if (userId == null) return false;
  return isLeader(db, groupId, userId) || membershipsOf(db, groupId).some((m) => refId(m.user) === userId);
}

/** The group's member count moves with each joining and leaving. */
export function countMembers(group, delta) {
  group.members = Math.max(0, (group.members ?? 0) + delta);
}
