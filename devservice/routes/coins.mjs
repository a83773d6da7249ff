// Coins: the rules ("coinRule/": type 1 the score one coin costs, type 3 the largest tip),
// the exchange of score for coins, tips, and the coin bill. Balances move in lib/ledger.mjs.
import { CASES_NOW, keepAge, newestFirst, stamp } from '../lib/clock.mjs';
import { COIN_LOGS, COIN_TYPES, move, moveAll } from '../lib/ledger.mjs';
import { publicUser, userById } from '../lib/members.mjs';
import { pageBody } from '../lib/paging.mjs';
import { REQUIRED } from '../lib/refusals.mjs';
import { intOf, isId, queryInt } from '../lib/values.mjs';

const member = { member: true };
const EXCHANGE_RULE = 1;
const TIP_RULE = 3;
/** An exchange the member's score could not pay is kept with this state; a done one with 2. */
const EXCHANGE_REFUSED = 1;
const EXCHANGE_DONE = 2;

const ruleNum = (db, type) => (db.coinRules ?? []).find((r) => r.type === type)?.num ?? null;

/** A whole, positive amount of coins from a body; null otherwise. */
const amountOf = (v) => (isId(v) ? v : null);

function logAnswer(ctx, l) {
  return { ...l, fromuser: publicUser(ctx, l.fromuser), touser: l.touser == null ? null : publicUser(ctx, l.touser) };
}

/** What the member's entries add up to, income (state 1) first; a direction without entries is left out. */
function totals(list) {
  const sum = (income) => list.filter((l) => (l.state === 1) === income).reduce((s, l) => s + (l.num ?? 0), 0);
  const out = [];
  if (list.some((l) => l.state === 1)) out.push({ state: 1, total_num: sum(true) });
  if (list.some((l) => l.state !== 1)) out.push({ state: 0, total_num: sum(false) });
  return out;
}

export default function coins(api) {
  api.onReset((a) => keepAge(a.db[COIN_LOGS], CASES_NOW));

  api.get('coinRule/', (ctx) => {
    const type = queryInt(ctx.query, 'type');
    if (type === null) return ctx.error(400, { type: [REQUIRED] });
    return ctx.ok((ctx.db.coinRules ?? []).filter((r) => r.type === type));
  });

  api.post(
    'scoreToCoin/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.user, { required: 'user' });
      const num = amountOf(b.num);
      if (num === null) return ctx.error(400, { num: ['请输入有效的兑换数量'] });
      const ratio = ruleNum(ctx.db, EXCHANGE_RULE);
      if (!isId(ratio)) return ctx.error(400, { detail: '兑换暂未开放' });
      const rec = { id: ctx.api.nextId('coinExchanges'), user: me.id, num, score: num * ratio, add_time: stamp() };
      if ((userById(ctx.db, me.id).score ?? 0) < rec.score) rec.state = EXCHANGE_REFUSED;
      else {
        move(ctx, me.id, { score: -rec.score, coins: num, coinType: COIN_TYPES.exchange });
        rec.state = EXCHANGE_DONE;
      }
      (ctx.db.coinExchanges ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );

  api.post(
    'coinReward/',
    (ctx) => {
      const b = ctx.body ?? {};
      const me = ctx.actor(b.fromuser, { required: 'fromuser' });
      const to = intOf(b.touser);
      if (to === null || !userById(ctx.db, to)) return ctx.error(400, { touser: ['请选择打赏的会员'] });
      if (to === me.id) return ctx.error(400, { touser: ['不能打赏自己'] });
      const num = amountOf(b.num);
      if (num === null) return ctx.error(400, { num: ['请输入有效的打赏数量'] });
      const most = ruleNum(ctx.db, TIP_RULE) ?? 0;
      if (num > most) return ctx.error(400, { num: [`侦探币赠送数量超限，单次最多${most}个`] });
      moveAll(ctx, [
        { user: me.id, coins: -num, coinType: COIN_TYPES.tipPaid, touser: to, refusal: { num: ['侦探币余额不足'] } },
        { user: to, coins: num, coinType: COIN_TYPES.tipReceived, touser: me.id },
      ]);
      const rec = { id: ctx.api.nextId('coinRewards'), fromuser: me.id, touser: to, num, add_time: stamp() };
      (ctx.db.coinRewards ??= []).push(rec);
      return ctx.created(rec);
    },
    member,
  );

  // The first page carries the totals beside its entries; the following pages are plain lists.
  api.get(
    'coinLog/',
    (ctx) => {
      const me = ctx.actor(ctx.query.fromuser, { required: 'fromuser' });
      const mine = (ctx.db[COIN_LOGS] ?? []).filter((l) => l.fromuser?.id === me.id).sort(newestFirst);
      const n = Math.max(1, queryInt(ctx.query, 'page') || 1);
      const body = pageBody(ctx, mine.map((l) => logAnswer(ctx, l)), n);
      if (n === 1) body.results = { totals: totals(mine), list: body.results };
      return ctx.ok(body);
    },
    member,
  );
}
