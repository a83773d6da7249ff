/*
 * Checks the texts of task and order rows, then renders both cells to see what they show and open.
 * The text helpers are tested by tables with one changed field or two per row, on top of a shared
 * default task. The tap test replaces navigation and the toast, so a click leaves only recorded
 * calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsOrderModel } from '../../model/goods_model';
import { TaskModel } from '../../model/task_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import * as toast from '../../utils/toast';
import GoodsOrderCell, { orderStateText } from './GoodsOrderCell';
import TaskCell from './TaskCell';
import { taskCountLine, taskDeadlineText, taskRewardText, taskStateText } from './taskTexts';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Given fields are spread last, so an explicit null, as in `tip: null`, overrides the default.
 */
const task = (fields: Record<string, unknown> = {}) =>
  TaskModel.fromJson({ id: 8, title: '走访旧书店', state: 1, finish: false, finish_count: 3, num: 10, tip: { id: 1, title: '推理' }, expend_score: 0, score: 50, coin: 0, end_time: null, ...fields });

describe('a task row', () => {
  // State 2 decides before `finish` is looked at. In the other states only a true `finish` reads
  // as done; null counts as not finished.
  it.each([
    ['ended, whatever finish says', { state: 2, finish: true }, '已结束', 'green'],
    ['ended and not finished', { state: 2, finish: false }, '已结束', 'green'],
    ['open and finished', { state: 1, finish: true }, '已完成', 'green'],
    ['open and not finished', { state: 1, finish: false }, '待完成', 'orange'],
    ['open, finish absent', { state: 0, finish: null }, '待完成', 'orange'],
  ])('state: %s', (_n, fields, text, tone) => {
    expect(taskStateText(task(fields))).toEqual({ text, tone });
  });

  // The label and the cost are each added with their own separator only when present; the default
  // cost of 0 adds nothing.
  it.each([
    ['no cost', {}, '完成3/10人 | 推理'],
    ['a cost', { expend_score: 100 }, '完成3/10人 | 推理 | 消耗100积分'],
    ['no label', { tip: null }, '完成3/10人'],
  ])('count line with %s', (_n, fields, line) => {
    expect(taskCountLine(task(fields))).toBe(line);
  });

  // A score above 0 wins over coins. A score of 0 counts as none, so the coins are named, even
  // when they are 0 themselves.
  it.each([
    ['a score', { score: 1, coin: 20 }, '任务奖励：积分1'],
    ['a score of 0', { score: 0, coin: 20 }, '任务奖励：侦探币20'],
    ['no score', { score: null, coin: 20 }, '任务奖励：侦探币20'],
    ['neither', { score: 0, coin: 0 }, '任务奖励：侦探币0'],
  ])('reward with %s', (_n, fields, text) => {
    expect(taskRewardText(task(fields))).toBe(text);
  });

  // Only the date is shown; the time of day is dropped.
  it.each([
    [null, '截止：无限制'],
    ['2021-05-01T12:00:00', '截止：2021-05-01'],
  ])('deadline %s', (end_time, text) => {
    expect(taskDeadlineText(task({ end_time }))).toBe(text);
  });

  it('an ended task only says so when tapped; an open one opens its page', () => {
    const open = vi.spyOn(NavigatorUtil, 'open').mockResolvedValue(undefined);
    const said = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    render(<TaskCell task={task({ state: 2 })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(said).toHaveBeenCalledWith('任务已结束');
    expect(open).not.toHaveBeenCalled();
    // The first row has to go before the second is drawn: `getByRole` throws when it finds two
    // buttons.
    cleanup();
    const t = task();
    render(<TaskCell task={t} />);
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith('TaskDetailPage', { task: t });
  });
});

describe('an order row', () => {
  // Among these states only 1 reads as placed and only 2 is green, so 0 and 3 share the text of 2
  // but the tone of 1.
  it.each([
    [1, '已下单', 'orange'],
    [2, '已完成', 'green'],
    [0, '已完成', 'orange'],
    [3, '已完成', 'orange'],
  ])('state %s reads %s', (state, text, tone) => {
    expect(orderStateText(state)).toEqual({ text, tone });
  });

  // Without goods the order's own content is what identifies the row, and no button is offered.
  it('shows an order without goods and opens nothing', () => {
    render(<GoodsOrderCell order={GoodsOrderModel.fromJson({ id: 1, goods: null, content: '寄往：某地', state: 1, add_time: '2026-07-01T10:00:00Z' })} />);
    expect(screen.getByText('寄往：某地')).toBeTruthy();
    expect(screen.getByText('2026-07-01')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
