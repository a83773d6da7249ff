/*
 * Checks the reward steps, the prepayment limit and the deadline text of the task editor, then the
 * order of the address form's refusals.
 */
import { describe, expect, it } from 'vitest';
import { addressRefusal } from './EditLocationPage';
import { REWARD_STEPS, balanceRefusal, deadlineText, startOfDay } from './taskEditorRules';

describe('the task editor', () => {
  it('offers rewards of 10 to 500 in steps of 10', () => {
    expect([REWARD_STEPS[0], REWARD_STEPS.at(-1), REWARD_STEPS.length]).toEqual([10, 500, 50]);
  });

  it.each([
    ['500 score with 5000', 1, 500, { score: 5000, coins: 0 }, null],
    ['500 score with 4990', 1, 500, { score: 4990, coins: 99999 }, '积分不够！，请重新选择'],
    ['20 coins with 200', 0, 20, { score: 0, coins: 200 }, null],
    ['20 coins with 199', 0, 20, { score: 99999, coins: 199 }, '侦探币不够！，请重新选择'],
    ['no member', 0, 10, null, '侦探币不够！，请重新选择'],
  ] as const)('%s', (_n, currency, value, member, refusal) => {
    // Ten rewards are prepaid, so 500 needs 5000 and 4990 fails. The 99999 in the other currency
    // shows that the two are never mixed.
    expect(balanceRefusal(currency, value, member)).toBe(refusal);
  });

  it('sends the chosen day at midnight, local time, never "null"', () => {
    // Month 6 is July, as Date counts months from 0. Building and formatting both use local parts,
    // so the day does not shift.
    expect(deadlineText(startOfDay(new Date(2026, 6, 11, 15, 30).getTime()))).toBe('2026-07-11 00:00:00.000');
  });
});

describe('the address editor', () => {
  it.each([
    ['all empty: the recipient first', '', '', '', '请输入收件人'],
    ['a 10-character mobile', '钱多多', '1380000111', '某地', '请输入正确的收件人手机号'],
    ['a 12-character mobile', '钱多多', '138000011112', '某地', '请输入正确的收件人手机号'],
    ['any 11 characters', '钱多多', 'abcdefghijk', '', '请输入收件人地址'],
    ['all given', '钱多多', '13800001111', '某地', null],
  ])('%s', (_n, name, mobile, address, refusal) => {
    // Eleven letters get past the mobile check, so the address is refused next.
    expect(addressRefusal(name, mobile, address)).toBe(refusal);
  });
});
