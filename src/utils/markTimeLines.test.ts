/*
 * Pins down which messages of a history page get a time line, given their ages in seconds before a
 * fixed now. A message is marked once it lies at least 180 seconds behind the reference.
 */
import { describe, expect, it } from 'vitest';
import { markTimeLines } from './timeTexts';

const NOW = Date.parse('2026-03-10T04:00:00Z');
const at = (secondsAgo: number) => ({ add_time: new Date(NOW - secondsAgo * 1000).toISOString(), showTime: false });

describe('the time lines of a history page, newest first', () => {
  it.each([
    ['the newest, 3 minutes old when the page came', [180], [true]],
    ['the newest, 2 min 59 s old', [179], [false]],
    ['two messages 2 min 59 s apart: the older has none', [0, 179], [false, false]],
    ['two messages 3 minutes apart: the older is marked', [0, 180], [false, true]],
    ['a long silence then a burst', [10, 20, 4000, 4010], [false, false, true, false]],
  ])('%s', (_name, ages, marks) => {
    // In the last row 4000 lies 3980 s behind 20 and is marked, while 4010 lies only 10 s behind
    // 4000.
    const page = ages.map(at);
    markTimeLines(page, NOW);
    expect(page.map((m) => m.showTime)).toEqual(marks);
  });

  it('carries the reference to the next older page', () => {
    const first = [at(0), at(60)];
    const ref = markTimeLines(first, NOW);
    const older = [at(300), at(310)];
    markTimeLines(older, ref);
    expect(older.map((m) => m.showTime)).toEqual([true, false]);
  });

  it('passes over a message without a time', () => {
    // The message 200 s old is still measured from NOW, so it is marked.
    const page = [{ add_time: null, showTime: false }, at(200)];
    markTimeLines(page, NOW);
    expect(page.map((m) => m.showTime)).toEqual([false, true]);
  });
});
