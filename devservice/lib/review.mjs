// Reviewable items: what members submit waits for staff before it is public or takes effect.
// Content (cases, tasks, knowledge posts, camp posts) holds its review state in "approved",
// profile changes and community applications in "state": 0 in review, 1 approved, 2 refused.
// Each decision is kept in the audit log ("auditLogs", read at "auditLog/"), which names the
// item under its kind's key ("case", "camp"…; "case", "camp" and "questionTitle" always
// there, null where they name nothing), the staff member, the decision and its reason
// ("content"): a refused item's page shows that reason.
import { stamp } from './clock.mjs';
import { HttpError, noSuchRecord } from './refusals.mjs';
import { requireRight } from './staff.mjs';

export const IN_REVIEW = 0;
export const APPROVED = 1;
export const REFUSED = 2;
/** The decision of the case and camp audits that approves and recommends (the log keeps it as 0). */
export const RECOMMENDED = 0;

export const AUDIT_LOG = 'auditLogs';

/**
 * The kinds staff review: where each is kept, the right that reviews it, the field holding
 * its state, the key naming it in the audit log, and whether it can be recommended.
 */
export const REVIEW_KINDS = {
  case: { collection: 'cases', right: 'case', field: 'approved', logKey: 'case', recommends: true },
  task: { collection: 'tasks', right: 'case', field: 'approved', logKey: 'task', recommends: false },
  knowledge: { collection: 'knowledges', right: 'case', field: 'approved', logKey: 'knowledge', recommends: false },
  camp: { collection: 'camps', right: 'camp', field: 'approved', logKey: 'camp', recommends: true },
  name: { collection: 'userModiyName', right: 'userName', field: 'state', logKey: 'modifyUserName', recommends: false },
  photo: { collection: 'userModiyPhoto', right: 'userPhoto', field: 'state', logKey: 'modifyUserPhoto', recommends: false },
  member: { collection: 'memberJoins', right: 'authorized', field: 'state', logKey: 'memberlog', recommends: false },
};

/** Keys every audit record carries, null where it names no such item. */
const LOG_KEYS = ['case', 'camp', 'questionTitle'];

export function kindOf(kind) {
  const k = REVIEW_KINDS[kind];
  if (!k) throw new Error(`unknown review kind "${kind}"`);
  return k;
}

/** The items of a kind in one review state, for staff with the kind's right (401/403 otherwise). */
export function reviewList(ctx, kind, state = IN_REVIEW) {
  const { collection, right, field } = kindOf(kind);
  requireRight(ctx, right);
  return (ctx.db[collection] ?? []).filter((r) => r[field] === state);
}

/** The item of a kind by id, or null. */
export function reviewItem(db, kind, id) {
  return (db[kindOf(kind).collection] ?? []).find((r) => r.id === id) ?? null;
}

/**
 * Checks a decision on an item of `kind` in review, for the token's staff member holding
 * the kind's right: `approved` 1 approves, 2 refuses and needs a reason (`content`), 0
 * approves and recommends where the kind can be recommended. Answers { staff, item };
 * throws 401/403 without the right, and 400 for a bad decision, an id that names nothing
 * or an item no longer in review.
 */
export function checkDecision(ctx, kind, id, { approved, content = '' } = {}) {
  const { right, field, recommends, logKey } = kindOf(kind);
  const staff = requireRight(ctx, right);
  const positive = approved === APPROVED || (recommends && approved === RECOMMENDED);
  if (!positive && approved !== REFUSED) throw new HttpError(400, { approved: [recommends ? '请选择推荐、通过或不通过。' : '请选择通过或不通过。'] });
  if (typeof content !== 'string') throw new HttpError(400, { content: ['请填写合法的字符串。'] });
  if (approved === REFUSED && content.trim() === '') throw new HttpError(400, { content: ['请填写不通过的原因。'] });
  const item = Number.isSafeInteger(id) ? reviewItem(ctx.db, kind, id) : null;
  if (!item) throw new HttpError(400, { [logKey]: [noSuchRecord(id)] });
  if (item[field] !== IN_REVIEW) throw new HttpError(400, { detail: '该内容已审核，不能重复处理。' });
  return { staff, item };
}

/**
 * Records the token's staff member's decision on an item in review and applies its state
 * (a recommendation approves): checked as `checkDecision` does, then written to the audit
 * log. `extra` joins the audit record (a case's "level" and "label"). Answers { item, log };
 * what the decision changes beyond the item's state is the caller's.
 */
export function recordDecision(ctx, kind, id, { approved, content = '', extra = {} } = {}) {
  const { field, logKey } = kindOf(kind);
  const { staff, item } = checkDecision(ctx, kind, id, { approved, content });
  const log = { id: ctx.api.nextId(AUDIT_LOG) };
  for (const k of LOG_KEYS) log[k] = null;
  Object.assign(log, extra, {
    [logKey]: item.title === undefined ? { id: item.id } : { id: item.id, title: item.title },
    user: { id: staff.id },
    approved,
    content,
    add_time: stamp(),
  });
  (ctx.db[AUDIT_LOG] ??= []).push(log);
  item[field] = approved === REFUSED ? REFUSED : APPROVED;
  return { item, log };
}
