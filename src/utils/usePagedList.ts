import { useCallback, useEffect, useRef, useState } from 'react';
import { HttpUtil, isServiceAddress, showErrorToast, type QueryMap } from './HttpUtil';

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

export interface PagedListOptions<T> {
  /** Collection path of the first page. */
  path: string;
  /** The page's filters, sent with the first page. */
  query?: QueryMap | null;
  /** Reads one answer into its companion record (may throw on a malformed answer). */
  read: (data: unknown) => PagedPage<T>;
  /** Sends the filters again with every following page (a few lists need it). */
  resendQuery?: boolean;
  /** Starts loading when the list opens (default true). */
  auto?: boolean;
}

/**
 * The paging of every list page: the first page, the next by its absolute address,
 * pull-to-refresh starting again, and the end when a page is short or has no next.
 * An answer overtaken by a newer load, or arriving after the page closed, is dropped.
 */
export function usePagedList<T>({ path, query, read, resendQuery = false, auto = true }: PagedListOptions<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<PagedStatus>('loading');
  const next = useRef<string | null>(null);
  const generation = useRef(0);
  const busy = useRef(false);
  const live = useRef(true);
  const latest = useRef({ path, query, read, resendQuery });
  latest.current = { path, query, read, resendQuery };

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const apply = useCallback((gen: number, data: unknown, replace: boolean): void => {
    let page: PagedPage<T>;
    try {
      page = latest.current.read(data);
    } catch {
      setStatus('failed');
      return;
    }
    const results = page.results ?? [];
    // Only the service's own pages are followed: the token never leaves its origin.
    next.current = page.next !== null && isServiceAddress(page.next) ? page.next : null;
    const ended = results.length < PAGE_SIZE || next.current === null;
    if (gen !== generation.current) return;
    setItems((old) => (replace ? results : [...old, ...results]));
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
      showErrorToast(res);
      return;
    }
    apply(gen, res.data, true);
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
    const { query: q, resendQuery: again } = latest.current;
    const res = await new HttpUtil().get(address, again ? (q ?? null) : null);
    if (!live.current || gen !== generation.current) return;
    busy.current = false;
    if (res.code !== 200) {
      setStatus('failed');
      showErrorToast(res);
      return;
    }
    apply(gen, res.data, false);
  }, [apply]);

  useEffect(() => {
    if (auto) void refresh();
    // The first page loads once, when the list opens.
  }, []);

  return { items, setItems, status, hasMore: status === 'idle', refresh, loadMore };
}
