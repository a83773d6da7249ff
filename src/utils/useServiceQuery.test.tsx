/*
 * Checks which answers the single-resource query hook keeps, which it drops, and what makes it
 * load. Fetchers either answer at once or hand out promises that the test settles later, so
 * answers can arrive out of order or after the unmount. The hook's state is read from the last
 * render, and the promise returned by a reload is checked separately, because a caller can wait on
 * it too.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from './api';
import * as http from './HttpUtil';
import { useServiceQuery } from './useServiceQuery';

function deferred<T>() {
  // The promise executor runs synchronously, so the real resolver has replaced this empty function
  // before the pair is returned.
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: number): ApiResult<number> => ({ ok: true, code: 200, data });

describe('single-resource query', () => {
  it('keeps the answer of the newest load when an older one arrives last', async () => {
    const calls: ReturnType<typeof deferred<ApiResult<number>>>[] = [];
    const fetcher = vi.fn(() => {
      const d = deferred<ApiResult<number>>();
      calls.push(d);
      return d.promise;
    });
    const { result } = renderHook(() => useServiceQuery(fetcher, [], { toast: false }));
    await waitFor(() => expect(calls).toHaveLength(1));
    let second: Promise<ApiResult<number> | undefined> = Promise.resolve(undefined);
    // The reload's promise is kept but not returned to act, which would otherwise wait for an
    // answer that the test has yet to release.
    act(() => void (second = result.current.reload()));
    await act(async () => calls[1]!.resolve(ok(2)));
    // The opening load holds generation 1 while the reload has raised it to 2, so this late answer
    // is discarded.
    await act(async () => calls[0]!.resolve(ok(1)));
    expect(result.current.data).toBe(2);
    expect(result.current.status).toBe('ok');
    await expect(second).resolves.toEqual(ok(2));
  });

  it('drops an answer that arrives after the view closed', async () => {
    const answers: ReturnType<typeof deferred<ApiResult<number>>>[] = [];
    const fetcher = () => {
      const d = deferred<ApiResult<number>>();
      answers.push(d);
      return d.promise;
    };
    const toast = vi.spyOn(http, 'showErrorToast').mockImplementation(() => {});
    try {
      const { result, unmount } = renderHook(() => useServiceQuery(fetcher, []));
      await waitFor(() => expect(answers).toHaveLength(1));
      let late: Promise<ApiResult<number> | undefined> = Promise.resolve(undefined);
      act(() => void (late = result.current.reload()));
      unmount();
      await act(async () => answers[1]!.resolve(ok(7)));
      // The failing answer belongs to the opening load, and toasts are on by default here, so a
      // toast would appear if the hook still handled it.
      await act(async () => answers[0]!.resolve({ ok: false, code: 500, res: { code: 500, data: { detail: 'x' } } }));
      // Neither the page nor its caller hears of it, and a failure says nothing.
      await expect(late).resolves.toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      toast.mockRestore();
    }
  });

  it('a failure keeps the last data and reports its result', async () => {
    let answer: ApiResult<number> = ok(5);
    // The fetcher reads the variable at call time, so reassigning `answer` decides what the next
    // reload gets.
    const { result } = renderHook(() => useServiceQuery(async () => answer, [], { toast: false }));
    await waitFor(() => expect(result.current.data).toBe(5));
    answer = { ok: false, code: 500, res: { code: 500, data: { msg: '服务器错误(500)' } } };
    await act(() => result.current.reload().then(() => {}));
    expect(result.current.status).toBe('error');
    expect(result.current.data).toBe(5);
    expect(result.current.failure).toEqual(answer);
  });

  it('loads again when its inputs change, and not at all when told to wait', async () => {
    const fetcher = vi.fn(async (n: number) => ok(n));
    // The arrow is new on each render, yet that alone does not load again; a changed `n` does. The
    // hook stores the newest fetcher before its loading effect runs, so the second load asks with
    // 2.
    const { result, rerender } = renderHook(({ n }) => useServiceQuery(() => fetcher(n), [n]), { initialProps: { n: 1 } });
    await waitFor(() => expect(result.current.data).toBe(1));
    rerender({ n: 2 });
    await waitFor(() => expect(result.current.data).toBe(2));
    const idle = renderHook(() => useServiceQuery(() => fetcher(9), [], { auto: false }));
    expect(idle.result.current.status).toBe('idle');
    // The two calls are those for 1 and 2; the waiting query never asked for 9.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('hands its inputs to a fetcher that takes them, and stays idle while the fetcher has nothing to ask', async () => {
    const fetcher = vi.fn(async (id: number, kind: string) => ok(id * 10 + kind.length));
    // A null id makes the fetcher return undefined, and the hook then goes from its initial
    // loading status to idle. With id 4 the answer is 4 * 10 + 2 = 42, the 2 being the length of
    // 'ab'.
    const { result, rerender } = renderHook(
      ({ id }) => useServiceQuery((i: number | null, kind: string) => (i === null ? undefined : fetcher(i, kind)), [id, 'ab']),
      { initialProps: { id: null as number | null } },
    );
    expect(result.current.status).toBe('idle');
    rerender({ id: 4 });
    await waitFor(() => expect(result.current.data).toBe(42));
    expect(fetcher.mock.calls).toEqual([[4, 'ab']]);
  });
});
