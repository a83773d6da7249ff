import { useState } from 'react';

/**
 * A count that goes up when the rows are handed in again as a copy of the same rows
 * (`setItems((l) => [...l])`): pages change a row in place and ask for a redraw that way.
 */
export function useRedrawVersion<T>(items: readonly T[]): number {
  const [seen, setSeen] = useState({ items, version: 0 });
  if (seen.items === items) return seen.version;
  const copy = seen.items.length === items.length && items.length > 0 && items.every((x, i) => x === seen.items[i]);
  const next = { items, version: seen.version + (copy ? 1 : 0) };
  setSeen(next);
  return next.version;
}
