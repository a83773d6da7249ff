/*
 * Runs `banFacts` over a table of answers against a fixed clock, so the days left come out the
 * same on every run. `ban` builds a record from its length and age in days, `page` wraps records
 * as a list answer, and each row pairs an answer with the facts expected of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { banFacts } from './bans';

const NOW = Date.parse('2026-05-20T12:00:00Z');
/**
 * A negative `d` gives a time after NOW, as the row stamped ahead of the clock needs.
 */
const daysAgo = (d: number) => new Date(NOW - d * 86400_000).toISOString();
const ban = (days: number, ageDays: number, content: string | null = '发布广告') => ({
  id: 1,
  bannedUser: { id: 4, username: '被封的访客' },
  user: { id: 2, username: '福尔摩斯迷' },
  content,
  days,
  add_time: daysAgo(ageDays),
});
const page = (...results: unknown[]) => ({ count: results.length, next: null, previous: null, results });

describe('banFacts', () => {
  // Part days round up: 7 - 2.5 leaves 4.5, which counts as 5. A ban stamped a day ahead would
  // leave 8 but is held to its own 7, and one with no time left gives null, not 0.
  it.each([
    ['a 7-day ban made 2 days ago', page(ban(7, 2)), { reason: '发布广告', remainingDays: 5 }],
    ['4 days and 13 hours left count as 5', page(ban(7, 2 + 11 / 24)), { reason: '发布广告', remainingDays: 5 }],
    ['4 days and 12 hours left count as 5', page(ban(7, 2.5)), { reason: '发布广告', remainingDays: 5 }],
    ['one hour left counts as 1', page(ban(7, 7 - 1 / 24)), { reason: '发布广告', remainingDays: 1 }],
    ['a ban whose days have all passed', page(ban(7, 7)), { reason: '发布广告', remainingDays: null }],
    ['a ban stamped ahead of the clock', page(ban(7, -1)), { reason: '发布广告', remainingDays: 7 }],
    ['a ban without reason', page(ban(3, 1, null)), { reason: null, remainingDays: 2 }],
    ['a ban with an empty reason', page(ban(3, 1, '')), { reason: null, remainingDays: 2 }],
    ['only the first ban counts', page(ban(7, 10, '旧的'), ban(30, 1, '新的')), { reason: '旧的', remainingDays: null }],
    ['no ban', page(), { reason: null, remainingDays: null }],
    ['a count of 0', { count: 0, next: null, previous: null, results: [ban(7, 2)] }, { reason: null, remainingDays: null }],
    ['an answer of the wrong shape', page({ ...ban(7, 2), days: '7' }), { reason: null, remainingDays: null }],
    ['a plain text answer', '<html>502</html>', { reason: null, remainingDays: null }],
  ])('%s', (_name, data, facts) => {
    // The reader notes a record it skips; that it skips is the subject of this table.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(banFacts(data, NOW)).toEqual(facts);
    debug.mockRestore();
  });
});
