import { ACTIVATE_READ, BANNERS_READ, VERSION_READ } from '../../api/home';
import { UNREAD_READ } from '../../api/messages';
import type { ReadCall } from '../../utils/api';

// The home tab's opening reads: a signed-in start sends them ahead while the tab's code
// is still on the way, and the tab's own reads of the same path and query take the answers.

/** What the home tab asks for as it opens; the unread count only for a known member. */
export function homeOpeningReads(member: boolean): ReadCall[] {
  return member ? [VERSION_READ, BANNERS_READ, ACTIVATE_READ, UNREAD_READ] : [VERSION_READ, BANNERS_READ, ACTIVATE_READ];
}
