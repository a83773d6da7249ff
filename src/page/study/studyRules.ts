import type { KnowledgeCategory } from '../../model/knowledge_category_model';
import { parseServiceTime } from '../../utils/timeTexts';

// Who may open a category, and when a member may post again.

/** The toast of a category above the member's level, or null when it opens. */
export function levelRefusal(category: KnowledgeCategory, memberLevel: number | null | undefined): string | null {
  const need = category.levelRequire;
  if (!need) return null;
  if ((memberLevel ?? 0) >= (need.level ?? 0)) return null;
  return '等级未达到' + (need.title ?? '') + '级，去修炼等级吧';
}

/** A week, in milliseconds: one post a week. */
export const POST_WEEK_MS = 7 * 24 * 3600 * 1000;

/**
 * True while the member's latest post is less than a week old. Its time is read whole,
 * zone included, and the time since it is compared with seven days of 24 hours.
 */
export function postedThisWeek(latestAddTime: string | null | undefined, now: number): boolean {
  if (!latestAddTime) return false;
  const at = parseServiceTime(latestAddTime);
  if (Number.isNaN(at)) return false;
  return now - at < POST_WEEK_MS;
}

export const WEEKLY_TEXT = '一周内只允许发一个名家学习！';
