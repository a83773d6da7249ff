import { BannedResultModel } from '../../model/banned_model';
import { Utils } from '../../utils/Utils';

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
  let remainingDays: number | null = null;
  if (first.add_time && first.days != null) {
    // A ban stamped ahead of this device's clock counts from now, never beyond its length.
    const elapsed = Math.max(0, Utils.formTimeBetweenDays(first.add_time, now));
    if (elapsed < first.days) remainingDays = first.days - elapsed;
  }
  return { reason, remainingDays };
}
