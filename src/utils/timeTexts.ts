// Time and date texts of service time stamps.
import { parseServiceTime } from '../model/serviceTime';

// The stamps are read where the records are, so records and pages date them alike.
export { parseServiceTime };

/** Whole seconds from the stamp to now, rounded up. */
function elapsedSeconds(t: string, now = Date.now()): number {
  return Math.ceil(now / 1000 - parseServiceTime(t) / 1000);
}

function plainTime(t: string): string {
  return t.replace('T', ' ').replace('Z', '');
}

/** The renaming rule's month, in days. */
const MONTH_DAYS = 30;

/** Rounds halves away from zero, as the day count asks. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const timeTexts = {
  formTimeStr(t: string): string {
    return plainTime(t).substring(5, 16);
  },

  formatTimeStr(t: string): string {
    return plainTime(t).substring(0, 16);
  },

  formDayTimeStr(t: string | null | undefined): string {
    if (t == null) return '';
    const i = t.indexOf('T');
    return i < 0 ? t : t.substring(0, i);
  },

  getDayTimeStr(now = new Date()): string {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  },

  formTimeBetweenStr(t: string, now = Date.now()): string {
    const s = elapsedSeconds(t, now);
    if (s < 60) return '刚刚';
    if (s < 3600) return `${Math.ceil(s / 60)}分钟前`;
    if (s < 86400) return `${Math.ceil(s / 3600)}小时前`;
    return `${Math.ceil(s / 86400)}天前`;
  },

  chatTimeformTimeBetweenStr(t: string | null | undefined, now = Date.now()): string {
    if (t == null) return '';
    const s = elapsedSeconds(t, now);
    if (s < 60) return '刚刚';
    if (s < 600) return `${Math.ceil(s / 60)}分钟前`;
    return timeTexts.formatTimeStr(t);
  },

  formTimeBetweenDays(t: string, now = Date.now()): number {
    return roundHalfAway(elapsedSeconds(t, now) / 86400);
  },

  checkLessTimeBetweenDays(t: string, n: number, now = Date.now()): boolean {
    return elapsedSeconds(t, now) / 86400 < n;
  },

  /** True when less than a month (30 days) has passed since the stamp: the renaming rule. */
  checkTimeLessMonth(t: string, now = Date.now()): boolean {
    return elapsedSeconds(t, now) / 86400 < MONTH_DAYS;
  },

  checkLessThenMinute(t1: string, t2: string): boolean {
    const s = Math.ceil(parseServiceTime(t2) / 1000 - parseServiceTime(t1) / 1000);
    return s / 60 < 3;
  },

  checkLessTime(t: string, now = Date.now()): boolean {
    return parseServiceTime(t) < now;
  },
};

/** A history record whose time line a conversation page decides. */
export interface TimeLined {
  add_time: string | null;
  showTime: boolean;
}

/**
 * Marks the time lines of one history page, given newest first: a message is marked when
 * the reference (the page's load time, then each newer message's time) lies three minutes
 * or more after it. Returns the reference to carry to the next older page.
 */
export function markTimeLines(page: readonly TimeLined[], reference: number): number {
  let ref = reference;
  for (const m of page) {
    if (m.add_time == null) continue;
    const t = parseServiceTime(m.add_time);
    if (Number.isNaN(t)) continue;
    if (Math.ceil(ref / 1000 - t / 1000) / 60 >= 3) m.showTime = true;
    ref = t;
  }
  return ref;
}
