/*
 * Runs the staff editors' post functions against a stubbed HttpUtil.post and compares the FormData
 * they hand it, so no request leaves the test. The helper `sent` takes the form from the second
 * argument of `post` and flattens it into name and value pairs. Comparing those pairs as arrays
 * makes a moved field fail as surely as a wrong value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../utils/HttpUtil';
import { postActivity } from './activities';
import { postQuestion } from './questions';
import { postQuestionBank } from './quizzes';
import { postStage } from './stages';

// The staff editors' multipart bodies: the service reads their fields in order, numbers as
// decimal text, and absent values left out.

/** The parts of the form the request carried, in order; files by their names. */
async function sent(request: () => Promise<unknown>): Promise<[string, string][]> {
  // 201 is the status that the stage, bank and question calls list in `expect`, and the small
  // object gives their fromJson readers something to parse.
  const post = vi.spyOn(HttpUtil.prototype, 'post').mockResolvedValue({ code: 201, data: { id: 1 } });
  await request();
  // A test may call `sent` twice before the spy is restored, and the calls pile up on it, so the
  // last one is this request's.
  const form = post.mock.calls.at(-1)![1] as FormData;
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file:' + v.name]);
}

// The spy sits on the prototype, which every HttpUtil instance shares, so it would otherwise
// outlast its test.
afterEach(() => vi.restoreAllMocks());

const cover = new File([new Uint8Array([0xff, 0xd8])], 'cover.jpg', { type: 'image/jpeg' });

describe('the staff editors’ forms', () => {
  it('an official activity without an end: no "end_time"; the stages as JSON; the cover last', async () => {
    // Level 0 has to arrive as '0': only null may drop a field, not every falsy value.
    const activity = { title: '钟楼推理周', introduction: '七天', user: 2, level: 0, type: 2, sta_time: '2026-09-01 00:00:00.000', end_time: null, stages: [12, 15], image: cover };
    expect(await sent(() => postActivity(activity))).toEqual([
      ['title', '钟楼推理周'],
      ['introduction', '七天'],
      ['user', '2'],
      ['members', '0'],
      ['level', '0'],
      ['type', '2'],
      ['sta_time', '2026-09-01 00:00:00.000'],
      ['activatePrivates', '[12,15]'],
      ['image', 'file:cover.jpg'],
    ]);
  });

  it('a stage without tickets and end, issuing tickets without limit', async () => {
    const stage = { title: '午夜', introduction: '十三下', case: 1301, activateTickets: null, rewardTickets: null, maxPassCount: -1, chances: 5, rewardScore: 0, rewardCoin: 20, sta_time: '2026-09-01 00:00:00.000', end_time: null };
    expect(await sent(() => postStage(stage))).toEqual([
      ['title', '午夜'],
      ['introduction', '十三下'],
      ['case', '1301'],
      ['maxPassCount', '-1'],
      ['chances', '5'],
      ['rewardScore', '0'],
      ['rewardCoin', '20'],
      ['sta_time', '2026-09-01 00:00:00.000'],
    ]);
    // With both tickets and the end set, the eight fields grow to eleven, and each added one must
    // take its own place, not the end of the form.
    const ticketed = await sent(() => postStage({ ...stage, activateTickets: 3, rewardTickets: 4, end_time: '2026-09-03 00:00:00.000' }));
    expect(ticketed.map(([k]) => k)).toEqual(['title', 'introduction', 'case', 'activateTickets', 'rewardTickets', 'maxPassCount', 'chances', 'rewardScore', 'rewardCoin', 'sta_time', 'end_time']);
  });

  // Null and 0 differ here: null drops `levelRequire`, 0 is sent. The accuracy is divided by 100,
  // so 85 goes out as '0.85'.
  it.each([
    ['no level chosen is left out', null, 60, null, '0.6'],
    ['"无" goes as 0', 0, 95, '0', '0.95'],
    ['a level as its index', 3, 85, '3', '0.85'],
  ])('a bank: %s; the accuracy as a share', async (_n, levelRequire, accuracy, level, correct) => {
    const bank = { title: '钟楼十问', introduction: '十问', user: 2, category: 1, duration: 0, rewardScore: 0, rewardCoin: 5, levelRequire, accuracy };
    const fields = await sent(() => postQuestionBank(bank));
    // The spread takes `levelRequire` out of the expected names only in the null row; elsewhere it
    // must stand between `rewardCoin` and `correct`.
    expect(fields.map(([k]) => k)).toEqual(['title', 'introduction', 'user', 'category', 'duration', 'rewardScore', 'rewardCoin', ...(level === null ? [] : ['levelRequire']), 'correct']);
    expect(Object.fromEntries(fields)).toMatchObject({ duration: '0', correct, ...(level === null ? {} : { levelRequire: level }) });
  });

  it('a question with its answer last', async () => {
    // The blank option D must arrive as its two spaces, neither trimmed nor left out, and bank 21
    // travels under the name `title`.
    const q = { text: '几下？', analysis: '录音机', user: 2, A: '十一', B: '十二', C: '十三', D: '  ', bank: 21, result: '[C]' };
    expect(await sent(() => postQuestion(q))).toEqual([
      ['text', '几下？'],
      ['analysis', '录音机'],
      ['user', '2'],
      ['A', '十一'],
      ['B', '十二'],
      ['C', '十三'],
      ['D', '  '],
      ['title', '21'],
      ['result', '[C]'],
    ]);
  });
});
