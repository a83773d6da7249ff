import type { ReadCall } from '../utils/api';

// The reads a signed-in start makes first, named once. index.html sends them as soon as
// it knows a token is stored (the build writes their addresses into it), and the home
// tab's own reads of the same path and query take the answers. Free of other imports,
// so that the build can read it.

export const VERSION_READ: ReadCall = { path: 'version/', query: null };
export const BANNERS_READ: ReadCall = { path: 'homeBanner/', query: { type: 0 } };
export const ACTIVATE_READ: ReadCall = { path: 'homeActivate/', query: { state: 1 } };
export const UNREAD_READ: ReadCall = { path: 'userMsgCount/', query: null };

/** What the home tab asks for as it opens; the unread count only for a known member. */
export function homeOpeningReads(member: boolean): ReadCall[] {
  return member ? [VERSION_READ, BANNERS_READ, ACTIVATE_READ, UNREAD_READ] : [VERSION_READ, BANNERS_READ, ACTIVATE_READ];
}
