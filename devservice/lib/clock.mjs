// Time: stamps, newest-first orders, and the fixtures' clocks. Fixture times are written as
// if today were one of the dates below; every reset moves them so that they keep their age.

/** The cases' and editors' fixtures. */
export const CASES_NOW = Date.parse('2026-07-01T12:00:00+08:00');
/** The circle's, the profiles' and the messages' fixtures. */
export const CIRCLE_NOW = Date.parse('2026-03-10T04:00:00Z');
/** The activities' and quizzes' fixtures (moved by whole hours, see hourShift). */
export const ACTIVITIES_NOW = Date.parse('2026-07-10T12:00:00+08:00');

export const DAY = 86400_000;

export const stamp = () => new Date().toISOString();

/** Moves the "add_time" of each record by the time since `fixtureNow`; `also` handles nested stamps. */
export function keepAge(list, fixtureNow, also) {
  const shift = Date.now() - fixtureNow;
  for (const r of list ?? []) {
    const t = Date.parse(r.add_time);
    if (!Number.isNaN(t)) r.add_time = new Date(t + shift).toISOString();
    also?.(r);
  }
}

/**
 * The shift of the activity fixtures: a whole number of hours, so present windows stay
 * present, past ones past and future ones future, and ages (a cooling time) keep within the hour.
 */
export function hourShift() {
  return Math.round((Date.now() - ACTIVITIES_NOW) / 3600_000) * 3600_000;
}

/** The service's calendar day (YYYY-MM-DD) of a time stamp: it counts days in China's time (no daylight saving). */
export function serviceDay(ms = Date.now()) {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
}

/** An instant as the activity service writes it: China time with its offset. */
export function serviceTime(ms) {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19) + '+08:00';
}

/** Newest first by "add_time"; equal times keep their order. */
export const byTime = (a, b) => Date.parse(b.add_time) - Date.parse(a.add_time);

/** Newest first by "add_time", then the higher id. */
export const newestFirst = (a, b) => Date.parse(b.add_time) - Date.parse(a.add_time) || b.id - a.id;

export const newest = (list) => [...list].sort(newestFirst);
