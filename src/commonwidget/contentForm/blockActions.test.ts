/*
 * Checks how one row action turns a list into the next: a swap with a neighbour, a removal, or no
 * change at the ends. Strings serve as blocks because the function is generic.
 */
import { describe, expect, it } from 'vitest';
import { CellSelectType, applyRowAction } from './blockActions';

const { selectType_up: up, selectType_down: down, selectType_delete: del } = CellSelectType;

describe('row actions on a block list', () => {
  it.each([
    ['up on the first row', ['a', 'b', 'c'], 0, up, ['a', 'b', 'c']],
    ['down on the last row', ['a', 'b', 'c'], 2, down, ['a', 'b', 'c']],
    ['down on the first of two', ['a', 'b'], 0, down, ['b', 'a']],
    ['up on the third row', ['a', 'b', 'c'], 2, up, ['a', 'c', 'b']],
    ['delete', ['a', 'b', 'c'], 1, del, ['a', 'c']],
    ['delete the only block', ['a'], 0, del, []],
    ['a row that is gone', ['a'], 3, del, ['a']],
  ] as const)('%s', (_what, list, index, action, expected) => {
    // The copy reveals a change made in place, which the returned list alone would not show.
    const before = [...list];
    expect(applyRowAction(list, index, action)).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('brings the third block to the top with "up" twice', () => {
    // The index must follow the block: after the first move "c" sits at 1, so the second call
    // passes 1.
    const once = applyRowAction(['a', 'b', 'c'], 2, up);
    expect(applyRowAction(once, 1, up)).toEqual(['c', 'a', 'b']);
  });

  it('names its members as the rows report them', () => {
    expect(Object.values(CellSelectType)).toEqual(['selectType_up', 'selectType_down', 'selectType_delete']);
  });
});
