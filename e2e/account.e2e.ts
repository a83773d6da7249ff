import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';

const layers = (page: Page) => page.locator('.zk-layer');
/**
 * getItem gives null for a key that is not there, so null in the tests below means the entry was
 * removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

/**
 * Waits for the home tab first because the optional call on __zorvikNav does nothing when the hook
 * is not there yet; the push would be lost silently and the heading would then time out.
 */
async function openAboutPage(page: Page) {
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('首页');
  await page.evaluate(() => window.__zorvikNav?.push('aboutUs', 'AboutUsPage'));
  await expect(page.getByRole('heading', { name: '关于项目' })).toBeVisible();
}

test.describe('account deletion', () => {
  test('"取消" closes the notice and sends nothing', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await openAboutPage(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog.getByText(/超过3天账号将永久注销！！！$/)).toBeAttached();
    await dialog.getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before the request list is read; an empty list taken earlier would
    // say little about what closing it sends.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await standin.requests('delUser/')).toEqual([]);
    expect(await stored(page, 'USER_KEY')).not.toBeNull();
  });

  test('"确认注销" deletes the account and leaves only the login page', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await openAboutPage(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
    await expect(toast(page).filter({ hasText: '注销成功' })).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    await expect(layers(page)).toHaveCount(1);
    const [sent] = await standin.requests('delUser/', 'POST');
    // The body carries the fixed text 确认删除, which differs from the button's label 确认注销, so
    // relabelling the button must not change what is sent.
    expect(sent!.body).toEqual({ confirm: '确认删除' });
    expect(sent!.auth).toBe('JWT tok-yexing-7f3a9c');
    expect(await stored(page, 'USER_KEY')).toBeNull();
    expect(await stored(page, 'JWT')).toBeNull();

    // Going back in the browser must not bring the about page up again: the login page stays the
    // single layer and the old heading is gone from the DOM, not just covered.
    await page.goBack();
    await expect(loginButton(page)).toBeVisible();
    await expect(layers(page)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: '关于项目' })).toHaveCount(0);
  });

  for (const name of ['an error answer', 'no answer']) {
    test(`after ${name} the toast says "注销失败，请重试" and nothing is removed`, async ({ page, openApp, standin }) => {
      await openApp({ consent: true, member: '夜行侦探' });
      await openAboutPage(page);
      if (name === 'no answer') await page.route('**/api/delUser/', (r) => r.abort('connectionreset'));
      else await standin.force({ path: 'delUser/', method: 'POST', status: 500, body: { msg: '服务器繁忙' } });
      await page.getByRole('button', { name: '注销账号' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click();
      await expect(toast(page).filter({ hasText: '注销失败，请重试' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '关于项目' })).toBeVisible();
      expect(await stored(page, 'USER_KEY')).not.toBeNull();
      expect(await stored(page, 'JWT')).toBe('tok-yexing-7f3a9c');
    });
  }
});

test('the about rows open their web pages, 隐私政策 under the title 隐私协议', async ({ page, openApp, baseURL }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await openAboutPage(page);
  // Each entry holds the row's label, the heading of the page it opens and the last part of the
  // address. The row 隐私政策, for example, opens /web/yinsi under the heading 隐私协议.
  for (const [row, title, path] of [
    ['用户协议', '用户协议', 'yonghuxieyi'],
    ['隐私政策', '隐私协议', 'yinsi'],
    ['关于项目', '关于项目', 'about'],
  ]) {
    await page.getByRole('button', { name: row }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${baseURL}/web/${path}`);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // The frame must be gone before the next round, or the next src check could look at the page
    // just closed.
    await expect(page.locator('iframe')).toHaveCount(0);
  }
});

test.describe('web page', () => {
  test('an http(s) address loads in a sandbox without top navigation or popups and can go to the browser', async ({ page, openApp, baseURL }) => {
    await openApp({ consent: true });
    await expect(loginButton(page)).toBeVisible();
    // Replaces window.open with a recorder that returns null, so no real window opens and the
    // exact arguments can be read back. It has to be installed before the link is clicked.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: unknown[] };
      w.__opened = [];
      window.open = (...args: unknown[]) => (w.__opened.push(args), null);
    });
    const url = `${baseURL}/web/about`;
    await page.evaluate((u) => window.__zorvikNav?.push('webview', 'WebviewPage', { title: '关于项目', url: u }), url);
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', url);
    // A page of the app's own origin runs without that origin (see webframe.e2e.ts).
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await page.getByRole('link', { name: '在浏览器中打开' }).click();
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      [url, '_blank', 'noopener,noreferrer'],
    ]);
    // Handing the address to the browser leaves the in-app page open.
    await expect(page.getByRole('heading', { name: '关于项目' })).toBeVisible();
  });

  for (const url of ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd']) {
    test(`refuses ${url.split(':')[0]}: addresses with a notice`, async ({ page, openApp }) => {
      await openApp({ consent: true });
      await expect(loginButton(page)).toBeVisible();
      await page.evaluate((u) => window.__zorvikNav?.push('webview', 'WebviewPage', { title: '活动详情', url: u }), url);
      await expect(page.getByRole('alert')).toHaveText('该链接无法在应用内打开');
      await expect(page.locator('iframe')).toHaveCount(0);
      // A refused address must not be offered to the browser either, so the link is missing along
      // with the frame.
      await expect(page.getByRole('link', { name: '在浏览器中打开' })).toHaveCount(0);
    });
  }
});

test.describe('banned notice', () => {
  test('shows the reason and the days left of the newest ban', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '被封的访客' });
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('首页');
    await page.evaluate(() => window.__zorvikNav?.replaceRoute('/Banned'));
    await expect(page.getByText('解封时间:5天后')).toBeVisible();
    await expect(page.getByText('封号原因:在多个案例评论区发布广告链接，经举报核实')).toBeVisible();
    await expect(page.getByText('账号已被封')).toBeVisible();
    await expect(page.getByText('您的账号已被查封，如果疑问请联系管理员QQ群：736291845')).toBeVisible();
    const sent = await standin.requests('banneds/', 'GET');
    // Comparing the whole list also proves that a single request was made. The id is the string
    // '4' because it comes from the query.
    expect(sent.map((e) => e.queryMap)).toEqual([{ bannedUser: '4' }]);
  });

  // An ISO time d days before now, so the forced ban stays expired whenever the tests run: 3 days
  // starting 10 days ago ended 7 days ago.
  const daysAgo = (d: number) => new Date(Date.now() - d * 86400_000).toISOString();
  for (const [name, member, forced] of [
    ['no ban on record', '夜行侦探', null],
    [
      'a ban that has run out',
      '被封的访客',
      {
        status: 200,
        body: {
          count: 1,
          next: null,
          previous: null,
          results: [{ id: 5, bannedUser: { id: 4 }, user: { id: 2 }, content: null, days: 3, add_time: daysAgo(10) }],
        },
      },
    ],
    ['a failed request', '被封的访客', { status: 500, body: { msg: '服务器繁忙' } }],
  ] as const) {
    test(`with ${name} it invents neither a reason nor a release date`, async ({ page, openApp, standin }) => {
      await openApp({ consent: true, member });
      await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('首页');
      if (forced) await standin.force({ path: 'banneds/', method: 'GET', ...forced });
      await page.evaluate(() => window.__zorvikNav?.replaceRoute('/Banned'));
      // The fallback text is awaited first, because the zero counts after it would also hold on a
      // page that has not drawn yet.
      await expect(page.getByText('解封时间:以管理员通知为准')).toBeVisible();
      await expect(page.getByText(/天后/)).toHaveCount(0);
      await expect(page.getByText(/封号原因/)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
    });
  }
});
