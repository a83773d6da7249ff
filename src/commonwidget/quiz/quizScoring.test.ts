/*
 * Runs the quiz rules on small records built from JSON: judging a choice, counting and paying,
 * wording the toasts, and reading stored logs. The cases lean on the edges where results could
 * differ, such as empty quizzes, missing answers, rounding and equal times.
 */
import { describe, expect, it, vi } from 'vitest';
import { Question, QuestionLog } from '../../model/question_model';
import {
  elapsedSeconds,
  failedText,
  isFinishedLog,
  isRightChoice,
  latestLog,
  passedText,
  passes,
  percentOneDecimal,
  realText,
  restoreAnswers,
  rewardOf,
  shareOf,
  tally,
} from './quizScoring';

/**
 * The flag is set along with the choice because tally counts the stored flag and does not judge
 * the letters again.
 */
function question(id: number, result: string | null, chosen: string[] = []): Question {
  const q = Question.fromJson({ id, text: `第${id}题`, A: '甲', B: '乙', C: '丙', D: '丁', result });
  q.chosen = chosen;
  q.isRight = isRightChoice(chosen, result);
  return q;
}

function log(json: Record<string, unknown>): QuestionLog {
  return QuestionLog.fromJson(json);
}

describe('a question is right exactly when the chosen letters are its answer letters', () => {
  // Letters are found anywhere in the answer text, so '[A,C]' and 'AC' mean the same, and the
  // order of choosing does not matter. A text naming no letter yields an empty answer, which no
  // choice can match.
  it.each([
    [['B'], '[B]', true],
    [['A'], '[B]', false],
    [[], '[B]', false],
    [['B'], 'B', true],
    // Two right letters need both chosen; one of them alone is not enough.
    [['A'], '[A,C]', false],
    [['A', 'C'], '[A,C]', true],
    [['C', 'A'], 'AC', true],
    // No answer text: never right, never a crash.
    [['A'], null, false],
    [['A'], '', false],
    [['A'], '见解析', false],
  ] as const)('%j against %j: %s', (chosen, result, right) => {
    expect(isRightChoice([...chosen], result)).toBe(right);
  });
});

describe('scoring and rewards', () => {
  it.each([
    // right, total, pass ratio, reward → passed, reward share
    [3, 5, 0.6, 10, true, 6],
    [3, 5, 0.6, 3, true, 2], // 1.8 rounded up
    [3, 5, 0.6, 5, true, 3],
    [2, 3, 0.7, 10, false, 7], // the reward share is counted, the page pays it only on a pass
    [7, 10, 0.5, 10, true, 7], // 0.7 × 10 in floating point is 7.000000000000001
    [5, 5, 1, 100, true, 100],
    [0, 5, 0, 10, true, 0], // a pass ratio of 0 passes with nothing right
    [0, 0, 0, 10, false, 0], // an empty quiz never passes and pays nothing
    [1, 3, null, 0, true, 0],
  ] as const)('%i of %i at ratio %s with reward %i', (right, total, ratio, amount, passed, reward) => {
    const t = { right, total };
    // A missing ratio counts as 0, so 1 of 3 passes, while an empty quiz fails at the same ratio
    // because it needs at least one question.
    expect(passes(t, ratio)).toBe(passed);
    // The product is taken before the division: 3 * 3 / 5 is 1.8 and pays 2, and 7 * 10 / 10 is
    // exactly 7, where rounding up 7.000000000000001 would pay 8.
    expect(rewardOf(t, amount)).toBe(reward);
  });

  it('counts right, answered and the answer log in the questions order, unanswered left out', () => {
    // The ids are out of order on purpose: a plain object would list such integer keys ascending,
    // with 100 first, and the log must keep the questions' order. Question 100 has no answer text,
    // so it counts as answered but not right.
    const qs = [question(103, '[A]', ['B']), question(101, '[B]', ['B']), question(102, '[C]'), question(100, null, ['D'])];
    expect(tally(qs)).toEqual({ total: 4, right: 1, answered: 3, logs: '{"103":["B"],"101":["B"],"100":["D"]}' });
    // Dividing 0 by 0 would give NaN.
    expect(shareOf({ right: 0, total: 0 })).toBe(0);
  });

  it.each([
    [0.6, '60.0', '60.0'],
    [2 / 3, '66.7', '66.66666666666666'],
    [0.4, '40.0', '40.0'],
    [1, '100.0', '100.0'],
    [1 / 3, '33.3', '33.33333333333333'],
  ])('share %s reads %s with one decimal and %s in its shortest form', (share, one, shortest) => {
    expect(percentOneDecimal(share)).toBe(one);
    // A whole number gets its '.0' explicitly, as String(60) would give '60'.
    expect(realText(share * 100)).toBe(shortest);
  });

  it.each([
    ['no rewards and no level', {}, '恭喜您，已经通过审核\n正确率：60.0%'],
    ['score and credits, no coins', { score: 6, coins: 0, credits: 2 }, '恭喜您，已经通过审核\n正确率：60.0%\n奖励积分：6\n奖励学习分：2'],
    [
      'everything and a level',
      { score: 6, coins: 3, credits: 2, levelTitle: 'D3' },
      '恭喜您，已经通过审核\n正确率：60.0%\n奖励积分：6\n奖励侦探币：3\n奖励学习分：2\n获得等级勋章：D3',
    ],
  ])('a passed toast with %s', (_name, rewards, text) => {
    // A reward of 0 drops its line just like a missing one. The level line depends on the title
    // being given at all, not on an amount.
    expect(passedText(0.6, rewards)).toBe(text);
  });

  it('a failed toast', () => {
    expect(failedText('66.7')).toBe('正确率：66.7%,没有达到题目要求，继续努力！');
  });
});

describe('quiz logs', () => {
  it.each([
    ['the newest add_time wins over list order', [{ id: 1, add_time: '2026-05-02T10:00:00' }, { id: 2, add_time: '2026-05-01T10:00:00' }], 1],
    ['equal times: the higher id', [{ id: 7, add_time: '2026-05-01T10:00:00' }, { id: 9, add_time: '2026-05-01T10:00:00' }], 9],
    ['zones are compared as instants', [{ id: 1, add_time: '2026-05-01T10:00:00Z' }, { id: 2, add_time: '2026-05-01T17:00:00+08:00' }], 1],
    ['a log without time loses to any dated one', [{ id: 5 }, { id: 3, add_time: '2020-01-01T00:00:00' }], 3],
    ['one log', [{ id: 4 }], 4],
  ])('latest: %s', (_name, list, id) => {
    // In the zone case 17:00 at +08:00 is 09:00 UTC, so log 1 at 10:00 UTC is newer despite its
    // earlier clock reading and lower id. A log without a time ranks below any date.
    expect(latestLog(list.map(log))?.id).toBe(id);
  });

  it('no logs, no latest', () => {
    expect(latestLog([])).toBeNull();
  });

  // An empty log '{}' is still a log: the attempt was finished with nothing answered. A missing
  // log, or a type other than 0, is not a finished attempt.
  it.each([
    [{ type: 0, logs: '{}' }, true],
    [{ type: 0 }, false],
    [{ type: 1, logs: '{"1":["A"]}' }, false],
  ])('finished attempt %j: %s', (json, finished) => {
    expect(isFinishedLog(log(json))).toBe(finished);
  });

  it('restores stored choices and right flags; a question missing from the log stays open', () => {
    const qs = [question(101, '[B]'), question(102, '[A]'), question(103, '[C]')];
    // The log holds letters only; the flags are worked out again from each question's answer, so C
    // against '[A]' comes back as false.
    restoreAnswers(qs, log({ type: 0, logs: '{"101":["B"],"102":["C"]}' }));
    expect(qs.map((q) => [q.chosen, q.isRight])).toEqual([
      [['B'], true],
      [['C'], false],
      [[], false],
    ]);
  });

  it('an unreadable answer log restores nothing and does not throw', () => {
    const qs = [question(101, '[B]')];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The closing brace is missing, so parsing throws; the error is caught and logged, and the
    // questions keep their empty choices.
    restoreAnswers(qs, log({ type: 0, logs: '{"101":"B"' }));
    expect(qs[0]!.chosen).toEqual([]);
    expect(debug).toHaveBeenCalledWith('answer log not read', expect.any(SyntaxError));
    debug.mockRestore();
  });

  it.each([
    [null, 0],
    [{ timestamp: null }, 0],
    [{ timestamp: 1_000_000 }, 100],
    [{ timestamp: 1_000_500 }, 100], // part seconds count whole
  ])('elapsed seconds since %j', (json, seconds) => {
    // A null case is passed on as a null log. The last case is 1100 - 1000.5 = 99.5 seconds,
    // rounded up to 100.
    expect(elapsedSeconds(json && log(json), 1_100_000)).toBe(seconds);
  });
});
