/*
 * Pins the task rules with tables of cases: the button's state, the deadline, the weekly limit,
 * the verdict text and the toast after taking a task. Records are built through fromJson from
 * plain fields, and the time rules get a fixed now, so no result hangs on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { TaskModel, TaskSubmitModel } from '../../model/task_model';
import { detailState, pastDeadline, publishedThisWeek, takenText, verdictLine } from './taskRules';

/**
 * The default task belongs to member 5 and has 3 of 10 places filled. The given fields are spread
 * last and so win: finish_count 10 alone makes the quota full.
 */
const task = (fields: Record<string, unknown> = {}) =>
  TaskModel.fromJson({ id: 8, title: '走访旧书店', user: { id: 5 }, num: 10, finish_count: 3, score: 50, coin: 0, expend_score: 0, end_time: null, ...fields });

describe('the detail button', () => {
  // The same full quota gives 3 to the publisher, 1 to a member who took the task and 2 to anyone
  // else, which fixes the order of the checks in detailState.
  it.each([
    ['the publisher, quota full', { finish_count: 10 }, 5, false, 3],
    ['the publisher', {}, 5, false, 3],
    ['a member who took it, quota full', { finish_count: 10 }, 9, true, 1],
    ['a member who took it', {}, 9, true, 1],
    ['another member, quota full', { finish_count: 10 }, 9, false, 2],
    ['another member', {}, 9, false, 0],
    ['a guest', {}, null, false, 0],
    ['a task without a quota', { num: null }, 9, false, 0],
  ])('%s', (_n, fields, me, taken, state) => {
    expect(detailState(task(fields), me, taken)).toBe(state);
  });
});

describe('the deadline', () => {
  const now = Date.parse('2026-07-01T12:00:00Z');
  it.each([
    [null, false],
    ['2026-07-01T11:59:59Z', true],
    ['2026-07-02T00:00:00Z', false],
  ])('ending %s has passed: %s', (end_time, passed) => {
    expect(pastDeadline(task({ end_time }), now)).toBe(passed);
  });
});

describe('the weekly rule', () => {
  const now = Date.parse('2026-07-01T12:00:00');
  // Steps back whole days of 86,400,000 ms and drops the milliseconds and the zone mark from the
  // text. Seven days lies right on the limit, where "under 7" no longer holds.
  const at = (days: number) => task({ add_time: new Date(now - days * 86400_000).toISOString().replace(/\.\d+Z$/, '') });
  it.each([
    ['nothing published', 0, undefined, false],
    ['six days ago', 1, at(6), true],
    ['seven days ago', 1, at(7), false],
    ['a count without a record', 1, undefined, false],
  ])('%s', (_n, count, newest, refused) => {
    expect(publishedThisWeek(count, newest, now)).toBe(refused);
  });
});

describe('the verdict line', () => {
  // The answer carries its own task, which verdictLine prefers to the second argument. The coin
  // case depends on this: score 0 and coin 20 come from the answer, while the default task would
  // pay score 50.
  const answer = (state: number, t: Record<string, unknown>) => TaskSubmitModel.fromJson({ id: 1, state, task: { id: 8, ...t } });
  it.each([
    ['waiting', 0, { score: 50 }, '答案已提交，等待审核中', 'wait'],
    ['right, paying score', 1, { score: 50, coin: 0 }, '恭喜您：任务答案正确，奖励已发放（积分加50）!!！', 'right'],
    ['right, paying coins', 1, { score: 0, coin: 20 }, '恭喜您：任务答案正确，奖励已发放（侦探币加20）!!！', 'right'],
    ['wrong', 2, { score: 50 }, '很遗憾：您提交的答案不正确，没能完成这次任务，望您再接再厉！！！', 'wrong'],
  ])('%s', (_n, state, t, text, tone) => {
    expect(verdictLine(answer(state, t), task())).toEqual({ text, tone });
  });
});

it.each([
  [0, '领取成功'],
  [100, '领取成功,消耗积分：100积分'],
])('taking a task that costs %s says %s', (expend_score, text) => {
  expect(takenText(task({ expend_score }))).toBe(text);
});
