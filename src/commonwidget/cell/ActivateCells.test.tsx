/*
 * Renders the two activity cells into a test document and checks what a member sees and what each
 * press reports. Records are built through the models' own fromJson, so a missing or null field
 * reaches the cells the way parsed data would. For the card, navigation is replaced by a spy and
 * the props handed to the detail page are inspected. For the review row, one callback mock gathers
 * all grades in order, so later checks build on the presses before them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Activate } from '../../model/activate_model';
import { ActivateStageLogModel } from '../../model/activate_stage_log_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import ActivateAuditCell from './ActivateAuditCell';
import ActivateHomeCell from './ActivateHomeCell';

afterEach(() => {
  // Unmounts the rendered cell, so that getByRole('button') in the next test finds one card and
  // not the leftovers of the last.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last and replace whole keys: { user: null } removes the organiser
 * altogether instead of merging with the default one.
 */
const activity = (json: Record<string, unknown>) =>
  Activate.fromJson({ id: 7, title: '月光侦探赛', introduction: '三轮推理闯关', user: { id: 2, username: '福尔摩斯迷', image: '/media/avatar/u2.png' }, ...json });

describe('the activity card', () => {
  it.each([
    ['both rewards', { rewardCoin: 20, rewardScore: 50 }, ['20'], ['50']],
    ['coins only', { rewardCoin: 5, rewardScore: 0 }, ['5'], []],
    ['neither', { rewardCoin: 0, rewardScore: 0 }, [], []],
    ['missing numbers count as none', {}, [], []],
  ])('%s', (_name, json, coin, score) => {
    render(<ActivateHomeCell activity={activity(json)} />);
    // The queryAll form gives an empty list where nothing matches, so a hidden reward compares as
    // [] and a shown one as ['20'].
    expect(screen.queryAllByTestId('reward-coin').map((e) => e.textContent)).toEqual(coin);
    expect(screen.queryAllByTestId('reward-score').map((e) => e.textContent)).toEqual(score);
  });

  it("shows the default avatar for every organiser, the no-picture image without one, and opens the activity's page", () => {
    const open = vi.spyOn(NavigatorUtil, 'open').mockResolvedValue(undefined);
    const a = activity({ image: null });
    const { container } = render(<ActivateHomeCell activity={a} />);
    expect(screen.getByText('福尔摩斯迷')).toBeTruthy();
    const avatar = container.querySelector('.zk-activate-cell-owner img');
    // The fixture's organiser has a picture of his own, /media/avatar/u2.png, so this proves that
    // the card ignores it.
    expect(avatar?.getAttribute('src')).toBe('/lib/res/images/headerIcon.jpeg');
    expect((container.querySelector('.zk-activate-cell-picture') as HTMLElement).style.backgroundImage).toContain('bannerNoData.png');
    expect(container.querySelector('.zk-activate-cell-picture img')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    const [name, props] = open.mock.calls[0]!;
    expect(name).toBe('ActivatePrivateDetailPage');
    // Identity, not equality: the detail page receives the very object the card was given, without
    // a copy.
    expect((props as { activity: Activate }).activity).toBe(a);
  });

  it('an activity without an organiser shows no name and does not fail', () => {
    render(<ActivateHomeCell activity={activity({ user: null, title: null, introduction: null })} />);
    // With no name, title or introduction, and rewards that count as 0, the card has no text left,
    // yet it still renders as a button.
    expect(screen.getByRole('button').textContent).toBe('');
  });
});

describe('the answer review row', () => {
  const log = ActivateStageLogModel.fromJson({ id: 1, content: '凶手是管家老周。' });

  it('reports 60 and 0 on each press, and the picked grade from 61 to 100', async () => {
    const onGrade = vi.fn();
    // The wheel measures its rows, which jsdom does not lay out; antd-mobile says so, and nothing else may be said.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ActivateAuditCell log={log} onGrade={onGrade} />);
    expect(screen.getByText('凶手是管家老周。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '及格60分' }));
    fireEvent.click(screen.getByRole('button', { name: '及格60分' }));
    fireEvent.click(screen.getByRole('button', { name: '不及格' }));
    // Pressing the same button twice reports twice; the row does not swallow a repeated grade.
    expect(onGrade.mock.calls).toEqual([[60], [60], [0]]);
    fireEvent.click(screen.getByRole('button', { name: '打分' }));
    // Confirmed without turning the wheel: the picker stands at 80.
    fireEvent.click(await screen.findByText('确定'));
    expect(onGrade.mock.calls.at(-1)).toEqual([80]);
    fireEvent.click(screen.getByRole('button', { name: '打分' }));
    fireEvent.click(await screen.findByText('取消'));
    // The four calls are 60, 60, 0 and the confirmed 80, so cancelling the picker added none.
    expect(onGrade).toHaveBeenCalledTimes(4);
    // Messages about the unsupported CSS unit are dropped; whatever else reached console.error
    // stays in the list and fails the test.
    expect(error.mock.calls.filter((c) => !String(c[0]).includes('not supported CSS unit'))).toEqual([]);
    error.mockRestore();
  });
});
