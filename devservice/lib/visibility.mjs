// Who may see what. Each rule is applied by every path that answers or acts on the record.
import { isMember } from './groups.mjs';
import { hasRight, moderates } from './staff.mjs';
import { queryInt, refId } from './values.mjs';

/**
 * Whether a case list shows a case: a public one always; a private one only when the
 * query names its group and the asking member belongs to it. A "pubilc" filter narrows.
 */
export function listedCase(ctx, c, groupId, pubilc) {
  const isPublic = c.pubilc !== 0;
  if (pubilc !== null && (isPublic ? 1 : 0) !== pubilc) return false;
  if (isPublic) return true;
  return groupId !== null && refId(c.chatGroup) === groupId && isMember(ctx.db, groupId, ctx.user?.id);
}

/**
 * The member whose releases (cases, camp posts) a query asks for: the token's member unless
 * "user" names another, whose releases may be read once approved only. An error answer otherwise.
 */
export function releaseOwner(ctx) {
  const user = queryInt(ctx.query, 'user');
  const approved = queryInt(ctx.query, 'approved');
  if (Number.isNaN(user) || Number.isNaN(approved)) return { error: ctx.error(400, { detail: '参数无效。' }) };
  const owner = user ?? ctx.user.id;
  if (owner !== ctx.user.id && approved !== 1) return { error: ctx.error(403, { detail: '只能查看其他会员已发布的内容。' }) };
  return { owner, approved };
}

/** A camp post in review or refused is seen by its author only. */
export const campShown = (c, viewer) => c.approved === 1 || c.user?.id === viewer?.id;

/** A deduction marked 2 is correct with its content hidden: only the case's author and its writer read it. */
export function deductionHidden(c, theCase, viewerId) {
  return c.clues === 2 && viewerId !== c.user && viewerId !== theCase?.user?.id;
}

/**
 * Bans (of the community or of a chat) are seen by the member banned, by moderators, by
 * staff holding the right that issues them (`right`: "banned" or "chatBanned") and by staff
 * who read the management logs.
 */
export const seesBansOf = (ctx, bannedId, right) =>
  bannedId === ctx.user.id || moderates(ctx.user) || hasRight(ctx.db, ctx.user, right) || hasRight(ctx.db, ctx.user, 'logs');

/** Whether `from` blocked `to`: a blocked member's private messages do not reach the one who blocked. */
export function blocked(db, from, to) {
  return (db.blackList ?? []).some((b) => b.fromuser === from && b.touser === to);
}
