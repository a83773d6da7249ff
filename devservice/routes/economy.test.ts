import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// Coins, bills, addresses and orders as the app meets them: balances move on the service's
// side, in one step with their bill entries, and only for the token's member.

const KEY = 'e'.repeat(40);
const QIANDAI = 'tok-qiandai-8a41d2'; // 钱袋侦探, 270: 12000 score, 860 coins
const KONGKOU = 'tok-kongkou-3be970'; // 空口袋, 271: 250 score, 5 coins, no address

const s = standinForTests(KEY);
const call = s.call;
const db = async (name: string) => (await (await fetch(`${s.address}/__control/db?name=${name}`, { headers: { 'X-Standin-Key': KEY } })).json()) as Record<string, unknown>[];
const member = async (id: number) => (await db('users')).find((u) => u.id === id)!;

// Every row is sent with the token of 270 while its body or query names 271, so the mismatch is
// what the 403 answers.
describe('a body or query naming another member as the actor is refused, and nothing moves', () => {
  it.each([
    ['POST', 'scoreToCoin/', { user: 271, num: 1 }],
    ['POST', 'coinReward/', { fromuser: 271, touser: 272, num: 1 }],
    ['GET', 'coinLog/?fromuser=271', undefined],
    ['GET', 'address/?user=271', undefined],
    ['POST', 'address/', { user: 271, name: '某人', mobile: '13800001111', address: '某地' }],
    ['GET', 'goodsOrders/?user=271', undefined],
    ['POST', 'goodsOrders/', { goods: 2701, user: 271, state: 1, address: 2701 }],
    ['POST', 'goodsMessage/', { user: 271, content: '你好' }],
  ])('%s %s', async (method, path, body) => {
    // The whole users collection is compared before and after, so a change to either member, or to
    // a third, would show.
    const before = await db('users');
    expect((await call(method, path, QIANDAI, body)).status).toBe(403);
    expect(await db('users')).toEqual(before);
  });

  // Leaving the actor out is a 400, unlike naming somebody else, which is a 403.
  it('a body that leaves the actor out is refused too', async () => {
    expect((await call('POST', 'scoreToCoin/', QIANDAI, { num: 1 })).status).toBe(400);
    expect((await call('POST', 'coinReward/', QIANDAI, { touser: 271, num: 1 })).status).toBe(400);
    expect((await call('GET', 'coinLog/', QIANDAI)).status).toBe(400);
  });
});

describe('the exchange', () => {
  it('moves score and coins at the rule and writes both bills', async () => {
    // One coin costs 100 score: 3 coins take 300, so 12000 becomes 11700 and 860 becomes 863.
    const res = await call('POST', 'scoreToCoin/', QIANDAI, { user: 270, num: 3 });
    expect(res).toMatchObject({ status: 201, body: { state: 2, num: 3, score: 300 } });
    expect(await member(270)).toMatchObject({ score: 11700, coins: 863 });
    const bill = await call('GET', 'coinLog/?fromuser=270', QIANDAI);
    // State means something else here than in the exchange's own answer: 2 there marks the
    // exchange as done, while 1 in the coin bill marks coins coming in.
    expect(bill.body.results.list[0]).toMatchObject({ type: 1, state: 1, num: 3 });
    const scores = await call('GET', 'userScoreLogs/?type=score', QIANDAI);
    expect(scores.body.results[0]).toMatchObject({ type: 1, score: 300, system: false });
  });

  // Three coins need 300 score and this member has 250. The request is still answered with 201, so
  // a caller has to read state to learn that it failed.
  it('an exchange the score cannot pay is kept with state 1 and moves nothing', async () => {
    const res = await call('POST', 'scoreToCoin/', KONGKOU, { user: 271, num: 3 });
    expect(res).toMatchObject({ status: 201, body: { state: 1 } });
    expect(await member(271)).toMatchObject({ score: 250, coins: 5 });
  });
});

describe('tips', () => {
  it('move coins from the tipper to the tipped, with an entry in each bill', async () => {
    // The tipper goes from 860 to 810 and the tipped from 5 to 55. The two entries mirror each
    // other: type 7 with state 0 for coins going out, type 8 with state 1 for coins coming in,
    // each naming the other member as touser.
    expect((await call('POST', 'coinReward/', QIANDAI, { fromuser: 270, touser: 271, num: 50 })).status).toBe(201);
    expect([(await member(270)).coins, (await member(271)).coins]).toEqual([810, 55]);
    expect((await call('GET', 'coinLog/?fromuser=270', QIANDAI)).body.results.list[0]).toMatchObject({ type: 7, state: 0, num: 50, touser: { id: 271 } });
    expect((await call('GET', 'coinLog/?fromuser=271', KONGKOU)).body.results.list[0]).toMatchObject({ type: 8, state: 1, num: 50, touser: { id: 270 } });
  });

  // The member holds 5 coins, so 6 is the smallest tip that cannot be paid. The answer must have
  // the expected field as its only key.
  it.each([
    ['over the largest tip', KONGKOU, { fromuser: 271, touser: 270, num: 51 }, 'num'],
    ['more than the member holds', KONGKOU, { fromuser: 271, touser: 270, num: 6 }, 'num'],
    ['to oneself', QIANDAI, { fromuser: 270, touser: 270, num: 1 }, 'touser'],
    ['to nobody', QIANDAI, { fromuser: 270, touser: 99999, num: 1 }, 'touser'],
  ])('%s is refused for that field, and nothing moves', async (_n, token, body, field) => {
    const before = await db('users');
    const res = await call('POST', 'coinReward/', token, body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.body)).toEqual([field]);
    expect(await db('users')).toEqual(before);
  });
});

describe('the bills', () => {
  // The 25 entries split into pages of 10, 10 and 5. Only the first wraps its entries in an object
  // with totals; later pages are bare arrays, so a reader must handle both shapes.
  it('the coin bill: totals and a list on the first page, a plain list after it', async () => {
    const first = await call('GET', 'coinLog/?fromuser=270', QIANDAI);
    expect(first.body.count).toBe(25);
    expect(first.body.results.totals).toEqual([
      { state: 1, total_num: expect.any(Number) },
      { state: 0, total_num: expect.any(Number) },
    ]);
    expect(first.body.results.list).toHaveLength(10);
    // The next link is absolute, while call takes a path below /api/, so that prefix is cut off.
    const rel = (next: string) => next.slice(`${s.address}/api/`.length);
    const second = await call('GET', rel(first.body.next), QIANDAI);
    expect(second.body.results).toHaveLength(10);
    const third = await call('GET', rel(second.body.next), QIANDAI);
    expect(third.body.next).toBeNull();
    expect(third.body.results.map((l: { fromuser: { id: number } }) => l.fromuser.id)).toEqual([270, 270, 270, 270, 270]);
  });

  // No entries means an empty totals array, not two rows of zero.
  it('a member without entries gets no totals', async () => {
    expect((await call('GET', 'coinLog/?fromuser=271', KONGKOU)).body.results).toEqual({ totals: [], list: [] });
  });

  it('the score totals are what was spent and what was earned of the kind', async () => {
    const res = await call('GET', 'scoreCount/?type=credits', QIANDAI);
    expect(res.body).toEqual({ sub: 12, add: 25 });
    expect((await call('GET', 'scoreCount/?type=coins', QIANDAI)).status).toBe(400);
  });
});

describe('addresses and orders', () => {
  const address = { user: 271, name: '空口袋', mobile: '13700001234', address: '成都市锦江区春熙路 1 号' };

  it('an address is refused field by field, kept, and changed only by its owner', async () => {
    // The number has 10 digits where 11 are asked for. toEqual also proves that the valid fields
    // bring no errors.
    expect((await call('POST', 'address/', KONGKOU, { ...address, mobile: '1370000123' })).body).toEqual({ mobile: ['请输入11位手机号'] });
    const made = await call('POST', 'address/', KONGKOU, address);
    expect(made.status).toBe(201);
    const id = made.body.id;
    // The body names 270, the token's own member, so the refusal comes from ownership of the
    // address. It is a 404, as if the address did not exist.
    expect((await call('PUT', `address/${id}/`, QIANDAI, { ...address, user: 270 })).status).toBe(404);
    const changed = await call('PUT', `address/${id}/`, KONGKOU, { ...address, name: '新收件人' });
    expect(changed).toMatchObject({ status: 200, body: { id, name: '新收件人' } });
    // This member starts without an address, so one result shows that the change replaced the
    // record and added none.
    expect((await call('GET', 'address/?user=271', KONGKOU)).body.results).toHaveLength(1);
  });

  // The goods cost 120 coins, which leaves 740 of 860; the bill shows them as type 2 with state 0,
  // going out.
  it('an order is paid in coins at once and lands in the coin bill as a shop payment', async () => {
    const res = await call('POST', 'goodsOrders/', QIANDAI, { goods: 2701, user: 270, state: 1, address: 2702 });
    expect(res).toMatchObject({ status: 201, body: { state: 1, goods: { id: 2701, title: '黄铜放大镜' } } });
    expect((await member(270)).coins).toBe(860 - 120);
    expect((await call('GET', 'coinLog/?fromuser=270', QIANDAI)).body.results.list[0]).toMatchObject({ type: 2, state: 0, num: 120 });
    expect((await call('GET', 'goodsOrders/?user=270', QIANDAI)).body.results[0].id).toBe(res.body.id);
  });

  // Too few coins is reported under detail, since no single field is wrong; the other two rows
  // blame the field that was sent.
  it.each([
    ['goods the member cannot pay', { goods: 2712, user: 270, state: 1, address: 2702 }, 'detail'],
    ['goods no longer on sale', { goods: 2713, user: 270, state: 1, address: 2702 }, 'goods'],
    ["another member's address", { goods: 2701, user: 270, state: 1, address: 2703 }, 'address'],
  ])('%s is refused, and nothing is paid', async (_n, body, field) => {
    const res = await call('POST', 'goodsOrders/', QIANDAI, body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.body)).toEqual([field]);
    expect((await member(270)).coins).toBe(860);
  });

  // Order 2701 is accepted from 270 and refused from 271 with the same text, so only the owner
  // differs. The last call names no order and fails on its empty content.
  it("a message may name only the member's own order", async () => {
    expect((await call('POST', 'goodsMessage/', QIANDAI, { user: 270, order: 2701, content: '什么时候发货？' })).status).toBe(201);
    expect((await call('POST', 'goodsMessage/', KONGKOU, { user: 271, order: 2701, content: '什么时候发货？' })).status).toBe(400);
    expect((await call('POST', 'goodsMessage/', KONGKOU, { user: 271, content: '' })).status).toBe(400);
  });
});
