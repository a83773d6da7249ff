/*
 * Checks the arithmetic of the upward-growing list with plain height functions and string keys,
 * with nothing rendered. Windows made by upwardWindow are handed to covers together with the same
 * height function, since a window stores sums of heights and not the heights themselves.
 * RowHeights is tested as a running state, where each step changes the average that later steps
 * read. assignElements is folded over successive screens, each result being the input for the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { NO_ELEMENTS, RowHeights, assignElements, covers, offsetOf, upwardWindow } from './upwardWindow';

/**
 * Index 0 is the bottom row, so the arrays below read from the newest row up.
 */
const sized = (hs: number[]) => (i: number) => hs[i]!;
const even = (h: number) => () => h;

describe('upwardWindow', () => {
  // 100 rows of 50 px, a view of 400 px with 100 px drawn beyond each edge.
  const table: { name: string; count: number; fromBottom: number; maxRows?: number; want: { from: number; to: number; below: number; above: number } }[] = [
    { name: 'at the bottom: the newest rows up to the view and its margin', count: 100, fromBottom: 0, want: { from: 0, to: 10, below: 0, above: 4500 } },
    { name: 'scrolled up: rows under the margin are left out', count: 100, fromBottom: 1000, want: { from: 18, to: 30, below: 900, above: 3500 } },
    { name: 'past the top: held at the oldest rows', count: 100, fromBottom: 99_999, want: { from: 90, to: 100, below: 4500, above: 0 } },
    { name: 'fewer rows than the view: all of them', count: 3, fromBottom: 0, want: { from: 0, to: 3, below: 0, above: 0 } },
    { name: 'capped however many rows the view would take', count: 100, fromBottom: 0, maxRows: 4, want: { from: 0, to: 4, below: 0, above: 4800 } },
  ];
  it.each(table)('$name', ({ count, fromBottom, maxRows = 120, want }) => {
    // Scrolled up 1000 px, the band runs from 900 to 1500: rows 0 to 17 end at exactly 900 and are
    // left out, and drawing stops after row 29, at 1500. The default cap of 120 exceeds what the
    // other cases draw, so only the capped case meets it.
    const w = upwardWindow(count, even(50), fromBottom, 400, 100, maxRows);
    expect(w).toEqual(want);
    // The spacers and the drawn rows always add up to the whole list.
    let drawn = 0;
    for (let i = w.from; i < w.to; i++) drawn += 50;
    expect(w.below + drawn + w.above).toBe(count * 50);
  });

  // In the second case the view bottom is held at 30, the list's full height. All three rows of 10
  // would pass as lying under it, but the skipping loop stops before the last index, which leaves
  // row 2 drawn over 20 px.
  it('always draws the oldest row, even when every row lies under the band', () => {
    expect(upwardWindow(1, even(10), 0, 400, 0, 120)).toEqual({ from: 0, to: 1, below: 0, above: 0 });
    // A view of no height (a page not laid out yet) still gets its oldest row.
    expect(upwardWindow(3, even(10), 100, 0, 0, 120)).toEqual({ from: 2, to: 3, below: 20, above: 0 });
  });

  it('places rows by their own heights', () => {
    // Rows 0 and 1 end at 30; row 2 would end at 330, above the view's bottom of 320, so drawing
    // starts there. Row 3 brings the reach to 370, past 360, and 420 - 370 leaves 50 above.
    const hs = [10, 20, 300, 40, 50];
    expect(offsetOf(0, sized(hs))).toBe(0);
    // The sum stops short of the row asked for: 10 + 20 + 300, without row 3's own 40.
    expect(offsetOf(3, sized(hs))).toBe(330);
    // A view from 320 px to 360 px above the bottom holds rows 2 and 3 only.
    expect(upwardWindow(5, sized(hs), 320, 40, 0, 120)).toEqual({ from: 2, to: 4, below: 30, above: 50 });
  });
});

describe('covers', () => {
  const h = even(50);
  const w = upwardWindow(100, h, 1000, 400, 100, 120); // rows 18–29: 900 px to 1500 px
  it.each([
    { name: 'the view it was drawn for', fromBottom: 1000, margin: 100, want: true },
    { name: 'a view scrolled down past its lower margin', fromBottom: 850, margin: 0, want: false },
    { name: 'a view scrolled up past its upper margin', fromBottom: 1150, margin: 0, want: false },
    { name: 'a small scroll within its margin', fromBottom: 1050, margin: 50, want: true },
  ])('$name: $want', ({ fromBottom, margin, want }) => {
    // The limits are inclusive. The first case needs exactly 900 to 1500, which is what was drawn;
    // at 850 the lower edge misses by 50 px, and at 1150 the upper edge needs 1550.
    expect(covers(w, 100, h, fromBottom, 400, margin)).toBe(want);
  });

  it('no longer covers once rows it drew have gone from the list', () => {
    // The window ends at row 30 and the list now has 20, so the answer comes before any height is
    // read; a height function over real rows would be asked for indices that are gone.
    expect(covers(w, 20, h, 1000, 400, 0)).toBe(false);
  });

  it('counts a list drawn whole as covered, whatever the margin', () => {
    // The rows reach only 150 px and the view with its margin asks for 700, but there is nothing
    // more to draw. Without this rule a short list would count as uncovered at each check.
    expect(covers(upwardWindow(3, h, 0, 400, 0, 120), 3, h, 0, 400, 300)).toBe(true);
  });
});

describe('RowHeights', () => {
  it('guesses unmeasured rows by the average of the measured ones, and tells what changed', () => {
    const hs = new RowHeights(64);
    expect(hs.get('a')).toBe(64);
    expect(hs.set('a', 40)).toBe(true);
    expect(hs.set('b', 80)).toBe(true);
    // The guess is (40 + 80) / 2.
    expect(hs.get('c')).toBe(60);
    // Sub-pixel jitter is not a change.
    expect(hs.set('a', 40.2)).toBe(false);
    // A new measurement replaces the old one in the sum, giving (100 + 80) / 2 = 90 for unmeasured
    // rows. The 40.2 before it was dropped whole, so the stored 40 had not moved.
    expect(hs.set('a', 100)).toBe(true);
    expect(hs.get('c')).toBe(90);
  });

  it('forgets rows that left the list only once they pile up', () => {
    const hs = new RowHeights(64);
    // With 'kept' this makes 151 entries. Two keys allow 2 * 2 + 100 = 104, so the first prune
    // sweeps; the second finds 2 entries against a limit of 102 and returns at once.
    for (let i = 0; i < 150; i++) hs.set('k' + i, 10);
    hs.set('kept', 70);
    hs.prune(['kept', 'k0']);
    expect(hs.get('k0')).toBe(10);
    expect(hs.get('k5')).toBe(40); // the average of the two kept
    // A few rows beyond the list are kept: no sweep on every change.
    hs.prune(['k0']);
    expect(hs.get('kept')).toBe(70);
  });
});

describe('assignElements', () => {
  // Starting from NO_ELEMENTS, the first screen gets ids 0, 1, 2 from its newest row up, which the
  // expected lists below build on.
  const run = (...screens: string[][]) => screens.reduce((prev, drawn) => assignElements(prev, drawn), NO_ELEMENTS);
  const idsOf = (e: ReturnType<typeof run>) => e.order.map((k) => e.ids.get(k));

  // In the second case c and b keep 0 and 1, and d takes the 2 that a gave up, hence [2, 0, 1].
  it.each([
    { name: 'a whole new screen reuses every element where it stands', screens: [['c', 'b', 'a'], ['f', 'e', 'd']], want: [0, 1, 2] },
    { name: 'one new row takes the element of the one that left at the top', screens: [['c', 'b', 'a'], ['d', 'c', 'b']], want: [2, 0, 1] },
    { name: 'rows still drawn keep theirs when the screen grows', screens: [['b', 'a'], ['c', 'b', 'a']], want: [2, 0, 1] },
    { name: 'scrolled back: rows from above take those left at the bottom', screens: [['c', 'b', 'a'], ['b', 'a', 'z']], want: [1, 2, 0] },
  ])('$name', ({ screens, want }) => {
    expect(idsOf(run(...screens))).toEqual(want);
  });

  it('never gives one element to two rows, and makes new ones only for a larger screen', () => {
    let e = NO_ELEMENTS;
    // The third screen takes ids 1 and 2 and leaves 0 unused, and an id left unused is not carried
    // on. The fourth screen therefore draws its four extra rows with the new ids 3 to 6, although
    // 0 had been made before.
    const screens = [['a'], ['c', 'b', 'a'], ['e', 'd'], ['e', 'd', 'c', 'b', 'a', 'z'], ['y'], ['y', 'x', 'w', 'v']];
    for (const drawn of screens) {
      const before = e;
      e = assignElements(e, drawn);
      expect(new Set(drawn.map((k) => e.ids.get(k))).size).toBe(drawn.length);
      // New elements only for rows beyond those the last screen drew.
      expect(e.next - before.next).toBe(Math.max(0, drawn.length - before.order.length));
    }
  });
});
