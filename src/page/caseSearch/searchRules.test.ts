import { describe, expect, it } from 'vitest';
import { searchTier } from './searchRules';

describe('the search tier of a member’s level', () => {
  it.each([
    [null, 1],
    [1, 1],
    [5, 1],
    [6, 2],
    [11, 2],
    [12, 3],
    [15, 3],
  ])('level %s searches tier %i', (level, tier) => {
    expect(searchTier(level)).toBe(tier);
  });
});
