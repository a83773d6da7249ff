import { createElement, type ReactNode } from 'react';
import type { AppRoutes } from '../routes';
import { bus } from './EventBus';
import { gates } from './gates';
import { navigatorKey, type RouteName } from './navigatorKey';
import type { RouteProps, RouteResult } from './routeTable';

/** The name of a page or action of the route table. */
export type PageName = keyof AppRoutes & string;
export type PropsOf<N extends PageName> = RouteProps<AppRoutes[N]>;
export type ResultOf<N extends PageName> = RouteResult<AppRoutes[N]>;
/** Props may be left out where the page needs none. */
export type OpenArgs<N extends PageName> = object extends PropsOf<N> ? [props?: PropsOf<N>] : [props: PropsOf<N>];

export const NavigatorUtil = {
  /**
   * Opens a page of the route table by name: after the login sheet where the page needs
   * a member, shown the way the table says. Resolves with what the page hands back when
   * it closes (undefined for the back button, or when the member did not sign in).
   */
  async open<N extends PageName>(name: N, ...args: OpenArgs<N>): Promise<ResultOf<N> | undefined> {
    const def = await navigatorKey.findRoute(name);
    if (!def) {
      console.error('no such page', name);
      return undefined;
    }
    if (def.member && !(await gates.checkGetUserToLogin())) return undefined;
    const props = args[0] ?? {};
    if (def.kind === 'action') {
      const mod = await def.load();
      return (await mod.default(props)) as ResultOf<N>;
    }
    const element = createElement(def.page, props);
    const shown =
      def.show === 'bottom'
        ? NavigatorUtil.showBottomPage(element, { title: def.title })
        : def.show === 'popup'
          ? NavigatorUtil.showPopup(element)
          : NavigatorUtil.pushPage(element, { transparent: def.transparent, title: def.title });
    return (await shown) as ResultOf<N> | undefined;
  },
  /** Fetches a page's code ahead of its use. */
  async preload(name: PageName): Promise<void> {
    try {
      const def = await navigatorKey.findRoute(name);
      await (def?.kind === 'page' ? def.page.preload() : def?.load());
    } catch {
      // fetched again when the page is opened
    }
  },
  /** Pushes a page over the current one; the pages beneath stay mounted. `title` stands in for the page while its code loads. */
  pushPage(page: ReactNode, options?: { transparent?: boolean; title?: string }): Promise<unknown> {
    const closed = navigatorKey.push(page, 'page', options?.transparent ?? false, options?.title);
    bus.emit('POPPAGE', 1);
    return closed;
  },
  /** Slides a page up from the bottom (the login sheet). */
  showBottomPage(page: ReactNode, options?: { title?: string }): Promise<unknown> {
    return navigatorKey.push(page, 'bottom', false, options?.title);
  },
  /** Shows one view over the current page, which stays visible beneath. */
  showPopup(view: ReactNode): Promise<unknown> {
    return navigatorKey.push(view, 'popup');
  },
  /** Closes the top page. */
  pop(result?: unknown): void {
    navigatorKey.pop(result);
  },
  /** Replaces the whole stack with a named route. */
  replaceRoute(name: RouteName): void {
    navigatorKey.pushNamedAndRemoveAll(name);
  },
};
