/*
 * Pins the shared page helpers at the edges of their ranges: time texts, input filters, screen
 * measures and the stored sign-in. Most time cases pass a fixed NOW instead of reading the clock,
 * so the results do not depend on when they run. The sign-in cases go through localStorage and the
 * shared session, which the loops reset between stored states.
 */
import { describe, expect, it } from 'vitest';
import { IpadImgUtils, parseServiceTime, Utils } from './Utils';
import { session } from './session';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
/** A UTC stamp lying `s` seconds before NOW. */
const ago = (s: number) => new Date(NOW - s * 1000).toISOString().replace(/\.\d+Z$/, 'Z');

describe('time texts', () => {
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [61, '2分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [86399, '24小时前'],
    [86400, '1天前'],
    [86401, '2天前'],
  ])('formTimeBetweenStr of a stamp %i s old is %s', (s, text) => {
    // Above each threshold the count rounds up: 61 s gives 2 minutes and 86401 s gives 2 days.
    // That is why 3599 s reads as 60 minutes rather than 1 hour.
    expect(Utils.formTimeBetweenStr(ago(s), NOW)).toBe(text);
  });

  it.each([
    [30, '刚刚'],
    [599, '10分钟前'],
  ])('chatTimeformTimeBetweenStr at %i s is %s', (s, text) => {
    expect(Utils.chatTimeformTimeBetweenStr(ago(s), NOW)).toBe(text);
  });

  it('chat times from 600 s on show date and time, and nothing for none', () => {
    // 11:50 lies exactly 600 s before NOW, the first age that leaves the relative form.
    expect(Utils.chatTimeformTimeBetweenStr('2026-12-31T11:50:00Z', NOW)).toBe('2026-12-31 11:50');
    expect(Utils.chatTimeformTimeBetweenStr(null, NOW)).toBe('');
  });

  it.each([
    [2 * 86400 + 11 * 3600, 2],
    [2 * 86400 + 12 * 3600, 3],
    [0, 0],
  ])('formTimeBetweenDays of %i s is %i', (s, days) => {
    // Days round to the nearest: 2 days 11 hours gives 2, and 2 days 12 hours gives 3.
    expect(Utils.formTimeBetweenDays(ago(s), NOW)).toBe(days);
  });

  it.each([
    ['formTimeStr', '2026-03-08T14:05:33.120Z', '03-08 14:05'],
    ['formatTimeStr', '2026-03-08T14:05:33Z', '2026-03-08 14:05'],
    ['formDayTimeStr', '2026-03-08T14:05:33', '2026-03-08'],
  ] as const)('%s(%s) is %s', (fn, t, text) => {
    expect(Utils[fn](t)).toBe(text);
  });

  it('a stamp without "Z" is local time, one with "Z" is UTC', () => {
    // Built from local parts, so the expectation holds in whatever zone the tests run.
    const local = new Date(2026, 2, 8, 14, 5, 33).getTime();
    expect(parseServiceTime('2026-03-08T14:05:33')).toBe(local);
    expect(parseServiceTime('2026-03-08T14:05:33.250000Z')).toBe(Date.UTC(2026, 2, 8, 14, 5, 33, 250));
    expect(parseServiceTime('2026-03-08T14:05:33+08:00')).toBe(Date.UTC(2026, 2, 8, 6, 5, 33));
  });

  it('time tests compare real day fractions and minutes', () => {
    // The limit itself is excluded: 2.9 days is under 3, while exactly 3 is not.
    expect(Utils.checkLessTimeBetweenDays(ago(86400 * 2.9), 3, NOW)).toBe(true);
    expect(Utils.checkLessTimeBetweenDays(ago(86400 * 3), 3, NOW)).toBe(false);
    // The gap is 179 s here and 180 s in the next check, so three minutes is the first gap
    // refused.
    expect(Utils.checkLessThenMinute('2026-12-31T10:00:00Z', '2026-12-31T10:02:59Z')).toBe(true);
    expect(Utils.checkLessThenMinute('2026-12-31T10:00:00Z', '2026-12-31T10:03:00Z')).toBe(false);
    expect(Utils.checkLessTime(ago(1), NOW)).toBe(true);
    // A negative age puts the stamp 60 s after NOW.
    expect(Utils.checkLessTime(ago(-60), NOW)).toBe(false);
  });

  it.each([
    [86400, true],
    [29 * 86400, true],
    [30 * 86400 - 1, true],
    [30 * 86400, false],
    [31 * 86400, false],
    [-60, true],
  ])('checkTimeLessMonth of a stamp %i s old is %s (a month is 30 days)', (s, less) => {
    expect(Utils.checkTimeLessMonth(ago(s), NOW)).toBe(less);
  });

  it('checkTimeLessMonth reads a service stamp without a zone as local time', () => {
    // One second short of 30 days old; moving NOW on by 1000 ms below makes it exactly 30 days,
    // which no longer counts.
    const local = new Date(NOW - 30 * 86400_000 + 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${p(local.getMonth() + 1)}-${p(local.getDate())}T${p(local.getHours())}:${p(local.getMinutes())}:${p(local.getSeconds())}.000000`;
    expect(Utils.checkTimeLessMonth(text, NOW)).toBe(true);
    expect(Utils.checkTimeLessMonth(text, NOW + 1000)).toBe(false);
  });

  it('getDayTimeStr is the local date', () => {
    expect(Utils.getDayTimeStr(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});

describe('input filters', () => {
  it.each([
    ['isPhone', '13800138000', true],
    ['isPhone', '加我13800138000', true],
    ['isPhone', '1380013800', false],
    ['isPhone', '23800138000', false],
    ['isRepeatStr', '线索111', true],
    ['isRepeatStr', '哈aaa', true],
    ['isRepeatStr', 'AAA', false],
    ['isRepeatStr', 'a1a1a1', false],
    ['isStartPoint', '5号房间', true],
    ['isStartPoint', '.凶手', true],
    ['isStartPoint', '*注意', true],
    ['isStartPoint', '凶手是管家', false],
    ['isStartPoint', 'A是凶手', false],
  ] as const)('%s(%s) is %s', (fn, text, expected) => {
    // A phone number is found anywhere in the text. A repeat needs three equal characters side by
    // side, and capitals do not count. A leading digit or mark is caught, a leading letter is not.
    expect(Utils[fn](text)).toBe(expected);
  });

  it.each([
    ['暴雨封山', 4],
    ['🕵️‍♀️侦探', 3],
    ['👍🏽', 1],
    ['a\nb', 3],
    ['', 0],
  ])('"%s" holds %i visible characters', (text, n) => {
    // Counts what a reader sees: an emoji joined from several code points is one character, and so
    // is a line break.
    expect(Utils.visibleLength(text)).toBe(n);
    expect(Utils.clipVisible(text + '多余', n)).toBe(text);
  });
});

describe('screen measures', () => {
  it('scales lengths of the 375-wide design', () => {
    // 80 × 750 / 375 = 160.
    expect(Utils.getScreenV(80, 750)).toBe(160);
  });

  it.each([
    [810, '/lib/res/newImage/bannerBg_ipad.png'],
    [800, '/lib/res/newImage/bannerBg.png'],
    [375, '/lib/res/newImage/bannerBg.png'],
  ])('on a screen %i wide the frame is %s', (w, p) => {
    expect(IpadImgUtils.getIpadOrIphoneImgPath('bannerBg', w)).toBe(p);
  });
});

describe('signed-in user', () => {
  it('is loaded once from the stored sign-in answer; a damaged record counts as no user', async () => {
    localStorage.setItem('USER_KEY', '{"token":"t","user":{"id":1,"username":"夜行侦探"}}');
    const user = await Utils.checkUser();
    expect(user?.user?.username).toBe('夜行侦探');
    // Identity, not equality: the session must hold the very object that was returned.
    expect(session.currentUser).toBe(user);
    // Three kinds of damage: JSON cut short, an id that is text, and a token whose escape parses
    // into a line break.
    for (const damaged of ['{"token":', '{"token":"t","user":{"id":"1"}}', '{"token":"t\\n","user":{"id":1}}']) {
      // Without this, the user already held by the session could answer instead of the damaged
      // record.
      session._reset();
      localStorage.setItem('USER_KEY', damaged);
      expect(await Utils.checkUser()).toBeNull();
    }
  });

  it('start-up drops a stored token or member record that could not travel, and keeps good ones', () => {
    const good = '{"token":"tok-1","user":{"id":1}}';
    // Each entry holds a name, what is stored, the token restore returns, and what storage holds
    // afterwards. A bad token takes the member record with it, while a bad member record leaves
    // the token.
    const cases: [string, Record<string, string>, string | null, Record<string, string | null>][] = [
      ['a good sign-in', { JWT: 'tok-1', USER_KEY: good }, 'tok-1', { JWT: 'tok-1', USER_KEY: good }],
      ['a token with a line break', { JWT: 'tok\n1', USER_KEY: good }, null, { JWT: null, USER_KEY: null }],
      ['a token beyond Latin-1', { JWT: '令牌', USER_KEY: good }, null, { JWT: null, USER_KEY: null }],
      ['a 64 KB token', { JWT: 'x'.repeat(65536) }, null, { JWT: null, USER_KEY: null }],
      ['a damaged member record', { JWT: 'tok-1', USER_KEY: '{"token":"tok-1","user":{}}' }, 'tok-1', { JWT: 'tok-1', USER_KEY: null }],
    ];
    for (const [name, stored, token, after] of cases) {
      localStorage.clear();
      session._reset();
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      expect(session.restore(), name).toBe(token);
      expect({ JWT: localStorage.getItem('JWT'), USER_KEY: localStorage.getItem('USER_KEY') }, name).toEqual(after);
    }
  });
});
