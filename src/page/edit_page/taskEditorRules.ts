// The task editor's fixed rules: the rewards on offer, what a publish prepays, and how
// the deadline travels.

/** A reward per person: 10 to 500 in steps of 10. */
export const REWARD_STEPS = Array.from({ length: 50 }, (_, i) => (i + 1) * 10);
/** Each private task may be taken by ten members; the publisher prepays all ten rewards. */
export const TASK_TAKERS = 10;

export const DAY_MS = 86400_000;

/** The chosen day at midnight, as the service reads it: "2026-07-11 00:00:00.000". */
export function deadlineText(day: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())} 00:00:00.000`;
}

/** The day of the deadline as the box shows it. */
export function deadlineDay(day: Date): string {
  return deadlineText(day).slice(0, 10);
}

/** Midnight at the start of the day of `ms`, local time. */
export function startOfDay(ms: number): Date {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Why the member cannot prepay ten rewards of `value`, or null. Currency 1 is score, 0 coins. */
export function balanceRefusal(currency: 0 | 1, value: number, member: { score: number | null; coins: number | null } | null): string | null {
  const held = currency === 1 ? (member?.score ?? 0) : (member?.coins ?? 0);
  if (held >= TASK_TAKERS * value) return null;
  return currency === 1 ? '积分不够！，请重新选择' : '侦探币不够！，请重新选择';
}
