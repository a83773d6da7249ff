import { describe, expect, it } from 'vitest';
import { UserModel } from '../../model/user_model';
import { rankEnd } from '../../api/ranks';
import { rankItems, rankText, winnersPlace } from './rankRules';

const member = (id: number) => UserModel.fromJson({ id, username: 'm' + id });
const members = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1));

describe('the own-rank line', () => {
  it.each([
    [0, '当前排名：无'],
    [1, '当前排名：1'],
    [5000, '当前排名：5000'],
    [5001, '当前排名：无'],
    [-3, '当前排名：无'],
  ])('rank %i reads %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe('the ranking list', () => {
  it.each([
    [0, [], []],
    [1, ['podium'], []],
    [2, ['podium'], []],
    [3, ['podium'], []],
    [4, ['podium', 'row'], [4]],
    [23, ['podium', ...Array(20).fill('row')], Array.from({ length: 20 }, (_, i) => i + 4)],
  ])('%i members give %j', (n, kinds, places) => {
    const items = rankItems(members(n));
    expect(items.map((i) => i.kind)).toEqual(kinds);
    expect(items.flatMap((i) => (i.kind === 'row' ? [i.place] : []))).toEqual(places);
  });

  it('the podium holds the first three, an empty place as none; rows keep the list order', () => {
    const [podium, row] = rankItems([member(7), member(8), null, member(9)]);
    expect(podium).toEqual({ kind: 'podium', first: member(7), second: member(8), third: null });
    expect(row).toEqual({ kind: 'row', user: member(9), place: 4 });
    const two = rankItems([member(1), member(2)])[0];
    expect(two).toMatchObject({ third: null });
  });

  it.each([
    ['a full page with more to come', 10, 'n', 10, false],
    ['a page of nine', 9, 'n', 19, true],
    ['no next page', 10, null, 20, true],
    ['5,000 held', 10, 'n', 5000, true],
    ['just under 5,000', 10, 'n', 4990, false],
  ])('%s ends: %s', (_case, size, next, total, ended) => {
    expect(rankEnd({ next, results: [] }, Array(size).fill(null), total === size, total)).toBe(ended);
  });
});

describe('the winners tab’s own place', () => {
  const list = [member(5), member(6), member(7), null, member(6)];
  it.each([
    [7, 3],
    [6, 5],
    [8, 0],
    [null, 0],
  ])('member %s stands at %i', (id, place) => {
    expect(winnersPlace(list, id)).toBe(place);
  });
});
