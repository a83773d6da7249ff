import type { UserModel } from '../../model/user_model';

/** The daily publishing limits by level, top to bottom; the first row whose level holds decides. */
const QUOTA_ROWS: { upTo: number; only?: number; limit: number; toast: string }[] = [
  { upTo: 1, only: 1, limit: 2, toast: '无等级用户每日最多发布两个案例！' },
  { upTo: 4, limit: 3, toast: 'E等级用户每日最多发布三个案例！' },
  { upTo: 7, limit: 4, toast: 'D等级用户每日最多发布四个案例！' },
  { upTo: 10, limit: 5, toast: 'C等级用户每日最多发布五个案例！' },
  { upTo: 13, limit: 8, toast: 'B等级用户每日最多发布八个案例！' },
  { upTo: 16, limit: 10, toast: 'A等级用户每日最多发布十个案例！' },
];

/**
 * The toast that refuses another case today, or null. A core member has no limit; a
 * member without a level counts as level 1; from level 17 there is no limit.
 */
export function quotaRefusal(user: UserModel | null | undefined, todayCount: number): string | null {
  if (user?.core === 1) return null;
  const level = user?.level ?? 1;
  const row = QUOTA_ROWS.find((r) => (r.only !== undefined ? level === r.only : level <= r.upTo));
  return row && todayCount >= row.limit ? row.toast : null;
}
