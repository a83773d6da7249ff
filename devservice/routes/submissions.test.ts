import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from '../standin.mjs';
import { callService } from './serviceCall';

// What the service checks of what a member submits, whatever the client sent: where and
// with which labels a case may be published, a case stage's answer, a timed quiz's time by
// the service's own clock, and the pictures the circle's forms carry.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's data, as it holds it
type Json = any;

/**
 * The part of the started server's handle used here; app reaches into the live server, past HTTP.
 */
interface Standin {
  address: string;
  app: { reset(): void; api: { db: Record<string, Json[]> } };
  close(): Promise<unknown>;
}

const TOKENS: Record<number, string> = {
  1: 'tok-yexing-7f3a9c', // 夜行侦探, signed up to activity 7, one answer on stage 701 so far
  37: 'tok-dati-37b8', // answers the quiz banks
  132: 'tok-yeyu-132c', // 夜雨执笔, leads 雾港侦探组 (1301); a grant of no advanced labels
  133: 'tok-cehua-133d', // 系列策划人, a grant with advanced ("senior") labels only
  158: 'tok-zhinan-1581782', // 迷途的指南针, in no group
};

let s: Standin;
/**
 * Looked up at each use, because s is unset until beforeAll has run and a reset may put new tables
 * in place.
 */
const db = () => s.app.api.db;
/**
 * An id missing from TOKENS would arrive as undefined, and callService would then send the request
 * as a guest.
 */
const call = (who: number, method: string, path: string, body?: unknown) => callService(s.address, method, path, TOKENS[who]!, body);

beforeAll(async () => {
  s = await startStandin({ port: 0 });
});
afterAll(() => s?.close());
beforeEach(() => {
  // Real time returns before the reset, so a clock moved by a timed test is not in force while the
  // data is laid out again.
  vi.useRealTimers();
  s.app.reset();
});

describe('publishing a case checks the group and the label as the re-edit does', () => {
  // A case with no group and the plain label 1; a row changes only the fields under test, so the
  // expected status hangs on them.
  const caseBody = (user: number, over: Record<string, unknown> = {}) => ({
    user,
    title: '雾港的最后一班渡轮',
    analysis: '船票的日期是伪造的。',
    intro: '一张船票，两个乘客。',
    content: '<p><span class="bjh-p">正文</span></p>',
    category: 1,
    surface: 'http://127.0.0.1/oss/user-dir-prefix/132/c.jpg',
    series: null,
    creative_types: 0,
    chatGroup: null,
    pubilc: 1,
    label: 1,
    approved: 0,
    ...over,
  });

  // The first two rows show that membership is checked whether the case is public or not. Labels
  // 33 and 34 need separate grants: member 133 may use 33 but is refused 34.
  it.each([
    ['a public case for a group the member is not in', 132, { chatGroup: 150 }, 403],
    ['a group case for a group the member is not in', 158, { chatGroup: 150, pubilc: 0 }, 403],
    ['a public case for the member’s own group', 132, { chatGroup: 1301 }, 201],
    ['an advanced label without the grant', 132, { label: 33 }, 403],
    ['a special label without the grant', 132, { label: 34 }, 403],
    ['a special label with a grant of advanced ones only', 133, { label: 34 }, 403],
    ['an advanced label with its grant', 133, { label: 33 }, 201],
  ])('%s → %s', async (_what, member, over, status) => {
    const before = db().cases!.length;
    const res = await call(member, 'POST', 'caseCreat/', caseBody(member, over));
    expect(res.status).toBe(status);
    // The table grows by one on a 201 and not at all on a refusal, which catches a case stored
    // before its checks.
    expect(db().cases!.length).toBe(before + (status === 201 ? 1 : 0));
  });
});

describe('a case stage judges the whole answer', () => {
  const answer = (content: string) => call(1, 'POST', 'activateAnswerlog/', { activateStage: 701, activate: 7, chatGroup: null, user: 1, content });
  const uploads = () => db().activateLogs!.find((l) => l.user === 1 && l.activateStage === 701).uploadCount;

  // Blanks at the ends are dropped, then the whole text must equal an accepted answer: 老周 between
  // blanks passes, while a sentence or list containing it fails.
  it.each([
    ['one that lists every suspect', '管家老周、厨师阿梅、园丁小林、侄子', 0],
    ['one that holds the answer in a sentence', '我认为是老周干的', 0],
    ['the answer, with blanks around it', '  老周\n', 1],
    ['the other accepted answer', '管家', 1],
  ])('%s', async (_what, content, isPass) => {
    const res = await answer(content);
    expect(res.status).toBe(201);
    // The reset data has one upload on this stage, so a submission that is taken makes it 2, right
    // or wrong.
    expect(res.body).toMatchObject({ isPass, uploadCount: 2 });
  });

  it('refuses an answer longer than the client’s field allows, and it costs no chance', async () => {
    // Two characters and 2999 more make 3001, one over the limit; the 2998 further down make
    // exactly 3000 and are taken.
    const res = await answer('老周' + '。'.repeat(2999));
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ content: ['请确保这个字段不超过 3000 个字符。'] });
    expect(uploads()).toBe(1);
    expect((await answer('老周' + '。'.repeat(2998))).status).toBe(201);
  });
});

describe('a timed bank is timed by the service’s clock, from its start marker', () => {
  // Bank 22: 60 seconds, 15 more of grace.
  const BANK = 22;
  // Builds a fully right answer sheet as JSON text, keyed by question id: a stored result of "[C]"
  // becomes ["C"]. A question without a letter from A to D would make this throw.
  const logs = async () => {
    const qs: { id: number; result: string }[] = (await call(37, 'GET', `questionList/?title=${BANK}`)).body;
    return JSON.stringify(Object.fromEntries(qs.map((q) => [String(q.id), [/[ABCD]/.exec(q.result)![0]]])));
  };
  // Type 1 marks the start and type 0 hands in the result. The default stamp is taken at each
  // call, so it follows the faked clock.
  const marker = (timestamp = Date.now()) => call(37, 'POST', 'questionLog/', { user: 37, questionT: BANK, type: 1, timestamp, rewardScore: 0, rewardCoin: 0, correct: 0 });
  const result = async (timestamp = Date.now()) =>
    call(37, 'POST', 'questionLog/', { user: 37, questionT: BANK, type: 0, timestamp, correct: 1, logs: await logs(), state: 1, rewardScore: 20, rewardCoin: 6, rewardCredits: 4 });
  /** Moves the clock of this process, the stand-in's included. */
  const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

  it('a result without a start marker is refused', async () => {
    const res = await result();
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ detail: '未找到本次答题的开始记录' });
  });

  it('the stamps the device writes do not buy time', async () => {
    // Only Date is faked; real timers keep running, so the HTTP calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A marker that claims to start an hour from now, and a result a second after it.
    const claimed = Date.now() + 3600_000;
    expect((await marker(claimed)).status).toBe(201);
    later(120);
    // The stamps claim one second, but 120 have passed on the service's clock, beyond the 75
    // allowed.
    expect((await result(claimed + 1000)).body).toEqual({ detail: '已超出答题时间' });
  });

  it('a second marker does not start the attempt again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await marker();
    later(50);
    await marker();
    later(50);
    // The first marker is 100 seconds old and the second 50. Counting from the second would fit
    // within 75, so the refusal shows that the first one holds.
    expect((await result()).status).toBe(400);
  });

  it('a result within the time is taken, and the next attempt needs a marker of its own', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await marker();
    // Past the 60 seconds but inside the 15 of grace.
    later(70);
    expect((await result()).status).toBe(201);
    later(5);
    // The result taken above used up the marker, so a second one has no start to count from.
    expect((await result()).status).toBe(400);
  });
});

describe('the circle’s pictures are checked by their own bytes', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000a49444154789c6300010000050001', 'hex');
  const PAGE = Buffer.from('<html><script>alert(document.cookie)</script></html>');
  // Bytes, declared type and name are set separately, so a test can put a false label on either
  // content.
  const picture = (bytes: Buffer, type: string, name = 'a.jpg') => new File([new Uint8Array(bytes)], name, { type });

  function campForm(file: File) {
    const f = new FormData();
    f.append('user', '1');
    f.append('text', '今晚的推理题。');
    f.append('category', '1');
    f.append('image', file);
    return f;
  }
  // The form names user 158, so it must be sent with that member's token; the other two forms name
  // member 1.
  function groupForm(file: File) {
    const f = new FormData();
    for (const [k, v] of Object.entries({ name: '雾夜读书会', key: '雾夜读书会', description: '一起读推理小说', pubilc: '0', admission: '2', user: '158' })) f.append(k, v);
    f.append('image', file);
    return f;
  }
  function photoForm(file: File) {
    const f = new FormData();
    f.append('user', '1');
    f.append('image', file);
    return f;
  }

  it.each([
    ['a camp post', 1, 'campCreate/', campForm],
    ['a group’s cover', 158, 'createGroup/', groupForm],
    ['a profile photo', 1, 'userModiyPhoto/', photoForm],
  ])('%s that is a page declared as a picture is refused', async (_what, who, path, form) => {
    const res = await call(who, 'POST', path, form(picture(PAGE, 'image/png')));
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty('image');
  });

  it('a picture is kept with the type of its bytes, whatever was declared', async () => {
    const camp = await call(1, 'POST', 'campCreate/', campForm(picture(PNG, 'text/html', 'a.html')));
    expect(camp.status).toBe(201);
    expect(camp.body.images[0].image).toMatch(/^data:image\/png;base64,/);
    const group = await call(158, 'POST', 'createGroup/', groupForm(picture(PNG, 'text/html', 'a.html')));
    expect(group.status).toBe(201);
    expect(group.body.image).toMatch(/^data:image\/png;base64,/);
  });
});
