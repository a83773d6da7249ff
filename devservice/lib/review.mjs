// Reviewable items: what members submit waits for staff before it is public. Such a record
// holds its review state in "approved": 0 in review, 1 approved, 2 refused. Each decision is
// kept in the audit log ("auditLogs", read at "auditLog/"), which names the item under its
// kind's key ("case", "camp"…, the others null), the staff member, the decision and its
// reason ("content"): a refused item's page shows that reason.
import { stamp } from './clock.mjs';
import { HttpError, noSuchRecord } from './refusals.mjs';
import { requireRight } from './staff.mjs';

export const IN_REVIEW = 0;
export const APPROVED = 1;
export const REFUSED = 2;

export const AUDIT_LOG = 'auditLogs';

/** The kinds staff review through the audit log: where each is kept and the right that reviews it. */
export const REVIEW_KINDS = {
  case: { collection: 'cases', right: 'case' },
  task: { collection: 'tasks', right: 'case' },
  knowledge: { collection: 'knowledges', right: 'case' },
  camp: { collection: 'camps', right: 'camp' },
};

/** Keys every audit record carries, null where it names no such item. */
const LOG_KEYS = ['case', 'camp', 'questionTitle'];

function kindOf(kind) {
  const k = REVIEW_KINDS[kind];
  if (!k) throw new Error(`unknown review kind "${kind}"`);
  return k;
}

/** The items of a kind in one review state, for staff with the kind's right (401/403 otherwise). */
export function reviewList(ctx, kind, state = IN_REVIEW) {
  const { collection, right } = kindOf(kind);
  requireRight(ctx, right);
  return (ctx.db[collection] ?? []).filter((r) => r.approved === state);
}

/**
 * Records the token's staff member's decision on an item in review and applies it:
 * `approved` 1 approves, 2 refuses and needs a reason (`content`). `extra` joins the
 * audit record (a case's "level" and "label"). Answers { item, log }; throws 401/403
 * without the right, 400 for a bad decision or an item no longer in review, and for an
 * id that names nothing.
 */
export function recordDecision(ctx, kind, id, { approved, content = '', extra = {} } = {}) {
  const { collection, right } = kindOf(kind);
  const staff = requireRight(ctx, right);
  if (approved !== APPROVED && approved !== REFUSED) throw new HttpError(400, { approved: ['请选择通过或不通过。'] });
  if (typeof content !== 'string') throw new HttpError(400, { content: ['请填写合法的字符串。'] });
  if (approved === REFUSED && content.trim() === '') throw new HttpError(400, { content: ['请填写不通过的原因。'] });
  const item = (ctx.db[collection] ?? []).find((r) => r.id === id);
  if (!item) throw new HttpError(400, { [kind]: [noSuchRecord(id)] });
  if (item.approved !== IN_REVIEW) throw new HttpError(400, { detail: '该内容已审核，不能重复处理。' });
  const log = { id: ctx.api.nextId(AUDIT_LOG) };
  for (const k of LOG_KEYS) log[k] = null;
  Object.assign(log, extra, {
    [kind]: item.title === undefined ? { id: item.id } : { id: item.id, title: item.title },
    user: { id: staff.id },
    approved,
    content,
    add_time: stamp(),
  });
  (ctx.db[AUDIT_LOG] ??= []).push(log);
  item.approved = approved;
  return { item, log };
}

