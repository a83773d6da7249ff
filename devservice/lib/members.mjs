// Members as other records embed them. A member's record holds private fields (e-mail,
// coins, credits, the staff flags) that only the member's own record carries: every answer
// that embeds or lists a member gives `publicUser`; only "userInfo/" of oneself and the
// sign-in answers give the whole record (`memberRecord`).
import { absolute } from './media.mjs';

/** Fields of a member's record that `publicUser` leaves out. */
export const PRIVATE_FIELDS = ['email', 'coins', 'credits', 'manage', 'core'];

export function userById(db, id) {
  return (db.users ?? []).find((u) => u.id === id) ?? null;
}

/**
 * The public part of a member (private fields left out, picture absolute), fresh from
 * the members' table; a member who is gone keeps what the record embedded. The way every
 * answer embeds or lists a member.
 */
export function publicUser(ctx, idOrUser) {
  const isObject = typeof idOrUser === 'object' && idOrUser !== null;
  const u = userById(ctx.db, isObject ? idOrUser.id : idOrUser) ?? (isObject ? idOrUser : null);
  if (!u) return null;
  const rest = { ...u };
  for (const k of PRIVATE_FIELDS) delete rest[k];
  return { ...rest, image: absolute(ctx, rest.image) };
}

/** A member's whole record with an absolute picture: the member's own record only. */
export function memberRecord(ctx, u) {
  return u ? { ...u, image: absolute(ctx, u.image) } : u;
}

/** As `publicUser`, but a bare id stays a bare id, as the service sent it. */
export function embedMember(ctx, v) {
  if (!v || typeof v !== 'object') return v;
  return publicUser(ctx, v);
}

/** The smallest reference of a member that records keep. */
export const memberRef = (u) => ({ id: u.id, username: u.username });
