/*
 * Checks where a stored countdown resumes and how a result becomes points. The edges carry the
 * weight: a stored 0 stays at time up instead of restarting, and 900 is cut to 300.
 */
import { describe, expect, it } from 'vitest';
import { dailyScore, RULES_TEXT, startSeconds } from './timeQuestionRules';

describe("today's stored seconds", () => {
  it.each([
    ['nothing stored: a fresh 300', null, { seconds: 300, timeUp: false }],
    ['a stored value continues', 198, { seconds: 198, timeUp: false }],
    ['the last second', 1, { seconds: 1, timeUp: false }],
    ['a stored 0 means the time is up, never a fresh 300', 0, { seconds: 0, timeUp: true }],
    ['a damaged value above the limit is held to it', 900, { seconds: 300, timeUp: false }],
    ['a negative value starts afresh', -4, { seconds: 300, timeUp: false }],
  ])('%s', (_name, stored, start) => {
    expect(startSeconds(stored)).toEqual(start);
  });
});

describe('the daily score', () => {
  // 3 of 5 is exactly 0.6 and passes; 4 of 6 is 66.7 % and rounds up to 67; 0 of 0 returns before
  // the division.
  it.each([
    [3, 5, true, 60],
    [2, 5, false, 0],
    [5, 5, true, 100],
    [4, 6, true, 67],
    [0, 0, false, 0],
  ])('%i of %i: passed %s with %i points', (right, total, passed, score) => {
    expect(dailyScore({ right, total })).toEqual({ passed, score });
  });

  // The match runs on into the start of rule 4, so nothing can be added to the end of rule 3
  // unnoticed.
  it('the rules state the score actually awarded', () => {
    expect(RULES_TEXT).toContain('获得积分数为100分乘以正确率，低于60%不得分;\n4、');
  });
});
