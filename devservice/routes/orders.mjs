// Goods orders ("goodsOrders/") and messages to customer service ("goodsMessage/"). An
// order is paid in coins when it is placed, to one of the member's own addresses.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { COIN_TYPES, move } from '../lib/ledger.mjs';
import { publicUser } from '../lib/members.mjs';
import { GOODS, addressOf, goodsAnswer } from '../lib/shop.mjs';
import { REQUIRED, noSuchRecord } from '../lib/refusals.mjs';
import { intOf, isText } from '../lib/values.mjs';

const member = { member: true };
const ORDERS = 'goodsOrders';
const ON_SALE = 1;
const PLACED = 1;
const MESSAGE_MAX = 3000;

/**
 * A stored order holds only the ids of its goods and member, so the goods are looked up again for
 * each answer and show their present state. Goods no longer in the table fall back to the stored
 * reference.
 */
function orderAnswer(ctx, o) {
  const g = (ctx.db[GOODS] ?? []).find((x) => x.id === o.goods?.id) ?? o.goods;
  return { ...o, goods: g ? goodsAnswer(ctx, g) : null, user: publicUser(ctx, o.user) };
}

export default function orders(api) {
  api.onReset((a) => keepAge(a.db[ORDERS], CASES_NOW));

  api.get(
    'goodsOrders/',
    (ctx) => {
      const me = ctx.actor(ctx.query.user, { required: 'user' });
      // The filter makes a new array, so sorting it leaves the stored table in its order.
      const mine = (ctx.db[ORDERS] ?? []).filter((o) => o.user?.id === me.id).sort(newestFirst);
      return ctx.page(mine.map((o) => orderAnswer(ctx, o)));
    },
    member,
  );

  api.post(
    'goodsOrders/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const g = (ctx.db[GOODS] ?? []).find((x) => x.id === intOf(b.goods));
      if (!g) return ctx.error(400, { goods: [b.goods == null ? REQUIRED : noSuchRecord(b.goods)] });
      if (g.state !== ON_SALE) return ctx.error(400, { goods: ['该商品已下架'] });
      if (b.state !== PLACED) return ctx.error(400, { state: ['无效的订单状态'] });
      // The lookup takes the member's id too, so an address id that is not his gives the same
      // refusal as a missing one.
      const address = addressOf(ctx.db, me.id, intOf(b.address));
      if (!address) return ctx.error(400, { address: ['请选择您的收货地址'] });
      // Payment comes after all the checks, so a refused order costs nothing, and before the
      // record is written. The result is not looked at: a refusal stops the order only by
      // throwing. Goods with coin 30 move -30; goods without a price move 0.
      move(ctx, me.id, { coins: -(g.coin ?? 0), coinType: COIN_TYPES.shop, refusal: { detail: '侦探币不足，无法购买该商品' } });
      // The address is written out as text beside its id, so the order still reads the same if the
      // member edits that address later.
      const rec = {
        id: ctx.api.nextId(ORDERS),
        goods: { id: g.id },
        user: { id: me.id },
        state: PLACED,
        content: `寄往：${address.address}（${address.name} ${address.mobile}）`,
        info: null,
        address: address.id,
        add_time: stamp(),
      };
      (ctx.db[ORDERS] ??= []).push(rec);
      return ctx.created(orderAnswer(ctx, rec));
    },
    member,
  );

  api.post(
    'goodsMessage/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      if (!isText(b.content)) return ctx.error(400, { content: [REQUIRED] });
      // Exactly 3000 passes and 3001 is refused; the length counts UTF-16 units, so an emoji may
      // take two or more.
      if (b.content.length > MESSAGE_MAX) return ctx.error(400, { content: [`留言不能超过${MESSAGE_MAX}字`] });
      let order = null;
      // Leaving "order" out stores null. Any other value goes through the lookup, which finds the
      // member's own orders only, so someone else's order reads as not existing.
      if (b.order !== undefined) {
        order = (ctx.db[ORDERS] ?? []).find((o) => o.id === intOf(b.order) && o.user?.id === me.id);
        if (!order) return ctx.error(400, { order: [noSuchRecord(b.order)] });
      }
      const rec = { id: ctx.api.nextId('goodsMessages'), user: me.id, order: order?.id ?? null, content: b.content, add_time: stamp() };
      (ctx.db.goodsMessages ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );
}
