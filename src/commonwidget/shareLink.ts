import { isJsonObject } from '../model/json';
import { settings } from '../utils/settings';

/**
 * The share link of a share record's answer: the service base address, "share/" and
 * the answer's timestamp. Only a whole number of milliseconds at or after the epoch
 * makes a link; anything else makes none, so no address is built from other text.
 */
export function shareLinkOf(answer: unknown, base: string = settings.serviceBaseUrl): string | null {
  const ts = isJsonObject(answer) ? answer.timestamp : undefined;
  if (typeof ts !== 'number' || !Number.isSafeInteger(ts) || ts < 0) return null;
  return (base.endsWith('/') ? base : base + '/') + 'share/' + ts;
}
