/*
 * Feeds the app answers and stored values that are malformed, oversized or late, and checks that
 * it stays usable. Forced answers are set before the app opens, since the home tab loads its data
 * at start. The sign-in tests share one helper that fills in and sends the form; what should
 * follow is left to each test, because the same steps end in a refusal or on the home tab.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast, showCarousel } from './fixtures';

const home = (page: Page) => page.locator('.zk-home');
/**
 * Yields null when the key is absent, which is how the tests below tell that nothing was kept.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const accountField = (page: Page) => page.getByPlaceholder('请输入用户名/手机号');

/**
 * Expects a fresh form with the agreement unticked. It does not wait for an outcome, so the caller
 * must assert one.
 */
async function submitSignIn(page: Page) {
  await accountField(page).fill('夜行侦探');
  await page.getByPlaceholder('请输入密码').fill('detective1');
  await page.locator('.zk-agree-tick').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('a token that could never travel', () => {
  const user = { id: 1, username: '夜行侦探' };
  // Each value fails for its own reason: a line break would end the header line, characters beyond
  // Latin-1 are not allowed in a header value, and the last is 65536 characters long.
  for (const [name, token] of [
    ['a line break', 'tok\nX-Evil: 1'],
    ['characters beyond Latin-1', 'tok-令牌'],
    ['64 KB', 'x'.repeat(65536)],
  ] as const) {
    test(`with ${name} is refused at sign-in and nothing is stored`, async ({ page, openApp, standin }) => {
      // The service reports success with status 200, so the refusal that follows has to come from
      // the app's own check of the token.
      await standin.force({ path: 'userlogin', method: 'POST', status: 200, body: { token, user } });
      await openApp({ consent: true });
      await submitSignIn(page);
      await expect(toast(page)).toHaveText('(登录信息有误，请稍后重试)');
      await expect(accountField(page)).toBeVisible();
      // Both keys are checked because the token is kept twice: on its own under JWT and inside the
      // record under USER_KEY.
      expect(await stored(page, 'JWT')).toBeNull();
      expect(await stored(page, 'USER_KEY')).toBeNull();
      // The member can still sign in.
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect(home(page)).toBeVisible();
    });
  }

  test('stored by an older release is dropped at start: the sign-in page, and signing in works', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, extra: { JWT: 'tok\u4ee4\u724c', USER_KEY: JSON.stringify({ token: 'tok\u4ee4\u724c', user }) } });
    await expect(accountField(page)).toBeVisible();
    expect(await stored(page, 'JWT')).toBeNull();
    expect(await stored(page, 'USER_KEY')).toBeNull();
    await submitSignIn(page);
    await expect(home(page)).toBeVisible();
    // The pattern asks for a hyphen after `tok`, which the old stored token lacks, so a request
    // still carrying that one would fail here.
    expect((await standin.requests('homeBanner/')).every((e) => /^JWT tok-/.test(e.auth ?? ''))).toBe(true);
  });
});

test('a 401 answer to the sign-in itself shows the refusal on the form', async ({ page, openApp, standin }) => {
  await standin.force({ path: 'userlogin', method: 'POST', status: 401, body: { detail: '用户名或密码错误' } });
  await openApp({ consent: true });
  await submitSignIn(page);
  await expect(toast(page)).toHaveText('(用户名或密码错误)');
  await expect(accountField(page)).toHaveValue('夜行侦探');
  // A single layer means that the refusal opened no further page over the form.
  await expect(page.locator('.zk-layer')).toHaveCount(1);
});

test.describe('answers the home tab must survive', () => {
  test('an HTML error page becomes a short toast with its status, never markup', async ({ page, openApp, standin }) => {
    await standin.force({ path: 'homeBanner/', status: 502, body: '<!doctype html><html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>' });
    await openApp({ consent: true, member: '夜行侦探' });
    // The body is markup and offers no `detail` to show, so the toast falls back to a general text
    // with the status, 502.
    await expect(toast(page)).toHaveText('(服务器错误(502))');
    await expect(page.getByTestId('banner-cell')).toHaveCount(0);
  });

  test('one malformed banner among good ones hides only itself', async ({ page, openApp, standin }) => {
    await page.clock.install();
    const good = (id: number, title: string) => ({ id, type: 0, index: id, title, image: '/media/banner/b1.jpg', url: null });
    // The middle entry has a text id, a numeric title and no picture. Three entries with one
    // dropped leave two dots, and the missing toast shows that the load did not count as failed.
    await standin.force({ path: 'homeBanner/', status: 200, body: [good(1, '第一张'), { id: 'two', title: 2 }, good(3, '第三张')] });
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    await showCarousel(page);
    await expect(page.locator('.zk-banner-dot')).toHaveCount(2);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a banner list of the wrong shape counts as a failure with its toast', async ({ page, openApp, standin }) => {
    // Here the whole answer is an object instead of a list. Unlike a single bad entry, this has
    // nothing to salvage and must be reported.
    await standin.force({ path: 'homeBanner/', status: 200, body: { results: [] } });
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(toast(page)).toHaveText('(数据格式有误)');
    await expect(page.getByTestId('banner-cell')).toHaveCount(0);
  });

  test('an absurd unread count is capped on the badge', async ({ page, openApp, standin }) => {
    // JavaScript prints a number this large as 1e+21, which would land on the badge if the count
    // were not capped.
    await standin.force({ path: 'userMsgCount/', status: 200, body: { unread: 1e21 } });
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(page.getByTestId('unread-badge')).toHaveText('99+');
  });
});

test('the banner frame keeps its place while banners load, so the menu never moves', async ({ page, openApp, standin }) => {
  // The 800 ms delay leaves time to measure the menu while the placeholder is still showing.
  await standin.force({ path: 'homeBanner/', delayMs: 800 });
  await openApp({ consent: true, member: '夜行侦探' });
  const menu = page.getByRole('button', { name: '商城', exact: true });
  await expect(menu).toBeVisible();
  await expect(page.getByTestId('banner-placeholder')).toBeVisible();
  const before = (await menu.boundingBox())!.y;
  await expect(page.getByTestId('banner-cell')).toBeVisible();
  // Compared exactly, without tolerance: even a shift of one pixel between placeholder and banner
  // fails.
  expect((await menu.boundingBox())!.y).toBe(before);
});
