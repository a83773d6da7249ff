/*
 * Checks how daysLeft dates, rounds and caps a ban, with records built through fromJson and a
 * clock passed in.
 */
import { describe, expect, it } from 'vitest';
import { BannedModel } from './banned_model';

/**
 * Fixed, so the results do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-05-20T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const DAY = 86_400_000;
const ban = (days: number | null, add_time: string | null) => BannedModel.fromJson({ id: 1, days, add_time });

describe('a ban is in force while now is before add_time + days × 24 h', () => {
  it.each([
    ['7 days from three whole days ago', ban(7, ago(3 * DAY)), 4],
    ['3 days from three whole days ago is over', ban(3, ago(3 * DAY)), null],
    ['one second left counts as a whole day', ban(3, ago(3 * DAY - 1000)), 1],
    ['2.6 days in, 4.4 left round up to 5', ban(7, ago(2.6 * DAY)), 5],
    ['a day ban made a minute ago', ban(1, ago(60_000)), 1],
    ['stamped ahead of this clock: never more than its length', ban(7, new Date(NOW + 2 * DAY).toISOString()), 7],
    ['0 days is no ban', ban(0, ago(0)), null],
    ['without days', ban(null, ago(DAY)), null],
    ['without a start', ban(7, null), null],
    ['a start that is not a time', ban(7, 'gestern'), null],
    ['a local time without zone', ban(2, '2026-05-19 20:00:00'), 2],
  ])('%s', (_name, b, left) => {
    // Read as UTC, the start without a zone lies 16 hours back. That leaves 32 of 48 hours, or
    // 1.33 days, which rounds up to 2.
    expect(b.daysLeft(NOW)).toBe(left);
  });
});
