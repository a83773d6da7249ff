/*
 * Checks how a read started early reaches the page's own apiGet: once, for the same path and
 * query, under the same token and within the age limit. The stubbed fetch numbers its answers, so
 * the data tells which request produced it. Early reads left untaken outlive a case, as the
 * clean-up does not clear their map, hence the separate paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiGet, startEarlyReads } from './api';
import { session } from './session';
import { settings } from './settings';

/** A fetch that answers each request with its own number, counting from 1. */
function countingFetch() {
  let n = 0;
  // A fresh Response each time, since a body can be read only once.
  const f = vi.fn(async () => new Response(JSON.stringify({ n: ++n }), { status: 200, headers: { 'Content-Type': 'application/json' } }));
  vi.stubGlobal('fetch', f);
  return f;
}

const readN = (d: unknown) => (d as { n: number }).n;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  session._reset();
});

describe('a read sent ahead of its page', () => {
  it.each([
    // [case, path (one per case), what happens between the early read and the page's call, query the page asks, answers of two calls, requests]
    ['the page takes the early answer once, then asks afresh', 'a/', () => {}, { type: 0 }, [1, 2], 2],
    ['another query is a request of its own', 'b/', () => {}, { type: 1 }, [2, 3], 3],
    ['a new member does not get the answer of the old token', 'c/', () => session.signIn({ token: 'tok-other', user: { id: 2 } }), { type: 0 }, [2, 3], 3],
    ['an answer left lying too long is not handed out', 'd/', () => vi.advanceTimersByTime(20000), { type: 0 }, [2, 3], 3],
  ])('%s', async (_name, path, between, query, answers, requests) => {
    // Date is faked too, because the age of an early read is measured with Date.now: 20000 ms is
    // past the 15000 ms limit.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    session.signIn({ token: 'tok-early', user: { id: 1 } });
    const f = countingFetch();
    startEarlyReads([{ path, query: { type: 0 } }]);
    // Sent at once, before any page asked.
    expect(f).toHaveBeenCalledTimes(1);
    between();
    const first = await apiGet(path, query, readN);
    const second = await apiGet(path, query, readN);
    // A failed result shows up as false and so cannot match a number.
    expect([first.ok && first.data, second.ok && second.data]).toEqual(answers);
    expect(f).toHaveBeenCalledTimes(requests);
  });

  it('is sent once however often the start asks for it, and a failure reaches the page as its own would', async () => {
    session.signIn({ token: 'tok-early', user: { id: 1 } });
    const f = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', f);
    startEarlyReads([{ path: 'version/', query: null }]);
    // The first read is still usable under the same key, so this call sends nothing.
    startEarlyReads([{ path: 'version/', query: null }]);
    expect(f).toHaveBeenCalledTimes(1);
    const res = await apiGet('version/', null, () => 1);
    expect(res).toEqual({ ok: false, code: 10000, res: { code: 10000, data: { msg: '请求出错，清检查网络' } } });
    // Still one request: the early failure was handed over, not retried.
    expect(f).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [case, token the page's reads carried, answer, result the page gets, requests of its own]
    ['a read index.html sent is taken, with the token it carried', 'tok-early', { status: 200, type: 'application/json', text: '{"n":7}' }, { ok: true, code: 200, data: 7 }, 0],
    ['its refusal is the page’s own: a 401 ends that sign-in', 'tok-early', { status: 401, type: 'application/json', text: '{"detail":"x"}' }, { ok: false, code: 401 }, 0],
    ['a read sent with another token is left, and the page asks itself', 'tok-old', { status: 200, type: 'application/json', text: '{"n":7}' }, { ok: true, code: 200, data: 1 }, 1],
  ])('%s', async (_name, token, answer, result, requests) => {
    session.signIn({ token: 'tok-early', user: { id: 1 } });
    const f = countingFetch();
    // Planted reads are looked up by full address, so this must equal what buildUrl gives for a
    // null query.
    const address = settings.serviceBaseUrl + 'version/';
    window.__zkEarly = { token, reads: { [address]: Promise.resolve(answer) } };
    startEarlyReads([{ path: 'version/', query: null }]);
    // Taken off window at the first look, even when the token does not match.
    expect(window.__zkEarly).toBeUndefined();
    // An n of 7 comes from the planted read, 1 from the page's own request.
    expect(await apiGet('version/', null, readN)).toMatchObject(result);
    expect(f).toHaveBeenCalledTimes(requests);
    expect(session.currentToken).toBe(answer.status === 401 && token === 'tok-early' ? null : 'tok-early');
  });
});

