/*
 * Runs shareLinkOf over answers of many shapes, always passing the base explicitly so that no
 * result depends on the configured address. Refused answers must give null, not throw.
 */
import { describe, expect, it } from 'vitest';
import { shareLinkOf } from './shareLink';

const BASE = 'https://api.zorvik.com:443/';

describe('the share link', () => {
  // JSON.parse turns 8.0 into the number 8, so it passes as whole; 2 ** 60 is whole too, but lies
  // above the safe integer limit of 2 ** 53 - 1.
  it.each([
    ['a whole number of milliseconds', { timestamp: 1767182400123 }, BASE + 'share/1767182400123'],
    ['the epoch itself', { timestamp: 0 }, BASE + 'share/0'],
    ['a stamp written as 8.0', JSON.parse('{"timestamp": 8.0}'), BASE + 'share/8'],
    ['a negative stamp', { timestamp: -5 }, null],
    ['a fraction', { timestamp: 1.5 }, null],
    ['a number too large to be exact', { timestamp: 2 ** 60 }, null],
    ['a text', { timestamp: '1767182400123' }, null],
    ['a text that would change the address', { timestamp: '../../evil?x=' }, null],
    ['no stamp', { id: 3 }, null],
    ['an answer that is no map', [1767182400123], null],
    ['an empty answer', null, null],
  ])('%s', (_name, answer, link) => {
    expect(shareLinkOf(answer, BASE)).toBe(link);
  });

  it('joins a base without its trailing slash with one', () => {
    expect(shareLinkOf({ timestamp: 7 }, 'http://127.0.0.1:8400/api')).toBe('http://127.0.0.1:8400/api/share/7');
  });
});
