/*
 * Checks the limits of the signature length and of the wait between renames.
 */
import { describe, expect, it } from 'vitest';
import { ModifyUserNameModel } from '../../model/modify_user_name_model';
import { checkSignature, renameAllowed } from './profileRules';

/**
 * A fixed clock, passed in as `now`, keeps the ages exact whenever the tests run.
 */
const NOW = Date.UTC(2026, 2, 10, 4, 0, 0);
const rename = (daysAgo: number) => ModifyUserNameModel.fromJson({ id: 1, type: 0, add_time: new Date(NOW - daysAgo * 86400_000).toISOString() });

describe('signature rule', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['线'.repeat(50), 'ok'],
    ['线'.repeat(51), 'long'],
    // UTF-16 units, as the service counts: an emoji is two.
    ['😀'.repeat(25), 'ok'],
    ['😀'.repeat(25) + '线', 'long'],
  ])('%j is %s', (text, want) => {
    expect(checkSignature(text)).toBe(want);
  });
});

describe('monthly rename rule', () => {
  // `30 - 1 / 86400` days is one second short of 30 days, so it is still refused. In the last case
  // the first entry, 40 days old, decides; the 10-day-old one after it is not looked at.
  it.each([
    ['no earlier rename', [], true],
    ['the newest one 29 days old', [rename(29), rename(90)], false],
    ['the newest one just under 30 days old', [rename(30 - 1 / 86400)], false],
    ['the newest one 30 days old', [rename(30)], true],
    ['the newest one 40 days old, an older one listed after it', [rename(40), rename(10)], true],
  ])('%s: allowed is %s', (_n, renames, allowed) => {
    expect(renameAllowed(renames, NOW)).toBe(allowed);
  });
});
