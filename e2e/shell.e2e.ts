/*
 * Checks which push and advertising calls the app makes at start for different stored consent,
 * member and alias values, and how it applies the theme. The tests read the call log in
 * window.__zorvikPlatform through platformCalls and poll it, because the calls arrive after the
 * page has opened.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const platformCalls = (page: Page) =>
  page.evaluate(() => (window.__zorvikPlatform ?? []).map((c) => ({ sdk: c.sdk, method: c.method, args: c.args })));

test('on a first run no vendor service is registered', async ({ page, openApp }) => {
  await openApp();
  // An empty log proves little right after opening, so start-up traffic gets time to settle first.
  await page.waitForLoadState('networkidle');
  expect(await platformCalls(page)).toEqual([]);
});

test('with consent given earlier, push and advertising are registered at start and the alias is the member name', async ({
  page,
  openApp,
}) => {
  await openApp({ consent: true, member: '夜行侦探' });
  // arrayContaining accepts the calls in any order and among others.
  await expect.poll(() => platformCalls(page)).toEqual(
    expect.arrayContaining([
      { sdk: 'push', method: 'setPrivacyGranted', args: [true] },
      { sdk: 'push', method: 'setAlias', args: ['夜行侦探'] },
      expect.objectContaining({ sdk: 'ad', method: 'register' }),
    ]),
  );
  const ad = (await platformCalls(page)).find((c) => c.method === 'register')!;
  expect(ad.args[0]).toMatchObject({ channelNum: 999, personalise: '0' });
});

test('a member whose alias is already the user name gets no second alias request', async ({ page, openApp }) => {
  await openApp({ consent: true, member: '夜行侦探', extra: { 'push.alias': '夜行侦探' } });
  // Seeing getAlias first shows that the alias step was reached, so the missing setAlias below
  // means something.
  await expect.poll(() => platformCalls(page)).toContainEqual({ sdk: 'push', method: 'getAlias', args: [] });
  expect((await platformCalls(page)).filter((c) => c.method === 'setAlias')).toEqual([]);
});

test('a guest at start sends the privacy grant and sets no alias', async ({ page, openApp }) => {
  await openApp({ consent: true });
  await expect.poll(() => platformCalls(page)).toContainEqual({ sdk: 'push', method: 'setPrivacyGranted', args: [true] });
  expect((await platformCalls(page)).filter((c) => c.method === 'setAlias' || c.method === 'getAlias')).toEqual([]);
});

test('a stored theme mode of 2 starts dark, and a MODEL_SET event switches it at once', async ({ page, openApp }) => {
  await openApp({ consent: true, extra: { MODEL_SET: '2' } });
  const scheme = () => page.evaluate(() => document.documentElement.getAttribute('data-prefers-color-scheme'));
  await expect.poll(scheme).toBe('dark');
  // The stored mode is the string '2' while the event carries the number 1. Were the bus absent,
  // nothing would be sent and the poll below would fail.
  await page.evaluate(() => window.__zorvikBus?.emit('MODEL_SET', 1));
  await expect.poll(scheme).toBe('light');
});
