/*
 * Pins the rules that decide what an activity and its stages show and what a tap does, at fixed
 * moments around one time window. The small builders fill models from JSON with defaults that a
 * row can override, and the rule functions are then called directly with an explicit now, so
 * nothing is rendered and no real clock is read. Labels are compared character by character, so a
 * changed text, space or comma fails here.
 */
import { describe, expect, it } from 'vitest';
import { Activate } from '../../model/activate_model';
import { ActivateStageModel } from '../../model/activate_stage_model';
import { ActivateLogs, ActivatePrivateStateModel } from '../../model/activate_state_model';
import { caseStageBar, verdictText } from './caseStageRules';
import { activityTimeText, bottomBar, indexResults, levelAllows, requirementText, stageButton, stageTap } from './stageRules';

/**
 * The explicit offset makes these the same instants in whatever time zone the tests run.
 */
const START = '2026-07-01T00:00:00+08:00';
const END = '2026-07-10T00:00:00+08:00';
const t = (iso: string) => Date.parse(iso);
const BEFORE = t('2026-06-30T12:00:00+08:00');
const DURING = t('2026-07-05T12:00:00+08:00');
/**
 * Exactly the end instant, kept apart from AFTER because the rules treat this boundary
 * differently: the stage button already reads as ended, while a tap, the bottom bar and
 * caseStageBar do not.
 */
const AT_END = t(END);
const AFTER = t('2026-07-11T00:00:00+08:00');

/**
 * The row's fields are spread last so that they win: { end_time: null } removes the default end,
 * while an empty object keeps the full window.
 */
function stage(json: Record<string, unknown> = {}): ActivateStageModel {
  return ActivateStageModel.fromJson({ id: 11, title: '第一关', sta_time: START, end_time: END, activate: 7, ...json });
}
function result(json: Record<string, unknown>): ActivateLogs {
  return ActivateLogs.fromJson({ id: 1, activateStage: 11, ...json });
}
/**
 * In the rows below, sign 0 stands for not signed up and 1 for signed up. A state that has not
 * loaded is passed as null instead.
 */
function state(sign: number, logs: Record<string, unknown>[] = []): ActivatePrivateStateModel {
  return ActivatePrivateStateModel.fromJson({ sign, activateLogs: logs });
}

describe('the stage button, first rule that applies: result, time window, ticket', () => {
  // The stage asks for ticket 5, so [3, null, 5] satisfies it and [3, null] does not.
  const ticketed = { activateTickets: 5 };
  it.each([
    // stage, result, owned tickets (null: state not loaded), now → label
    ['passed, before its start', {}, { isPass: 1 }, [], BEFORE, '已通过,去查看'],
    ['passed, after its end', {}, { isPass: 1 }, [], AFTER, '已通过,去查看'],
    ['failed, during', {}, { isPass: 2 }, [], DURING, '未通过'],
    ['in review falls through to the time', {}, { isPass: 0 }, [], BEFORE, '未开始'],
    ['no result, before the start', {}, null, [], BEFORE, '未开始'],
    ['no result, at the exact end', {}, null, [], AT_END, '已结束'],
    ['no result, after the end', {}, null, [], AFTER, '已结束'],
    ['an ended stage needing a ticket is ended, not ticketless', ticketed, null, null, AFTER, '已结束'],
    ['no end time never ends', { end_time: null }, null, [], AFTER, '去完成'],
    ['no start time counts as started', { sta_time: null }, null, [], BEFORE, '去完成'],
    ['running, no ticket needed', {}, null, null, DURING, '去完成'],
    ['running, ticket owned', ticketed, null, [3, null, 5], DURING, '去完成'],
    ['running, ticket not owned', ticketed, null, [3, null], DURING, '未获得门票'],
    ['running, state not loaded yet', ticketed, null, null, DURING, '未获得门票'],
    ['in review, running, ticket owned', ticketed, { isPass: 0 }, [5], DURING, '去完成'],
  ])('%s', (_name, s, r, tickets, now, label) => {
    // A null result has to stay null rather than become an empty model, hence the guard. Only the
    // label is compared here; the taps have their own table below.
    expect(stageButton(stage(s), r && result(r), tickets, now).label).toBe(label);
  });

  // The ended stage still taps through to the stage although the member holds no ticket: the end
  // is decided before the ticket, and a finished stage can still be looked at.
  it.each([
    ['未开始', BEFORE, [], 'notStarted'],
    ['未获得门票', DURING, [], 'noTicket'],
    ['去完成', DURING, [5], 'stage'],
    ['已结束', AFTER, [], 'stage'],
  ] as const)('"%s" taps through to %s', (label, now, tickets, tap) => {
    // The rows are readonly tuples because of "as const"; the spread makes the mutable array that
    // the parameter takes.
    const b = stageButton(stage({ activateTickets: 5 }), null, [...tickets], now);
    expect(b).toEqual({ label, tap });
  });
});

describe('a tap on a stage', () => {
  // The rows also fix the order of the checks. The guest row carries a signed-up state, so sign-in
  // must be tested first, and the ended row without sign-up shows that the end outranks the
  // request to sign up.
  it.each([
    ['a guest is sent to sign in', false, state(1), [], DURING, {}, { kind: 'login' }],
    ['the state has not arrived', true, null, null, DURING, {}, { kind: 'toast', text: '正在读取报名信息，请稍候' }],
    ['not signed up, running', true, state(0), [], DURING, {}, { kind: 'toast', text: '请先报名' }],
    // At the exact end the stage still counts as running for a tap.
    ['not signed up, at the exact end', true, state(0), [], AT_END, {}, { kind: 'toast', text: '请先报名' }],
    ['not signed up, ended', true, state(0), [], AFTER, {}, { kind: 'toast', text: '已结束' }],
    ['signed up, ticket missing', true, state(1), [4], DURING, { activateTickets: 5 }, { kind: 'toast', text: '未获得该活动的门票' }],
    ['signed up, ticket owned, a case stage', true, state(1), [5], DURING, { activateTickets: 5 }, { kind: 'case' }],
    ['signed up, a quiz stage', true, state(1), [], DURING, { question: { id: 3, title: '证词比对' } }, { kind: 'quiz' }],
    ['signed up, ended, still opens to look', true, state(1), [], AFTER, {}, { kind: 'case' }],
  ])('%s', (_name, signedIn, st, tickets, now, s, outcome) => {
    expect(stageTap(stage(s), signedIn, st, tickets, now)).toEqual(outcome);
  });
});

describe('the member results of an activity', () => {
  it('a later result of a stage replaces an earlier one; every ticket is kept in order', () => {
    const logs = state(1, [
      { id: 1, activateStage: 11, isPass: 2, activateUserTickets: null },
      { id: 2, activateStage: 12, isPass: 1, activateUserTickets: 5 },
      { id: 3, activateStage: 11, isPass: 1, activateUserTickets: 6 },
    ]).activateLogs!;
    const { byStage, tickets } = indexResults(logs);
    // Keys are strings although the JSON holds numbers. Overwriting a key in a Map keeps its first
    // position, so stage 11 still comes first while its value is now log 3 instead of log 1.
    expect([...byStage].map(([k, v]) => [k, v.id])).toEqual([
      ['11', 3],
      ['12', 2],
    ]);
    // One entry per log, the null included, so this list can be longer than the map of stages:
    // three logs give three entries but only two stages.
    expect(tickets).toEqual([null, 5, 6]);
  });
});

describe('the bottom bar and the activity texts', () => {
  const activity = (json: Record<string, unknown>) => Activate.fromJson({ id: 7, level: 1, type: 1, sta_time: START, end_time: END, ...json });
  // A state that has not loaded shows the same bar as a member who has not signed up.
  it.each([
    ['after the end', {}, state(1), AFTER, 'ended'],
    ['no end ever', { end_time: null }, state(0), AFTER, 'sign'],
    ['state not loaded', {}, null, DURING, 'sign'],
    ['not signed up', {}, state(0), DURING, 'sign'],
    ['signed up', {}, state(1), DURING, 'signed'],
    ['at the exact end it has not ended', {}, state(1), AT_END, 'signed'],
  ])('%s', (_name, a, st, now, bar) => {
    expect(bottomBar(activity(a), st, now)).toBe(bar);
  });

  // The texts for a required level begin with a space and the unrestricted one does not; trimming
  // either side breaks the match. Level 12 still maps to a letter grade, while 13 falls back to
  // the plain number.
  it.each([
    [0, '报名要求: 无侦探等级限制'],
    [null, '报名要求: 无侦探等级限制'],
    [3, ' 报名要求: 侦探等级不低于E1'],
    [12, ' 报名要求: 侦探等级不低于B1'],
    [13, ' 报名要求: 侦探等级不低于13级'],
  ])('level %s reads %j', (level, text) => {
    expect(requirementText(level)).toBe(text);
  });

  it.each([
    [START, END, '2026-07-01--2026-07-10'],
    [START, null, '2026-07-01--无限制'],
  ])('time %s to %s', (sta, end, text) => {
    expect(activityTimeText(sta, end)).toBe(text);
  });

  // The required level itself is enough, so 3 meets 3. A member without a level is refused at
  // level 1.
  it.each([
    [3, 3, true],
    [4, 3, true],
    [2, 3, false],
    [1, 0, true],
    [null, 1, false],
  ])('a member of level %s may sign up for level %s: %s', (member, level, ok) => {
    expect(levelAllows(member, level)).toBe(ok);
  });
});

describe('the case stage bar', () => {
  const three = { chances: 3 };
  const one = { chances: 1 };
  // The in-review rows with one chance depend on rule order: 1 - 1 leaves 0 tries, so the used-up
  // rule would catch them if it ran first. With three chances and two answers, 3 - 2 leaves the
  // one try shown in the label.
  it.each([
    // stage, result, talk, now → label, tap
    ['passed', three, { isPass: 1, uploadCount: 1 }, false, AFTER, '已通过，去查看提交记录', 'records'],
    ['failed', three, { isPass: 2, uploadCount: 3 }, false, DURING, '未通过本关卡，继续加油。', 'records'],
    ['ended without a result', three, null, false, AFTER, '阶段已结束', 'none'],
    ['one chance, answered, in review', one, { isPass: 0, uploadCount: 1 }, false, DURING, '审核中，去查看提交记录', 'records'],
    ['one chance, answered, in review, talk mode', one, { isPass: 0, uploadCount: 1 }, true, DURING, '未完成，继续答题', 'records'],
    ['chances used up', three, { isPass: 0, uploadCount: 3 }, false, DURING, '答题次数已用尽，闯关失败。', 'usedUp'],
    ['one try left', three, { isPass: 0, uploadCount: 2 }, false, DURING, '提交答案剩余1次，请慎重。', 'entry'],
    ['no result, one chance', one, null, false, DURING, '提交答案剩余1次，请慎重。', 'entry'],
    ['no result, talk mode opens the conversation', three, null, true, DURING, '提交答案剩余3次，请慎重。', 'records'],
    ['no chances counts as one', { chances: null }, null, false, DURING, '提交答案剩余1次，请慎重。', 'entry'],
  ])('%s', (_name, s, r, talk, now, label, tap) => {
    expect(caseStageBar(stage(s), r && result(r), talk, now)).toEqual({ label, tap });
  });

  // A reward of 0 adds no line. After a wrong answer, uploadCount 3 equals the 3 chances and ends
  // the stage, while uploadCount 1 leaves 3 - 1 = 2.
  it.each([
    ['passed with both rewards', three, { isPass: 1, uploadCount: 1, rewardScore: 20, rewardCoin: 5 }, '恭喜您，已经通过审核\n奖励积分：20\n奖励侦探币：5'],
    ['passed with coins only', three, { isPass: 1, uploadCount: 1, rewardScore: 0, rewardCoin: 5 }, '恭喜您，已经通过审核\n奖励侦探币：5'],
    ['one chance goes to review', one, { isPass: 0, uploadCount: 1 }, '提交完成,等待审核'],
    ['the last chance wrong', three, { isPass: 0, uploadCount: 3 }, '您的提交并不符合答案。闯关失败!'],
    ['wrong with chances left', three, { isPass: 0, uploadCount: 1 }, '您的提交并不符合答案，您还剩2次机会'],
  ])('verdict: %s', (_name, s, r, text) => {
    expect(verdictText(stage(s), result(r))).toBe(text);
  });
});
