import { createElement, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import PageStackView from './component/PageStackView';
import LoadingOverlay from './component/LoadingOverlay';
import { AppExit } from './platform/AppExit';
import { bus } from './utils/EventBus';
import { registerLoginSheet } from './utils/gates';
import { navigatorKey } from './utils/navigatorKey';
import { ThemeContext, ThemeProvide, type ThemeMode } from './utils/ThemeProvide';
import { rootPages } from './rootPages';
import { fetchUserInfo } from './api/members';
import { session } from './utils/session';

const LoginPage = rootPages.LoginPage.page;
const TabNavator = rootPages.TabNavator.page;
const PrivacyInitPage = rootPages.PrivacyInitPage.page;
const BannedPage = rootPages.BannedPage.page;

export interface MyAppProps {
  themeIndex: number;
  modelSet: number;
}

/**
 * Starts the page stack with the first page: the consent page on first run, else the
 * tab bar when a token is stored, else the login page. Called before the first
 * render, so the first frame already is that page (and replaces the home frame that
 * index.html drew) rather than an empty stack.
 */
export function startFirstPage({ firstRun, hasToken }: { firstRun: boolean; hasToken: boolean }): void {
  navigatorKey.setRoot(firstRun ? <PrivacyInitPage /> : hasToken ? <TabNavator /> : <LoginPage isSheet={false} />);
}

function applyMode(mode: ThemeMode): void {
  const dark = mode === 2 || (mode === 0 && matchMedia('(prefers-color-scheme: dark)').matches);
  document.documentElement.setAttribute('data-prefers-color-scheme', dark ? 'dark' : 'light');
}

navigatorKey.registerTable(rootPages);
navigatorKey.registerTable(() => import('./routes').then((m) => m.routes));
navigatorKey.registerRoutes({
  '/home': { build: () => <TabNavator />, preload: TabNavator.preload },
  '/login': { build: () => <LoginPage isSheet={false} />, preload: LoginPage.preload },
  '/Banned': { build: () => <BannedPage />, preload: BannedPage.preload },
});
session.setMemberSource(fetchUserInfo);
registerLoginSheet((onLogin) => createElement(LoginPage, { isSheet: true, onLogin }));

/** What is left on screen once the member refused the privacy policy. */
function ExitedNotice() {
  return (
    <div className="zk-exited" role="status">
      <p className="zk-exited-title">应用已关闭</p>
      <p className="zk-exited-text">您未同意隐私政策，无法继续使用。如需使用，请重新打开应用。</p>
    </div>
  );
}

/** The app root: theme, named routes and the first page. */
export default function MyApp({ themeIndex, modelSet }: MyAppProps) {
  const theme = useMemo(() => new ThemeProvide(themeIndex), [themeIndex]);
  const [mode, setMode] = useState<ThemeMode>(modelSet === 1 || modelSet === 2 ? modelSet : 0);
  useSyncExternalStore(
    (l) => theme.subscribe(l),
    () => theme.index,
  );
  const exited = useSyncExternalStore(AppExit.subscribe, () => AppExit.exited);

  useEffect(() => {
    // The root listens for the whole process.
    const stop = bus.on('MODEL_SET', (v) => {
      if (v === 0 || v === 1 || v === 2) setMode(v);
    });
    try {
      (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })?.lock?.('portrait').catch(() => {});
    } catch {
      // not every browser can lock
    }
    return stop;
  }, []);

  useEffect(() => applyMode(mode), [mode]);

  if (exited) return <ExitedNotice />;
  return (
    <ThemeContext.Provider value={theme}>
      <ConfigProvider locale={enUS}>
        <PageStackView />
        <LoadingOverlay />
      </ConfigProvider>
    </ThemeContext.Provider>
  );
}
