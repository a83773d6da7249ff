/*
 * Drives the real useAction hook with answers the tests hand it, checking what happens before,
 * during and after a run. Toasts land in one shared array and closing the page is a spy, so what a
 * run leaves behind can be compared as plain values. The loading overlay is not mocked; its state
 * is read from Loading.visible.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from './api';
import { PageRouteContext } from './hooks';
import { Loading } from './Loading';
import { useAction, type ActionOptions } from './useAction';

const toasts: unknown[] = [];
// vi.mock is hoisted above the imports, but `toasts` is only touched when a toast is shown, by
// which time the array exists.
vi.mock('./toast', () => ({ showToast: (t: unknown) => toasts.push(t) }));

/**
 * The promise executor runs at once, so `resolve` is the real one before the function returns.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: string): ApiResult<string> => ({ ok: true, code: 201, data });
const refused = (data: unknown): ApiResult<string> => ({ ok: false, code: 400, res: { code: 400, data } });

function setup(request: (n: number) => Promise<ApiResult<string>> | undefined, options: ActionOptions<[number], string> = {}) {
  const pop = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(PageRouteContext.Provider, { value: { id: 1, pop, inFront: true } }, children);
  const hook = renderHook(() => useAction(request, options), { wrapper });
  return { ...hook, pop };
}

// Emptied in place, because the mocked showToast keeps pushing to this same array.
beforeEach(() => void (toasts.length = 0));

describe('one action mechanism', () => {
  it('runs once while a run is on its way, under the overlay, then toasts, changes the page and pops', async () => {
    const d = deferred<ApiResult<string>>();
    const request = vi.fn(() => d.promise);
    const done = vi.fn();
    const { result, pop } = setup(request, { success: '发布成功', done, pop: true });
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    // `void` keeps this act synchronous: handing it the promise would make it wait for an answer
    // that is only given further down.
    act(() => void (first = result.current.run(1)));
    expect(Loading.visible).toBe(true);
    expect(result.current.busy).toBe(true);
    // The second call stops at the running flag, before the request is reached, so it resolves
    // undefined and the count stays at 1.
    await act(async () => expect(await result.current.run(2)).toBeUndefined());
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve(ok('made')));
    await expect(first).resolves.toBe('made');
    expect(Loading.visible).toBe(false);
    expect(result.current.busy).toBe(false);
    expect(toasts).toEqual(['发布成功']);
    expect(done).toHaveBeenCalledWith('made', 1);
    expect(pop).toHaveBeenCalledWith('made');
  });

  // Columns are name, wording, response body and expected toast. The two { reason } rows differ
  // only in the body: a non_field_errors entry wins, and without one the fixed text is shown.
  it.each([
    ['the error map', 'map' as const, { detail: '无权操作' }, '(无权操作)'],
    ['the reason of the refusal', { reason: '举报失败，请重试' }, { non_field_errors: ['今日次数已满'] }, '今日次数已满'],
    ['the fixed text when there is no reason', { reason: '举报失败，请重试' }, { detail: 'x' }, '举报失败，请重试'],
    ['a fixed text', '创建失败', { detail: 'x' }, '创建失败'],
  ])('words a refusal with %s', async (_name, error, body, text) => {
    // `success` and `pop` are set as well, so a refusal that ran on into the success steps would
    // show up.
    const { result, pop } = setup(async () => refused(body), { error, success: '成功', pop: true });
    await act(async () => void (await result.current.run(1)));
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(pop).not.toHaveBeenCalled();
  });

  it('refuses before sending when the check says why, and sends nothing when the request declines', async () => {
    const request = vi.fn((n: number) => (n > 0 ? Promise.resolve(ok('x')) : undefined));
    // 9 is stopped by the check, with its text as the toast; 0 passes the check but the request
    // returns undefined, so the run ends quietly with overlay and busy flag reset.
    const { result } = setup(request, { check: (n) => (n > 5 ? '太多了' : null) });
    await act(async () => void (await result.current.run(9)));
    expect(toasts).toEqual(['太多了']);
    expect(request).not.toHaveBeenCalled();
    await act(async () => expect(await result.current.run(0)).toBeUndefined());
    expect(Loading.visible).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  it('drops all that follows the answer once the page has closed, but still takes the overlay off', async () => {
    const d = deferred<ApiResult<string>>();
    const done = vi.fn();
    const { result, unmount, pop } = setup(() => d.promise, { success: '成功', done, pop: true });
    let run: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (run = result.current.run(1)));
    // Unmounting clears the hook's live flag while the request is pending. The overlay is hidden
    // in a `finally` regardless of that flag, whereas the toast, `done` and `pop` come after it is
    // tested, so even a successful answer resolves undefined.
    unmount();
    await act(async () => d.resolve(ok('late')));
    await expect(run).resolves.toBeUndefined();
    expect(Loading.visible).toBe(false);
    expect(toasts).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends nothing when asked to run after the page has closed', async () => {
    const request = vi.fn(async () => ok('late'));
    const { result, unmount } = setup(request);
    // Taken before the unmount, as a callback still held by a dialog would be.
    const run = result.current.run;
    unmount();
    await act(async () => expect(await run(1)).toBeUndefined());
    expect(request).not.toHaveBeenCalled();
    expect(Loading.visible).toBe(false);
  });

  it('takes the overlay off and can run again when the request throws', async () => {
    let fail = true;
    const { result } = setup(async () => {
      if (fail) throw new Error('boom');
      return ok('again');
    });
    // The error still rejects to the caller, hence the catch; the hook only resets its overlay and
    // running flag on the way out, which lets the next run through.
    await act(async () => void (await result.current.run(1).catch(() => {})));
    expect(Loading.visible).toBe(false);
    fail = false;
    await act(async () => expect(await result.current.run(1)).toBe('again'));
  });
});
