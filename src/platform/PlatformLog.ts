// Vendor SDK calls are recorded here so that tests can read what the app asked of them.

export interface PlatformCall {
  sdk: 'push' | 'ad' | 'share' | 'app';
  method: string;
  args: unknown[];
}

export const platformLog: PlatformCall[] = [];

export function record(sdk: PlatformCall['sdk'], method: string, ...args: unknown[]): void {
  platformLog.push({ sdk, method, args });
}

