/*
 * Checks the level exam rules around a member of level 3, whose next exam is level 4: the button's
 * label, the order of the refusals, the cooling time, the carousel's start and the card's rows.
 * The two builders make an exam and a member that just fit each other, and each case bends one or
 * two fields.
 */
import { describe, expect, it } from 'vitest';
import { QuestionTitle } from '../../model/question_model';
import { UserModel } from '../../model/user_model';
import { cooling, eligibility, examLabel, examRows, startIndex } from './levelRules';

/**
 * An exam of level n requires level n - 1 unless the extra fields, spread last, say otherwise. A
 * null level leaves both the level and its requirement out.
 */
function exam(level: number | null, json: Record<string, unknown> = {}): QuestionTitle {
  return QuestionTitle.fromJson({
    id: 300 + (level ?? 0),
    level: level === null ? null : { id: level, title: `L${level}`, level },
    levelRequire: level === null ? null : { id: level - 1, title: `L${level - 1}`, level: level - 1 },
    creditsConsume: 50,
    scoreRequire: 500,
    correct: 0.6,
    coolingTime: 2,
    rewardCoin: 30,
    ...json,
  });
}
/**
 * Meets exam(4) exactly, with 50 credits, 500 score and level 3, so one less of any fails.
 */
const member = (json: Record<string, unknown>) => UserModel.fromJson({ id: 32, level: 3, credits: 50, score: 500, ...json });

describe('the exam button of a member of level 3', () => {
  it.each([
    [1, '已完成'],
    [3, '已完成'],
    [4, '立即去考试'],
    [5, '未获得考试资格'],
    [12, '未获得考试资格'],
    [null, '未获得考试资格'],
  ])('level %s exam reads %s', (level, label) => {
    // An exam without a level is neither equal to 4 nor below it, so it gets the last label.
    expect(examLabel(exam(level), 3)).toBe(label);
  });
});

describe('eligibility, tested in order', () => {
  it.each([
    ['every requirement met exactly', exam(4), {}, { ok: true }],
    ['an exam below the next level', exam(3), {}, { ok: false, toast: '已完成' }],
    ['short of credits', exam(4), { credits: 49 }, { ok: false, toast: '未获得考试资格,学分不够' }],
    ['short of credits and score: credits only', exam(4), { credits: 10, score: 10 }, { ok: false, toast: '未获得考试资格,学分不够' }],
    ['below the required level', exam(4, { levelRequire: { level: 4, title: 'D3' } }), {}, { ok: false, toast: '未获得考试资格,等级不够' }],
    ['two levels up: the required level is missing', exam(5), {}, { ok: false, toast: '未获得考试资格,等级不够' }],
    ['short of score', exam(4), { score: 499 }, { ok: false, toast: '未获得考试资格,积分不够' }],
    ['two levels up, all else met: no message', exam(5, { levelRequire: { level: 3, title: 'E1' } }), {}, { ok: false, toast: null }],
    ['no requirements at all', exam(4, { levelRequire: null, creditsConsume: null, scoreRequire: null }), { credits: 0, score: 0 }, { ok: true }],
  ])('%s', (_name, e, m, outcome) => {
    // Credits are named before level, and level before score. exam(5) asks for level 4 and so
    // fails on the level; with its requirement lowered to 3 only the distance of two levels is
    // left, which has no message.
    expect(eligibility(e, member(m))).toEqual(outcome);
  });
});

describe('the cooling time after the last result', () => {
  const now = Date.parse('2026-07-10T12:00:00Z');
  const daysAgo = (d: number) => new Date(now - d * 86400_000).toISOString();
  it.each([
    [1.5, 2, true],
    [1.5, 1, false],
    [2, 2, false],
    [0.1, 0, false],
    [0.1, null, false],
  ])('a result %s days old with a cooling time of %s days: cooling %s', (age, days, cool) => {
    // The limit itself is outside the cooling time: a result exactly 2 days old no longer cools at
    // 2 days. A null cooling time counts as 0.
    expect(cooling(daysAgo(age), days, now)).toBe(cool);
  });

  it('a result without a time never cools', () => {
    expect(cooling(null, 5, now)).toBe(false);
  });
});

describe('the carousel and the card', () => {
  it.each([
    [3, 2],
    [1, 0],
    [12, 0],
  ])('a member of level %s starts at card %s', (level, index) => {
    // Level 3 looks for a level 4 exam and takes the first of the two, at index 2. Level 12 finds
    // no level 13 and falls back to 0.
    expect(startIndex([exam(2), exam(3), exam(4), exam(4)], level)).toBe(index);
  });

  it('shows the requirements, the accuracy as a real number', () => {
    expect(examRows(exam(4))).toEqual([
      ['等级要求', '不低于L3'],
      ['积分要求', '不低于500分'],
      ['学分消耗', '50积分'],
      ['准确率', '60.0%'],
      ['解冻时间', '2天'],
      ['过关奖励(最多)', '30侦探币'],
    ]);
    // The share is multiplied by 100 before it is formatted, and the fraction must survive: 85.5,
    // not 86.
    expect(examRows(exam(4, { correct: 0.855 }))[3]).toEqual(['准确率', '85.5%']);
  });
});
