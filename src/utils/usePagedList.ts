import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HttpUtil, onServiceOrigin, showErrorToast, type QueryMap, type ResultMap } from './HttpUtil';
import { showToast } from './toast';
import type { ApiResult } from './api';

export const PAGE_SIZE = 10;

/** The load-more footer's texts. */
export const FOOTER_TEXTS = {
  idle: '上拉加载',
  release: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  end: '没有更多数据了!',
} as const;

export type PagedStatus = 'loading' | 'idle' | 'failed' | 'end';

export interface PagedPage<T> {
  next: string | null;
  results: T[] | null;
  /** The service's count of all the rows, where the answer gives it. */
  count?: number | null;
}

/** How a page joins the rows held (`first`: it is the first page). */
export type PageMerge<T, P> = (held: T[], results: P[], first: boolean) => T[];

/** What every list decides for itself, whatever its pages come from. */
export interface PagingRules<T, P> {
  /** Starts loading when the list opens (default true). */
  auto?: boolean;
  /**
   * A list's own end rule (`first`: the page is the first one; `total`: the rows held with
   * it); by default a short page or a missing next ends it.
   */
  isEnd?: (page: PagedPage<P>, results: P[], first: boolean, total: number) => boolean;
  /** No error toast when a page fails (a list that words its failure itself). */
  quiet?: boolean;
  /**
   * The toast of the member's pull-up that finds no following page ("暂无更多"). Such a list
   * ends by its end rule or by that pull-up only: a load that is not the member's (its last
   * row drawn) leaves it as it stands.
   */
  endToast?: string;
  /**
   * Puts a page into the rows (a chat merges by id); by default the first page replaces
   * them and each following one goes below. `total` then counts the page's rows as added.
   */
  merge?: PageMerge<T, P>;
  /**
   * Sees each page the list takes, before its rows go in; answers the list drops (overtaken,
   * or after it closed) never come here. It may hand back another page (a chat marks its
   * time lines across pages and adds the frames that came before its first page).
   */
  take?: (page: PagedPage<P>, first: boolean) => PagedPage<P>;
  /** Hands over each first page as read, for what it carries beside its rows (a bill's totals). */
  onFirstPage?: (page: PagedPage<P>) => void;
}

export interface PagedListOptions<T, P = T> extends PagingRules<T, P> {
  /** Collection path of the first page. */
  path: string;
  /** The page's filters, sent with the first page. */
  query?: QueryMap | null;
  /** Reads one answer into its companion record (may throw on a malformed answer). */
  read: (data: unknown) => PagedPage<P>;
  /** Sends the filters again with every following page (a few lists need it). */
  resendQuery?: boolean;
  /** Sent with every following page instead of the first page's filters (a list that adds only some of them). */
  nextQuery?: QueryMap | null;
}

/** A list whose resource module asks for its pages itself (its own rule for the next page's filters). */
export interface FetchedListOptions<T, P = T> extends PagingRules<T, P> {
  /** One page: the first (null), or the next by its absolute address. */
  fetchPage: (next: string | null) => Promise<ApiResult<PagedPage<P>>>;
}

export type AnyListOptions<T, P = T> = PagedListOptions<T, P> | FetchedListOptions<T, P>;

export interface PagedList<T> {
  items: T[];
  setItems: (update: T[] | ((old: T[]) => T[])) => void;
  status: PagedStatus;
  /** A first page has arrived since the list opened (so an empty list is truly empty). */
  loaded: boolean;
  hasMore: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  /**
   * The oldest rows were let go (a list that holds only so many): the following page is
   * asked for at `next` again, and a following page still on its way is dropped.
   */
  resumeAt?: (next: string) => void;
  /** The member pulls past the end: the next page, or the end with the list's end toast. */
  pullUp: () => Promise<void>;
}

const defaultEnd = <T,>(page: PagedPage<T>, results: T[]) => results.length < PAGE_SIZE || page.next === null;

/** The end rule of most list pages: a short first page ends them; after it only a missing next does. */
export const firstPageEnd = <T,>(page: PagedPage<T>, results: T[], first: boolean) =>
  page.next === null || (first && results.length < PAGE_SIZE);

/**
 * The end rule of lists that look at the page's length only: a short page ends them, while
 * after a full one the footer stays ready and a pull-up with no next page ends them.
 */
export const shortPageEnd = <T,>(_page: PagedPage<T>, results: T[]) => results.length < PAGE_SIZE;

/** An answer for one page; `page` reads it (and may throw), once the answer is known to be wanted. */
type PageAnswer<P> = { ok: true; page: () => PagedPage<P> } | { ok: false; res: ResultMap };

/** One page of a list, asked for by path or by the resource's own fetch. */
async function askPage<T, P>(o: AnyListOptions<T, P>, address: string | null): Promise<PageAnswer<P>> {
  if ('fetchPage' in o) {
    const res = await o.fetchPage(address);
    return res.ok ? { ok: true, page: () => res.data } : { ok: false, res: res.res };
  }
  const nextQuery = o.nextQuery !== undefined ? o.nextQuery : o.resendQuery ? (o.query ?? null) : null;
  const res = await new HttpUtil().get(address ?? o.path, address === null ? (o.query ?? null) : nextQuery);
  return res.code === 200 ? { ok: true, page: () => o.read(res.data) } : { ok: false, res };
}

/**
 * The paging of every list page: the first page, the next by its absolute address,
 * pull-to-refresh starting again, and the end when a page is short or has no next.
 * An answer overtaken by a newer load, or arriving after the page closed, is dropped.
 * A following page is asked for only once a first page has come; before, the first is.
 */
export function usePagedList<T>(options: AnyListOptions<T>): PagedList<T>;
/** Pages of other records than the rows (a chat's messages made into rows): `merge` makes the rows. */
export function usePagedList<T, P>(options: AnyListOptions<T, P> & { merge: PageMerge<T, P> }): PagedList<T>;
export function usePagedList<T, P>(options: AnyListOptions<T, P>): PagedList<T> {
  const auto = options.auto ?? true;
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<PagedStatus>(auto ? 'loading' : 'idle');
  const [loaded, setLoaded] = useState(false);
  const next = useRef<string | null>(null);
  const generation = useRef(0);
  const busy = useRef(false);
  /** What is on its way is a following page (not the first). */
  const loadingNext = useRef(false);
  const live = useRef(true);
  const hasFirst = useRef(false);
  const latest = useRef(options);
  // Rows held, for the end rules that count them.
  const held = useRef(0);
  useEffect(() => {
    latest.current = options;
    held.current = items.length;
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // Bumping the counter drops answers still on their way.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      generation.current++;
    };
  }, []);

  const apply = useCallback((answer: PageAnswer<P>, replace: boolean): void => {
    const { isEnd = defaultEnd, merge, take, quiet = false } = latest.current;
    if (!answer.ok) {
      setStatus('failed');
      if (!quiet) showErrorToast(answer.res);
      return;
    }
    let page: PagedPage<P>;
    try {
      page = answer.page();
      if (take) page = take(page, replace);
    } catch (e) {
      console.debug('list page not read', e);
      showErrorToast({ code: 200, data: { msg: '数据格式有误' } });
      setStatus('failed');
      return;
    }
    const results = page.results ?? [];
    // Every following page is asked of the service itself: the token never leaves its origin.
    next.current = onServiceOrigin(page.next);
    hasFirst.current = true;
    const total = (replace ? 0 : held.current) + results.length;
    const ended = isEnd({ ...page, next: next.current }, results, replace, total);
    setItems((old) => (merge ? merge(old, results, replace) : replace ? (results as unknown as T[]) : [...old, ...(results as unknown as T[])]));
    if (replace) latest.current.onFirstPage?.(page);
    setLoaded(true);
    setStatus(ended ? 'end' : 'idle');
  }, []);

  /** Loads the first page again and replaces the list. */
  const refresh = useCallback(async (): Promise<void> => {
    const gen = ++generation.current;
    busy.current = true;
    loadingNext.current = false;
    setStatus('loading');
    const answer = await askPage(latest.current, null);
    if (!live.current || gen !== generation.current) return;
    busy.current = false;
    apply(answer, true);
  }, [apply]);

  /** Appends the following page, when there is one. */
  const loadMore = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    if (!hasFirst.current) return refresh();
    const address = next.current;
    if (address === null) {
      // A list that tells its end waits for the member's pull-up.
      if (!latest.current.endToast) setStatus('end');
      return;
    }
    const gen = generation.current;
    busy.current = true;
    loadingNext.current = true;
    setStatus('loading');
    const answer = await askPage(latest.current, address);
    if (!live.current || gen !== generation.current) return;
    busy.current = false;
    loadingNext.current = false;
    apply(answer, false);
  }, [apply, refresh]);

  const resumeAt = useCallback((address: string): void => {
    const at = onServiceOrigin(address);
    // A first page on its way starts the list afresh anyway.
    if (!hasFirst.current || at === null || (busy.current && !loadingNext.current)) return;
    if (busy.current) {
      // The following page on its way would go in under rows no longer held.
      generation.current++;
      busy.current = loadingNext.current = false;
    }
    next.current = at;
    setStatus('idle');
  }, []);

  const pullUp = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    if (hasFirst.current && next.current === null) {
      setStatus('end');
      const text = latest.current.endToast;
      if (text) showToast(text);
      return;
    }
    return loadMore();
  }, [loadMore]);

  useEffect(() => {
    // Loading when the list opens is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto) void refresh();
    // The first page loads once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({ items, setItems, status, loaded, hasMore: status === 'idle', refresh, loadMore, pullUp, resumeAt }),
    [items, status, loaded, refresh, loadMore, pullUp, resumeAt],
  );
}
