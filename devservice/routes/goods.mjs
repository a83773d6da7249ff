// The shop's goods ("goods/" {type, state}): type 1 "侦探必备", 2 "鬼市奇门"; state 1 on sale.
import { CASES_NOW, keepAge, newestFirst } from '../lib/clock.mjs';
import { GOODS, goodsAnswer } from '../lib/shop.mjs';
import { queryInt } from '../lib/values.mjs';

export default function goods(api) {
  api.onReset((a) => keepAge(a.db[GOODS], CASES_NOW));

  api.get('goods/', (ctx) => {
    const type = queryInt(ctx.query, 'type');
    const state = queryInt(ctx.query, 'state');
    // A filter that comes out as null is skipped: type 1 without a state keeps type 1 goods
    // whatever their state, and with neither filter the whole list is answered.
    const list = (ctx.db[GOODS] ?? []).filter((g) => (type === null || g.type === type) && (state === null || g.state === state));
    return ctx.page([...list].sort(newestFirst).map((g) => goodsAnswer(ctx, g)));
  });
}
