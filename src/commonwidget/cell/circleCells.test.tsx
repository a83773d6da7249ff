/*
 * Checks the texts of a group card, the measures of the audit grid and a rendered chat message
 * row. The first two are plain functions tested by tables; only the last needs a DOM and its
 * cleanup. Groups, users and stages are built with `fromJson`, so the tables use the field names
 * of the raw records, odd spellings included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ChatGroup } from '../../model/chat_model';
import { UserModel } from '../../model/user_model';
import { ActivateStageModel } from '../../model/activate_stage_model';
import { joinRule, memberChip } from './ChatGroupCell';
import { gridColumns, gridHeight } from './GroupAuditCellView';
import ChatMsgCell from './ChatMsgCell';

/**
 * The row's fields come last and override these defaults; what a row leaves out stays missing from
 * the record.
 */
const group = (json: Record<string, unknown>) => ChatGroup.fromJson({ id: 25, name: '夜行小队', ...json });

describe('the join sentence of a group card', () => {
  // The rules apply in order: `admission` 1 first, then `pubilc` 1, then the level. Level 0 asks
  // for a plain application, a level in the table is named, and one outside it, such as 12, or
  // none at all gives the general sentence.
  it.each([
    ['invitation wins over an open group', { admission: 1, pubilc: 1, level: 4 }, '加入方式：需组长邀请加入'],
    ['an open group', { admission: 2, pubilc: 1, level: 4 }, '加入方式：无限制'],
    ['no level asked', { admission: 2, pubilc: 0, level: 0 }, '加入方式：用户申请加入'],
    ['level 1', { admission: 2, pubilc: 0, level: 1 }, '加入方式：E1级以上侦探提交申请加入'],
    ['level 4', { pubilc: 0, level: 4 }, '加入方式：D1级以上侦探提交申请加入'],
    ['level 11', { pubilc: 0, level: 11 }, '加入方式：B2级以上侦探提交申请加入'],
    ['level 13', { pubilc: 0, level: 13 }, '加入方式：B3级以上侦探提交申请加入'],
    ['level 17', { pubilc: 0, level: 17 }, '加入方式：S级以上侦探提交申请加入'],
    ['level 12, not in the table', { pubilc: 0, level: 12 }, '加入方式：达到要求等级后提交申请加入'],
    ['level 30', { pubilc: 0, level: 30 }, '加入方式：达到要求等级后提交申请加入'],
    ['no level at all', { pubilc: 0 }, '加入方式：达到要求等级后提交申请加入'],
    // The official flag is no level: an official club with level 0 asks for none.
    ['an official limited group', { pubilc: 0, official: 1, level: 0 }, '加入方式：用户申请加入'],
  ])('%s', (_name, json, sentence) => {
    expect(joinRule(group(json))).toBe(sentence);
  });

  // With `pubilc` 1 the number of members is not shown even when it is known. Otherwise it stands
  // over 10, and a missing number reads as 0.
  it.each([
    [{ pubilc: 1, members: 3 }, '不定组员数'],
    [{ pubilc: 0, members: 4 }, '组员数:4/10'],
    [{ pubilc: 0 }, '组员数:0/10'],
  ])('member chip of %o', (json, chip) => {
    expect(memberChip(group(json))).toBe(chip);
  });
});

describe('the audit grid', () => {
  // With three columns each row adds 365 / 3 and 10 is taken off once: 5 pictures fill two rows, 2
  // × 121.67 - 10 = 233.33, and 7 or 9 fill three, 355. Four pictures make two columns, not three.
  it.each([
    [0, 0, 0],
    [1, 1, 355],
    [2, 2, 177.5],
    [3, 3, 111.66666666666667],
    [4, 2, 355],
    [5, 3, 2 * (365 / 3) - 10],
    [6, 3, 2 * (365 / 3) - 10],
    [7, 3, 3 * (365 / 3) - 10],
    [9, 3, 3 * (365 / 3) - 10],
  ])('%i pictures: %i columns in a box this high on a 375 screen', (n, cols, height) => {
    // With no pictures only the height is asked for; `gridColumns` is not called with 0.
    expect(n === 0 ? 0 : gridColumns(n)).toBe(cols);
    expect(gridHeight(n, 375)).toBeCloseTo(height, 6);
  });
});

describe('a chat message row', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  const user = UserModel.fromJson({ id: 50, username: '墨尘', image: null, auth: 1 });
  const stage = ActivateStageModel.fromJson({ id: 3, title: '第一关', introduction: '找出凶手', sta_time: '2026-03-01T00:00:00', end_time: '2026-03-09T00:00:00' });

  it("shows another's name, the official badge and the stage card", () => {
    // Kind 0 is a message of someone else, kind 1 in the next test is an own one.
    render(<ChatMsgCell kind={0} user={user} message="你好" timeLabel="刚刚" stage={stage} />);
    expect(screen.getByText('墨尘')).toBeTruthy();
    expect(screen.getByAltText('官方人员')).toBeTruthy();
    expect(screen.getByText('第一关')).toBeTruthy();
    // `textContent` joins the two dates with nothing between them, and the time of day is cut from
    // both.
    expect(screen.getByText('第一关').parentElement!.textContent).toContain('2026-03-01' + '2026-03-09');
    expect(screen.getByText('刚刚')).toBeTruthy();
  });

  it('never shows the name or a stage card on an own message, and no empty line without a label', () => {
    const { container } = render(<ChatMsgCell kind={1} user={user} message="<b>不是标记</b>" stage={stage} />);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('墨尘')).toBeNull();
    expect(screen.queryByText('第一关')).toBeNull();
    expect(container.querySelector('.zk-msg-time')).toBeNull();
    // Drawn as text, never as markup.
    expect(screen.getByText('<b>不是标记</b>')).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
  });
});
