/*
 * Pins how raw answers for rank, block state and friend count turn into values: odd fields fall
 * back to 0, while an answer of the wrong overall shape throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { readBlockState, readCount, readRank } from './api';

describe('rank answers', () => {
  // 5000 equals `RANK_LIMIT` and still shows, 5001 is the first to drop to 0. The string '12' is
  // not converted.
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

  // An array is refused like null, so a malformed answer stays distinct from rank 0.
  it.each([[null], [[]], ['5000']])('%j is not a rank answer', (data) => {
    expect(() => readRank(data)).toThrow();
  });
});

describe('block answers', () => {
  it.each([
    ['none', { count: 0, next: null, previous: null, results: [] }, { blocked: false, blockId: 0 }],
    ['one', { count: 1, results: [{ id: 7, fromuser: 1, touser: 2, add_time: '2026-03-01T00:00:00Z' }] }, { blocked: true, blockId: 7 }],
    ['counted but not listed', { count: 1, results: [] }, { blocked: true, blockId: 0 }],
  ])('%s', (_n, data, want) => {
    expect(readBlockState(data)).toEqual(want);
  });

  // The id '7' is a string, so that record is dropped and 9 becomes the first id.
  it('a record that does not fit is passed over; the count still decides', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(readBlockState({ count: 2, results: [{ id: '7' }, { id: 9 }] })).toEqual({ blocked: true, blockId: 9 });
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave `console.debug` mocked for
      // later tests.
      debug.mockRestore();
    }
  });

  it('a page without a whole-number count fails', () => {
    expect(() => readBlockState({ count: '1', results: [] })).toThrow();
  });
});

describe('friend count answers', () => {
  it.each([
    [{ count: 3 }, 3],
    [{ count: 0 }, 0],
    [{ count: null }, 0],
    [{ count: 2.5 }, 0],
  ])('%j counts %i', (data, n) => {
    expect(readCount(data)).toBe(n);
  });

  it('a list is not a count answer', () => {
    expect(() => readCount([3])).toThrow();
  });
});
