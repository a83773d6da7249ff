/*
 * Checks that readCount keeps a positive whole number, turns zero, null and fractions into 0, and
 * throws on a list.
 */
import { describe, expect, it } from 'vitest';
import { readCount } from './follows';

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
