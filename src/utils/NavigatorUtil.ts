import type { ReactNode } from 'react';
import { bus } from './EventBus';
import { navigatorKey, type RouteName } from './navigatorKey';

export const NavigatorUtil = {
  /** Pushes a page over the current one; the pages beneath stay mounted. */
  pushPage(page: ReactNode, options?: { transparent?: boolean }): Promise<unknown> {
    const closed = navigatorKey.push(page, 'page', options?.transparent ?? false);
    bus.emit('POPPAGE', 1);
    return closed;
  },
  /** Slides a page up from the bottom (the login sheet). */
  showBottomPage(page: ReactNode): Promise<unknown> {
    return navigatorKey.push(page, 'bottom');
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
