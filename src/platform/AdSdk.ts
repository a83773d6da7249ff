import { record } from './PlatformLog';

// Stand-in for the vendor advertising SDK.

export interface AdRegistration {
  androidId: string;
  iosId: string;
  debug: boolean;
  channelNum: number;
  personalise: string;
  androidPrivacy: Record<string, unknown>;
  conversionOptions: Record<string, unknown>;
  installStatus?: boolean;
}

export const AdSdk = {
  async register(options: AdRegistration): Promise<boolean> {
    record('ad', 'register', options);
    return true;
  },
};
