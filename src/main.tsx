import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { installAntdRender } from './utils/antdRender';
import { AdSdk } from './platform/AdSdk';
import { Global } from './utils/Global';
import { LocalStore } from './utils/LocalStore';
import { PushUtils } from './utils/PushUtils';
import { settings } from './utils/settings';
import './styles.css';

installAntdRender();

export async function getTheme(): Promise<number> {
  return 23;
}

export async function getModelSet(): Promise<number> {
  return LocalStore.getInt('MODEL_SET') ?? 0;
}

async function main(): Promise<void> {
  const consented = LocalStore.getBool('isChecked1') === true;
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
  const token = LocalStore.getString('JWT');
  if (token !== null) Global.currentToken = token;

  if (import.meta.env.MODE === 'standin') await import('./devhooks');
  createRoot(document.getElementById('root')!).render(
    <MyApp themeIndex={themeIndex} modelSet={modelSet} hasToken={token !== null} firstRun={!consented} />,
  );
}

void main();
