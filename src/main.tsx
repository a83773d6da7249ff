import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MyApp, { startFirstPage } from './MyApp';
import { AdSdk } from './platform/AdSdk';
import { homeOpeningReads } from './api/startReads';
import { rootPages } from './rootPages';
import { navigatorKey } from './utils/navigatorKey';
import type { PageName } from './utils/NavigatorUtil';
import { startEarlyReads } from './utils/api';
import { loadOverlays } from './utils/toast';
import { LocalStore } from './utils/LocalStore';
import { PushUtils } from './utils/PushUtils';
import { session } from './utils/session';
import { settings } from './utils/settings';
import './styles.css';

export async function getTheme(): Promise<number> {
  return 23;
}

export async function getModelSet(): Promise<number> {
  return LocalStore.getInt('MODEL_SET') ?? 0;
}

/**
 * A signed-in start opens on the home tab: its reads go out now, and its code (asked
 * for by index.html together with the entry) is ready before the first render, so the
 * first frame is the home tab itself. The list matches SIGNED_IN_START in vite.config.ts.
 */
function signedInStart(): Promise<unknown> {
  startEarlyReads(homeOpeningReads(session.currentUser !== null));
  // A page that fails to arrive is retried by its layer's error boundary.
  return Promise.all([rootPages.TabNavator.page.preload(), rootPages.SplashPage.page.preload()]).catch(() => {});
}

/** The other tabs' code, so that a first tap on a tab draws the tab at once. */
function preloadTabs(): void {
  for (const name of ['CampIndexPage', 'MyPage'] satisfies PageName[]) {
    void navigatorKey.findRoute(name).then((def) => (def?.kind === 'page' ? def.page.preload() : undefined)).catch(() => {});
  }
}

/** Once the first screen has drawn and the page is idle, so that it never competes with the start. */
function afterFirstScreen(run: () => void): void {
  requestAnimationFrame(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 500)));
}

/** The installed app's worker (the stand-in and production builds): its cache fills after the start, never during it. */
function registerWorker(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
}

async function main(): Promise<void> {
  const consented = LocalStore.getBool('isChecked1') === true;
  const token = session.restore();
  const startPages = consented && token !== null ? signedInStart() : null;
  // Tests reach the app through these hooks once it has drawn.
  const hooks = import.meta.env.MODE === 'standin' ? import('./devhooks') : null;
  if (consented) {
    PushUtils.registerPush();
    await AdSdk.register({
      androidId: settings.adAndroidAppId,
      iosId: settings.adIosAppId,
      debug: settings.adDebug,
      channelNum: 999,
      personalise: '0',
      androidPrivacy: {},
      conversionOptions: {},
    });
  }
  const themeIndex = await getTheme();
  const modelSet = await getModelSet();

  await Promise.all([hooks, startPages]);
  startFirstPage({ firstRun: !consented, hasToken: token !== null });
  const app = <MyApp themeIndex={themeIndex} modelSet={modelSet} />;
  // Development builds check every page for missing clean-ups.
  createRoot(document.getElementById('root')!).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  // Toasts and dialogs are not on the first screen; fetched ahead, the first one shows at once.
  afterFirstScreen(() => {
    void loadOverlays().catch(() => {});
    void navigatorKey.loadTable().catch(() => {});
    registerWorker();
    preloadTabs();
  });
}

void main();
