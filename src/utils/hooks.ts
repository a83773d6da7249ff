import { createContext, useContext, useEffect, useRef } from 'react';
import { bus, type EventName, type Listener } from './EventBus';
import { navigatorKey } from './navigatorKey';

export interface PageRoute {
  id: number;
  /** Closes this page, wherever it stands in the stack. */
  pop: (result?: unknown) => void;
  /** No opaque page lies over this one (a sheet or pop-up over it does not count). */
  inFront: boolean;
}

export const PageRouteContext = createContext<PageRoute>({ id: 0, pop: () => navigatorKey.pop(), inFront: true });

/** The route of the page this view stands in. */
export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}

/** True while this page is in front: timers, sockets and video run only then. */
export function useIsTopPage(): boolean {
  return useContext(PageRouteContext).inFront;
}

/** Calls `onReturn` each time the page comes back to the front after another page covered it. */
export function useOnReturn(onReturn: () => void): void {
  const inFront = useIsTopPage();
  const latest = useRef(onReturn);
  const wasCovered = useRef(false);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!inFront) wasCovered.current = true;
    else if (wasCovered.current) {
      wasCovered.current = false;
      latest.current();
    }
  }, [inFront]);
}

/** A ref that is true while the view is mounted: answers are applied only then. */
export function useMounted(): { readonly current: boolean } {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
}

/** Listens to a bus event while the view is mounted. */
export function useBus<K extends EventName>(name: K, listener: Listener<K>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bus.on(name, (v) => latest.current(v)), [name]);
}

/**
 * Answers the system back (the browser's back, the back gesture) for this page: while
 * `guard` answers true the page stays where it is. The page's own back button is not asked.
 */
export function useBackGuard(guard: () => boolean): void {
  const { id } = usePageRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigatorKey.guardBack(id, () => latest.current()), [id]);
}
