import { webAddress } from '../model/webAddress';

export { webAddress };

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address when it is https, or http on this device's loopback (which browsers
 * trust as a secure origin); null for anything else, plain http included.
 */
export function secureWebAddress(url: string): string | null {
  const address = webAddress(url);
  if (address === null) return null;
  const u = new URL(address);
  return u.protocol === 'https:' || LOOPBACK.has(u.hostname) ? address : null;
}
