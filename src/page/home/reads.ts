import type { ReadCall } from '../../utils/api';

// The home tab's reads, named once: its api.ts makes them, and a signed-in start
// sends them ahead while the tab's code is still on the way.

export const VERSION_READ: ReadCall = { path: 'version/', query: null };
export const BANNERS_READ: ReadCall = { path: 'homeBanner/', query: { type: 0 } };
export const ACTIVATE_READ: ReadCall = { path: 'homeActivate/', query: { state: 1 } };
export const UNREAD_READ: ReadCall = { path: 'userMsgCount/', query: null };

/** What the home tab asks for as it opens; the unread count only for a known member. */
export function homeOpeningReads(member: boolean): ReadCall[] {
  return member ? [VERSION_READ, BANNERS_READ, ACTIVATE_READ, UNREAD_READ] : [VERSION_READ, BANNERS_READ, ACTIVATE_READ];
}
