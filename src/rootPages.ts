import { lazyPage } from './utils/lazyPage';
import { page } from './utils/routeTable';

// The pages a start may open first, in the entry; the rest of the route table is
// fetched after the first screen.
export const rootPages = {
  BannedPage: page(lazyPage(() => import('./page/banned/BannedPage'))),
  LoginPage: page(lazyPage(() => import('./page/login/LoginPage'))),
  PrivacyInitPage: page(lazyPage(() => import('./page/xieyi/PrivacyInitPage'))),
  SplashPage: page(lazyPage(() => import('./page/splash/SplashPage')), { transparent: true }),
  TabNavator: page(lazyPage(() => import('./page/home/TabNavator'))),
};
