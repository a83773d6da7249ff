/*
 * Mounts the paging hook and drives its loads with faked answers, checking the rows, the status
 * and the requests that result. The first group answers at the global fetch, so a load runs
 * through the HTTP helper, the reader and the end rule before its rows land; the second supplies
 * its own page fetch in place of that request. Where arrival order matters, answers are held back
 * as promise resolvers and released by hand. Later steps run inside act, so state and the refs
 * copied after a render are settled before the next one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPageEnd, usePagedList, type PagedPage } from './usePagedList';
import * as http from './HttpUtil';
import * as toasts from './toast';

/**
 * Requests are matched by exact string, so the explicit port has to survive in the address asked
 * for: one rebuilt through URL.href would lose the default :443 and miss the map.
 */
const BASE = 'https://api.zorvik.com:443/';
/**
 * Only a cast, so a malformed body passes through it unnoticed; the test of malformed answers
 * brings a reader that throws.
 */
const read = (d: unknown) => d as PagedPage<number>;
/**
 * The count stays 99 whatever the rows are; the end rules used here go by the rows, `next` or the
 * running total instead.
 */
const page = (results: number[], next: string | null) => ({ count: 99, next, previous: null, results });

/**
 * An address left out of the map answers 404, which is how a test makes a page fail. The mock is
 * returned so that a test can count the requests and read their addresses and headers.
 */
function serve(answers: Record<string, unknown>) {
  // A new Response is built per call because a body can be read only once, and a refresh asks for
  // the same address again.
  const f = vi.fn(async (url: string, _init?: RequestInit) => {
    const body = answers[url];
    return body === undefined ? new Response('{}', { status: 404 }) : new Response(JSON.stringify(body), { status: 200 });
  });
  vi.stubGlobal('fetch', f);
  return f;
}

// This undoes stubbed globals only. Spies made with spyOn are not covered, so the tests that make
// them restore them themselves.
afterEach(() => vi.unstubAllGlobals());

/**
 * Ten rows match PAGE_SIZE, so a first page built with this is full and does not end the list by
 * its length: ten(1) is 1 to 10, ten(11) is 11 to 20.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

describe('paged list', () => {
  it('follows the absolute next address and ends on a short page', async () => {
    const f = serve({
      [BASE + 'caseList/?level=2']: page(ten(1), BASE + 'caseList/?level=2&page=2'),
      [BASE + 'caseList/?level=2&page=2']: page([11, 12], null),
    });
    const { result } = renderHook(() => usePagedList({ path: 'caseList/', query: { level: 2 }, read }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    expect(result.current.items).toEqual(ten(1));
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual([...ten(1), 11, 12]);
    expect(result.current.status).toBe('end');
    // The end status does not block a load by itself; the null `next` does. loadMore returns
    // before asking, so the request count stays at two.
    await act(() => result.current.loadMore());
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('a first page of fewer than ten ends the list at once', async () => {
    // `next` is set on purpose: three rows are under ten, and under the default rule that alone
    // ends the list.
    serve({ [BASE + 'tasks/']: page([1, 2, 3], BASE + 'tasks/?page=2') });
    const { result } = renderHook(() => usePagedList({ path: 'tasks/', read }));
    await waitFor(() => expect(result.current.status).toBe('end'));
  });

  it('tells a list’s own end rule which page is the first', async () => {
    serve({
      [BASE + 'series/']: page([1, 2], BASE + 'series/?page=2'),
      [BASE + 'series/?page=2']: page([3], BASE + 'series/?page=3'),
    });
    // Two rows on the first page would end the list by default. Here the first call gets first =
    // true and lets it go on; the second gets one row with first = false, and 1 < 10 ends it
    // although a `next` is named.
    const isEnd = vi.fn((_p: PagedPage<number>, results: number[], first: boolean) => !first && results.length < 10);
    const { result } = renderHook(() => usePagedList({ path: 'series/', read, isEnd }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    await act(() => result.current.loadMore());
    expect(result.current.status).toBe('end');
    expect(isEnd.mock.calls.map((c) => c[2])).toEqual([true, false]);
  });

  it('asks the service itself for a next page named on another host, path and query kept', async () => {
    const f = serve({
      [BASE + 'camps/']: page(ten(1), 'http://10.0.0.7:8000/camps/?page=2'),
      [BASE + 'camps/?page=2']: page([11], null),
    });
    const { result } = renderHook(() => usePagedList({ path: 'camps/', read }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    await act(() => result.current.loadMore());
    expect(f.mock.calls.map((c) => c[0])).toEqual([BASE + 'camps/', BASE + 'camps/?page=2']);
    // The following page carries the JWT header as well, which is why its address is moved to the
    // service's origin before it is asked for.
    expect(f.mock.calls[1]![1]?.headers).toMatchObject({ Authorization: expect.stringMatching(/^JWT/) });
    expect(result.current.items).toEqual([...ten(1), 11]);
  });

  it('drops a refresh overtaken by a newer one, and an answer that arrives after the list closed', async () => {
    // Resolvers stand in request order: 0 is the opening load, 1 the first refresh, 2 the refresh
    // cut off by the unmount.
    const pending: ((r: Response) => void)[] = [];
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((r) => pending.push(r))));
    const { result, unmount } = renderHook(() => usePagedList({ path: 'camps/', read }));
    await waitFor(() => expect(pending).toHaveLength(1));
    // Unlike loadMore, refresh does not wait for a load under way, so a second request goes out.
    // The promise is voided because it cannot settle until the test releases its answer; awaiting
    // it here would hang.
    act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(2));
    const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
    // The newer answer comes first and matches the current generation. The opening load's answer
    // then carries an older number and is dropped, so row 1 never replaces row 2.
    await act(async () => pending[1]!(json(page([2], null))));
    await act(async () => pending[0]!(json(page([1], null))));
    expect(result.current.items).toEqual([2]);

    act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(3));
    unmount();
    // A failure that arrives after the list closed would say so: it must say nothing.
    const toast = vi.spyOn(http, 'showErrorToast').mockImplementation(() => {});
    try {
      await act(async () => pending[2]!(new Response('{"detail":"x"}', { status: 500 })));
      expect(toast).not.toHaveBeenCalled();
    } finally {
      toast.mockRestore();
    }
    // After the unmount `result.current` still holds the last render's value, so this shows that
    // the rows were not changed before or after closing.
    expect(result.current.items).toEqual([2]);
  });

  it('sends the filters again with the next page where a list asks for it', async () => {
    const f = serve({
      [BASE + 'camps/?type=1']: page(ten(1), BASE + 'camps/?page=2'),
      [BASE + 'camps/?page=2&type=1']: page([11], null),
    });
    // Without resendQuery the second request would go out with the bare `next` address, and the
    // filter would be lost because this `next` does not repeat it.
    const { result } = renderHook(() => usePagedList({ path: 'camps/', query: { type: 1 }, read, resendQuery: true }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    await act(() => result.current.loadMore());
    expect(f.mock.calls[1]![0]).toBe(BASE + 'camps/?page=2&type=1');
  });

  it('a failed page keeps the list and offers a retry; a refresh starts again', async () => {
    // Page 2 is missing from the map, so loading it gets a 404.
    serve({ [BASE + 'camps/']: page(ten(1), BASE + 'camps/?page=2') });
    const { result } = renderHook(() => usePagedList({ path: 'camps/', read }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    await act(() => result.current.loadMore());
    expect(result.current.status).toBe('failed');
    expect(result.current.items).toEqual(ten(1));
    // A refresh replaces the rows instead of adding to them, so the same first page gives ten
    // rows, not twenty.
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(ten(1));
    expect(result.current.status).toBe('idle');
  });

  it('a malformed answer keeps the list as it was', async () => {
    serve({ [BASE + 'camps/']: { results: 'nope' } });
    // The throw happens when the hook reads the answer, inside its try block, so it becomes the
    // failed status rather than a rejected load.
    const strict = (d: unknown): PagedPage<number> => {
      const r = (d as { results: unknown }).results;
      if (!Array.isArray(r)) throw new TypeError('results');
      return { next: null, results: r as number[] };
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { result } = renderHook(() => usePagedList({ path: 'camps/', read: strict }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.items).toEqual([]);
    expect(debug).toHaveBeenCalledWith('list page not read', expect.any(TypeError));
    debug.mockRestore();
  });

  it('an end rule is told how many rows the list holds with the new page, rows removed since counted out', async () => {
    serve({
      [BASE + 'users/']: page(ten(1), BASE + 'users/?page=2'),
      [BASE + 'users/?page=2']: page(ten(11), BASE + 'users/?page=3'),
    });
    const totals: number[] = [];
    // The total is the rows held plus the new page's rows: 0 + 10 = 10, then 9 + 10 = 19 after one
    // row was removed. A count that ignored the removal would give 20 and also end the list, so
    // the recorded totals are what tells the two apart.
    const isEnd = (_p: PagedPage<number>, _r: number[], _first: boolean, total: number) => {
      totals.push(total);
      return total >= 19;
    };
    const { result } = renderHook(() => usePagedList({ path: 'users/', read, isEnd }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    // The removal needs its own act: the hook copies the row count into a ref after rendering, and
    // loadMore counts from that ref.
    act(() => result.current.setItems((l) => l.slice(1)));
    await act(() => result.current.loadMore());
    expect(totals).toEqual([10, 19]);
    expect(result.current.status).toBe('end');
  });

  it('a list that tells its end waits for the member’s pull-up past its last page, which ends it with the toast', async () => {
    const f = serve({
      [BASE + 'chatNotice/']: page(ten(1), BASE + 'chatNotice/?page=2'),
      [BASE + 'chatNotice/?page=2']: page([11], null),
    });
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    try {
      // With an end rule that never ends the list, the null `next` of the second page leaves the
      // status idle, and only a further pull-up can end it.
      const { result } = renderHook(() => usePagedList({ path: 'chatNotice/', read, isEnd: () => false, endToast: '暂无更多' }));
      await waitFor(() => expect(result.current.status).toBe('idle'));
      // The member's pull-up loads what there is.
      await act(() => result.current.pullUp());
      expect(result.current.items).toEqual([...ten(1), 11]);
      // The last row drawn asks for more: nothing is there, and nothing is said.
      await act(() => result.current.loadMore());
      expect(result.current.status).toBe('idle');
      expect(toast).not.toHaveBeenCalled();
      // No following page is known now, so this pull-up sets the end and shows the toast without a
      // request; the fetch count below stays at two.
      await act(() => result.current.pullUp());
      expect(result.current.status).toBe('end');
      expect(toast.mock.calls).toEqual([['暂无更多']]);
      expect(f).toHaveBeenCalledTimes(2);
    } finally {
      toast.mockRestore();
    }
  });

  it('a list that does not tell its end ends quietly when nothing follows', async () => {
    serve({ [BASE + 'series/']: page([1, 2], null) });
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    try {
      // The rule never ends the list, so two rows and a null `next` still leave it idle. Without
      // an endToast, the next loadMore is enough to end it.
      const { result } = renderHook(() => usePagedList({ path: 'series/', read, isEnd: () => false }));
      await waitFor(() => expect(result.current.status).toBe('idle'));
      await act(() => result.current.loadMore());
      expect(result.current.status).toBe('end');
      expect(toast).not.toHaveBeenCalled();
    } finally {
      toast.mockRestore();
    }
  });

  it('a quiet list fails without a toast', async () => {
    serve({});
    const toast = vi.spyOn(http, 'showErrorToast').mockImplementation(() => {});
    try {
      const quiet = renderHook(() => usePagedList({ path: 'caseList/', read, quiet: true }));
      await waitFor(() => expect(quiet.result.current.status).toBe('failed'));
      expect(toast).not.toHaveBeenCalled();
      // The same failing address without `quiet` serves as the control: the one toast counted
      // below comes from this list, since the count was still zero before it.
      const loud = renderHook(() => usePagedList({ path: 'caseList/', read }));
      await waitFor(() => expect(loud.result.current.status).toBe('failed'));
      expect(toast).toHaveBeenCalledTimes(1);
    } finally {
      toast.mockRestore();
    }
  });
});

describe('a list whose resource fetches its pages and merges them into rows', () => {
  type Row = { id: number; label: string };
  // `as const` keeps `ok` as the literal true, which the result type needs to tell a success from
  // a failure.
  const ok = (results: number[], next: string | null) => ({ ok: true as const, code: 200, data: { next, results } });
  // Rows newest first, each id once, whatever order or repeats the pages bring.
  const byId = (held: Row[], results: number[]) => {
    // Held rows enter the map first and are not overwritten, so a repeated id keeps its existing
    // row object. Held 30, 29, 28 with a page of 28, 27 gives 30, 29, 28, 27.
    const all = new Map(held.map((r) => [r.id, r]));
    for (const id of results) if (!all.has(id)) all.set(id, { id, label: '#' + id });
    return [...all.values()].sort((a, b) => b.id - a.id);
  };

  it('asks its fetch for the first page and then by the next address, and merges each page into the rows', async () => {
    const fetchPage = vi.fn(async (next: string | null) => (next === null ? ok([30, 29, 28], BASE + 'chat/?page=2') : ok([28, 27], null)));
    const merge = vi.fn((held: Row[], results: number[], _first: boolean) => byId(held, results));
    // This end rule looks at `next` alone; by the default one, the three rows of the first page
    // would already end the list.
    const { result } = renderHook(() => usePagedList<Row, number>({ fetchPage, merge, isEnd: (p) => p.next === null }));
    await waitFor(() => expect(result.current.status).toBe('idle'));
    // A live row put in meanwhile stays, and the page's repeat of a held row is not doubled.
    act(() => result.current.setItems((l) => byId(l, [31])));
    await act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([null, BASE + 'chat/?page=2']);
    expect(merge.mock.calls.map((c) => c[2])).toEqual([true, false]);
    expect(result.current.items.map((r) => r.id)).toEqual([31, 30, 29, 28, 27]);
    expect(result.current.status).toBe('end');
  });

  it('shows only the pages it takes to its page rule: an overtaken answer never reaches it', async () => {
    const pending: ((r: ReturnType<typeof ok>) => void)[] = [];
    const fetchPage = vi.fn((_next: string | null) => new Promise<ReturnType<typeof ok>>((r) => pending.push(r)));
    // Multiplying by ten makes it visible that the rows come from the page handed back: 2 is shown
    // as 20.
    const take = vi.fn((p: PagedPage<number>, _first: boolean) => ({ ...p, results: (p.results ?? []).map((n) => n * 10) }));
    const { result } = renderHook(() => usePagedList<number>({ fetchPage, take }));
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => void result.current.refresh());
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]!(ok([2], null)));
    await act(async () => pending[0]!(ok([1], null)));
    expect(take.mock.calls).toEqual([[{ next: null, results: [2] }, true]]);
    expect(result.current.items).toEqual([20]);
  });

  it('after its oldest rows were let go, asks again from the address it is given, and drops an older page on its way', async () => {
    const pending: ((r: ReturnType<typeof ok>) => void)[] = [];
    const fetchPage = vi.fn((_next: string | null) => new Promise<ReturnType<typeof ok>>((r) => pending.push(r)));
    const merge = (held: Row[], results: number[]) => byId(held, results);
    const { result } = renderHook(() => usePagedList<Row, number>({ fetchPage, merge, isEnd: (p) => p.next === null }));
    // Before a first page there is nothing to resume.
    act(() => result.current.resumeAt!(BASE + 'chat/?page=9'));
    // No wait is needed before using the resolver: the opening effect calls fetchPage
    // synchronously, so it is already there once renderHook returns.
    await act(async () => pending[0]!(ok([30, 29, 28], BASE + 'chat/?page=2')));
    act(() => void result.current.loadMore());
    await waitFor(() => expect(pending).toHaveLength(2));
    // Row 28 is let go while page 2 is on its way. Resuming raises the generation and frees the
    // busy flag; otherwise 27 would go in below 29 with 28 missing, and the next loadMore would be
    // ignored.
    act(() => {
      result.current.setItems((l) => l.slice(0, 2));
      result.current.resumeAt!(BASE + 'chat/?page=1');
    });
    expect(result.current.status).toBe('idle');
    await act(async () => pending[1]!(ok([27], null)));
    expect(result.current.items.map((r) => r.id)).toEqual([30, 29]);
    act(() => void result.current.loadMore());
    // Page 1 repeats 29, which the merge leaves as it is, and brings 28 back.
    await act(async () => pending[2]!(ok([29, 28], null)));
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([null, BASE + 'chat/?page=2', BASE + 'chat/?page=1']);
    expect(result.current.items.map((r) => r.id)).toEqual([30, 29, 28]);
    expect(result.current.status).toBe('end');
  });

  it('a failed fetch offers a retry of the page that failed, and a retry tapped before any first page asks for the first', async () => {
    const answers = [
      { ok: false as const, code: 500, res: { code: 500, data: { detail: 'x' } } },
      ok([2, 1], BASE + 'chat/?page=2'),
      { ok: false as const, code: 502, res: { code: 502, data: { detail: 'y' } } },
      ok([0], null),
    ];
    // Answers are used up in order, one per request, so a surplus request would receive undefined.
    const fetchPage = vi.fn(async (_next: string | null) => answers.shift()!);
    const toast = vi.spyOn(http, 'showErrorToast').mockImplementation(() => {});
    try {
      const { result } = renderHook(() => usePagedList<number>({ fetchPage }));
      await waitFor(() => expect(result.current.status).toBe('failed'));
      expect(result.current.loaded).toBe(false);
      // No first page has come yet, so loadMore turns into a refresh and asks with null.
      await act(() => result.current.loadMore());
      expect(result.current.items).toEqual([2, 1]);
      await act(() => result.current.loadMore());
      expect(result.current.status).toBe('failed');
      // A failed page leaves the stored `next` untouched, so the retry asks for page 2 again and
      // row 0 goes below 2 and 1.
      await act(() => result.current.loadMore());
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([null, null, BASE + 'chat/?page=2', BASE + 'chat/?page=2']);
      expect(result.current.items).toEqual([2, 1, 0]);
      expect(toast.mock.calls.map((c) => c[0].code)).toEqual([500, 502]);
    } finally {
      toast.mockRestore();
    }
  });
});

describe('the usual end rule of list pages', () => {
  // Columns are the case, the row count, `next`, whether the page is the first, and the expected
  // end. Any non-null `next` will do, hence the bare 'n'. The fourth row sets this rule apart from
  // the default, which would end on three rows.
  it.each([
    ['a first page of nine', 9, 'n', true, true],
    ['a first page of ten', 10, 'n', true, false],
    ['a first page without next', 10, null, true, true],
    ['a short later page with a next', 3, 'n', false, false],
    ['a later page without next', 10, null, false, true],
  ])('%s ends: %s', (_case, size, next, first, ended) => {
    // The page's own `results` stay empty on purpose: the length is taken from the second
    // argument.
    expect(firstPageEnd({ next, results: [] }, Array(size).fill(0), first)).toBe(ended);
  });
});
