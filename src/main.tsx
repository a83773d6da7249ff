import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { AdSdk } from './platform/AdSdk';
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

async function main(): Promise<void> {
  const consented = LocalStore.getBool('isChecked1') === true;
  const token = session.restore();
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

  if (import.meta.env.MODE === 'standin') await import('./devhooks');
  const app = <MyApp themeIndex={themeIndex} modelSet={modelSet} hasToken={token !== null} firstRun={!consented} />;
  // Development builds check every page for missing clean-ups.
  createRoot(document.getElementById('root')!).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

void main();
