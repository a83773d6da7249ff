/*
 * Checks fitPictures alone, at and around the limit of nine.
 */
import { describe, expect, it } from 'vitest';
import { fitPictures } from './usePickedPictures';

describe('pictures picked in a gallery form', () => {
  // Holding 7 and picking 4 makes 11, so 9 - 7 = 2 are kept.
  it.each([
    [0, 9, 9, false],
    [7, 2, 2, false],
    [7, 4, 2, true],
    [9, 1, 0, true],
    [8, 3, 1, true],
    [0, 12, 9, true],
  ])('holding %i and picking %i keeps %i more (too many: %s)', (held, picked, take, tooMany) => {
    expect(fitPictures(held, picked)).toEqual({ take, tooMany });
  });
});
