import { createElement, use, type ComponentType } from 'react';

/** A page whose code is fetched on first use, and ahead of it with `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  preload(): Promise<ComponentType<P>>;
  displayName?: string;
}

/**
 * Like `React.lazy`, but a failed fetch (a dropped connection, a new release) is
 * not remembered: the error boundary's retry fetches again.
 */
export function lazyPage<P extends object>(factory: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= factory().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  const Page = (props: P) => createElement(loaded ?? use(preload()), props);
  return Object.assign(Page, { preload });
}
