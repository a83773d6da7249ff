import { createElement, use, type ComponentType } from 'react';

/** A page whose code is fetched on first use, and ahead of it with `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  preload(): Promise<ComponentType<P>>;
  displayName?: string;
}

// A failed fetch stays failed (so the error reaches the page's error boundary
// instead of being fetched again on every render) until a retry forgets it.
const forgetters = new Set<() => void>();

/** Lets every page whose code failed to arrive be fetched again (the error boundary's retry). */
export function retryFailedPages(): void {
  forgetters.forEach((forget) => forget());
}

/**
 * Like `React.lazy`, but a failed fetch (a dropped connection, a new release) is
 * not kept for good: the error boundary's retry fetches again.
 */
export function lazyPage<P extends object>(factory: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let failed = false;

  forgetters.add(() => {
    if (failed) {
      failed = false;
      pending = null;
    }
  });

  // Always the same promise once made, so React's `use` sees it settled on every later
  // render. It is marked settled the way React reads it, so a page whose code is already
  // here renders at once instead of suspending for a frame (and a 300 ms reveal).
  const preload = (): Promise<ComponentType<P>> => {
    if (!pending) {
      const p: Promise<ComponentType<P>> & { status?: string; value?: ComponentType<P>; reason?: unknown } = factory().then(
        (m) => {
          p.status = 'fulfilled';
          p.value = m.default;
          return m.default;
        },
        (e: unknown) => {
          failed = true;
          p.status = 'rejected';
          p.reason = e;
          throw e;
        },
      );
      pending = p;
    }
    return pending;
  };

  const Page = (props: P) => createElement(use(preload()), props);
  return Object.assign(Page, { preload });
}
