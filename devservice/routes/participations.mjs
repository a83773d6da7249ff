// Participations: a member taking part in an item (a case, a quiz…), and the cases a
// member took part in, all or of one label; only in and of cases the member may see.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { ITEM_KEYS, itemOf, recommendOf, requireVisible } from '../lib/items.mjs';
import { queryInt } from '../lib/values.mjs';

const member = { member: true };
/** Activities are taken part in by signing up ("activateSign/"), not here. */
const KEYS = ITEM_KEYS.filter((k) => k !== 'activate');

export default function participations(api) {
  api.onReset((a) => keepAge(a.db.participations, CASES_NOW));

  api.post(
    'participate/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user);
      const item = itemOf(b, KEYS);
      if (item.error) return ctx.error(400, item.error);
      requireVisible(ctx, item);
      const list = (ctx.db.participations ??= []);
      let rec = list.find((p) => p.user === me.id && p[item.key] === item.id);
      if (!rec) {
        rec = { id: api.nextId('participations'), user: me.id, add_time: stamp() };
        for (const k of KEYS) rec[k] = k === item.key ? item.id : null;
        list.push(rec);
      }
      return ctx.created(rec);
    },
    member,
  );

  api.get(
    'participateCase/',
    (ctx) => {
      const me = ctx.actor(queryInt(ctx.query, 'user'));
      const label = queryInt(ctx.query, 'case__label');
      if (Number.isNaN(label)) return ctx.error(400, { case__label: ['请填写合法的整数。'] });
      const cases = ctx.db.cases ?? [];
      const list = (ctx.db.participations ?? [])
        .filter((p) => p.user === me.id && p.case !== null && p.case !== undefined)
        .filter((p) => {
          const c = cases.find((e) => e.id === p.case);
          return c && (label === null || c.label?.id === label);
        })
        .sort(newestFirst)
        .map((p) => recommendOf(ctx, p))
        .filter(Boolean);
      return ctx.page(list);
    },
    member,
  );
}
