import { BannedResultModel } from '../model/banned_model';
import { apiGet } from '../utils/api';

// Bans of a member's account ("banneds/").

/** What the notice knows of the ban; null where no record told it. */
export interface BanFacts {
  reason: string | null;
  remainingDays: number | null;
}

/** Reads the first ban of an answer: its reason, and the days left while it is in force. */
export function banFacts(data: unknown, now = Date.now()): BanFacts {
  const none: BanFacts = { reason: null, remainingDays: null };
  let page: BannedResultModel;
  try {
    page = BannedResultModel.fromJson(data);
  } catch {
    return none;
  }
  const first = page.count ? page.results?.[0] : undefined;
  if (!first) return none;
  const reason = first.content ? first.content : null;
  return { reason, remainingDays: first.daysLeft(now) };
}

/** What the newest ban on the member says; unknown facts stay null. */
export function fetchBanFacts(userId: number) {
  return apiGet('banneds/', { bannedUser: userId }, (data) => banFacts(data));
}
