/*
 * Drives the task endpoints over HTTP and checks both the answers and what the requests did to the
 * stored tables. `call` sends a request with a member's token, or as a guest with null, while `db`
 * and `member` read the tables back through a control address. The expected numbers are literals
 * of the seeded data, so they hold only when a test starts from that data: one publishing test
 * leaves member 275 with 300 coins, and the refusals after it expect 500 again.
 */
import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// The task square's life cycle on the stand-in: the quota, the deadline, the cost and the
// weekly limit are the service's, and so are the balances a task moves.

const KEY = 't'.repeat(40);
const XUANSHANG = 'tok-xuanshang-c20f57'; // 悬赏发布人, 272, published 2707 and 2709 (six days ago)
const DAREN = 'tok-daren-91e6ab'; // 任务达人, 273
const JIEDAN = 'tok-jiedan-5d7c03'; // 新手接单员, 274, 30 score
const MEIZHOU = 'tok-meizhou-e84f16'; // 每周一发, 275: 6000 score, 500 coins, never published
const WUDU = 'tok-wudu-5e21a0'; // 雾都旅人, 10

const s = standinForTests(KEY);
const call = s.call;
/**
 * Reads a whole table by name through the control address, which takes the key in a header and not
 * a member's token. Each call fetches anew, so a result kept from before a request works as a
 * snapshot.
 */
const db = async (name: string) => (await (await fetch(`${s.address}/__control/db?name=${name}`, { headers: { 'X-Standin-Key': KEY } })).json()) as Record<string, unknown>[];
const member = async (id: number) => (await db('users')).find((u) => u.id === id)!;
/**
 * Writes a date the way the editor sends it: midnight, with no zone. The day is counted in the
 * zone of the machine running the tests, while the service reads the text as +08:00, so the moment
 * can lie some hours off; whole days of margin, such as 10 or -1, absorb that.
 */
const inDays = (d: number) => {
  const t = new Date(Date.now() + d * 86400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} 00:00:00.000`;
};
/**
 * A body that passes every check for member 275, so a test changes just the field it is about.
 * `over` is spread last and wins, even with undefined, which is how the case without a deadline
 * removes it. The default costs 10 × 20 = 200 of the member's 500 coins.
 */
const newTask = (over: Record<string, unknown> = {}) => ({
  user: 275,
  title: '午夜的钢琴声',
  score: 0,
  content: '<p>谁在弹琴？</p>',
  expend_score: 0,
  end_time: inDays(10),
  dsc: '找出弹琴的人',
  type: 3,
  coin: 20,
  state: 1,
  num: 10,
  tip: 1,
  ...over,
});

describe('the square', () => {
  it('lists approved tasks of a tab by reward or newest, each with its finish count, open to guests', async () => {
    const byReward = await call('GET', 'taskMylist/?type=1&approved=1&ordering=-score', null);
    expect(byReward.status).toBe(200);
    const scores = byReward.body.results.map((t: { score: number }) => t.score);
    // Compares the scores with their own descending copy, so tasks of equal reward may come in any
    // order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // Three right answers against a quota of three, yet `finish` stays false because a guest has
    // no answers of their own.
    expect(byReward.body.results.find((t: { id: number }) => t.id === 2704)).toMatchObject({ finish_count: 3, num: 3, finish: false });
    const newest = await call('GET', 'taskMylist/?type=1&approved=1&ordering=-add_time', null);
    expect(newest.body.results[0].id).toBe(2706);
  });

  it('"finish" is the asking member\'s own right answer', async () => {
    const list = (await call('GET', 'taskMylist/?type=1&approved=1&ordering=-score', DAREN)).body.results;
    expect(list.find((t: { id: number }) => t.id === 2701).finish).toBe(true);
    expect(list.find((t: { id: number }) => t.id === 2706).finish).toBe(false);
  });
});

describe('taking a task', () => {
  // The route checks publisher, ended, already taken, quota, deadline and cost in that order, so a
  // row must pass the checks before the one it names. For the cost row, member 274 holds 30 score
  // and task 2706 asks 100.
  it.each([
    ['its quota is full', 2704, JIEDAN, 274, '该任务已到领取限制！'],
    ['its deadline has passed', 2705, WUDU, 10, '该任务已到截止时间！'],
    ['it has ended', 2703, WUDU, 10, '任务已结束'],
    ['the score does not pay its cost', 2706, JIEDAN, 274, '积分不够,暂不能参与！'],
    ['the member took it already', 2706, DAREN, 273, '您已领取过该任务'],
    ['the member published it', 2709, XUANSHANG, 272, '不能领取自己发布的任务'],
  ])('is refused when %s, and nothing moves', async (_n, task, token, user, detail) => {
    // Both tables are compared whole, so a payment without a log, or a log without a payment,
    // would show as well.
    const before = [await db('users'), await db('taskLogs')];
    expect(await call('POST', 'tasklogs/', token, { task, user })).toMatchObject({ status: 400, body: { detail } });
    expect([await db('users'), await db('taskLogs')]).toEqual(before);
  });

  it('pays the cost from the score, and only once', async () => {
    const res = await call('POST', 'tasklogs/', WUDU, { task: 2706, user: 10 });
    expect(res).toMatchObject({ status: 201, body: { task: { id: 2706 } } });
    expect((await member(10)).score).toBe(2460 - 100);
    expect((await call('GET', 'tasklogs/?task=2706&user=10', WUDU)).body.count).toBe(1);
  });
});

describe('answering and judging', () => {
  it('an answer needs the task taken, goes in once, and its verdict pays the reward', async () => {
    expect((await call('POST', 'taskSubmitlogs/', JIEDAN, { user: 274, task: 2709, content: '第三个人' })).body).toEqual({ detail: '请先领取任务' });
    expect((await call('POST', 'tasklogs/', JIEDAN, { task: 2709, user: 274 })).status).toBe(201);
    const sent = await call('POST', 'taskSubmitlogs/', JIEDAN, { user: 274, task: 2709, content: '第三个人的车票是假的' });
    expect(sent).toMatchObject({ status: 201, body: { state: 0 } });
    expect((await call('POST', 'taskSubmitlogs/', JIEDAN, { user: 274, task: 2709, content: '再答一次' })).status).toBe(400);

    // Only the publisher (or staff) reads the answers waiting and judges them.
    expect((await call('GET', 'taskSubmitlogs/?task=2709&state=0', JIEDAN)).status).toBe(403);
    expect((await call('POST', 'taskCheck/', JIEDAN, { task: 2709, log: sent.body.id, state: 1, user: 274 })).status).toBe(403);
    const waiting = await call('GET', 'taskSubmitlogs/?task=2709&state=0', XUANSHANG);
    expect(waiting.body.results.map((a: { id: number }) => a.id)).toContain(sent.body.id);

    const verdict = await call('POST', 'taskCheck/', XUANSHANG, { task: 2709, log: sent.body.id, state: 1, user: 272 });
    expect(verdict.status).toBe(201);
    // The seeded 30 plus the reward of 30. Taking task 2709 must have cost nothing, or the sum
    // would fall short.
    expect((await member(274)).score).toBe(30 + 30);
    // A verdict is final: the second one is refused although it comes from the publisher and
    // differs from the first, so a reward can't be paid twice or taken back.
    expect((await call('POST', 'taskCheck/', XUANSHANG, { task: 2709, log: sent.body.id, state: 2, user: 272 })).body).toEqual({ detail: '该答案已审核' });
    const mine = await call('GET', 'taskSubmitlogs/?task=2709&user=274', JIEDAN);
    expect(mine.body.results[0]).toMatchObject({ state: 1, task: { id: 2709, score: 30 } });
    // `state=0` finds the answers still waiting; `state_gt=0` finds the judged ones, where this
    // answer has moved.
    expect((await call('GET', 'taskSubmitlogs/?task=2709&state_gt=0', XUANSHANG)).body.results.map((a: { id: number }) => a.id)).toContain(sent.body.id);
  });

  it('a right answer to a coin task pays coins, with a task reward in the coin bill', async () => {
    expect((await call('POST', 'tasklogs/', WUDU, { task: 2708, user: 10 })).status).toBe(201);
    const sent = await call('POST', 'taskSubmitlogs/', WUDU, { user: 10, task: 2708, content: '邮戳' });
    const helper = 'tok-helper-52c3d5';
    expect((await call('POST', 'taskCheck/', helper, { task: 2708, log: sent.body.id, state: 1, user: 52 })).status).toBe(201);
    expect((await member(10)).coins).toBe(132 + 50);
    // In the coin bill `num` is the bare amount and `state` its direction: 1 for the 50 received
    // here, 0 for the 200 paid when a task is published.
    expect((await call('GET', 'coinLog/?fromuser=10', WUDU)).body.results.list[0]).toMatchObject({ type: 12, state: 1, num: 50 });
  });
});

describe('publishing a private task', () => {
  it('prepays ten rewards, opens in review and lists among the member\'s tasks', async () => {
    const res = await call('POST', 'task/', MEIZHOU, newTask());
    expect(res).toMatchObject({ status: 201, body: { state: 1, approved: 0, type: 3, coin: 20, score: 0, tip: { id: 1, title: '推理' } } });
    // 500 - 10 × 20 = 300 coins, taken at publishing and before anyone has the task. The score
    // stays untouched because the reward is in coins.
    expect(await member(275)).toMatchObject({ coins: 300, score: 6000 });
    expect((await call('GET', 'coinLog/?fromuser=275', MEIZHOU)).body.results.list[0]).toMatchObject({ type: 9, num: 200, state: 0 });
    expect((await call('GET', 'tasklist/?user=275', MEIZHOU)).body.results[0].id).toBe(res.body.id);
    // Not in the square until it is approved, except for its publisher.
    expect((await call('GET', 'taskMylist/?type=3&approved=0', WUDU)).body.results).toEqual([]);
    // A second one within the week is refused.
    expect((await call('POST', 'task/', MEIZHOU, newTask({ title: '第二个' }))).body).toEqual({ detail: '一周内只允许发一个任务！' });
  });

  // Each row spoils one field of a valid body and names the key that must carry the refusal. Score
  // 20 beside the default coin 20 sets two rewards, and 25 is no multiple of 10. Coin 60 is a
  // valid reward, so it passes the body checks and fails only at the payment, where 10 × 60 = 600
  // exceeds 500 coins.
  it.each([
    ['a deadline sent as the text "null"', { end_time: 'null' }, 'end_time'],
    ['no deadline', { end_time: undefined }, 'end_time'],
    ['a deadline in the past', { end_time: inDays(-1) }, 'end_time'],
    ['rewards in both currencies', { score: 20 }, 'detail'],
    ['a reward off the steps', { coin: 25 }, 'detail'],
    ['the ended state', { state: 2 }, 'state'],
    ['another type', { type: 2 }, 'type'],
    ['a label that does not exist', { tip: 99 }, 'tip'],
    ['a balance short of ten rewards', { coin: 60 }, 'detail'],
  ])('refuses %s and moves nothing', async (_n, over, field) => {
    const res = await call('POST', 'task/', MEIZHOU, newTask(over));
    expect(res.status).toBe(400);
    // The service answers the first refusal alone, so a second key, or another one, means the body
    // failed at a different check than the row intends.
    expect(Object.keys(res.body)).toEqual([field]);
    expect(await member(275)).toMatchObject({ coins: 500, score: 6000 });
  });

  it('refuses a member who published within the week', async () => {
    // Six days since the last task is less than the seven required. This check runs before the
    // payment, so the balance of member 272 plays no part.
    expect((await call('POST', 'task/', XUANSHANG, newTask({ user: 272 }))).body).toEqual({ detail: '一周内只允许发一个任务！' });
  });

  // The `user` sent must be the caller, both when publishing and when listing a member's tasks;
  // otherwise the answer is 403.
  it('another member as the publisher is refused', async () => {
    expect((await call('POST', 'task/', MEIZHOU, newTask({ user: 272 }))).status).toBe(403);
    expect((await call('GET', 'tasklist/?user=272', MEIZHOU)).status).toBe(403);
  });
});

describe("today's quiz check", () => {
  // A member without a result gets an empty list with no error, while a guest is turned away with
  // 401.
  it('is empty until the member has a result of today', async () => {
    expect((await call('GET', 'checkTimeQuestion/', WUDU)).body).toEqual([]);
    expect((await call('GET', 'checkTimeQuestion/', null)).status).toBe(401);
  });
});
