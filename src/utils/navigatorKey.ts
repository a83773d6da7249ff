import type { ReactNode } from 'react';

// The one navigator of the app: a stack of pages, each kept mounted with its state
// while others cover it. Code outside any page (the 401 rule) reaches it here.

export type RouteKind = 'page' | 'bottom' | 'popup';
export type Phase = 'enter' | 'idle' | 'exit';

export interface StackEntry {
  id: number;
  kind: RouteKind | 'root';
  element: ReactNode;
  phase: Phase;
  /** The page draws on a transparent background, so the page beneath stays visible. */
  transparent?: boolean;
  resolve: (value: unknown) => void;
}

export type RouteName = '/home' | '/login' | '/Banned';

export const TRANSITION_MS = 300;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

class NavigatorState {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private routes: Partial<Record<RouteName, () => ReactNode>> = {};
  private nextId = 1;
  private armed = false;
  private historyBound = false;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): StackEntry[] => this.entries;

  private set(entries: StackEntry[]): void {
    this.entries = entries;
    this.listeners.forEach((l) => l());
  }

  registerRoutes(routes: Partial<Record<RouteName, () => ReactNode>>): void {
    this.routes = { ...this.routes, ...routes };
  }

  /** Starts the stack with its first page. */
  setRoot(element: ReactNode): void {
    this.bindHistory();
    this.entries.forEach((e) => e.resolve(undefined));
    this.set([{ id: this.nextId++, kind: 'root', element, phase: 'idle', resolve: () => {} }]);
  }

  get depth(): number {
    return this.entries.filter((e) => e.phase !== 'exit').length;
  }

  push(element: ReactNode, kind: RouteKind = 'page', transparent = kind === 'popup'): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: StackEntry = { id: this.nextId++, kind, element, phase: 'enter', transparent, resolve };
      this.set([...this.entries, entry]);
      this.arm();
      const settle = () => this.update(entry.id, 'idle');
      if (reducedMotion()) settle();
      else requestAnimationFrame(() => requestAnimationFrame(settle));
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): boolean {
    const live = this.entries.filter((e) => e.phase !== 'exit');
    const top = live[live.length - 1];
    if (!top || live.length <= 1) return false;
    this.close(top, result);
    return true;
  }

  /** Closes the page with this id, wherever it stands. */
  popEntry(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id && x.phase !== 'exit');
    if (e && e.kind !== 'root') this.close(e, result);
  }

  private close(entry: StackEntry, result: unknown): void {
    entry.resolve(result);
    this.update(entry.id, 'exit');
    const remove = () => this.set(this.entries.filter((e) => e.id !== entry.id));
    if (reducedMotion()) remove();
    else setTimeout(remove, TRANSITION_MS);
  }

  /** Replaces the whole stack with a named route; nothing remains beneath it. */
  pushNamedAndRemoveAll(name: RouteName): void {
    const build = this.routes[name];
    if (!build) return;
    this.setRoot(build());
  }

  private update(id: number, phase: Phase): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.set(this.entries.map((e) => (e.id === id ? { ...e, phase } : e)));
  }

  // The browser's back closes the top page. History holds at most one entry of
  // ours above the app's own, so going back can never reach pages that a
  // replace removed.
  private bindHistory(): void {
    if (this.historyBound || typeof window === 'undefined') return;
    this.historyBound = true;
    history.replaceState({ zorvik: 'base' }, '');
    window.addEventListener('popstate', () => {
      this.armed = false;
      this.pop();
      if (this.depth > 1) this.arm();
    });
  }

  private arm(): void {
    if (this.armed || typeof window === 'undefined') return;
    history.pushState({ zorvik: 'top' }, '');
    this.armed = true;
  }
}

export const navigatorKey = new NavigatorState();
