import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { callService, standinForTests } from './serviceCall';

// What staff make in the editors: tickets, case stages, activities of those stages, question
// banks with their questions and the banks' recommendation. Each path checks its staff right,
// the actor is the token's member, and what is made shows where members look.

const KEY = 'b'.repeat(40);
const FULL = 'tok-holmes-2b81de'; // 福尔摩斯迷, id 2: every right
const PARTIAL = 'tok-admin-180-7c1e'; // 值班审核员, id 180: none of the editors' rights
const MEMBER = 'tok-yexing-7f3a9c'; // 夜行侦探, id 1: no staff
/**
 * The answer for a missing right; its text differs from NOT_YOU, so a test can tell which of the
 * two 403 checks refused.
 */
const FORBIDDEN = { detail: '您没有执行该操作的权限。' };
const NOT_YOU = { detail: '您不能以其他会员的身份操作。' };
const JPEG = fs.readFileSync(path.join(__dirname, '../public/media/case/c1.jpg'));

const s = standinForTests(KEY);
/**
 * Reads s.address at each call, because the getter throws until the beforeAll hook has started the
 * server; a constant taken here at load time would fail.
 */
const call = (method: string, p: string, token: string | null, body?: unknown) => callService(s.address, method, p, token, body);
/**
 * Fetches a whole table through the control endpoint, past the shaping of the public paths, so a
 * test can see stored fields such as a stage's judge. A null answer becomes an empty list.
 */
async function db<T = Record<string, unknown>>(name: string): Promise<T[]> {
  const res = await fetch(`${s.address}/__control/db?name=${name}`, { headers: { 'X-Standin-Key': KEY } });
  return ((await res.json()) as T[] | null) ?? [];
}

/** A multipart form of these fields in their order, and the cover as "image" where given. */
function form(fields: Record<string, string | null>, image?: Buffer): FormData {
  const f = new FormData();
  // A null field is left out altogether, since append would send it as the text "null"; this is
  // how a test submits no end time or no level. An empty string is still sent.
  for (const [k, v] of Object.entries(fields)) if (v !== null) f.append(k, v);
  // The type and file name say JPEG whatever the bytes are, so the SVG case below sends markup
  // under a picture's label.
  if (image) f.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpeg' }), 'cover.jpg');
  return f;
}

/**
 * A stage form the service accepts, with values as the text a multipart form carries. The 20 coins
 * are its one reward: with rewardCoin also "0" the form is refused.
 */
const STAGE = {
  title: '钟楼 · 午夜',
  introduction: '午夜十二点，钟楼响了十三下。',
  case: '1301',
  activateTickets: null as string | null,
  rewardTickets: null as string | null,
  maxPassCount: '0',
  chances: '5',
  rewardScore: '0',
  rewardCoin: '20',
  sta_time: '2026-09-01 00:00:00.000',
  end_time: null as string | null,
};

/**
 * The user must be the token's member, so "2" fits FULL and other tokens need an override. The
 * stage ids are JSON text in descending order, which lets a test tell the order sent from a sort
 * by id.
 */
const ACTIVITY = {
  title: '钟楼推理周',
  introduction: '七天，七个谜题。',
  user: '2',
  members: '0',
  level: '0',
  type: '2',
  sta_time: '2026-09-01 00:00:00.000',
  end_time: null as string | null,
  activatePrivates: '[8802,8801]',
};

/**
 * A bank form the service accepts: duration "0" passes with category 1 but not with category 4,
 * correct is a share of 1, and the 5 coins are the one reward.
 */
const BANK = {
  title: '钟楼十问',
  introduction: '关于钟楼的十个问题。',
  user: '2',
  category: '1',
  duration: '0',
  rewardScore: '0',
  rewardCoin: '5',
  levelRequire: null as string | null,
  correct: '0.6',
};

/**
 * The title holds the id of the question's bank, not a heading, and stays empty until a test fills
 * it in. Option D is two blanks, which the service is expected to keep as sent.
 */
const QUESTION = { text: '钟楼响了几下？', analysis: '多出的一下来自录音机。', user: '2', A: '十一', B: '十二', C: '十三', D: '  ', title: '', result: '[C]' };

describe('the staff rights of the editors’ paths', () => {
  // Each body is a function, so the three calls of a test get a fresh form each. Where a body
  // names a user it is 180, PARTIAL's own id, so that token passes the actor check and lacks the
  // right alone.
  const paths: [string, string, () => unknown][] = [
    ['GET', 'activateTickets/', () => undefined],
    ['POST', 'activateTickets/', () => ({ name: '新门票' })],
    ['GET', 'activateStage/?approved=0', () => undefined],
    ['POST', 'activateStage/', () => form(STAGE)],
    ['POST', 'activateCreate/', () => form({ ...ACTIVITY, user: '180' }, JPEG)],
    ['POST', 'questionTitle/', () => form({ ...BANK, user: '180' })],
    ['POST', 'questionList/', () => form({ ...QUESTION, title: '21', user: '180' })],
    ['POST', 'auditLog/', () => ({ case: null, camp: null, questionTitle: 21, approved: 0, user: 180 })],
  ];
  it.each(paths)('%s %s is refused to staff without its right and to members, and changes nothing', async (method, p, body) => {
    // Copies the tables these paths write to, so a refusal that came after a write would show as a
    // difference at the end.
    const before = await Promise.all(['activateTickets', 'activateStages', 'activates', 'questionTitles', 'questions', 'auditLogs'].map((n) => db(n)));
    expect(await call(method, p, PARTIAL, body())).toEqual({ status: 403, body: FORBIDDEN });
    // Only the status is compared: a body naming user 180 does not fit member 1 either, so the
    // refusal may come from the actor check or from the right.
    expect((await call(method, p, MEMBER, body())).status).toBe(403);
    expect((await call(method, p, null, body())).status).toBe(401);
    const after = await Promise.all(['activateTickets', 'activateStages', 'activates', 'questionTitles', 'questions', 'auditLogs'].map((n) => db(n)));
    expect(after).toEqual(before);
  });

  // FULL has the rights these paths ask for, so the refusal must come from comparing the form's
  // user 1 with the token's member 2.
  it('a form naming another member as its maker is refused', async () => {
    expect(await call('POST', 'activateCreate/', FULL, form({ ...ACTIVITY, user: '1' }, JPEG))).toEqual({ status: 403, body: NOT_YOU });
    expect(await call('POST', 'questionTitle/', FULL, form({ ...BANK, user: '1' }))).toEqual({ status: 403, body: NOT_YOU });
    expect(await call('POST', 'auditLog/', FULL, { questionTitle: 21, approved: 0, user: 1 })).toEqual({ status: 403, body: NOT_YOU });
  });
});

describe('tickets', () => {
  it('a new ticket heads the list; a name of blanks is a name, an empty one or one of 11 characters is not', async () => {
    const made = await call('POST', 'activateTickets/', FULL, { name: '  ' });
    expect(made).toMatchObject({ status: 201, body: { id: 5, name: '  ' } });
    // The reset data holds tickets 1 to 4, so the new one takes id 5 and leads a list in
    // descending order.
    expect((await call('GET', 'activateTickets/', FULL)).body.results.map((t: { id: number }) => t.id)).toEqual([5, 4, 3, 2, 1]);
    expect((await call('POST', 'activateTickets/', FULL, { name: '' })).status).toBe(400);
    expect((await call('POST', 'activateTickets/', FULL, { name: '一二三四五六七八九十十' })).status).toBe(400);
  });
});

describe('case stages', () => {
  it('a stage is kept as submitted, its reward ticket kept secret, and the picker lists it first', async () => {
    const made = await call('POST', 'activateStage/', FULL, form({ ...STAGE, activateTickets: '1', rewardTickets: '2', maxPassCount: '-1' }));
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ title: '钟楼 · 午夜', activate: null, activateTickets: 1, maxPassCount: -1, chances: 5, rewardScore: 0, rewardCoin: 20, end_time: null });
    // The form's time names no zone; it is read as +08:00 local time, so midnight stays midnight
    // instead of shifting by eight hours.
    expect(made.body.sta_time).toBe('2026-09-01T00:00:00+08:00');
    expect(made.body.case).toMatchObject({ id: 1301, title: '楼道里的雨伞' });
    // Those answering the stage do not get the solution with the case.
    expect(made.body.case).not.toHaveProperty('analysis');
    expect(made.body).not.toHaveProperty('judge');
    // The reward ticket is missing from the answer and shows only in the stored judge, hence the
    // read through the control endpoint. The answers are empty because the form sent none.
    expect((await db<{ id: number; judge: unknown }>('activateStages')).find((st) => st.id === made.body.id)!.judge).toEqual({ answers: [], rewardTicket: 2 });
    const listed = await call('GET', 'activateStage/?approved=0', FULL);
    // The new stage stands before the three unplaced ones of the reset data, which follow from the
    // highest id down.
    expect(listed.body.results.map((st: { id: number }) => st.id)).toEqual([made.body.id, 8803, 8802, 8801]);
  });

  it('every fault of a form in one 400; a group’s own case and an end before the start are refused', async () => {
    const res = await call(
      'POST',
      'activateStage/',
      FULL,
      form({ ...STAGE, title: '', case: '999999', activateTickets: '77', chances: '0', rewardCoin: '0', sta_time: '2026-02-30 00:00:00.000' }),
    );
    expect(res.status).toBe(400);
    // Six changed fields give six keys. Zero coins beside STAGE's zero score fall under
    // non_field_errors, since neither field is wrong alone, and 30 February is refused under
    // sta_time rather than rolled over into March. Sorting keeps the check free of key order.
    expect(Object.keys(res.body).sort()).toEqual(['activateTickets', 'case', 'chances', 'non_field_errors', 'sta_time', 'title']);
    const hidden = await call('POST', 'activateStage/', FULL, form({ ...STAGE, case: '1504' }));
    expect(hidden).toEqual({ status: 400, body: { case: ['组内案例不能用作活动案例。'] } });
    // The end equals STAGE's start exactly, so this pins the boundary: the same moment does not
    // count as later.
    const late = await call('POST', 'activateStage/', FULL, form({ ...STAGE, end_time: '2026-09-01 00:00:00.000' }));
    expect(late).toEqual({ status: 400, body: { end_time: ['结束时间必须晚于开始时间。'] } });
  });
});

describe('activities', () => {
  it('takes its stages in the order sent; members find it in the zone with those stages, and the picker no more', async () => {
    const made = await call('POST', 'activateCreate/', FULL, form({ ...ACTIVITY, members: '500' }, JPEG));
    expect(made.status).toBe(201);
    // The form sent 500 members and the answer says 0, so the count is not taken from the client.
    expect(made.body).toMatchObject({ title: '钟楼推理周', type: 2, level: 0, members: 0, end_time: null, user: { id: 2, username: '福尔摩斯迷' } });
    expect(made.body.user).not.toHaveProperty('coins');
    expect(made.body).not.toHaveProperty('activatePrivates');
    expect(made.body.image).toMatch(/\/oss\/activity\/[0-9a-f]+\.jpg$/);
    const zone = await call('GET', 'activates/?type=2', MEMBER);
    expect(zone.body.results.find((a: { id: number }) => a.id === made.body.id)).toMatchObject({ title: '钟楼推理周', type: 2 });
    const stages = await call('GET', `activateStage/?activate=${made.body.id}&page_size=100`, MEMBER);
    // The form sent [8802,8801], so 8802 gets index 1 and 8801 index 2; a sort by id would swap
    // them.
    expect(stages.body.results.map((st: { id: number; index: number }) => [st.id, st.index])).toEqual([
      [8802, 1],
      [8801, 2],
    ]);
    // Two of the three unplaced stages now belong to the activity, which leaves 8803 alone in the
    // picker.
    expect((await call('GET', 'activateStage/?approved=0', FULL)).body.results.map((st: { id: number }) => st.id)).toEqual([8803]);
    // A placed stage belongs to its activity.
    const again = await call('POST', 'activateCreate/', FULL, form({ ...ACTIVITY, activatePrivates: '[8801]' }, JPEG));
    expect(again.status).toBe(400);
    // The message names stage 8801 by its title, so this text depends on the reset data.
    expect(again.body.activatePrivates).toEqual(['活动阶段“雾港 · 码头疑云”已属于其他活动。']);
  });

  // Each row spoils one field of a valid form and expects that one key. The first shows that type
  // 1 needs an end time, which ACTIVITY's type 2 does without.
  it.each([
    ['a contest without an end', { type: '1' }, ['end_time']],
    ['a stage twice', { activatePrivates: '[8801,8801]' }, ['activatePrivates']],
    ['no stage', { activatePrivates: '[]' }, ['activatePrivates']],
    ['a level above B1', { level: '13' }, ['level']],
  ])('refuses %s', async (_n, change, keys) => {
    const res = await call('POST', 'activateCreate/', FULL, form({ ...ACTIVITY, ...change }, JPEG));
    expect(res.status).toBe(400);
    expect(Object.keys(res.body)).toEqual(keys);
    // The reset data has three stages without an activity; a count below 3 would mean a refused
    // form had still claimed one.
    expect((await db<{ activate: number | null }>('activateStages')).filter((st) => st.activate === null).length).toBe(3);
  });

  it('refuses an activity without a cover, or with a file that is no picture', async () => {
    expect((await call('POST', 'activateCreate/', FULL, form(ACTIVITY))).body).toEqual({ image: ['请上传活动封面。'] });
    expect((await call('POST', 'activateCreate/', FULL, form(ACTIVITY, Buffer.from('<svg></svg>')))).body).toEqual({ image: ['请上传一张有效的图片。'] });
  });
});

describe('question banks', () => {
  // Each row gives the text sent and the value kept. A missing field and "0" both end as null,
  // while "3" comes back as the whole level record.
  it.each([
    ['no level', null, null],
    ['level 0, "无"', '0', null],
    ['level 3', '3', { id: 3, title: 'E1', level: 3 }],
  ])('keeps a bank with %s', async (_n, levelRequire, kept) => {
    const made = await call('POST', 'questionTitle/', FULL, form({ ...BANK, levelRequire }));
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ title: '钟楼十问', category: 1, duration: 0, correct: 0.6, rewardScore: 0, rewardCoin: 5, levelRequire: kept, is_recommend: false });
  });

  // The first row changes only the category, so BANK's duration "0" becomes the fault. The second
  // leaves score and coins both at zero, a fault of the pair and so not filed under either field.
  it.each([
    ['a timed bank without its time', { category: '4' }, ['duration']],
    ['no reward at all', { rewardCoin: '0' }, ['non_field_errors']],
    ['a share above 1', { correct: '1.5' }, ['correct']],
  ])('refuses %s', async (_n, change, keys) => {
    const res = await call('POST', 'questionTitle/', FULL, form({ ...BANK, ...change }));
    expect(res.status).toBe(400);
    expect(Object.keys(res.body)).toEqual(keys);
  });

  it('a question needs its answer; a recommendation needs a question, and is filed once', async () => {
    const bank = (await call('POST', 'questionTitle/', FULL, form(BANK))).body;
    // Sends the same body at each call, so the three different answers below come from the state
    // of the bank: empty, then with a question, then already filed.
    const recommend = () => call('POST', 'auditLog/', FULL, { case: null, camp: null, questionTitle: bank.id, approved: 0, user: 2 });
    expect(await recommend()).toEqual({ status: 400, body: { detail: '题库中还没有题目。' } });
    const unanswered = await call('POST', 'questionList/', FULL, form({ ...QUESTION, title: String(bank.id), result: null }));
    expect(unanswered).toEqual({ status: 400, body: { result: ['请选择题目答案。'] } });
    const q = await call('POST', 'questionList/', FULL, form({ ...QUESTION, title: String(bank.id) }));
    expect(q.status).toBe(201);
    expect(q.body).toMatchObject({ title: bank.id, text: '钟楼响了几下？', D: '  ', result: '[C]' });
    // Members run the bank with its questions.
    expect((await call('GET', `questionList/?title=${bank.id}`, MEMBER)).body.map((e: { id: number }) => e.id)).toEqual([q.body.id]);
    const filed = await recommend();
    expect(filed.status).toBe(201);
    expect(filed.body).toMatchObject({ case: null, camp: null, questionTitle: { id: bank.id, title: '钟楼十问' }, approved: 0, user: { id: 2 } });
    // Filing alone sets the flag, although the entry's approved is still 0; a new bank starts with
    // it false.
    expect((await db<{ id: number; is_recommend: boolean }>('questionTitles')).find((b) => b.id === bank.id)!.is_recommend).toBe(true);
    expect(await recommend()).toEqual({ status: 400, body: { detail: '该题库已提交推荐。' } });
  });
});

describe('the case picker', () => {
  // The second row expects an empty list because pubilc=1 leaves out a case private to a group,
  // even for the member who wrote it.
  it.each([
    ['a writer with public cases in review', 'tok-chugao-130a', [1301, 1302]],
    ['a leader whose case in review is his group’s private one', 'tok-dengta-150200a', []],
  ])('lists the member’s own public cases in review: %s', async (_n, token, ids) => {
    const res = await call('GET', 'caseself/?approved=0&pubilc=1', token);
    expect(res.body.results.map((c: { id: number }) => c.id)).toEqual(ids);
  });
});
