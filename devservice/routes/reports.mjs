// Reports of a member, about an item or not (one the member may see); one open report per
// member, item and kind.
import { stamp } from '../lib/clock.mjs';
import { ITEM_KEYS, requireVisible } from '../lib/items.mjs';
import { REQUIRED } from '../lib/refusals.mjs';
import { isId } from '../lib/values.mjs';

const member = { member: true };

export default function reports(api) {
  api.post(
    'userReport/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user);
      if (typeof b.content !== 'string' || b.content.trim() === '') return ctx.error(400, { content: ['该字段不能为空。'] });
      if (b.content.length > 30) return ctx.error(400, { content: ['请确保这个字段不超过 30 个字符。'] });
      if (!isId(b.touser)) return ctx.error(400, { touser: [REQUIRED] });
      for (const key of ITEM_KEYS) if (b[key] != null) requireVisible(ctx, { key, id: b[key] });
      const reports = (ctx.db.reports ??= []);
      const same = (r) => r.user === me.id && r.state === 0 && r.type === b.type && r.case === (b.case ?? null) && r.camp === (b.camp ?? null) && r.touser === b.touser;
      if (reports.some(same)) return ctx.error(400, { non_field_errors: ['您已举报过，请等待处理'] });
      const rec = { id: api.nextId('reports'), user: me.id, touser: b.touser, content: b.content, type: b.type ?? 0, state: 0, add_time: stamp() };
      for (const k of ITEM_KEYS) rec[k] = b[k] ?? null;
      reports.push(rec);
      return ctx.created(rec);
    },
    member,
  );
}
