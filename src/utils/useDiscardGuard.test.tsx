/*
 * Checks the handler that useDiscardGuard returns for the back button, with showDialog replaced by
 * a recorder. The props of each dialog are kept in `shown`, and the tests answer the question by
 * calling its onAction themselves. Closed handles are counted in `closed.n`.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageRouteContext } from './hooks';
import { useDiscardGuard } from './useDiscardGuard';

type Shown = { title: string; content: string; actions: { key: string; text: string }[][]; onAction: (a: { key: string }) => void };
/**
 * Hoisted together with the vi.mock factory that uses it, which runs before ordinary top-level
 * constants are set.
 */
const shown = vi.hoisted(() => [] as Shown[]);
const closed = vi.hoisted(() => ({ n: 0 }));
vi.mock('./toast', () => ({
  showDialog: (p: Shown) => {
    shown.push(p);
    return { close: () => closed.n++ };
  },
}));

/**
 * `work` is passed as a hook prop so that a test can change it through rerender; `shown` is
 * emptied here, `closed.n` is not.
 */
function setup(holdsWork: boolean, onDiscard?: () => void) {
  shown.length = 0;
  const pop = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => createElement(PageRouteContext.Provider, { value: { id: 1, pop, inFront: true } }, children);
  return { ...renderHook(({ work }) => useDiscardGuard(work, onDiscard), { wrapper, initialProps: { work: holdsWork } }), pop };
}

describe('leaving a form', () => {
  it('closes an empty form at once', () => {
    const { result, pop } = setup(false);
    act(() => result.current());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it('asks once before throwing typed work away; 取消 stays, 放弃 discards and closes', () => {
    const onDiscard = vi.fn();
    const { result, pop } = setup(true, onDiscard);
    act(() => result.current());
    // The first question is still open, so this second call adds no dialog.
    act(() => result.current());
    expect(shown).toHaveLength(1);
    expect(shown[0]!.title).toBe('放弃编辑？');
    expect(shown[0]!.actions.flat().map((a) => a.text)).toEqual(['取消', '放弃']);
    act(() => shown[0]!.onAction({ key: 'cancel' }));
    expect(pop).not.toHaveBeenCalled();
    // Cancelling cleared the open handle, so leaving asks afresh and the new dialog is shown[1].
    act(() => result.current());
    act(() => shown[1]!.onAction({ key: 'discard' }));
    expect(onDiscard).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('follows the form: once emptied it closes without asking, and its question goes with the page', () => {
    const { result, rerender, pop, unmount } = setup(true);
    rerender({ work: false });
    act(() => result.current());
    expect(pop).toHaveBeenCalledTimes(1);
    rerender({ work: true });
    act(() => result.current());
    // The count runs on across tests, so only the difference is compared; the unanswered dialog is
    // closed by the hook's unmount cleanup.
    const before = closed.n;
    unmount();
    expect(closed.n).toBe(before + 1);
  });
});
