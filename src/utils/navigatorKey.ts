import type { ReactNode } from 'react';
import type { AnyRouteDef } from './routeTable';

// The one navigator of the app: a stack of pages, each kept mounted with its state
// while others cover it. Code outside any page (the 401 rule) reaches it here.

export type RouteKind = 'page' | 'bottom' | 'popup';
export type Phase = 'enter' | 'idle' | 'exit';

export interface StackEntry {
  id: number;
  kind: RouteKind | 'root';
  element: ReactNode;
  phase: Phase;
  /** The slide-in has finished: only now may the page beneath be hidden. */
  settled: boolean;
  /** A new root drawn unseen until it is ready; the old stack stays on screen meanwhile. */
  pending?: boolean;
  /** The page draws on a transparent background, so the page beneath stays visible. */
  transparent?: boolean;
  /** The page's title, for the title bar shown while its code loads. */
  title?: string;
  resolve: (value: unknown) => void;
}

export type RouteName = '/home' | '/login' | '/Banned';

/** A named route: how to build its page, and how to fetch its code ahead of time. */
export interface NamedRoute {
  build: () => ReactNode;
  preload?: () => Promise<unknown>;
}

const TRANSITION_MS = 300;
/** The longest a new root may take to get ready before it is shown anyway. */
const ROOT_READY_LIMIT_MS = 4000;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

class NavigatorState {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private routes: Partial<Record<RouteName, NamedRoute>> = {};
  private table: Record<string, AnyRouteDef> = {};
  private tableLoaders: (() => Promise<Record<string, AnyRouteDef>>)[] = [];
  private tableLoad: (Promise<void> & { status?: string }) | null = null;
  private nextId = 1;
  private armed = false;
  private historyBound = false;
  /** Per page: asked before the browser's back closes it; true keeps the page. */
  private readonly backGuards = new Map<number, () => boolean>();

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): StackEntry[] => this.entries;

  private set(entries: StackEntry[]): void {
    this.entries = entries;
    this.listeners.forEach((l) => l());
  }

  registerRoutes(routes: Partial<Record<RouteName, NamedRoute>>): void {
    this.routes = { ...this.routes, ...routes };
  }

  /**
   * Routes by name (the route table of src/routes.ts), handed in by the root: at once,
   * or as a loader that is called on the first use of a name or by `loadTable`.
   */
  registerTable(table: Record<string, AnyRouteDef> | (() => Promise<Record<string, AnyRouteDef>>)): void {
    if (typeof table === 'function') {
      this.tableLoaders.push(table);
      this.tableLoad = null;
    } else this.table = { ...this.table, ...table };
  }

  /**
   * Fetches the table's loaders once (a failed fetch is tried again on the next call).
   * The promise is marked settled the way React's `use` reads it, so a view that waits
   * on it does not suspend once it is here.
   */
  loadTable(): Promise<void> {
    if (!this.tableLoad) {
      const loaders = this.tableLoaders;
      const p: Promise<void> & { status?: string } = Promise.all(loaders.map((l) => l())).then(
        (tables) => {
          tables.forEach((t) => (this.table = { ...t, ...this.table }));
          this.tableLoaders = this.tableLoaders.filter((l) => !loaders.includes(l));
          p.status = 'fulfilled';
        },
        (e: unknown) => {
          this.tableLoad = null;
          throw e;
        },
      );
      this.tableLoad = p;
    }
    return this.tableLoad;
  }

  /** A page or action of the route table by its name, once the table is here. */
  route(name: string): AnyRouteDef | undefined {
    return Object.hasOwn(this.table, name) ? this.table[name] : undefined;
  }

  /** A page or action of the route table by its name, fetching the table first if need be. */
  async findRoute(name: string): Promise<AnyRouteDef | undefined> {
    if (!this.route(name) && this.tableLoaders.length > 0) await this.loadTable();
    return this.route(name);
  }

  /** Fetches the code of a named route ahead of its use, so the switch draws no blank frame. */
  preload(name: RouteName): void {
    void this.routes[name]?.preload?.().catch(() => {});
  }

  /**
   * Starts the stack with a new first page. Over an existing stack the new page is
   * drawn unseen first; the old pages go only once it is ready (`rootReady`).
   */
  setRoot(element: ReactNode): void {
    this.bindHistory();
    const entry: StackEntry = { id: this.nextId++, kind: 'root', element, phase: 'idle', settled: true, resolve: () => {} };
    const live = this.entries.filter((e) => !e.pending);
    if (live.length === 0) {
      this.entries.forEach((e) => e.resolve(undefined));
      this.set([entry]);
      return;
    }
    entry.pending = true;
    // A replacement still pending is itself replaced.
    this.entries.filter((e) => e.pending).forEach((e) => e.resolve(undefined));
    this.set([...live, entry]);
    setTimeout(() => this.rootReady(entry.id), ROOT_READY_LIMIT_MS);
  }

  /** The pending root has drawn: it takes over and everything beneath goes. */
  rootReady(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry?.pending) return;
    this.entries.forEach((e) => e.id !== id && e.resolve(undefined));
    this.set([{ ...entry, pending: false }]);
  }

  get depth(): number {
    return this.entries.filter((e) => e.phase !== 'exit' && !e.pending).length;
  }

  push(element: ReactNode, kind: RouteKind = 'page', transparent = kind === 'popup', title?: string): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: StackEntry = { id: this.nextId++, kind, element, phase: 'enter', settled: false, transparent, title, resolve };
      this.set([...this.entries, entry]);
      this.arm();
      if (reducedMotion()) {
        this.update(entry.id, { phase: 'idle', settled: true });
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          // A page closed before its slide began stays closing.
          if (this.entries.find((e) => e.id === entry.id)?.phase !== 'enter') return;
          this.update(entry.id, { phase: 'idle' });
          // The layer reports the end of its slide; this is the fallback should it not.
          setTimeout(() => this.settle(entry.id), TRANSITION_MS + 150);
        }),
      );
    });
  }

  /** The page's slide-in has ended: the page beneath may be hidden now. */
  settle(id: number): void {
    const e = this.entries.find((x) => x.id === id);
    if (e && e.phase === 'idle' && !e.settled) this.update(id, { settled: true });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): boolean {
    const live = this.entries.filter((e) => e.phase !== 'exit' && !e.pending);
    const top = live[live.length - 1];
    if (!top || live.length <= 1) return false;
    this.close(top, result);
    return true;
  }

  /**
   * Lets the page with this id answer the browser's back (the system back) first: while
   * `guard` answers true the page stays. The returned call removes the guard.
   */
  guardBack(id: number, guard: () => boolean): () => void {
    this.backGuards.set(id, guard);
    return () => {
      if (this.backGuards.get(id) === guard) this.backGuards.delete(id);
    };
  }

  /** The browser's back: the top page closes unless its guard keeps it. */
  private systemBack(): void {
    const live = this.entries.filter((e) => e.phase !== 'exit' && !e.pending);
    const top = live[live.length - 1];
    if (top && live.length > 1 && this.backGuards.get(top.id)?.() === true) return;
    this.pop();
  }

  /** Closes the page with this id, wherever it stands. */
  popEntry(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id && x.phase !== 'exit');
    if (e && e.kind !== 'root') this.close(e, result);
  }

  private close(entry: StackEntry, result: unknown): void {
    this.backGuards.delete(entry.id);
    entry.resolve(result);
    this.update(entry.id, { phase: 'exit' });
    const remove = () => this.set(this.entries.filter((e) => e.id !== entry.id));
    if (reducedMotion()) remove();
    else setTimeout(remove, TRANSITION_MS);
  }

  /** Replaces the whole stack with a named route; nothing remains beneath it. */
  pushNamedAndRemoveAll(name: RouteName): void {
    const route = this.routes[name];
    if (!route) return;
    this.setRoot(route.build());
  }

  private update(id: number, change: Partial<Pick<StackEntry, 'phase' | 'settled'>>): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.set(this.entries.map((e) => (e.id === id ? { ...e, ...change } : e)));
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
      this.systemBack();
      if (this.depth > 1) this.arm();
    });
  }

  private arm(): void {
    if (this.armed || typeof window === 'undefined') return;
    history.pushState({ zorvik: 'top' }, '');
    this.armed = true;
  }

  /** Tests only: an empty stack. */
  _reset(): void {
    this.entries = [];
    this.backGuards.clear();
    this.listeners.forEach((l) => l());
  }
}

export const navigatorKey = new NavigatorState();
