import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const activeTab = (page: Page) => page.locator('.adm-tab-bar-item-active');
const loginSheetClose = (page: Page) => page.getByRole('button', { name: '关闭' });
const layers = (page: Page) => page.locator('.zk-layer');
/**
 * A missing key comes back as null, which is how the sign-out checks tell that an entry is gone.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Needs the app opened without a member, so that the guest button is offered. Waiting for 首页 keeps
 * later taps from racing the tab bar's first appearance.
 */
async function enterAsGuest(page: Page) {
  await page.getByRole('button', { name: '游客模式' }).click();
  await expect(activeTab(page)).toHaveText('首页');
}

test('a guest is stopped at 侦探圈 and 个人中心 by the login sheet; closing it changes nothing', async ({ page, openApp, standin }) => {
  await openApp({ consent: true });
  await enterAsGuest(page);
  for (const title of ['侦探圈', '个人中心']) {
    await tab(page, title).click();
    await expect(loginSheetClose(page)).toBeVisible();
    await loginSheetClose(page).click();
    // The sheet must be gone before the next title is tapped, or the old sheet could satisfy that
    // round's visibility check.
    await expect(loginSheetClose(page)).toHaveCount(0);
    await expect(activeTab(page)).toHaveText('首页');
    await expect(page.locator('[data-tab="0"]')).toBeVisible();
    await expect(layers(page)).toHaveCount(1);
  }
  expect(await standin.requests('userInfo/1/')).toEqual([]);
});

test('a guest opens 任务广场 without signing in', async ({ page, openApp }) => {
  await openApp({ consent: true });
  await enterAsGuest(page);
  await tab(page, '任务广场').click();
  await expect(activeTab(page)).toHaveText('任务广场');
  await expect(page.locator('[data-tab="1"]')).toBeVisible();
  await expect(page.locator('[data-tab="0"]')).toBeHidden();
  await expect(loginSheetClose(page)).toHaveCount(0);
});

test('a member tapping 首页 or 个人中心 fetches the member record again; the other tabs do not', async ({
  page,
  openApp,
  standin,
}) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(activeTab(page)).toHaveText('首页');
  const fetched = async () => (await standin.requests('userInfo/1/', 'GET')).length;
  expect(await fetched()).toBe(0);

  // The numbers are running totals, not fetches per tap: 首页 gives 1 although it is already active,
  // 任务广场 leaves it at 1, 个人中心 makes 2, and the second 首页 makes 3.
  const steps: [string, number][] = [
    ['首页', 1],
    ['任务广场', 1],
    ['个人中心', 2],
    ['侦探圈', 2],
    ['首页', 3],
  ];
  for (const [title, count] of steps) {
    await tab(page, title).click();
    await expect(activeTab(page)).toHaveText(title);
    // Where the total should stay the same, the poll can pass at once; an extra fetch arriving
    // later then shows up as a wrong total in the following step.
    await expect.poll(fetched).toBe(count);
  }
  const [first] = await standin.requests('userInfo/1/');
  expect(first!.auth).toBe('JWT tok-yexing-7f3a9c');
  expect(first!.query).toBe('');
  await expect(loginSheetClose(page)).toHaveCount(0);
});

test('"USER_REFASH" makes the tab bar fetch the member record', async ({ page, openApp, standin }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(activeTab(page)).toHaveText('首页');
  await page.evaluate(() => window.__zorvikBus?.emit('USER_REFASH', true));
  await expect.poll(async () => (await standin.requests('userInfo/1/', 'GET')).length).toBe(1);
});

test('a 401 on the member refresh leaves only the login page, and the browser back does not return', async ({
  page,
  openApp,
  standin,
}) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(activeTab(page)).toHaveText('首页');
  // A page opened and closed once leaves a history entry that back could follow.
  await page.evaluate(() => window.__zorvikNav?.push('aboutUs', 'AboutUsPage'));
  await page.getByRole('button', { name: '返回' }).click();
  await expect(layers(page)).toHaveCount(1);

  // Forced before the tap, because tapping 首页 is what sends the GET that must meet the 401.
  await standin.force({ path: 'userInfo/1/', method: 'GET', status: 401, body: { detail: '签名已过期。' } });
  await tab(page, '首页').click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(layers(page)).toHaveCount(1);
  // The 关闭 button belongs to the sheet a guest gets, so its absence shows that this is the full
  // login page instead.
  await expect(loginSheetClose(page)).toHaveCount(0);
  expect(await stored(page, 'USER_KEY')).toBeNull();
  expect(await stored(page, 'JWT')).toBeNull();

  await page.goBack();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(layers(page)).toHaveCount(1);
  await expect(page.locator('.adm-tab-bar')).toHaveCount(0);
});
