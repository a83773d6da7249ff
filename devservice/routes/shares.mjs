// Share records: the link a member shares names the service's own stamp; a case or camp post
// the member may not see is not shared.
import { requireVisible } from '../lib/items.mjs';

const member = { member: true };

export default function shares(api) {
  api.post(
    'createShareUrl/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user);
      if (!Number.isSafeInteger(b.timestamp)) return ctx.error(400, { timestamp: ['请填写合法的整数。'] });
      for (const key of ['case', 'camp']) if (b[key] != null) requireVisible(ctx, { key, id: b[key] });
      const rec = { id: api.nextId('shares'), user: me.id, case: b.case ?? null, camp: b.camp ?? null, knowledge: b.knowledge ?? null, sent: b.timestamp };
      // The link names the service's own stamp, not the one sent.
      rec.timestamp = Math.max(Date.now(), b.timestamp + 1);
      (ctx.db.shares ??= []).push(rec);
      return ctx.created({ id: rec.id, timestamp: rec.timestamp });
    },
    member,
  );
}
