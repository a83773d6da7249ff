import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkType, reportView } from './views';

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
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([[key, 7]]);
  });

  it('stays silent when the report fails', async () => {
    const fetchMock = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    vi.stubGlobal('fetch', fetchMock);
    reportView(3, checkType.check_case);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });
});
