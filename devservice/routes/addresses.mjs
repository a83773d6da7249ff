// Delivery addresses of the token's member ("address/"), which goods orders are sent to.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { NOT_FOUND, REQUIRED } from '../lib/refusals.mjs';
import { ADDRESSES, addressOf } from '../lib/shop.mjs';
import { idOf, isText } from '../lib/values.mjs';

const member = { member: true };

/** The fields of an address from a body, or the first refusal, in the form's order. */
function fieldsOf(b) {
  if (!isText(b.name)) return { refusal: { name: [REQUIRED] } };
  if (typeof b.mobile !== 'string' || b.mobile.length !== 11) return { refusal: { mobile: ['请输入11位手机号'] } };
  if (!isText(b.address)) return { refusal: { address: [REQUIRED] } };
  return { fields: { name: b.name, mobile: b.mobile, address: b.address } };
}

export default function addresses(api) {
  api.onReset((a) => keepAge(a.db[ADDRESSES], CASES_NOW));

  api.get(
    'address/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: 'user' });
      return ctx.page((ctx.db[ADDRESSES] ?? []).filter((a) => a.user === me.id).sort(newestFirst));
    },
    member,
  );

  api.post(
    'address/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const { refusal, fields } = fieldsOf(b);
      if (refusal) return ctx.error(400, refusal);
      const rec = { id: ctx.api.nextId(ADDRESSES), user: me.id, ...fields, add_time: stamp() };
      (ctx.db[ADDRESSES] ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );

  // Another member's address is not found, whatever its id.
  api.put(
    'address/:id/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const rec = addressOf(ctx.db, me.id, idOf(ctx.params.id));
      if (!rec) return ctx.error(404, NOT_FOUND);
      const { refusal, fields } = fieldsOf(b);
      if (refusal) return ctx.error(400, refusal);
      Object.assign(rec, fields);
      return ctx.ok(rec);
    },
    member,
  );
}
