/*
 * Checks how `readBlockState` turns a page of block records into a blocked flag and the id that
 * lifts the block.
 */
import { describe, expect, it, vi } from 'vitest';
import { readBlockState } from './blocks';

describe('block answers', () => {
  it.each([
    ['none', { count: 0, next: null, previous: null, results: [] }, { blocked: false, blockId: 0 }],
    ['one', { count: 1, results: [{ id: 7, fromuser: 1, touser: 2, add_time: '2026-03-01T00:00:00Z' }] }, { blocked: true, blockId: 7 }],
    ['counted but not listed', { count: 1, results: [] }, { blocked: true, blockId: 0 }],
  ])('%s', (_n, data, want) => {
    expect(readBlockState(data)).toEqual(want);
  });

  it('a record that does not fit is passed over; the count still decides', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The `finally` puts `console.debug` back even when the expectation throws, so later tests
    // don't run with it silenced.
    try {
      // The id '7' is a string, so that record is dropped and 9 becomes the first id kept.
      expect(readBlockState({ count: 2, results: [{ id: '7' }, { id: 9 }] })).toEqual({ blocked: true, blockId: 9 });
    } finally {
      debug.mockRestore();
    }
  });

  it('a page without a whole-number count fails', () => {
    expect(() => readBlockState({ count: '1', results: [] })).toThrow();
  });
});
