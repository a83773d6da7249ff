import { record } from './PlatformLog';
import { LocalStore } from '../utils/LocalStore';

// Stand-in for the vendor push SDK: it keeps the alias on the device, which is
// all the app reads back from it.

const ALIAS_KEY = 'push.alias';

export interface PushAnswer {
  res?: string;
  error?: string;
  errorCode?: number;
}

export const PushService = {
  /** The common library's privacy grant. */
  setPrivacyGranted(granted: boolean): void {
    record('push', 'setPrivacyGranted', granted);
  },
  async getAlias(): Promise<PushAnswer> {
    record('push', 'getAlias');
    return { res: LocalStore.getString(ALIAS_KEY) ?? '' };
  },
  async setAlias(alias: string): Promise<PushAnswer> {
    record('push', 'setAlias', alias);
    LocalStore.setString(ALIAS_KEY, alias);
    return { res: alias };
  },
};
