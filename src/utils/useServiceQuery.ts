import { useCallback, useEffect, useRef, useState, type DependencyList, type Dispatch, type SetStateAction } from 'react';
import { showErrorToast } from './HttpUtil';
import { Loading } from './Loading';
import type { ApiResult } from './api';

export type QueryStatus = 'idle' | 'loading' | 'ok' | 'error';

export interface ServiceQueryOptions {
  /** Loads when the view opens and whenever `deps` change (default true). */
  auto?: boolean;
  /** Shows the usual error toast on a failure (default true). */
  toast?: boolean;
  /** Shows the loading overlay while it loads (default false). */
  overlay?: boolean;
}

export interface ServiceQuery<T> {
  data: T | undefined;
  status: QueryStatus;
  /** The last failure, for pages that word it themselves. */
  failure: ApiResult<T> | undefined;
  /** Loads again; resolves with the answer, or undefined when it was overtaken or the view closed. */
  reload: () => Promise<ApiResult<T> | undefined>;
  /** Replaces the data, or changes the newest data through an updater. */
  setData: Dispatch<SetStateAction<T | undefined>>;
}

/**
 * One resource of a page: its status and reload. An answer overtaken by a newer
 * load, or arriving after the view closed, is dropped, so the last request made
 * is the one whose answer stays. The fetcher is called with `args`, which also say
 * when to load again: `useServiceQuery(fetchTip, [type])`. A fetcher that answers
 * undefined has nothing to ask for yet.
 */
export function useServiceQuery<T, const D extends DependencyList = DependencyList>(
  fetcher: (...args: NoInfer<[...D]>) => Promise<ApiResult<T>> | undefined,
  args: D,
  options: ServiceQueryOptions = {},
): ServiceQuery<T> {
  const deps = args;
  const { auto = true, toast = true, overlay = false } = options;
  const [data, setData] = useState<T | undefined>(undefined);
  const [status, setStatus] = useState<QueryStatus>(auto ? 'loading' : 'idle');
  const [failure, setFailure] = useState<ApiResult<T> | undefined>(undefined);
  const generation = useRef(0);
  const live = useRef(true);
  const latest = useRef({ fetcher, toast, overlay, args });
  useEffect(() => {
    latest.current = { fetcher, toast, overlay, args };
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

  const reload = useCallback(async (): Promise<ApiResult<T> | undefined> => {
    const gen = ++generation.current;
    const { fetcher: fetch, args: given, overlay: cover } = latest.current;
    const pending = fetch(...given);
    if (!pending) {
      setStatus('idle');
      return undefined;
    }
    setStatus('loading');
    if (cover) Loading.show();
    let result: ApiResult<T>;
    try {
      result = await pending;
    } finally {
      if (cover) Loading.hide();
    }
    if (!live.current || gen !== generation.current) return undefined;
    if (result.ok) {
      setData(result.data);
      setFailure(undefined);
      setStatus('ok');
    } else {
      setFailure(result);
      setStatus('error');
      if (latest.current.toast) showErrorToast(result.res);
    }
    return result;
  }, []);

  useEffect(() => {
    // Loading when the view opens is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto) void reload();
    // The caller's deps decide when the resource is asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data, status, failure, reload, setData };
}
