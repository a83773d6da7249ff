/*
 * Drives the hook through one mounted component, so its count carries over from one rerender to
 * the next and each expectation rests on the steps before it.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRedrawVersion } from './redrawVersion';

describe('the rows redraw version', () => {
  it('goes up for a copy of the same rows only, not for a page added, a row taken out or a row replaced', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const c = { id: 3 };
    const first = [a, b];
    const { result, rerender } = renderHook(({ items }) => useRedrawVersion(items), { initialProps: { items: first } });
    expect(result.current).toBe(0);
    rerender({ items: first });
    expect(result.current).toBe(0);
    // A row changed in place, then the rows handed in again as a copy.
    rerender({ items: [...first] });
    expect(result.current).toBe(1);
    rerender({ items: [a, b, c] });
    expect(result.current).toBe(1);
    rerender({ items: [a, c] });
    expect(result.current).toBe(1);
    // This row has the id of c but is another object. Rows are compared by identity, so it counts
    // as a replacement, as does putting c back below.
    rerender({ items: [a, { id: 3 }] });
    expect(result.current).toBe(1);
    rerender({ items: [a, c].slice() });
    expect(result.current).toBe(1);
  });
});
