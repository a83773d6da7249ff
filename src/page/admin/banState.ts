import type { BannedModel } from '../../model/banned_model';

export const LIFTED = '已解封';

/** A ban's state by the one rule of days left: "解封时间n后" while in force, else "已解封". */
export function banState(ban: BannedModel, now: number): string {
  const left = ban.daysLeft(now);
  return left === null ? LIFTED : '解封时间' + left + '后';
}
