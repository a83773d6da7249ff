/*
 * Pins down the pure rules behind the staff forms as tables of cases: which message a draft is
 * refused with, which days a picker offers, how typed counts are read and how stage lists change.
 * The refusal tables start from a draft that passes and lay one small change over it, so the
 * expected text shows which check fires first. Days are passed in as text, so no result hangs on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ActivateStageModel } from '../../model/activate_stage_model';
import { CaseModel } from '../../model/cases_model';
import {
  activityRefusal,
  bankRefusal,
  caseOwnerLine,
  endRange,
  newStages,
  questionRefusal,
  startRange,
  stageRefusal,
  toggledStage,
  wholeNumberOf,
  type ActivityDraft,
  type BankDraft,
  type QuestionDraft,
  type StageDraft,
} from './staffEditorRules';

/**
 * Type 1 is a contest, so this baseline needs its end; setting the type to 2 drops that one check.
 */
const activity: ActivityDraft = { name: '钟楼推理周', introduction: '七天七个谜题', covers: 1, type: 1, start: '2026-09-01', end: '2026-09-03', stages: 2 };
/**
 * A score of 0 beside 20 coins passes because the reward check fails only when both are 0.
 */
const stageDraft: StageDraft = { name: '午夜', introduction: '钟楼响了十三下', rewardScore: 0, rewardCoin: 20, hasCase: true, start: '2026-09-01', end: '2026-09-03', type: 1 };
/**
 * A duration of 0 passes here only because the category is not 4.
 */
const bank: BankDraft = { name: '钟楼十问', introduction: '十个问题', rewardScore: 0, rewardCoin: 5, accuracy: 60, duration: 0, category: 1 };
/**
 * D holds two blanks: the option check compares with the empty text and does not trim, so this
 * draft passes.
 */
const question: QuestionDraft = { text: '钟楼响了几下？', analysis: '录音机', A: '十一', B: '十二', C: '十三', D: '  ', result: '[C]' };

describe('the checks of the staff editors, in their order', () => {
  it.each([
    ['all set', {}, null],
    ['the name first, whatever else is missing', { name: '', introduction: '', covers: 0 }, '请输入活动名'],
    ['no cover', { covers: 0, start: null }, '请设置活动封面'],
    ['no start', { start: null }, '请设置活动开始时间'],
    ['a contest without an end', { end: null }, '请设置活动结束时间'],
    ['an official activity without an end', { end: null, type: 2 }, null],
    ['no stage', { stages: 0 }, '请设置活动阶段'],
  ])('activity: %s', (_n, change, refusal) => {
    // The change is spread last so that it wins over the baseline. With name, introduction and
    // cover all unset, only the name's message comes back, since the search stops at the first
    // failed check.
    expect(activityRefusal({ ...activity, ...change })).toBe(refusal);
  });

  it.each([
    ['a coin reward alone', {}, null],
    ['no reward, before the missing case', { rewardCoin: 0, hasCase: false }, '请设置至少一种活动奖励'],
    ['no case', { hasCase: false }, '请设置活动案例'],
    ['a contest stage without an end', { end: null }, '请设置活动结束时间'],
    ['an official stage without an end', { end: null, type: 2 }, null],
  ])('stage: %s', (_n, change, refusal) => {
    // Setting the coins to 0 leaves both rewards at 0, and that check sits above the one for the
    // case.
    expect(stageRefusal({ ...stageDraft, ...change })).toBe(refusal);
  });

  it.each([
    ['0 score and 5 coins', {}, null],
    ['no reward', { rewardCoin: 0 }, '请设置至少一种答题奖励'],
    ['no accuracy', { accuracy: -1 }, '请设置至答题准确率要求'],
    ['a timed bank without its time', { category: 4 }, '请设置答题时间'],
    ['a level exam without a time', { category: 3 }, null],
  ])('bank: %s', (_n, change, refusal) => {
    // Categories 4 and 3 run with the same duration of 0, which shows that only category 4 asks
    // for a time.
    expect(bankRefusal({ ...bank, ...change })).toBe(refusal);
  });

  it.each([
    ['an option of blanks counts as filled', {}, null],
    ['the text before the explanation', { text: '', analysis: '' }, '请输入题目正文'],
    ['an empty option', { B: '' }, '请设置合理的选项B'],
    ['no answer, after the options', { result: null }, '请选择题目答案'],
    ['no answer and an empty option', { result: null, D: '' }, '请设置合理的选项D'],
  ])('question: %s', (_n, change, refusal) => {
    // With D empty and no answer, the message names D, because the answer is checked last.
    expect(questionRefusal({ ...question, ...change })).toBe(refusal);
  });
});

describe('the days the pickers offer', () => {
  it.each([
    ['a start without an end: today to 30 days on, on tomorrow', '2026-12-31', null, { min: '2026-12-31', max: '2027-01-30', initial: '2027-01-01' }],
    ['a start before a set end: never on or after it', '2026-12-31', '2027-01-10', { min: '2026-12-31', max: '2027-01-09', initial: '2027-01-08' }],
    ['an end tomorrow leaves today alone', '2026-12-31', '2027-01-01', { min: '2026-12-31', max: '2026-12-31', initial: '2026-12-31' }],
    ['an end far ahead keeps the 30 days', '2026-03-01', '2026-06-01', { min: '2026-03-01', max: '2026-03-31', initial: '2026-03-31' }],
  ])('%s', (_n, today, end, range) => {
    // With an end of 2027-01-01 the day before it is today, so max is today, and the opening day,
    // 2026-12-30, is clamped up to today. With an end of 2026-06-01 both days fall past the 30-day
    // limit and are clamped down to 2026-03-31.
    expect(startRange(today, end)).toEqual(range);
  });

  it('an end is 1 to 30 days after the start, opening on the second, across months', () => {
    // February 2026 has 28 days, so two days on from the 27th is already 1 March.
    expect(endRange('2026-02-27')).toEqual({ min: '2026-02-28', max: '2026-03-29', initial: '2026-03-01' });
  });
});

describe('counts typed in the custom dialog', () => {
  it.each([
    ['30', 30],
    ['007', 7],
    ['12abc', null],
    ['-3', null],
    ['1.5', null],
    [' 12', null],
    ['', null],
    ['1234567890', null],
  ])('"%s" reads as %s', (text, n) => {
    // The pattern must match the whole text with one to nine digits, so a leading blank or a tenth
    // digit gives null, while leading zeros vanish in the conversion.
    expect(wholeNumberOf(text)).toBe(n);
  });
});

/**
 * Each call builds a new object, so stages with equal ids are still different records and only a
 * comparison by id can match them.
 */
const stage = (id: number) => Object.assign(new ActivateStageModel(), { id, title: '阶段' + id });

describe('stages picked and added', () => {
  it('ticking C, A, B keeps that order; ticking a stage read afresh takes it off, never twice', () => {
    let picked = [stage(3), stage(1), stage(2)].reduce(toggledStage, [] as ActivateStageModel[]);
    expect(picked.map((s) => s.id)).toEqual([3, 1, 2]);
    // After a refresh the rows are new records of the same stages.
    picked = toggledStage(picked, stage(1));
    expect(picked.map((s) => s.id)).toEqual([3, 2]);
    picked = toggledStage(picked, stage(1));
    // A stage ticked again goes to the end and does not regain its old place.
    expect(picked.map((s) => s.id)).toEqual([3, 2, 1]);
  });

  it('a stage already in the activity, or twice in one pick, is added once', () => {
    // Ids are remembered as stages are accepted, so the second 2 is skipped just like the 1
    // already held.
    expect(newStages([stage(1)], [stage(2), stage(1), stage(2), stage(3)]).map((s) => s.id)).toEqual([2, 3]);
  });
});

describe('who a picked case comes from', () => {
  const c = (json: object) => CaseModel.fromJson({ id: 1, title: '案', ...json });
  it.each([
    ['an author', { user: { id: 2, username: '福尔摩斯迷' }, chatGroup: { id: 9, name: '雾港侦探组' } }, '作者：福尔摩斯迷'],
    ['a group', { user: null, chatGroup: { id: 9, name: '雾港侦探组' } }, '发题组：雾港侦探组'],
    ['a group without a name', { user: null, chatGroup: { id: 9, name: '' } }, '发题组：--'],
    ['neither', { user: null, chatGroup: null }, '发题组：--'],
  ])('%s', (_n, json, line) => {
    // The author wins when both are present. An empty group name falls back to the dashes just as
    // a missing group does.
    expect(caseOwnerLine(c(json))).toBe(line);
  });
});
