// Who may see what. Each rule is applied by every path that answers or acts on the record.
import { isMember } from './groups.mjs';
import { REVIEW_KINDS } from './review.mjs';
import { hasRight, moderates } from './staff.mjs';
import { queryInt, refId } from './values.mjs';

/**
 * Who sees a case (and may act on it: take part, favour, like, rate, comment): everyone, a
 * public one once approved; otherwise its author, the members of its group (a case kept
 * inside its group, "pubilc" 0, is theirs alone) and the staff who review cases.
 */
export function caseVisible(ctx, c) {
  if (!c) return false;
  if (c.pubilc !== 0 && c.approved === 1) return true;
  const viewer = ctx.user;
  if (!viewer) return false;
  if (refId(c.user) === viewer.id || hasRight(ctx.db, viewer, 'case')) return true;
  const group = refId(c.chatGroup);
  return group !== null && isMember(ctx.db, group, viewer.id);
}

/** Who sees a camp post: everyone once approved; before that, or refused, its author and the staff who review posts. */
export function campVisible(ctx, c) {
  if (!c) return false;
  const viewer = ctx.user;
  return c.approved === 1 || (!!viewer && (refId(c.user) === viewer.id || hasRight(ctx.db, viewer, 'camp')));
}

/**
 * Whether a case list shows a case it may see: a public one in any list; a private one only
 * when the query names its group. A "pubilc" filter narrows.
 */
export function listedCase(ctx, c, groupId, pubilc) {
  const isPublic = c.pubilc !== 0;
  if (pubilc !== null && (isPublic ? 1 : 0) !== pubilc) return false;
  if (!caseVisible(ctx, c)) return false;
  return isPublic || (groupId !== null && refId(c.chatGroup) === groupId);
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

/** A deduction marked 2 is correct with its content hidden: only the case's author and its writer read it. */
export function deductionHidden(c, theCase, viewerId) {
  return c.clues === 2 && viewerId !== c.user && viewerId !== theCase?.user?.id;
}

/**
 * A knowledge item is seen by everyone once published (items without a review state were
 * published before review existed); one in review or refused only by its author and by staff
 * who review knowledge.
 */
export function knowledgeShown(db, k, viewer) {
  if (k.approved === undefined || k.approved === null || k.approved === 1) return true;
  if (!viewer) return false;
  return refId(k.user) === viewer.id || hasRight(db, viewer, REVIEW_KINDS.knowledge.right);
}

/** A group's chat history: an open group's is anyone's, a members-only group's ("pubilc" 0) its members' alone. */
export const seesChatOf = (ctx, group) => group.pubilc !== 0 || isMember(ctx.db, group.id, ctx.user?.id);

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
