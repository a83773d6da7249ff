// The audit log: staff decisions on what members submit (lib/review.mjs records them), read
// whole (the management log) or for one case or camp post (a refused item's page shows the
// reason), and the records staff file themselves: the recommendation of a new question bank.
// A decision on a case or camp post is read by whoever may see the item; staff holding the
// "logs" right read every decision. Decisions on cases, tasks, knowledge posts and camp posts
// are posted here.
import { byTime, CASES_NOW, CIRCLE_NOW, keepAge } from '../lib/clock.mjs';
import { absolute } from '../lib/media.mjs';
import { publicUser } from '../lib/members.mjs';
import { AUDIT_LOG, checkDecision, recordDecision, REFUSED, reviewItem, RECOMMENDED } from '../lib/review.mjs';
import { recommendBank } from '../lib/quizzes.mjs';
import { HttpError, noSuchRecord } from '../lib/refusals.mjs';
import { hasRight } from '../lib/staff.mjs';
import { refundRefused } from '../lib/tasks.mjs';
import { queryInt, refId } from '../lib/values.mjs';
import { campVisible, caseVisible } from '../lib/visibility.mjs';

/** The kinds decided at this path, by the body key that names the item. */
const POSTED_KINDS = ['case', 'camp', 'task', 'knowledge'];
const CASE_LEVELS = [1, 2, 3];

/** What a log record shows of the item it names: the item as it is now, where it still exists. */
function itemRef(ctx, kind, ref) {
  if (ref == null) return null;
  const item = reviewItem(ctx.db, kind, refId(ref));
  if (!item) return ref;
  switch (kind) {
    case 'case':
    case 'task':
    case 'knowledge':
      return { id: item.id, title: item.title ?? null };
    case 'camp':
      return { id: item.id, text: item.text ?? null };
    case 'name':
      return { id: item.id, type: item.type, name: item.name ?? null, signature: item.signature ?? null, user: item.user };
    case 'photo':
      return { id: item.id, image: absolute(ctx, item.image), user: item.user };
    case 'member':
      return { id: item.id, content: item.content ?? null, user: publicUser(ctx, item.user), member: item.member ?? null };
    default:
      return ref;
  }
}

const LOG_KINDS = { case: 'case', camp: 'camp', task: 'task', knowledge: 'knowledge', modifyUserName: 'name', modifyUserPhoto: 'photo', memberlog: 'member' };

export function logAnswer(ctx, a) {
  const out = { ...a, user: publicUser(ctx, a.user) };
  for (const [key, kind] of Object.entries(LOG_KINDS)) if (key in a) out[key] = itemRef(ctx, kind, a[key]);
  return out;
}

/** A case's label as the decision sets it: one of the chosen difficulty. */
function caseLabel(ctx, b) {
  if (!CASE_LEVELS.includes(b.level)) throw new HttpError(400, { level: ['请选择案例难度。'] });
  const label = (ctx.db.caseLabels ?? []).find((l) => l.id === b.label);
  if (!label) throw new HttpError(400, { label: [noSuchRecord(b.label)] });
  if (label.level !== b.level) throw new HttpError(400, { label: ['案例类型与难度不符。'] });
  const { id, name, level, introduction = null, image = null, add_time = null } = label;
  return { id, name, level, introduction, image, add_time };
}

/** Whether the token's member reads a decision: staff holding "logs" every one, others those on a case or camp post they see. */
function decisionShown(ctx, a) {
  if (ctx.user && hasRight(ctx.db, ctx.user, 'logs')) return true;
  const find = (collection, ref) => (ctx.db[collection] ?? []).find((r) => r.id === refId(ref));
  if (a.case != null) return caseVisible(ctx, find('cases', a.case));
  if (a.camp != null) return campVisible(ctx, find('camps', a.camp));
  return false;
}

export default function auditLogs(api) {
  // Decisions on cases keep the cases' clock, those on camp posts and profiles the circle's.
  api.onReset((a) => {
    const list = a.db[AUDIT_LOG] ?? [];
    keepAge(list.filter((r) => r.case != null), CASES_NOW);
    keepAge(list.filter((r) => r.case == null), CIRCLE_NOW);
  });

  api.get(
    'auditLog/',
    (ctx) => {
      let list = (ctx.db[AUDIT_LOG] ?? []).filter((a) => decisionShown(ctx, a)).sort((a, b) => byTime(a, b) || b.id - a.id);
      for (const key of ['case', 'camp']) {
        const id = queryInt(ctx.query, key);
        if (id !== null) list = list.filter((a) => refId(a[key]) === id);
      }
      return ctx.page(list.map((a) => logAnswer(ctx, a)));
    },
    { member: true },
  );

  // One decision on a case, a task, a knowledge post or a camp post; "user" names the deciding
  // staff member, who is the token's whatever it says.
  api.post(
    'auditLog/',
    (ctx) => {
      const b = ctx.body ?? {};
      ctx.actor(b.user);
      const named = POSTED_KINDS.filter((k) => b[k] !== undefined && b[k] !== null);
      const bank = b.questionTitle !== undefined && b.questionTitle !== null;
      // A record naming a question bank alone is its recommendation, not a decision.
      if (bank && named.length === 0) return ctx.created(recommendBank(ctx, b));
      if (named.length !== 1) return ctx.error(400, { non_field_errors: ['请指定一项要审核的内容。'] });
      if (bank) return ctx.error(400, { questionTitle: ['题目不在这里审核。'] });
      const kind = named[0];
      const decision = { approved: b.approved, content: b.content ?? '' };
      const { item } = checkDecision(ctx, kind, b[kind], decision);
      let extra = {};
      let label = null;
      if (kind === 'case') {
        if (b.approved === REFUSED) extra = { level: 0, label: Number.isInteger(b.label) ? b.label : null };
        else {
          label = caseLabel(ctx, b);
          extra = { level: b.level, label: label.id };
        }
      } else if (kind !== 'camp') extra = { level: 0 };
      const { log } = recordDecision(ctx, kind, item.id, { ...decision, extra });
      if (kind === 'case' && b.approved !== REFUSED) Object.assign(item, { label, is_recommend: true });
      if (kind === 'camp' && b.approved !== REFUSED) item.is_recommend = b.approved === RECOMMENDED;
      if (kind === 'task' && b.approved === REFUSED) refundRefused(ctx, item);
      return ctx.created(logAnswer(ctx, log));
    },
    { member: true },
  );

}
