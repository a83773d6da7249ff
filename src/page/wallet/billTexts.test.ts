/*
 * Checks the four pure helpers of billTexts with tables of rows, so a new case is one more row.
 * The coin part covers entry labels and the income and expense totals, the score part the order in
 * which the source rules are tried, and the last part the path of a typed amount, first cleaned by
 * clampAmount and then turned into a number or null by amountOf. Totals and score entries are
 * built through the models' fromJson, so these rows also depend on how that parsing treats an
 * undefined field.
 */
import { describe, expect, it } from 'vitest';
import { CoinLogTotalModel, ScoreLogModel } from '../../model/CoinLogModel';
import { amountOf, clampAmount, coinLogText, coinTotals, scoreSourceLabel } from './billTexts';

describe('the coin bill', () => {
  // Codes 1 to 12 have a text. The rows 0 and 13 sit just outside that range and, like null, must
  // fall back to '--' instead of showing undefined.
  it.each([
    [1, '侦探币兑换'],
    [2, '商城支付'],
    [3, '侦探币奖励获取'],
    [4, '付费阅读'],
    [5, '侦探币赠送'],
    [6, '接受他人赠送'],
    [7, '打赏支出'],
    [8, '被打赏收入'],
    [9, '发布任务支出'],
    [10, '系统奖励'],
    [11, '系统扣除'],
    [12, '任务奖励'],
    [0, '--'],
    [13, '--'],
    [null, '--'],
  ])('entry type %s reads %s', (type, text) => {
    expect(coinLogText(type)).toBe(text);
  });

  const total = (state: number, total_num: number) => CoinLogTotalModel.fromJson({ state, total_num });
  // A list with one total is both first and last, so the loop in coinTotals handles it twice with
  // the same result and the other side stays 0. In the last row the first total sets expense to
  // 20, the last sets income to 50, and the 7 between them is never read.
  it.each([
    ['no totals', null, { income: 0, expense: 0 }],
    ['only an income total', [total(1, 50)], { income: 50, expense: 0 }],
    ['only an expense total', [total(0, 20)], { income: 0, expense: 20 }],
    ['income first', [total(1, 50), total(0, 20)], { income: 50, expense: 20 }],
    ['expense first', [total(0, 20), total(1, 50)], { income: 50, expense: 20 }],
    // Only the first and the last count.
    ['a middle total ignored', [total(0, 20), total(1, 7), total(1, 50)], { income: 50, expense: 20 }],
  ])('%s', (_n, totals, want) => {
    // coinTotals builds a new object on each call, so the comparison has to be by content; toBe
    // would fail on identity.
    expect(coinTotals(totals)).toEqual(want);
  });
});

describe('the score bill', () => {
  // The base entry matches no source rule and ends at '其它'. clues and dailyQuestion must be false
  // here, because the label function takes anything other than false as a match, and a missing
  // clues would hide every rule after it. The spread comes last so that a row can override a
  // default, even with undefined.
  const entry = (fields: Record<string, unknown>) => ScoreLogModel.fromJson({ id: 1, clues: false, dailyQuestion: false, system: false, type: 0, ...fields });
  // Order matters where an entry has several sources: with camp 3 and comment 9 the camp rule is
  // tried first and wins. For system entries type 1 is a deduction, type 0 a reward and type 2
  // falls to '其它'; with system false the label is '其它' even at type 0.
  it.each([
    ['case', { case: 3 }, '案例'],
    ['knowledge', { knowledge: 3 }, '知识点'],
    ['activate', { activate: 3 }, '活动'],
    ['activatePrivate', { activatePrivate: 3 }, '私人活动'],
    ['camp before comment', { camp: 3, comment: 9 }, '侦探圈'],
    ['questionTitle', { questionTitle: 3 }, '选择题/考试'],
    ['userFavs', { userFavs: 3 }, '用户收藏'],
    ['comment', { comment: 3 }, '评论'],
    ['vote', { vote: 3 }, '投票'],
    ['novel', { novel: 3 }, '小说'],
    ['goodsOrder', { goodsOrder: 3 }, '订单'],
    ['clues true', { clues: true }, '答案标记'],
    ['no clues key', { clues: undefined }, '答案标记'],
    ['dailyQuestion', { dailyQuestion: true }, '每日任务'],
    ['system with type 1', { system: true, type: 1 }, '系统扣除'],
    ['system false', { system: false, type: 0 }, '其它'],
    ['system with type 2', { system: true, type: 2 }, '其它'],
    ['system with type 0', { system: true, type: 0 }, '系统奖励'],
    ['no system key, type 0', { system: undefined, type: 0 }, '系统奖励'],
  ])('%s', (_n, fields, label) => {
    expect(scoreSourceLabel(entry(fields))).toBe(label);
  });
});

describe('typed amounts', () => {
  // Cleaning comes before the comparison with the limit: '1a-2' becomes '12', which is under 50
  // and stays. '007' loses its zeros, but a lone '0' is kept because a zero is only dropped when
  // another digit follows. The twenty nines lose precision as a number, which does no harm since
  // they are still far above 50 and the limit is shown instead.
  it.each([
    ['under the limit', '1', 2, '1'],
    ['over the limit becomes the limit', '5', 2, '2'],
    ['a limit of 0 turns every amount into 0', '7', 0, '0'],
    ['letters and signs are dropped', '1a-2', 50, '12'],
    ['leading zeros are dropped', '007', 50, '7'],
    ['a lone zero stays', '0', 50, '0'],
    ['nothing typed', '', 50, ''],
    ['only letters', 'abc', 50, ''],
    ['a paste far over the limit', '99999999999999999999', 50, '50'],
  ])('%s', (_n, typed, limit, shown) => {
    expect(clampAmount(typed, limit)).toBe(shown);
  });

  // A field showing '0', as it does when the limit is 0, gives null, so zero is never an amount to
  // send. %j prints the text in quotes, which keeps the empty row readable in the test's name.
  it.each([
    ['', null],
    ['0', null],
    ['2', 2],
  ])('%j sends %s', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});
