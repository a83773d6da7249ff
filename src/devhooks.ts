import { createElement } from 'react';
import type { LazyPage } from './utils/lazyPage';
import { NavigatorUtil } from './utils/NavigatorUtil';
import { bus, type EventBus } from './utils/EventBus';
import type { RouteName } from './utils/navigatorKey';
import { Utils } from './utils/Utils';
import { Loading } from './utils/Loading';
import { showToast } from './utils/toast';
import { platformLog, type PlatformCall } from './platform/PlatformLog';

// Only in the stand-in build: lets browser tests open pages whose openers belong
// to features not built yet, and reach routes that no code enters by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = LazyPage<any>;
const registry: Record<string, () => Promise<Record<string, AnyPage>>> = {
  aboutUs: () => import('./page/aboutUs/lazy'),
  banned: () => import('./page/banned/lazy'),
  webview: () => import('./page/webview/lazy'),
  tip: () => import('./page/tip/lazy'),
  xieyi: () => import('./page/xieyi/lazy'),
  login: () => import('./page/login/lazy'),
  home: () => import('./page/home/lazy'),
  splash: () => import('./page/splash/lazy'),
  bench: () => import('./page/bench/lazy'),
  camp: () => import('./page/camp/lazy'),
  message: () => import('./page/message/lazy'),
};

declare global {
  interface Window {
    __zorvikNav?: {
      push(feature: string, page: string, props?: Record<string, unknown>): Promise<void>;
      replaceRoute(name: RouteName): void;
    };
    __zorvikBus?: EventBus;
    /** Every call the app made of the vendor layers. */
    __zorvikPlatform?: PlatformCall[];
    /** The loading overlay and the text toast, driven directly by the layering tests. */
    __zorvikOverlays?: { loading: typeof Loading; toast: typeof showToast };
    /** Picture preparation, run for real in the browser tests. */
    __zorvikPictures?: Pick<typeof Utils, 'imgConversionIdentifier'>;
  }
}

window.__zorvikNav = {
  async push(feature, page, props = {}) {
    const mod = await registry[feature]?.();
    const C = mod?.[page];
    if (C) void NavigatorUtil.pushPage(createElement(C, props));
  },
  replaceRoute: (name) => NavigatorUtil.replaceRoute(name),
};

window.__zorvikBus = bus;
window.__zorvikPlatform = platformLog;
window.__zorvikOverlays = { loading: Loading, toast: showToast };
window.__zorvikPictures = { imgConversionIdentifier: (file) => Utils.imgConversionIdentifier(file) };
