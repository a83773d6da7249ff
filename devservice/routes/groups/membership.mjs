// Who belongs to a detective group; shared by the group routes and the case list, which
// shows a group's private cases to its members only. Not a route file itself.

/** The id of an embedded record ({id} or a bare id). */
export function refId(v) {
  return typeof v === 'number' ? v : v && typeof v === 'object' ? (v.id ?? null) : null;
}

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

export function isMember(db, groupId, userId) {
  if (userId == null) return false;
  return isLeader(db, groupId, userId) || membershipsOf(db, groupId).some((m) => refId(m.user) === userId);
}

/**
 * Whether the case list shows a case: a public one always; a private one only when the
 * query names its group and the asking member belongs to it. A "pubilc" filter narrows.
 */
export function listedCase(ctx, c, groupId, pubilc) {
  const isPublic = c.pubilc !== 0;
  if (pubilc !== null && (isPublic ? 1 : 0) !== pubilc) return false;
  if (isPublic) return true;
  return groupId !== null && refId(c.chatGroup) === groupId && isMember(ctx.db, groupId, ctx.user?.id);
}
