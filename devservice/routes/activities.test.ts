/*
 * Drives the activity, quiz and daily-quiz paths over HTTP against a service running in this
 * process, checking response statuses and what the service holds afterwards. Requests go through
 * one helper that signs them with the token of the member it is given, so a token and the `user`
 * in a body can disagree on purpose. Quiz tests read a bank first, build an answer log from its
 * results, and send that log with the share and rewards it claims. Order inside a test matters,
 * because later requests rely on sign-ups, tickets and logs left by earlier ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { standinForTests } from './serviceCall';

// The activity and quiz paths check on the service side what the client checks too:
// the acting member, level, sign-up, time windows, tickets, chances, and that a quiz
// result follows from its answer log.

const KEY = 'k'.repeat(40);
/**
 * Keyed by member id, so a test names its actor by number. An id absent here would be sent as "JWT
 * undefined", so a new actor needs its token added first.
 */
const TOKENS: Record<number, string> = {
  1: 'tok-yexing-7f3a9c',
  30: 'tok-xinshou-30a1',
  31: 'tok-yueguang-31b2',
  32: 'tok-kaoji-32c3',
  33: 'tok-lengque-33d4',
  36: 'tok-yehua-36a7',
  37: 'tok-dati-37b8',
  38: 'tok-meiri-38c9',
  39: 'tok-luguo-39d0',
  40: 'tok-laoshou-40e1',
};

/**
 * One service is used by the whole file, yet tests expect seeded values again after others changed
 * them, so each test has to start from reseeded data.
 */
const s = standinForTests(KEY);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each answer has its own shape
type Json = any;

/**
 * The member picks only the token; the body goes out as given, so a mismatched `user` reaches the
 * service. The path has no leading slash, since `/api/` already ends in one. A 400 or 403 does not
 * throw, as fetch resolves for those too.
 */
async function call(member: number, method: string, path: string, body?: unknown): Promise<{ status: number; data: Json }> {
  const res = await fetch(`${s.address}/api/${path}`, {
    method,
    headers: { Authorization: 'JWT ' + TOKENS[member], 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // A reply without a body becomes null, because JSON.parse would throw on an empty text.
  return { status: res.status, data: text ? JSON.parse(text) : null };
}
const get = (member: number, path: string) => call(member, 'GET', path);
const post = (member: number, path: string, body: unknown) => call(member, 'POST', path, body);

/**
 * Read with member 37's token whoever answers the bank later, so the answering member has made no
 * request for it.
 */
async function questions(bank: number): Promise<{ id: number; result: string | null }[]> {
  return (await get(37, `questionList/?title=${bank}`)).data;
}
/** An answer log choosing `letters[i]` for question i ("" leaves it out). */
function logsOf(qs: { id: number }[], letters: string[]): string {
  // Ids become string keys and each letter sits in its own array: ids 5 and 6 with letters ["B",
  // ""] give {"5":["B"]}. A letter list shorter than the questions leaves the rest out as well, so
  // [] gives {}.
  return JSON.stringify(Object.fromEntries(qs.flatMap((q, i) => (letters[i] ? [[String(q.id), [letters[i]]]] : []))));
}
/**
 * Takes the first of A to D in the result: "B" gives B, and "AC" would give just A. A null result
 * matches nothing, and indexing that null throws, which fails the test at once.
 */
const right = (r: string | null) => /[ABCD]/.exec(r ?? '')![0];

// 403 marks a member who may not act (someone else's name, too low a level), 400 an activity or
// earlier sign-up that rules it out. Members 30 and 40 both ask for activity 8, so the member
// makes the difference between 403 and 201.
describe('sign-up', () => {
  it.each([
    ['another member as the actor', 40, { user: 39, activate: 8 }, 403],
    ['below the activity level', 30, { user: 30, activate: 8 }, 403],
    ['an ended activity', 31, { user: 31, activate: 12 }, 400],
    ['twice', 31, { user: 31, activate: 7 }, 400],
    ['no such activity', 40, { user: 40, activate: 999 }, 400],
    ['at or above the level', 40, { user: 40, activate: 8 }, 201],
  ])('%s: %i', async (_name, member, body, status) => {
    const res = await post(member, 'activateSign/', { ...body, timestamp: Date.now() });
    expect(res.status).toBe(status);
    const state = await get(member, 'activatePrivateCheckState/?activate=' + body.activate);
    if (status === 201) expect(state.data.sign).toBe(1);
  });
});

describe('stages', () => {
  it('never carry their answers, and keep their windows around now after a reset', async () => {
    const { data } = await get(31, 'activateStage/?activate=7&page_size=100');
    // A null `next` proves the whole list came in one page, so the check on `judge` below covers
    // all four stages.
    expect(data.next).toBeNull();
    expect(data.results.map((st: Json) => st.id)).toEqual([704, 701, 702, 703]);
    expect(data.results.every((st: Json) => !('judge' in st))).toBe(true);
    // Stage 701 must be open at the moment of the run, because the answer tests below post to it.
    const running = data.results.find((st: Json) => st.id === 701);
    expect(Date.parse(running.sta_time)).toBeLessThan(Date.now());
    expect(Date.parse(running.end_time)).toBeGreaterThan(Date.now());
  });
});

describe('case stage answers', () => {
  const answer = (member: number, stage: number, content: string, activate = 7) =>
    post(member, 'activateAnswerlog/', { activateStage: stage, activate, chatGroup: null, user: member, content });

  it.each([
    ['not signed up', 39, 701, '管家', 400],
    ['a stage that has not started', 31, 703, '管家', 400],
    ['a stage that ended', 31, 704, '口红', 400],
    ['a quiz stage', 31, 702, '管家', 400],
    ['an empty answer', 1, 701, '   ', 400],
    ['a stage the member passed', 31, 701, '管家', 400],
  ])('refused: %s', async (_name, member, stage, content, status) => {
    expect((await answer(member, stage, content)).status).toBe(status);
  });

  it('judges each answer against the stage: wrong, then right with rewards and the ticket it grants', async () => {
    const wrong = await answer(1, 701, '侄子');
    expect(wrong.status).toBe(201);
    // The count is 2 after one request because member 1 already has a seeded answer on this stage,
    // the first of the three records read at the end.
    expect(wrong.data).toMatchObject({ isPass: 0, uploadCount: 2, activateUserTickets: null });
    // The spaces are there on purpose: the answer still passes, and the record read below holds
    // the trimmed text.
    const ok = await answer(1, 701, ' 老周 ');
    expect(ok.data).toMatchObject({ isPass: 1, uploadCount: 3, rewardScore: 20, rewardCoin: 5, activateUserTickets: 1 });
    expect((await get(1, 'userInfo/1/')).data).toMatchObject({ score: 1300, coins: 61 });
    // A passed stage takes no more answers, so this one adds no fourth record.
    expect((await answer(1, 701, '管家')).status).toBe(400);
    const records = (await get(1, 'activateAnswerlog/?activateStage=701&chatGroup&user=1')).data;
    expect(records.map((r: Json) => r.content)).toEqual(['侄子最可疑，他是唯一的继承人。', '侄子', '老周']);
  });

  it('the last wrong answer fails the stage, and no answer follows', async () => {
    // Member 40 starts without a sign-up for activity 8, and without one the answers would be
    // refused before being judged.
    await post(40, 'activateSign/', { user: 40, activate: 8, timestamp: Date.now() });
    for (const n of [1, 2]) expect((await answer(40, 801, '出纳', 8)).data).toMatchObject({ isPass: 0, uploadCount: n });
    // Stage 801 allows three tries. isPass stays 0 while tries are left and turns 2 on the third
    // wrong answer; 1 is kept for a pass.
    expect((await answer(40, 801, '出纳', 8)).data).toMatchObject({ isPass: 2, uploadCount: 3 });
    expect((await answer(40, 801, '会计', 8)).status).toBe(400);
  });

  it('another member cannot answer for the signed-in one', async () => {
    // Written out because `answer` takes the token and `user` from the same member and so cannot
    // express this mismatch.
    expect((await post(1, 'activateAnswerlog/', { activateStage: 701, activate: 7, chatGroup: null, user: 31, content: '管家' })).status).toBe(403);
  });
});

describe('conversation stages', () => {
  const say = (member: number, stage: number, content: string) =>
    post(member, 'activateAnswerlog1/', { activateStage: stage, activate: 9, chatGroup: null, user: member, content });

  it('replies by the script; a solving message passes the stage with its rewards and next stage', async () => {
    // A message that solves nothing is still accepted and answered by the script; it earns 0 and
    // names no next stage.
    const other = await say(36, 901, '今晚的月亮真圆');
    expect(other.data).toMatchObject({ type: 0, score: 0, coin: 0, answer: { type: 0, content: '今晚的月亮真圆' }, reply: { type: 1, nextStage: null } });
    const solved = await say(36, 901, '是邮差打的');
    expect(solved.data).toMatchObject({ type: 1, msg: '恭喜通过第一幕', score: 20, coin: 5, reply: { nextStage: { id: 902, title: '第二幕 · 失踪的钥匙' } } });
    expect('judge' in solved.data.reply.nextStage).toBe(false);
    const state = (await get(36, 'activatePrivateCheckState/?activate=9')).data;
    // The stage has a single log however long the talk: its uploadCount of 2 counts both messages,
    // and it carries the granted ticket.
    expect(state.activateLogs).toEqual([expect.objectContaining({ activateStage: 901, isPass: 1, uploadCount: 2, activateUserTickets: 3 })]);
    expect((await say(36, 901, '邮差')).status).toBe(400);
    const talk = (await get(36, 'activateAnswerlog1/?activateStage=901&chatGroup&user=36')).data;
    // Two messages with a reply each give four entries, the member's as type 0 and the script's as
    // type 1.
    expect(talk.map((e: Json) => e.type)).toEqual([0, 1, 0, 1]);
    // The next stage needs the ticket the first one granted.
    expect((await say(36, 902, '钥匙呢')).status).toBe(201);
    expect((await say(36, 903, '真相')).status).toBe(400);
  });

  it('a member without the ticket cannot talk on its stage', async () => {
    // The same member and stage got 201 in the test before, after 901 had granted the ticket. The
    // 403 here depends on that ticket being gone again.
    expect((await say(36, 902, '钥匙')).status).toBe(403);
  });
});

describe('quiz logs', () => {
  const result = (member: number, bank: number, body: Record<string, unknown>) =>
    post(member, 'questionLog/', { user: member, questionT: bank, type: 0, timestamp: Date.now(), ...body });
  // Opens an attempt: type 1 with nothing earned, where `result` sends type 0 to close it.
  const start = (member: number, bank: number) =>
    post(member, 'questionLog/', { user: member, questionT: bank, type: 1, timestamp: Date.now(), rewardScore: 0, rewardCoin: 0, correct: 0 });

  it('a result must follow from its answer log: share, verdict and rewards', async () => {
    const qs = await questions(24);
    // With every letter right, the log only supports a share of 1 and a pass. The refused bodies
    // that reuse it each contradict it in one claim, such as a share of 0.5 or 7 points where 6
    // are accepted.
    const all = logsOf(qs, qs.map((q) => right(q.result)));
    const cases: [Record<string, unknown>, number][] = [
      [{ correct: 0.5, logs: all, state: 1, rewardScore: 6, rewardCoin: 2, rewardCredits: 1 }, 400],
      [{ correct: 1, logs: all, state: 0, rewardScore: 0, rewardCoin: 0, rewardCredits: 0 }, 400],
      [{ correct: 1, logs: all, state: 1, rewardScore: 7, rewardCoin: 2, rewardCredits: 1 }, 400],
      [{ correct: 1, logs: '{"1":["A"]}', state: 1 }, 400],
      [{ correct: 0.5, rewardScore: 0, rewardCoin: 0, rewardCredits: 0, state: 0 }, 400],
      [{ correct: 1, logs: all, state: 1, rewardScore: 6, rewardCoin: 2, rewardCredits: 1 }, 201],
    ];
    // The body is compared along with the status so that a failure shows which case broke. The
    // valid case has to stay last, as the checks below count on one stored result.
    for (const [body, status] of cases) expect([body, (await result(37, 24, body)).status]).toEqual([body, status]);
    expect((await get(37, 'userInfo/37/')).data).toMatchObject({ score: 1106, coins: 46, credits: 151 });
    const logs = (await get(37, 'questionLog/?user=37&questionT=24')).data;
    // One log after six requests shows that the five refused ones stored nothing.
    expect(logs).toHaveLength(1);
    expect((await get(37, 'questionLog/?user=31&questionT=24')).status).toBe(403);
  });

  it('a timed attempt cannot be answered after its time; a time-out result always can', async () => {
    const qs = await questions(22);
    // Started before the clock moves, so the attempt is two minutes old when the answers arrive.
    expect((await start(37, 22)).status).toBe(201);
    // Two minutes pass on the service's clock (the stand-in runs in this process).
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 120_000 });
    // Only Date is faked; the timers and network work behind fetch keep running, otherwise the
    // awaited requests could hang.
    try {
      const late = await result(37, 22, { timestamp: Date.now(), correct: 0, logs: logsOf(qs, ['D']), state: 0 });
      expect(late).toEqual({ status: 400, data: { detail: '已超出答题时间' } });
      // Without logs and with zero share and rewards this counts as a time-out, accepted at the
      // same moment the answered result was refused.
      const timeout = await result(37, 22, { timestamp: Date.now(), rewardScore: 0, rewardCoin: 0, rewardCredits: 0, correct: 0, state: 0 });
      expect(timeout.status).toBe(201);
    } finally {
      // Runs even when an expectation fails, so the shifted clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a level exam is open only to the next level, with the credits, score and level it asks, after its cooling time', async () => {
    const qs = await questions(304);
    const body = { correct: 0, logs: logsOf(qs, []), state: 0 };
    expect((await result(33, 304, body)).data).toEqual({ detail: '未到冷却时间,请等待！' });
    // Member 32 is refused exam 305 but passes 304 below, which raises him to level 4: an exam
    // cannot be skipped.
    expect((await result(32, 305, body)).status).toBe(403);
    const all = logsOf(qs, qs.map((q) => right(q.result)));
    await start(32, 304);
    const passed = await result(32, 304, { correct: 1, logs: all, state: 1, rewardScore: 40, rewardCoin: 20, rewardCredits: 0 });
    expect(passed.status).toBe(201);
    expect((await get(32, 'userInfo/32/')).data).toMatchObject({ level: 4, levelTitle: 'D3' });
  });

  it("a quiz stage's result must match the member's stored quiz log, once", async () => {
    const qs = await questions(201);
    const stage = { activateStage: 702, activate: 7, chatGroup: null, user: 31 };
    // Refused because member 31 has no quiz log for this bank yet, whatever the claim says.
    expect((await post(31, 'activateLogs/', { ...stage, isPass: 1, rewardScore: 10, rewardCoin: 5, correct: 1 })).status).toBe(400);
    // Four right letters and a wrong D for the fifth question give 4 / 5 = 0.8. The rewards follow
    // that share: 8 and 4 are 0.8 of the 10 and 5 claimed above.
    const logs = logsOf(qs, [right(qs[0]!.result), right(qs[1]!.result), right(qs[2]!.result), right(qs[3]!.result), 'D']);
    await start(31, 201);
    expect((await result(31, 201, { correct: 0.8, logs, rewardScore: 8, rewardCoin: 4 })).status).toBe(201);
    // A share of 0.8 is a pass here, so reporting a failure contradicts the stored log just as the
    // 9 points below do.
    expect((await post(31, 'activateLogs/', { ...stage, isPass: 2, rewardScore: 0, rewardCoin: 0, correct: 0.8 })).status).toBe(400);
    expect((await post(31, 'activateLogs/', { ...stage, isPass: 1, rewardScore: 9, rewardCoin: 4, correct: 0.8 })).status).toBe(400);
    const ok = await post(31, 'activateLogs/', { ...stage, isPass: 1, rewardScore: 8, rewardCoin: 4, correct: 0.8 });
    expect(ok.data).toMatchObject({ isPass: 1, rewardScore: 8, rewardCoin: 4, activateUserTickets: 2 });
    // The identical body that was just accepted is refused, so a stage pays out once.
    expect((await post(31, 'activateLogs/', { ...stage, isPass: 1, rewardScore: 8, rewardCoin: 4, correct: 0.8 })).status).toBe(400);
  });
});

describe('the daily quiz', () => {
  it("scores today's five questions once a day", async () => {
    const qs: { id: number; result: string }[] = (await get(38, 'timeQuestions/')).data;
    expect(qs).toHaveLength(5);
    const logs = logsOf(qs, qs.map((q) => right(q.result)));
    // Neither refused result uses up the day's attempt, since the correct one after them still
    // gets 201.
    expect((await post(38, 'timeQuestionlog/', { user: 38, rewardScore: 100, correct: 0.8, logs })).status).toBe(400);
    expect((await post(38, 'timeQuestionlog/', { user: 38, rewardScore: 101, correct: 1, logs })).status).toBe(400);
    expect((await post(38, 'timeQuestionlog/', { user: 38, rewardScore: 100, correct: 1, logs })).status).toBe(201);
    expect((await post(38, 'timeQuestionlog/', { user: 38, rewardScore: 100, correct: 1, logs })).data).toEqual({ detail: '您已完成了今日题答题任务,请明天再来吧' });
  });
});
