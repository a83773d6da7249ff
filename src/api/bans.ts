import { BannedModel, BannedResultModel } from '../model/banned_model';
import { apiDelete, apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Bans of a member's account ("banneds/"): the member's own, and the staff's list, bans and lifts.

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

/** Every ban, newest first (the staff's list). */
export const banList: PagedListOptions<BannedModel> = { path: 'banneds/', read: (d) => BannedResultModel.fromJson(d) };

export interface BanRequest {
  bannedUser: number;
  content: string;
  /** The staff member. */
  user: number;
  days: number;
}

/** The body's keys go in the service's order. */
export function postBan(b: BanRequest) {
  return apiPost('banneds/', { bannedUser: b.bannedUser, content: b.content, user: b.user, days: b.days }, (d) => BannedModel.fromJson(d), { expect: [201] });
}

export function deleteBan(id: number) {
  return apiDelete('banneds/' + id + '/', null, ignoreBody, { expect: [204] });
}
