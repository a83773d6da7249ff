/*
 * Runs the real request code against a stubbed global fetch, so the address, method and JSON body
 * are read from the request itself. The toast module is mocked to show that a failed report stays
 * unseen. As reportView hands back no promise, each test waits for the fetch call before checking
 * further.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkType, reportView } from './views';

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../utils/toast', () => ({ showToast }));

afterEach(() => vi.unstubAllGlobals());

describe('reportView', () => {
  it.each(Object.entries(checkType))('%s sends the id under "%s" and null under the six other keys', async (_kind, key) => {
    const fetchMock = vi.fn().mockResolvedValue(new Response('{}', { status: 201 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(reportView(7, key)).toBeUndefined();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [url, init] = fetchMock.mock.calls[0]! as [string, RequestInit];
    expect(url).toMatch(/usercheck\/$/);
    expect(init.method).toBe('POST');
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    // All seven keys, in the service's order.
    expect(Object.keys(body)).toEqual(['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate']);
    // One entry left after dropping the nulls: for "vote" it is ["vote", 7].
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([[key, 7]]);
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the service refuses it', () => Promise.resolve(new Response('{"detail":"x"}', { status: 500 }))],
  ])('stays silent when %s', async (_name, answer) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    reportView(3, checkType.check_case);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Toasts load on first use: wait until one would have had the time to be asked for.
    await new Promise((r) => setTimeout(r, 50));
    expect(showToast).not.toHaveBeenCalled();
  });
});
