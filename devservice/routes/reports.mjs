// Reports of a member, about an item or not; one open report per member, item and kind.
// Staff holding "report" read the reports waiting for a decision (state 0) and decide each:
// 1 ignored, 2 taken up.
import { newestFirst, stamp } from '../lib/clock.mjs';
import { ITEM_KEYS, itemAnswer, requireVisible } from '../lib/items.mjs';
import { publicUser } from '../lib/members.mjs';
import { noSuchRecord, REQUIRED } from '../lib/refusals.mjs';
import { requireRight } from '../lib/staff.mjs';
import { fieldErrors } from '../lib/staffForms.mjs';
import { isId, queryInt, refId } from '../lib/values.mjs';

const member = { member: true };
/**
 * New reports are stored with a literal 0, and the duplicate test compares with 0 as well, so this
 * value cannot change on its own.
 */
const WAITING = 0;
const IGNORED = 1;
const TAKEN_UP = 2;

/** A report as staff read it: the reporter, the reported member and the item embedded. */
function reportAnswer(ctx, r) {
  // The spread makes a copy, so the stored report keeps its plain ids while the answer carries
  // embedded records.
  const out = { ...r, user: publicUser(ctx, r.user), touser: r.touser == null ? null : publicUser(ctx, r.touser) };
  for (const k of ITEM_KEYS) {
    const id = refId(r[k]);
    out[k] = id === null ? null : itemAnswer(ctx, k, id);
  }
  return out;
}

export default function reports(api) {
  api.post(
    'userReport/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user);
      // Trimming serves this blank test alone: the limit below counts outer spaces, so 28 letters
      // and 3 spaces make 31 and are refused, and the text is stored untrimmed.
      if (typeof b.content !== 'string' || b.content.trim() === '') return ctx.error(400, { content: ['该字段不能为空。'] });
      if (b.content.length > 30) return ctx.error(400, { content: ['请确保这个字段不超过 30 个字符。'] });
      if (!isId(b.touser)) return ctx.error(400, { touser: [REQUIRED] });
      // The result is not used, so only a throw can stop the request here, before anything is
      // stored.
      for (const key of ITEM_KEYS) if (b[key] != null) requireVisible(ctx, { key, id: b[key] });
      const reports = (ctx.db.reports ??= []);
      // Only a report still at state 0 blocks a repeat; once it is decided, the member may send
      // the same one again. An absent case or camp becomes null on both sides, so two reports
      // without an item can match.
      const same = (r) =>
        refId(r.user) === me.id && r.state === 0 && r.type === b.type && refId(r.case) === (b.case ?? null) && refId(r.camp) === (b.camp ?? null) && refId(r.touser) === b.touser;
      if (reports.some(same)) return ctx.error(400, { non_field_errors: ['您已举报过，请等待处理'] });
      const rec = { id: api.nextId('reports'), user: me.id, touser: b.touser, content: b.content, type: b.type ?? 0, state: 0, add_time: stamp() };
      // Absent items are stored as null, so each record has every item key.
      for (const k of ITEM_KEYS) rec[k] = b[k] ?? null;
      reports.push(rec);
      return ctx.created(rec);
    },
    member,
  );

  api.get(
    'userReport/',
    (ctx) => {
      requireRight(ctx, 'report');
      const state = queryInt(ctx.query, 'state');
      if (Number.isNaN(state)) return ctx.error(400, { detail: '参数无效。' });
      // A null state lists reports of every state, decided ones included.
      const list = (ctx.db.reports ?? []).filter((r) => state === null || r.state === state);
      return ctx.page([...list].sort(newestFirst).map((r) => reportAnswer(ctx, r)));
    },
    member,
  );

  api.post(
    'reportDeal/',
    (ctx) => {
      const b = ctx.body ?? {};
      const staff = ctx.actor(b.conductor, { required: 'conductor' });
      requireRight(ctx, 'report');
      const check = fieldErrors();
      // Strict comparison: the text "5" does not find report 5.
      const report = (ctx.db.reports ?? []).find((r) => r.id === b.userReport) ?? null;
      if (b.userReport === undefined || b.userReport === null) check.add('userReport', REQUIRED);
      else if (!report) check.add('userReport', noSuchRecord(b.userReport));
      if (b.state !== IGNORED && b.state !== TAKEN_UP) check.add('state', '请填写 1 或 2。');
      // Has to end the request when errors were collected, since report may be null and the next
      // line reads its state.
      check.done();
      if (report.state !== WAITING) return ctx.error(400, { detail: '该举报已处理，不能重复处理。' });
      // Leaving state 0 makes the decision final: a second one, even with the same value, stops at
      // the test above.
      report.state = b.state;
      const rec = { id: api.nextId('reportDeals'), userReport: report.id, state: b.state, conductor: staff.id, add_time: stamp() };
      (ctx.db.reportDeals ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );
}
