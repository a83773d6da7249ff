/*
 * Checks the wording helpers of the review queues and the rule that picks a stage's button. The
 * helpers are pure, and the current time is an argument of stageReview, so the cases need no
 * mocked clock. The rows concentrate on fallbacks and boundaries: absent authors, absent levels,
 * absent ends and the very moment a stage starts.
 */
import { describe, expect, it } from 'vitest';
import { CaseModel } from '../../model/cases_model';
import { MemberLogModel } from '../../model/member_model';
import { applicationTitle, caseDifficulty, caseSource, datePart, localDay, stageReview } from './auditTexts';

describe('the queues’ wording', () => {
  it.each([
    ['an author', { user: { id: 1, username: '夜行侦探' }, chatGroup: { id: 2, name: '雾港侦探组' } }, '作者：夜行侦探'],
    ['a group only', { user: null, chatGroup: { id: 2, name: '雾港侦探组' } }, '发题组：雾港侦探组'],
    ['neither', { user: null, chatGroup: null }, ''],
  ])('a case with %s', (_n, json, text) => {
    expect(caseSource(CaseModel.fromJson({ id: 1, ...json }))).toBe(text);
  });

  it.each([
    [1, '难度：普通'],
    [2, '难度：高级'],
    [3, '难度：特级'],
    [null, '难度：特级'],
  ])('a label of level %s reads %s', (level, text) => {
    // Level 3 and null share one text because every level other than 1 and 2 falls through to the
    // last return.
    expect(caseDifficulty(level)).toBe(text);
  });

  it('an application names its class, or "无"', () => {
    const of = (member: unknown) => applicationTitle(MemberLogModel.fromJson({ id: 1, user: { id: 2, username: '半张车票' }, member }));
    expect([of({ id: 1, title: '精英堂' }), of(null)]).toEqual(['用户:半张车票 申请：精英堂', '用户:半张车票 申请：无']);
  });

  // datePart cuts text and converts no time zone, so 23:30 at +08:00 keeps its written date.
  // localDay reads the local fields of the Date, where month 0 is January and must come out as
  // "01".
  it('a time text’s date is what stands before its "T"; the device’s day is its own calendar day', () => {
    expect([datePart('2026-07-10T23:30:00+08:00'), datePart('2026-07-10'), datePart(null)]).toEqual(['2026-07-10', '2026-07-10', '']);
    expect(localDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});

// Both ends of the window belong to it, since the comparisons are strict: at the exact start now <
// start is false, so grading is open. A null end becomes NaN, which no time exceeds, so such a
// stage never closes.
describe('a stage’s button by its window', () => {
  const sta = '2026-07-01T12:00:00+08:00';
  const end = '2026-07-16T12:00:00+08:00';
  const at = (t: string) => Date.parse(t);
  it.each([
    ['before it starts', sta, end, at('2026-07-01T11:59:59+08:00'), '阶段未开始', false],
    ['as it starts', sta, end, at(sta), '去评审', true],
    ['while it runs', sta, end, at('2026-07-10T12:00:00+08:00'), '去评审', true],
    ['after it ends', sta, end, at('2026-07-16T12:00:01+08:00'), '阶段已结束，查看成绩', false],
    ['without an end', sta, null, at('2030-01-01T00:00:00Z'), '去评审', true],
  ])('%s', (_n, s, e, now, text, grading) => {
    expect(stageReview(s, e, now)).toEqual({ text, grading });
  });
});
