/*
 * Pins the exam entry's pure rules against one fixed instant, so no result depends on the clock of
 * the machine. The first block covers the path from a log to a state, to the seconds left and to
 * the countdown text, plus the choice between a fresh and a resumed run. The second block covers
 * the label and value pairs built from a quiz, with full data and with bare data.
 */
import { describe, expect, it } from 'vitest';
import { QuestionLog, QuestionTitle } from '../../model/question_model';
import { coolingLeft, countdownText, examRows, examState, freshStart, ratioText } from './examRules';

/**
 * The explicit +08:00 offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = Date.parse('2026-07-10T12:00:00+08:00');
const H = 3600_000;
/**
 * `id` comes first in the spread, so a case could override it; the cases here leave it at 1.
 */
const log = (fields: Record<string, unknown>) => QuestionLog.fromJson({ id: 1, ...fields });

describe("the exam entry's state", () => {
  // Columns are case name, log, cooling days and expected state. 23 hours are 82800 s, or about
  // 0.96 of a day, which is below 1 and still cooling; 24 hours give exactly 1, and the strict
  // comparison frees the entry.
  it.each([
    ['no log', null, 1, 'start'],
    ['a completed attempt, however recent', log({ type: 0, state: 1, timestamp: NOW - 60_000 }), 1, 'done'],
    ['a failed attempt 23 hours ago, a day to cool', log({ type: 0, state: 0, timestamp: NOW - 23 * H }), 1, 'cooling'],
    ['a failed attempt a day ago', log({ type: 0, state: 0, timestamp: NOW - 24 * H }), 1, 'start'],
    ['a failed attempt, no cooling time', log({ type: 0, state: 0, timestamp: NOW - 1000 }), 0, 'start'],
    ['a start marker an hour ago', log({ type: 1, state: null, timestamp: NOW - H }), 2, 'cooling'],
  ])('%s', (_case, l, cooling, state) => {
    expect(examState(l, cooling, NOW)).toBe(state);
  });

  it('counts the cooling time down in hours, minutes and seconds, hours past a day kept', () => {
    // 82800 s have passed, so one day leaves 3600 s, and three days leave 259200 - 82800 = 176400
    // s, which is 49 hours.
    const failed = log({ type: 0, state: 0, timestamp: NOW - 23 * H });
    expect(countdownText(coolingLeft(failed, 1, NOW))).toBe('01:00:00');
    expect(countdownText(coolingLeft(failed, 1, NOW + 1000))).toBe('00:59:59');
    expect(countdownText(coolingLeft(failed, 3, NOW))).toBe('49:00:00');
    // Once the cooling time has run out the difference turns negative, and the text stops at zero.
    expect(countdownText(-5)).toBe('00:00:00');
  });

  it.each([
    [null, true],
    [log({ type: 1 }), false],
    [log({ type: 0, state: 0 }), true],
  ])('starts the runner afresh unless the latest log is a start marker (%#)', (l, fresh) => {
    expect(freshStart(l)).toBe(fresh);
  });
});

describe("the exam's rows", () => {
  it('words every requirement, and their absence', () => {
    // The level row takes the requirement's `title` ("E1"), not its numeric `level`.
    const quiz = QuestionTitle.fromJson({ id: 1, title: '观察力检测', duration: 60, correct: 0.7, rewardCredits: 2, coolingTime: 1, levelRequire: { id: 3, title: 'E1', level: 3 } });
    expect(examRows(quiz)).toEqual([
      ['考试课程: ', '观察力检测'],
      ['考试时间: ', '60秒钟'],
      ['正确率要求: ', '70.0%'],
      ['等级要求: ', 'E1级'],
      ['学分奖励: ', '2学分'],
      ['冷却时间: ', '1天'],
    ]);
    // With the optional fields left out, each row must still show its fallback.
    const bare = QuestionTitle.fromJson({ id: 2, title: '无要求' });
    expect(examRows(bare).map(([, v]) => v)).toEqual(['无要求', '--', '0.0%', '无等级要求', '0学分', '0天']);
    expect(ratioText(0.675)).toBe('67.5%');
  });
});
