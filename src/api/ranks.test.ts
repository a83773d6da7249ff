/*
 * Pins where readRank draws its line: an object without a showable rank reads as 0, while anything
 * that is not an object throws.
 */
import { describe, expect, it } from 'vitest';
import { readRank } from './ranks';

describe('rank answers', () => {
  it.each([
    [{ rank: 1 }, 1],
    [{ rank: 5000 }, 5000],
    [{ rank: 5001 }, 0],
    [{ rank: 0 }, 0],
    [{ rank: -3 }, 0],
    [{ rank: null }, 0],
    [{}, 0],
    [{ rank: '12' }, 0],
    [{ rank: 12.5 }, 0],
  ])('%j shows rank %i (0: no badge)', (data, rank) => {
    expect(readRank(data)).toBe(rank);
  });

  // '5000' throws too, since the container is checked before the number.
  it.each([[null], [[]], ['5000']])('%j is not a rank answer', (data) => {
    expect(() => readRank(data)).toThrow();
  });
});
