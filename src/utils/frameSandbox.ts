import { isServiceAddress } from './HttpUtil';

/** Sandbox of a page on one of our own origins: its scripts run in an opaque origin. */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';
/** Sandbox of a page on another origin: its own origin is not ours, so it may keep it. */
export const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The sandbox of a framed http(s) address. Scripts together with the same origin would
 * let a page of the app's or the service's origin read the stored token and rewrite the
 * app, so such a page gets no origin of its own. No popups and no top navigation anywhere.
 */
export function frameSandbox(address: string, appOrigin: string = location.origin): string {
  const ours = new URL(address).origin === appOrigin || isServiceAddress(address);
  return ours ? OWN_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX;
}
