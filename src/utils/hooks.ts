import { createContext, useContext, useEffect, useRef } from 'react';
import { bus, type EventName, type Listener } from './EventBus';
import { navigatorKey } from './navigatorKey';

export interface PageRoute {
  id: number;
  /** Closes this page, wherever it stands in the stack. */
  pop: (result?: unknown) => void;
}

export const PageRouteContext = createContext<PageRoute>({ id: 0, pop: () => navigatorKey.pop() });

/** The route of the page this view stands in. */
export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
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
export function useBus(name: EventName, listener: Listener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bus.on(name, (v) => latest.current(v)), [name]);
}
