import { useCallback, useEffect, useRef, useState } from 'react';
import { HttpUtil, onServiceOrigin, showErrorToast, type QueryMap } from './HttpUtil';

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
}

export interface PagedListOptions<T, P extends PagedPage<T> = PagedPage<T>> {
  /** Collection path of the first page. */
  path: string;
  /** The page's filters, sent with the first page. */
  query?: QueryMap | null;
  /** Reads one answer into its companion record (may throw on a malformed answer). */
  read: (data: unknown) => P;
  /** Sends the filters again with every following page (a few lists need it). */
  resendQuery?: boolean;
  /** Sent with every following page instead of the first page's filters (a list that adds only some of them). */
  nextQuery?: QueryMap | null;
  /** Starts loading when the list opens (default true). */
  auto?: boolean;
  /**
   * A list's own end rule (`first`: the page is the first one; `total`: the rows held with
   * it); by default a short page or a missing next ends it.
   */
  isEnd?: (page: PagedPage<T>, results: T[], first: boolean, total: number) => boolean;
  /** No error toast when a page fails (a list that words its failure itself). */
  quiet?: boolean;
  /** Hands over each first page as read, for what it carries beside its rows (a bill's totals). */
  onFirstPage?: (page: P) => void;
}

export interface PagedList<T> {
  items: T[];
  setItems: (update: T[] | ((old: T[]) => T[])) => void;
  status: PagedStatus;
  /** A first page has arrived since the list opened (so an empty list is truly empty). */
  loaded: boolean;
  hasMore: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}

const defaultEnd = <T,>(page: PagedPage<T>, results: T[]) => results.length < PAGE_SIZE || page.next === null;

/** The end rule of most list pages: a short first page ends them; after it only a missing next does. */
export const firstPageEnd = <T,>(page: PagedPage<T>, results: T[], first: boolean) =>
  page.next === null || (first && results.length < PAGE_SIZE);

/**
 * The paging of every list page: the first page, the next by its absolute address,
 * pull-to-refresh starting again, and the end when a page is short or has no next.
 * An answer overtaken by a newer load, or arriving after the page closed, is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T>;
export function usePagedList<T, P extends PagedPage<T>>(options: PagedListOptions<T, P>): PagedList<T>;
export function usePagedList<T, P extends PagedPage<T>>(options: PagedListOptions<T, P>): PagedList<T> {
  const { path, query, read, resendQuery = false, nextQuery, auto = true, isEnd = defaultEnd, quiet = false, onFirstPage } = options;
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<PagedStatus>(auto ? 'loading' : 'idle');
  const [loaded, setLoaded] = useState(false);
  const next = useRef<string | null>(null);
  const generation = useRef(0);
  const busy = useRef(false);
  const live = useRef(true);
  const latest = useRef({ path, query, read, resendQuery, nextQuery, isEnd, quiet, onFirstPage });
  // Rows held, for the end rules that count them.
  const held = useRef(0);
  useEffect(() => {
    latest.current = { path, query, read, resendQuery, nextQuery, isEnd, quiet, onFirstPage };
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

  const apply = useCallback((data: unknown, replace: boolean): void => {
    let page: P;
    try {
      page = latest.current.read(data);
    } catch (e) {
      console.debug('list page not read', e);
      showErrorToast({ code: 200, data: { msg: '数据格式有误' } });
      setStatus('failed');
      return;
    }
    const results = page.results ?? [];
    // Every following page is asked of the service itself: the token never leaves its origin.
    next.current = onServiceOrigin(page.next);
    const total = (replace ? 0 : held.current) + results.length;
    const ended = latest.current.isEnd({ ...page, next: next.current }, results, replace, total);
    setItems((old) => (replace ? results : [...old, ...results]));
    if (replace) latest.current.onFirstPage?.(page);
    setLoaded(true);
    setStatus(ended ? 'end' : 'idle');
  }, []);

  /** Loads the first page again and replaces the list. */
  const refresh = useCallback(async (): Promise<void> => {
    const gen = ++generation.current;
    busy.current = true;
    setStatus('loading');
    const { path: p, query: q } = latest.current;
    const res = await new HttpUtil().get(p, q ?? null);
    if (!live.current || gen !== generation.current) return;
    busy.current = false;
    if (res.code !== 200) {
      setStatus('failed');
      if (!latest.current.quiet) showErrorToast(res);
      return;
    }
    apply(res.data, true);
  }, [apply]);

  /** Appends the following page, when there is one. */
  const loadMore = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    const address = next.current;
    if (address === null) {
      setStatus('end');
      return;
    }
    const gen = generation.current;
    busy.current = true;
    setStatus('loading');
    const { query: q, resendQuery: again, nextQuery: extra } = latest.current;
    const res = await new HttpUtil().get(address, extra !== undefined ? extra : again ? (q ?? null) : null);
    if (!live.current || gen !== generation.current) return;
    busy.current = false;
    if (res.code !== 200) {
      setStatus('failed');
      if (!latest.current.quiet) showErrorToast(res);
      return;
    }
    apply(res.data, false);
  }, [apply]);

  useEffect(() => {
    // Loading when the list opens is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto) void refresh();
    // The first page loads once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { items, setItems, status, loaded, hasMore: status === 'idle', refresh, loadMore };
}
