/*
 * Drives the review and moderation routes over their HTTP paths and checks both the answers and
 * what later reads show. Each block calls the service with the token of a chosen member or staff
 * role, posts a decision or grade, then reads queues, lists and profiles back to see that it took
 * effect or, when refused, changed nothing. The expectations count on the data starting over for
 * each test: case 2701 is approved in one test and expected in the queue again in later ones. In a
 * list filter approved=0 means waiting for review, while in a posted decision 0 means recommended,
 * 1 passed and 2 refused.
 */
import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// The review queues, their decisions and the management logs, on the seeded stand-in: each
// queue is the right's holders', each decision lands in the audit log and takes effect.

const KEY = 'r'.repeat(40);
const FULL = 'tok-holmes-2b81de'; // 福尔摩斯迷, id 2: every right
const PARTIAL = 'tok-admin-180-7c1e'; // 值班审核员, id 180: case and userName among others, no logs
const AUTHOR = 'tok-yexing-7f3a9c'; // 夜行侦探, id 1: author of cases in review
const MEMBER = 'tok-zhonglou-3a9f04'; // 钟楼守夜人, id 20

const s = standinForTests(KEY);
const call = s.call;
/**
 * Keeps the order of the page, so toEqual on the result checks the sorting as well as the members;
 * arrayContaining is used where other items may be present.
 */
const ids = (page: { results: { id: number }[] }) => page.results.map((r) => r.id);
/**
 * Compared whole with toEqual, so a 403 carrying any further field would fail.
 */
const FORBIDDEN = { detail: '您没有执行该操作的权限。' };

/**
 * The nulls count as not named, so by default the case is the one item decided. Level 0 is no
 * valid difficulty: an approval must bring its own level and label through extra, while a refusal
 * may keep the defaults. As extra is spread last it can also replace the deciding staff member.
 */
const caseDecision = (id: number, approved: number, extra: Record<string, unknown>) => ({
  case: id,
  content: '',
  camp: null,
  questionTitle: null,
  approved,
  level: 0,
  label: 1,
  user: 180,
  ...extra,
});

describe('the queues are the reviewing staff’s', () => {
  it.each([
    ['name changes', 'userModiyName/?state=0&type=0', 'userName'],
    ['picture changes', 'userModiyPhoto/?state=0', 'userPhoto'],
    ['community applications', 'memberJoin/?state=0', 'authorized'],
    ['ungraded stage answers', 'activateLogs/?isPass=0&activateStage=701', 'activate'],
  ])('%s: a member is refused, staff with the right read them', async (_n, path) => {
    expect(await call('GET', path, MEMBER)).toEqual({ status: 403, body: FORBIDDEN });
    const res = await call('GET', path, FULL);
    expect(res.status).toBe(200);
    // An allowed but empty queue would prove little, so at least one waiting record is required.
    expect(res.body.count).toBeGreaterThan(0);
  });

  // These lists narrow by viewer where the queues above answer 403: the same address gives staff
  // the whole queue and a member his own items.
  it.each([
    ['cases', 'caseList/?approved=0&pubilc=1', [2701, 2702, 2703, 2704], AUTHOR, [2701, 2702]],
    ['camp posts', 'camps/?approved=0', [2751, 2752, 2753, 2754, 2755], MEMBER, [2751]],
  ])('%s in review are all the reviewing staff’s; a member finds his own only', async (_n, path, queued, member, own) => {
    expect(ids((await call('GET', path, FULL)).body)).toEqual(expect.arrayContaining(queued));
    // Exact, unlike the check for staff: the author finds 2701 and 2702 and nothing of 2703 or
    // 2704, though those wait in the same queue.
    expect(ids((await call('GET', path, member)).body)).toEqual(own);
  });

  it('the signature queue holds signatures only; the case queue names its author without private fields', async () => {
    // The order is part of the check and is not by id: 12 comes before 4.
    expect(ids((await call('GET', 'userModiyName/?state=0&type=1', PARTIAL)).body)).toEqual([12, 4, 13]);
    const first = (await call('GET', 'caseList/?approved=0&pubilc=1', PARTIAL)).body.results[0];
    expect(first).toMatchObject({ id: 2701, user: { id: 1, username: '夜行侦探' } });
    expect(first.user).not.toHaveProperty('coins');
  });

  it('staff grading answers read their texts; the public ranking carries none', async () => {
    const waiting = (await call('GET', 'activateLogs/?isPass=0&activateStage=701', FULL)).body.results;
    expect(waiting.find((l: { id: number }) => l.id === 2781).content).toMatch(/^凶手是管家老周/);
    const ranked = (await call('GET', 'activateLogs/?isPass=1&activateStage=704&score=60&ordering=-score', MEMBER)).body.results;
    // "score" in the query is an inclusive minimum, not an exact match: 60 also lets 92 and 75
    // through.
    expect(ranked.map((l: { score: number }) => l.score)).toEqual([92, 75, 60]);
    expect(ranked[0]).not.toHaveProperty('content');
  });
});

describe('a case decision', () => {
  it('approves with the chosen difficulty and label: the case enters the case bank under that label', async () => {
    // Label 33 is of difficulty 2, as the route demands that the chosen level equal the label's
    // own.
    const res = await call('POST', 'auditLog/', PARTIAL, caseDecision(2701, 1, { level: 2, label: 33 }));
    expect(res.status).toBe(201);
    // The log record keeps the label as its number, while the case itself, read below, carries the
    // whole label object.
    expect(res.body).toMatchObject({ case: { id: 2701, title: '镜中的第二个人' }, approved: 1, level: 2, label: 33, user: { id: 180, username: '值班审核员' } });
    const bank = (await call('GET', 'caseList/?label=33&approved=1', AUTHOR)).body;
    expect(bank.results.find((c: { id: number }) => c.id === 2701)).toMatchObject({ approved: 1, is_recommend: true, label: { id: 33, level: 2 } });
    expect(ids((await call('GET', 'caseList/?approved=0&pubilc=1', PARTIAL)).body)).not.toContain(2701);
  });

  it('refuses with the reason, which the author reads among the refused cases', async () => {
    // A refusal skips the label check, so the helper's level 0 passes here although an approval
    // with it would not.
    expect((await call('POST', 'auditLog/', PARTIAL, caseDecision(2702, 2, { content: '琴凳上的脚印没有交代来源。' }))).status).toBe(201);
    expect(ids((await call('GET', 'caseself/?approved=2', AUTHOR)).body)).toContain(2702);
    const read = await call('GET', 'auditLog/?case=2702', AUTHOR);
    // toMatchObject also compares array lengths, so this asserts exactly one decision on the case.
    // The author reads it without the logs right because he may see the case.
    expect(read.body.results).toMatchObject([{ approved: 2, level: 0, content: '琴凳上的脚印没有交代来源。' }]);
  });

  // Each row breaks one rule of a decision. With both case and camp filled, two items are named
  // and the route stops there; with case null and a question bank given, the body goes down the
  // path for recommending a bank and is refused on that path. The last row names no staff member,
  // which this route accepts, so its 403 comes from the missing right.
  it.each([
    ['a label of another difficulty', caseDecision(2701, 1, { level: 2, label: 31 }), 400],
    ['a difficulty out of range', caseDecision(2701, 0, { level: 4, label: 21 }), 400],
    ['a refusal without a reason', caseDecision(2701, 2, {}), 400],
    ['two items at once', caseDecision(2701, 1, { level: 2, label: 33, camp: 2751 }), 400],
    ['a question bank', { ...caseDecision(2701, 1, { level: 2, label: 33 }), case: null, questionTitle: 1 }, 400],
    ['another staff member named as the one deciding', caseDecision(2701, 1, { level: 2, label: 33, user: 2 }), 403],
    ['a member without the right', caseDecision(2701, 1, { level: 2, label: 33, user: undefined }), 403],
  ])('refuses %s and keeps the case in review', async (name, body, status) => {
    // The row's title picks the caller: a title beginning with "a member" is sent with the
    // author's token, the others with the staff token. Renaming a row can therefore change what it
    // tests.
    const token = name.startsWith('a member') ? AUTHOR : PARTIAL;
    expect((await call('POST', 'auditLog/', token, body)).status).toBe(status);
    // The status alone would not show a decision half carried out; the case must still be waiting.
    expect(ids((await call('GET', 'caseList/?approved=0&pubilc=1', PARTIAL)).body)).toContain(2701);
  });
});

describe('a knowledge post or task decision', () => {
  // The task body leaves the knowledge key out and the knowledge body sends task as null; the
  // route treats missing and null alike, so either way one item is named.
  const decision = (key: 'knowledge' | 'task', id: number, approved: number, content = '') =>
    key === 'task'
      ? { case: null, content, camp: null, task: id, questionTitle: null, approved, level: 0, user: 180 }
      : { case: null, content, camp: null, task: null, knowledge: id, questionTitle: null, approved, level: 0, user: 180 };

  it('the queues hold what waits, for staff who review cases', async () => {
    expect(ids((await call('GET', 'task/?approved=0&type=3', PARTIAL)).body)).toEqual([2761, 2762, 2763]);
    expect(ids((await call('GET', 'knowledgeFilterList/?approved=0', PARTIAL)).body)).toEqual(expect.arrayContaining([2771, 2772, 2773, 2430]));
    expect(await call('GET', 'task/?approved=0&type=3', MEMBER)).toEqual({ status: 403, body: FORBIDDEN });
  });

  it('a passed knowledge post is published in its subclass; a passed task joins the square', async () => {
    // Only cases have a difficulty, so the log of a knowledge post or task holds level 0.
    expect((await call('POST', 'auditLog/', PARTIAL, decision('knowledge', 2771, 1))).body).toMatchObject({ knowledge: { id: 2771, title: '雪地足迹的深浅' }, level: 0, approved: 1 });
    expect(ids((await call('GET', 'knowledgeList/?subclass=21', MEMBER)).body)).toContain(2771);
    expect((await call('POST', 'auditLog/', PARTIAL, decision('task', 2761, 1))).status).toBe(201);
    expect(ids((await call('GET', 'taskMylist/?type=3&approved=1', MEMBER)).body)).toContain(2761);
  });

  it('a refused task gives its publisher back what he prepaid; a recommendation is no decision here', async () => {
    // Coins are a private field, so the balance is read with the publisher's own token.
    const coinsOf = async () => (await call('GET', 'userInfo/21/', 'tok-zhishang-d8e612')).body.coins;
    const before = await coinsOf();
    expect((await call('POST', 'auditLog/', PARTIAL, decision('task', 2762, 2, '没有正文。'))).status).toBe(201);
    // Measured as a difference, so the prepaid 200 is checked whatever balance the fixture starts
    // from.
    expect(await coinsOf()).toBe(before + 200);
    // Here 0 is the recommendation, which camp posts accept and knowledge posts do not.
    expect((await call('POST', 'auditLog/', PARTIAL, decision('knowledge', 2772, 0))).status).toBe(400);
  });
});

describe('a camp post decision', () => {
  // Both decisions make the post an approved one; they differ in the is_recommend flag, which 0
  // sets to true and 1 to false.
  it.each([
    ['recommended', 0, true],
    ['passed', 1, false],
  ])('%s: the post joins the feed', async (_n, approved, recommended) => {
    const res = await call('POST', 'auditLog/', FULL, { case: null, camp: 2752, questionTitle: null, content: '', approved, user: 2 });
    expect(res.body).toMatchObject({ camp: { id: 2752, text: expect.stringMatching(/^纸上谈兵/) }, approved, user: { id: 2 } });
    // The flag joins the address as the text "true" or "false". The post is looked up under
    // approved=1 even when the decision sent 0, since the decision's number is not what the post
    // stores.
    const feed = await call('GET', 'camps/?approved=1&is_recommend=' + recommended, MEMBER);
    expect(ids(feed.body)).toContain(2752);
  });

  it('is refused to staff without the camp right', async () => {
    // The same kind of body succeeds above with the other staff token, so the missing right is
    // what decides.
    expect((await call('POST', 'auditLog/', PARTIAL, { case: null, camp: 2752, questionTitle: null, content: '', approved: 1, user: 180 })).status).toBe(403);
  });
});

describe('profile changes and applications', () => {
  // Read anew on each call, so it shows the profile as the decisions have left it.
  const member20 = async () => (await call('GET', 'userInfo/20/', MEMBER)).body;

  it('an approved name and picture take effect; a refused signature does not', async () => {
    expect((await call('POST', 'auditUserName/', PARTIAL, { user: 180, modifyUserName: 11, content: '', approved: 1 })).status).toBe(201);
    expect((await call('POST', 'auditUserPhoto/', FULL, { user: 2, modifyUserPhoto: 1, content: '', approved: 1 })).status).toBe(201);
    expect(await member20()).toMatchObject({ username: '钟楼夜巡人', image: expect.stringMatching(/\/media\/avatar\/u12\.png$/) });
    // Taken before the refusal, so the comparison does not depend on the fixture's wording.
    const before = (await call('GET', 'userInfo/21/', MEMBER)).body.signature;
    expect((await call('POST', 'auditUserName/', PARTIAL, { user: 180, modifyUserName: 12, content: '签名含有引流信息。', approved: 2 })).status).toBe(201);
    expect((await call('GET', 'userInfo/21/', MEMBER)).body.signature).toBe(before);
    // A refusal settles the change too: 12 has left the queue, and 4 and 13 keep their order.
    expect(ids((await call('GET', 'userModiyName/?state=0&type=1', PARTIAL)).body)).toEqual([4, 13]);
  });

  // These paths require the deciding staff member in "user" and answer 400 without it, where
  // auditLog/ lets it be left out. Change 14 is already decided in the fixtures, so the single
  // request sent here is the second decision.
  it.each([
    ['a picture decision by staff without the picture right', 'auditUserPhoto/', PARTIAL, { user: 180, modifyUserPhoto: 1, content: '', approved: 1 }, 403],
    ['a decision naming no staff member', 'auditUserName/', PARTIAL, { modifyUserName: 11, content: '', approved: 1 }, 400],
    ['a decision made twice', 'auditUserName/', PARTIAL, { user: 180, modifyUserName: 14, content: '', approved: 1 }, 400],
    ['an application accepted by staff without the right', 'auditMemberJoin/', PARTIAL, { memberlog: 2, approved: 1, user: 180, content: '' }, 403],
  ])('refuses %s', async (_n, path, token, body, status) => {
    expect((await call('POST', path, token, body)).status).toBe(status);
  });

  it('a name another member took meanwhile is not approved', async () => {
    expect((await call('POST', 'auditUserName/', FULL, { user: 2, modifyUserName: 2, content: '', approved: 1 })).status).toBe(201);
    // The name is checked when it is asked for: the new request itself gets the 400, before any
    // staff decision.
    const taken = await call('POST', 'userModiyName/', MEMBER, { user: 20, type: 0, name: '老码头' });
    expect(taken.status).toBe(400);
  });

  it('an accepted application makes a membership, and every decision is in the audit log', async () => {
    expect((await call('POST', 'auditMemberJoin/', FULL, { memberlog: 2, approved: 1, user: 2, content: '' })).status).toBe(201);
    expect((await call('GET', 'members/?user=20', MEMBER)).body.results).toMatchObject([{ member: { id: 1, title: '精英堂' } }]);
    expect((await call('POST', 'auditUserPhoto/', FULL, { user: 2, modifyUserPhoto: 2, content: '图片模糊', approved: 2 })).status).toBe(201);
    const log = (await call('GET', 'auditLog/', FULL)).body.results;
    // The log is newest first, so the picture refused last comes before the application accepted
    // earlier. A refused picture is still shown with its image.
    expect(log.slice(0, 2)).toMatchObject([
      { modifyUserPhoto: { id: 2, image: expect.stringMatching(/u13\.png$/) }, approved: 2, content: '图片模糊', case: null, camp: null },
      { memberlog: { id: 2, user: { id: 20 } }, approved: 1 },
    ]);
  });
});

describe('grading a written answer', () => {
  // The reward pair is points first, then coins. Extra fields go last so that a row can name
  // another member.
  const grade = (id: number, score: number, isPass: number, reward: [number, number], extra: Record<string, unknown> = {}) =>
    call('PUT', `activateLogs/${id}/`, FULL, { activateStage: 701, activate: 7, chatGroup: null, user: 20, isPass, rewardScore: reward[0], rewardCoin: reward[1], score, ...extra });

  it('a pass pays the stage’s rewards to the member once; a second grade is refused', async () => {
    const before = (await call('GET', 'userInfo/20/', MEMBER)).body.score;
    const res = await grade(2781, 80, 1, [20, 5]);
    expect(res).toMatchObject({ status: 200, body: { isPass: 1, score: 80, rewardScore: 20, rewardCoin: 5 } });
    // The member gains the 20 reward points, not the grade of 80.
    expect((await call('GET', 'userInfo/20/', MEMBER)).body.score).toBe(before + 20);
    // The first grade closed the answer, so even a higher one is turned away and the reward cannot
    // be paid twice.
    expect((await grade(2781, 90, 1, [20, 5])).status).toBe(400);
  });

  // Grade, outcome and rewards must agree. 59 sent as a pass fails on the grade, while 60 fails
  // for its zero rewards; isPass is 1 for a pass and 2 for a fail.
  it.each([
    ['a fail sent as a pass', 0, 1, [20, 5], {}],
    ['a fail with rewards', 0, 2, [20, 5], {}],
    ['a grade below the pass mark', 59, 1, [20, 5], {}],
    ['a pass without the rewards', 60, 1, [0, 0], {}],
    ['another member', 80, 1, [20, 5], { user: 21 }],
  ] as const)('refuses %s', async (_n, score, isPass, reward, extra) => {
    // "as const" makes the pairs readonly, so each is copied into the mutable pair that grade()
    // takes.
    expect((await grade(2781, score, isPass, [...reward], extra)).status).toBe(400);
  });

  it('a fail is stored as not passed with no rewards; staff without the right are refused', async () => {
    expect((await grade(2781, 0, 2, [0, 0])).body).toMatchObject({ isPass: 2, score: 0, rewardScore: 0, rewardCoin: 0 });
    // The body is a consistent pass, 60 with both rewards, which leaves the missing right as the
    // reason for the refusal.
    const other = await call('PUT', 'activateLogs/2782/', PARTIAL, { activateStage: 701, activate: 7, chatGroup: null, user: 21, isPass: 1, rewardScore: 20, rewardCoin: 5, score: 60 });
    expect(other).toEqual({ status: 403, body: FORBIDDEN });
  });
});

describe('the day’s activities', () => {
  it('are those running on the day asked for', async () => {
    // Adding eight hours before cutting the UTC text gives the calendar day at UTC+8: at 17:30 UTC
    // it is already the next day.
    const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const list = (await call('GET', `activates/?sta_time=${day}&end_time=${day}`, FULL)).body;
    expect(list.count).toBe(11);
    expect(ids(list)).not.toContain(10);
    // A day not written as year-month-day is answered with 400 instead of being ignored.
    expect((await call('GET', 'activates/?sta_time=7.10&end_time=', FULL)).status).toBe(400);
  });
});

describe('the management logs', () => {
  it.each(['deductScore/', 'deductComment/', 'noticeUser/'])('%s is read by staff holding the logs right only', async (path) => {
    expect(await call('GET', path, PARTIAL)).toEqual({ status: 403, body: FORBIDDEN });
    expect((await call('GET', path, FULL)).status).toBe(200);
  });

  it('the whole audit log is the log readers’; others read the decisions on what they may see', async () => {
    expect((await call('POST', 'auditUserName/', PARTIAL, { user: 180, modifyUserName: 11, content: '', approved: 1 })).status).toBe(201);
    const full = (await call('GET', 'auditLog/', FULL)).body.results;
    // The staff member who made this decision does not find it in his own reading below, because a
    // decision on a name is shown to holders of the logs right only.
    expect(full[0]).toMatchObject({ modifyUserName: { id: 11, name: '钟楼夜巡人' }, user: { id: 180 } });
    const partial = (await call('GET', 'auditLog/', PARTIAL)).body.results;
    expect(partial.some((a: { modifyUserName?: unknown }) => a.modifyUserName)).toBe(false);
    // Without this, an empty list would satisfy the check above.
    expect(partial.length).toBeGreaterThan(0);
  });

  it('a deleted comment names its writer apart from the staff member who deleted it', async () => {
    const [first] = (await call('GET', 'deductComment/', FULL)).body.results;
    expect(first).toMatchObject({ comment: { message: '加群领答案，群号见主页。', user: { id: 183, username: '灌水大王' } }, user: { id: 2, username: '福尔摩斯迷' } });
    expect(first.comment.user).not.toHaveProperty('coins');
  });

  it('the ban list is open to log readers', async () => {
    expect((await call('GET', 'banneds/', FULL)).body.count).toBe(3);
  });
});
