// Staff rights. A member is staff when the record's "core" is 1; what staff may do is held in
// permission records ("controlPermissions", the path "controlPermission/"), one per member
// (or per group), each right a flag that is true where granted, "state" 1 while in force.
// "manage" 1 on the member's record marks a moderator, who may look at other members' bans.
import { FORBIDDEN, HttpError } from './refusals.mjs';
import { refId } from './values.mjs';

export const PERMISSIONS = 'controlPermissions';

/** The rights a permission record can grant. */
export const RIGHTS = [
  'authorized', 'case', 'camp', 'commend', 'activatePrivate', 'activate', 'tickets', 'exercises',
  'tExercises', 'manage', 'searchPerson', 'seatchGroup', 'notice', 'notification', 'banned',
  'chatBanned', 'userPhoto', 'userName', 'seriesAuthorized', 'report', 'score', 'logs', 'task',
];

/** A member's permission record in force (the first, as the client reads it), or null. */
export function permissionOf(db, userId) {
  return (db[PERMISSIONS] ?? []).find((p) => refId(p.user) === userId && p.chatGroup == null && p.state === 1) ?? null;
}

/** Whether the member is staff and the permission record in force grants `right`. */
export function hasRight(db, member, right) {
  if (!RIGHTS.includes(right)) throw new Error(`unknown staff right "${right}"`);
  return member?.core === 1 && permissionOf(db, member.id)?.[right] === true;
}

/**
 * The token's member when they hold `right` (or one of a list of rights); 401 without a
 * member, 403 without the right.
 */
export function requireRight(ctx, right) {
  const me = ctx.actor();
  const rights = Array.isArray(right) ? right : [right];
  if (!rights.some((r) => hasRight(ctx.db, me, r))) throw new HttpError(403, FORBIDDEN);
  return me;
}

export const moderates = (member) => member?.manage === 1;
