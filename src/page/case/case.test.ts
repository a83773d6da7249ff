/*
 * Checks the pure display rules of the case pages: titles by review state, rating text, the choice
 * of body, the hall's title and the rank badges. The rules are called directly on models or plain
 * values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CaseModel } from '../../model/cases_model';
import { caseBodyKind } from './CaseDetailBody';
import { caseTitle, scoreText } from './CaseDetailPageView';
import { hallTitle } from './CaseCommandListPage';
import { rankCap } from './CaseCommandRankPage';

/**
 * The given fields are spread last, so a row can override the default id or title.
 */
const c = (json: Record<string, unknown>) => CaseModel.fromJson({ id: 1, title: '雨夜密室', ...json });

describe('the case page', () => {
  it.each([
    [1, '雨夜密室'],
    [0, '审核中雨夜密室'],
    [2, '已拒绝:雨夜密室'],
    [null, '已拒绝:雨夜密室'],
  ])('titles a case in state %s as %s', (approved, title) => {
    expect(caseTitle(c({ approved }))).toBe(title);
  });

  // 8.25 is exact in binary and so rounds up to 8.3; 6 shows that no ".0" is left behind.
  it.each([
    [0, '本题评分(评分数量不够)'],
    [null, '本题评分(评分数量不够)'],
    [7.8, '本题评分(7.8)'],
    [8.25, '本题评分(8.3)'],
    [6, '本题评分(6)'],
  ])('reads a score of %s as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // The second row has both fields and proves that rich text wins over the address.
  it.each([
    ['stored rich text', { content: '<p><span class="bjh-p">正文</span></p>' }, 'html'],
    ['rich text and a web address', { content: '<p>正文</p>', url: 'https://cases.zorvik.com/1' }, 'html'],
    ['a web address', { content: '', url: 'https://cases.zorvik.com/1' }, 'web'],
    ['an empty body and address', { content: '', url: '', text: '正文' }, 'plain'],
    ['nothing at all', {}, 'plain'],
  ])('shows %s as %s', (_name, json, kind) => {
    expect(caseBodyKind(c(json))).toBe(kind);
  });
});

describe('the hall and its ranking', () => {
  it.each([
    [null, '侦破大厅(--)'],
    [0, '侦破大厅(0)'],
    [28, '侦破大厅(28)'],
  ])('count %s titles the hall %s', (count, title) => {
    expect(hallTitle(count)).toBe(title);
  });

  // Ranks 1 and 3 have a picture of their own and no number; from 4 on, a shared picture carries
  // the rank as a string.
  it.each([
    [1, 'cap1', null],
    [3, 'cap3', null],
    [4, 'cap', '4'],
    [100, 'cap', '100'],
  ])('rank %i shows %s with number %s', (rank, image, number) => {
    expect(rankCap(rank)).toEqual({ image: `/lib/res/images/${image}.png`, number });
  });
});
