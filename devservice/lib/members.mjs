// Members as other records embed them. A member's record holds private fields (e-mail,
// coins, credits, the staff flag) that only some answers carry: each way of embedding a
// member is named here, so a route picks one instead of writing its own.
import { absolute } from './media.mjs';

/** Fields of a member's record that `publicUser` leaves out. */
export const PRIVATE_FIELDS = ['email', 'coins', 'credits', 'manage'];

export function userById(db, id) {
  return (db.users ?? []).find((u) => u.id === id) ?? null;
}

/**
 * The public part of a member (private fields left out, picture absolute), fresh from
 * the members' table; a member who is gone keeps what the record embedded. The way new
 * answers embed another member.
 */
export function publicUser(ctx, idOrUser) {
  const isObject = typeof idOrUser === 'object' && idOrUser !== null;
  const u = userById(ctx.db, isObject ? idOrUser.id : idOrUser) ?? (isObject ? idOrUser : null);
  if (!u) return null;
  const rest = { ...u };
  for (const k of PRIVATE_FIELDS) delete rest[k];
  return { ...rest, image: absolute(ctx, rest.image) };
}

/** A member's whole record with an absolute picture (profile answers). */
export function memberRecord(ctx, u) {
  return u ? { ...u, image: absolute(ctx, u.image) } : u;
}

/** An embedded member refreshed by id as `memberRecord`; a bare id stays a bare id, as the service sent it. */
export function embedMember(ctx, v) {
  if (!v || typeof v !== 'object') return v;
  return memberRecord(ctx, userById(ctx.db, v.id)) ?? v;
}

/** A member kept as {id} (or a bare id), as the circle's answers send it: the whole record as stored. */
export function fillUser(db, ref) {
  if (ref == null) return null;
  const id = typeof ref === 'number' ? ref : ref.id;
  return userById(db, id) ?? (typeof ref === 'object' ? ref : { id });
}

/** As fillUser, but a bare id that names nobody is null (the activities' answers). */
export function freshUser(db, u) {
  const id = typeof u === 'number' ? u : u?.id;
  return userById(db, id) ?? (typeof u === 'object' ? u : null);
}

/** The smallest reference of a member that records keep. */
export const memberRef = (u) => ({ id: u.id, username: u.username });
