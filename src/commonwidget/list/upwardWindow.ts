// The arithmetic of a list that grows upward: rows are indexed newest first (0 is the
// bottom row) and placed by their heights, measured once drawn, guessed before.

/** The rows drawn, as indices newest first, with the heights of the rows left out. */
export interface UpwardWindow {
  /** The newest row drawn. */
  from: number;
  /** One past the oldest row drawn. */
  to: number;
  /** Height of the newer rows left out, under the drawn ones. */
  below: number;
  /** Height of the older rows left out, above the drawn ones. */
  above: number;
}

/** The height of every row newer than `index`: how far its bottom lies above the list's bottom. */
export function offsetOf(index: number, heightOf: (i: number) => number): number {
  let sum = 0;
  for (let i = 0; i < index; i++) sum += heightOf(i);
  return sum;
}

/**
 * The rows to draw for a view whose bottom lies `fromBottom` px above the list's bottom and
 * which is `viewport` px tall: those within `overscan` px of it, at most `maxRows` of them.
 */
export function upwardWindow(count: number, heightOf: (i: number) => number, fromBottom: number, viewport: number, overscan: number, maxRows: number): UpwardWindow {
  let total = 0;
  for (let i = 0; i < count; i++) total += heightOf(i);
  const bottom = Math.max(0, Math.min(fromBottom, total - viewport)) - overscan;
  const top = Math.max(0, Math.min(fromBottom, total - viewport)) + viewport + overscan;
  let i = 0;
  let below = 0;
  // Every row wholly under the drawn band is left out, but the oldest row is always drawn.
  while (i < count - 1 && below + heightOf(i) <= bottom) below += heightOf(i++);
  const from = i;
  let reach = below;
  while (i < count && reach < top && i - from < maxRows) reach += heightOf(i++);
  return { from, to: i, below, above: total - reach };
}

/** Whether the drawn rows still cover a view `margin` px past each of its edges. */
export function covers(w: UpwardWindow, count: number, heightOf: (i: number) => number, fromBottom: number, viewport: number, margin: number): boolean {
  if (w.to > count) return false;
  let drawnTop = w.below;
  for (let i = w.from; i < w.to; i++) drawnTop += heightOf(i);
  const lowOk = w.from === 0 || w.below <= Math.max(0, fromBottom - margin);
  const highOk = w.to === count || drawnTop >= fromBottom + viewport + margin;
  return lowOk && highOk;
}

/** Row heights by key: measured ones, and a guess (their average) for the rest. */
export class RowHeights {
  private readonly sizes = new Map<string, number>();
  private sum = 0;

  constructor(private readonly initialGuess: number) {}

  get guess(): number {
    return this.sizes.size > 0 ? this.sum / this.sizes.size : this.initialGuess;
  }

  get(key: string): number {
    return this.sizes.get(key) ?? this.guess;
  }

  /** Keeps a measured height; true when it differs from what was known. */
  set(key: string, height: number): boolean {
    const old = this.sizes.get(key);
    if (old !== undefined && Math.abs(old - height) < 0.5) return false;
    this.sum += height - (old ?? 0);
    this.sizes.set(key, height);
    return true;
  }

  /** Forgets the rows no longer in the list once they outnumber those in it. */
  prune(keys: readonly string[]): void {
    if (this.sizes.size <= keys.length * 2 + 100) return;
    const keep = new Set(keys);
    for (const [k, h] of this.sizes) {
      if (keep.has(k)) continue;
      this.sizes.delete(k);
      this.sum -= h;
    }
  }
}

/** Which element draws which row: `order` the rows drawn, newest first; `next` the first id never used. */
export interface Elements {
  ids: ReadonlyMap<string, number>;
  order: readonly string[];
  next: number;
}
export const NO_ELEMENTS: Elements = { ids: new Map(), order: [], next: 0 };

export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/**
 * Rows still drawn keep their elements; rows coming into view take those of the rows that
 * left, in the same order, so a whole new screen of rows reuses every element where it stands.
 */
export function assignElements(prev: Elements, drawn: readonly string[]): Elements {
  const ids = new Map<string, number>();
  for (const k of drawn) {
    const id = prev.ids.get(k);
    if (id !== undefined) ids.set(k, id);
  }
  const freed = prev.order.filter((k) => !ids.has(k)).map((k) => prev.ids.get(k)!);
  let next = prev.next;
  let f = 0;
  for (const k of drawn) if (!ids.has(k)) ids.set(k, f < freed.length ? freed[f++]! : next++);
  return { ids, order: drawn, next };
}
