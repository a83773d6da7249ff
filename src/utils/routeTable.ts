import type { LazyPage } from './lazyPage';

// The shapes of the route table (src/routes.ts): each page by name, with its props
// type, whether it needs a signed-in member, and how it is shown. Pages and cells
// open pages by name through NavigatorUtil.open, so none imports another page.

/** How a page is shown: pushed over the stack, slid up from the bottom, or over the page. */
export type RouteShow = 'page' | 'bottom' | 'popup';

export interface PageRouteDef<P extends object, R> {
  kind: 'page';
  page: LazyPage<P>;
  /** Opens only for a signed-in member; otherwise the login sheet slides up instead. */
  member?: boolean;
  show?: RouteShow;
  /** The page draws on a transparent background. */
  transparent?: boolean;
  /** The page's fixed title, shown in the title bar that stands in for the page while its code loads. */
  title?: string;
  /** Never set: carries the type of what the page hands back when it closes. */
  readonly result?: R;
}

/** A way into a page that does some work first (a check, a socket); its module is fetched on use. */
export interface ActionRouteDef<A, R> {
  kind: 'action';
  load: () => Promise<{ default: (args: A) => Promise<R> | R }>;
  member?: boolean;
  readonly result?: R;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteDef = PageRouteDef<any, any> | ActionRouteDef<any, any>;

type PageOptions = Pick<PageRouteDef<object, unknown>, 'member' | 'show' | 'transparent' | 'title'>;

/** A page route; `.returns<R>()` names what the page hands back. */
export function page<P extends object>(p: LazyPage<P>, options: PageOptions = {}) {
  const def: PageRouteDef<P, unknown> = { kind: 'page', page: p, ...options };
  return Object.assign(def, { returns: <R>() => def as PageRouteDef<P, R> });
}

/** An action route: `load` fetches a module whose default export opens what it must. */
export function action<A, R>(load: () => Promise<{ default: (args: A) => Promise<R> | R }>, options: { member?: boolean } = {}): ActionRouteDef<A, R> {
  return { kind: 'action', load, ...options };
}

export type RouteProps<D> = D extends PageRouteDef<infer P, unknown> ? P : D extends ActionRouteDef<infer A, unknown> ? A : never;
export type RouteResult<D> = D extends { readonly result?: infer R } ? R : unknown;
