/*
 * Adds rewards to the signed-in member's own object in place, then touches the session once;
 * without a member it does nothing.
 */
import type { UserLevel } from '../../model/question_model';
import { session } from '../../utils/session';

/** Adds a stored result's rewards to the cached member and redraws its views. */
export function creditMember(rewards: { score?: number; coins?: number; credits?: number; level?: UserLevel | null }): void {
  const u = session.currentUser?.user;
  if (!u) return;
  if ((rewards.score ?? 0) > 0) u.score = (u.score ?? 0) + rewards.score!;
  if ((rewards.coins ?? 0) > 0) u.coins = (u.coins ?? 0) + rewards.coins!;
  if ((rewards.credits ?? 0) > 0) u.credits = (u.credits ?? 0) + rewards.credits!;
  // A level replaces the old one instead of adding to it; null or a missing level leaves it alone.
  if (rewards.level) {
    u.level = rewards.level.level;
    u.levelTitle = rewards.level.title;
  }
  session.touch();
}
