/*
 * Checks what the app shows, stores and sends depending on whether consent is stored: at start, in
 * the first-run dialog and on the sign-in page. Each test opens the app through openApp with a
 * chosen stored state, acts on the page, then compares localStorage, the recorded push,
 * advertising and app calls, and often the requests logged by standin. The list of recorded calls
 * lives on window, so a reload begins it afresh, while localStorage carries over; this is how the
 * tests tell one start from the next.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StoredState } from './fixtures';

const layers = (page: Page) => page.locator('.zk-layer');
/**
 * Spreading copies the stored keys into a plain object that evaluate can return; a key that was
 * not stored is absent, so it reads as undefined, and an empty storage equals {}.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
/**
 * Turns each recorded call into text, so sdk 'push', method 'setPrivacyGranted' and args [true]
 * become push.setPrivacyGranted(true). A list that does not exist counts as no calls.
 */
const platform = (page: Page) =>
  page.evaluate(() => (window.__zorvikPlatform ?? []).map((c) => `${c.sdk}.${c.method}(${c.args.map((a) => JSON.stringify(a)).join(',')})`));
const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' });
const accountField = (page: Page) => page.getByPlaceholder('请输入用户名/手机号');

async function expectTabBar(page: Page) {
  // An array here checks count and order too: exactly four tabs, in this sequence.
  await expect(page.locator('.adm-tab-bar-item')).toHaveText(['首页', '任务广场', '侦探圈', '个人中心']);
}

test.describe('the first page follows what the device stored', () => {
  // Each entry pairs a stored state with the check for the page it must lead to; the loop below
  // turns each into a test of its own.
  const cases: { name: string; state: StoredState; expectPage: (page: Page) => Promise<void> }[] = [
    {
      name: 'nothing stored: the consent dialog',
      state: { extra: { version: '1.9.0' } },
      expectPage: async (page) => {
        await expect(consentDialog(page)).toBeVisible();
        // The refusing button tells this dialog from the one on the sign-in page, which offers 退出
        // in its place.
        await expect(consentDialog(page).getByRole('button', { name: '拒绝' })).toBeVisible();
      },
    },
    {
      name: 'consent only: the sign-in page without a dialog',
      state: { consent: true, extra: { version: '1.9.0' } },
      expectPage: async (page) => {
        // Waiting for the field first gives the zero count below its meaning: before anything is
        // drawn there would be no dialog either.
        await expect(accountField(page)).toBeVisible();
        await expect(consentDialog(page)).toHaveCount(0);
      },
    },
    {
      name: 'consent and a token: the tab bar',
      state: { consent: true, member: '夜行侦探' },
      expectPage: expectTabBar,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, openApp }) => {
      await openApp(c.state);
      await c.expectPage(page);
      // One layer means the start left no other page stacked with the one shown.
      await expect(layers(page)).toHaveCount(1);
      // The consent and sign-in pages drop a dismissed update prompt.
      if (c.state.extra?.version) expect((await stored(page)).version).toBeUndefined();
    });
  }

  test('a first run registers nothing with the push or advertising services', async ({ page, openApp }) => {
    await openApp();
    await expect(consentDialog(page)).toBeVisible();
    // Read once, without retrying, so it comes after the dialog is visible.
    expect(await platform(page)).toEqual([]);
  });
});

test.describe('the first-run consent dialog', () => {
  test('an agreement read from the dialog returns to the dialog', async ({ page, openApp }) => {
    await openApp();
    // The two agreements are left by different ways, and the second is opened from the dialog the
    // first one returned to.
    const cases = [
      { link: '《用户协议》', title: '用户协议', heading: '最终用户许可协议', back: 'button' },
      { link: '《隐私协议》', title: '隐私协议', heading: '用户注册及使用APP 隐私协议', back: 'browser' },
    ];
    for (const c of cases) {
      await consentDialog(page).getByRole('button', { name: c.link }).click();
      await expect(page.getByRole('heading', { name: c.title })).toBeVisible();
      // The text may occur more than once on the page; without first() several matches would fail
      // the strict locator.
      await expect(page.getByText(c.heading, { exact: false }).first()).toBeVisible();
      await expect(page.getByText('Orvenda').first()).toBeVisible();
      if (c.back === 'button') await page.getByRole('button', { name: '返回' }).click();
      else await page.goBack();
      await expect(consentDialog(page)).toBeVisible();
      await expect(layers(page)).toHaveCount(1);
    }
  });

  test('"同意" stores the consent, sends the first request and leaves only the sign-in page', async ({ page, openApp, standin }) => {
    await openApp();
    await consentDialog(page).getByRole('button', { name: '同意' }).click();
    await expect(accountField(page)).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
    await expect(layers(page)).toHaveCount(1);
    // localStorage holds strings, hence 'true' and not a boolean.
    expect((await stored(page)).isChecked1).toBe('true');
    // The request may arrive after the page is drawn, so this polls. Comparing the whole list also
    // proves there was one request, a GET without a query.
    await expect.poll(async () => (await standin.requests('www.zorvik.com')).map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    // Push and advertising wait for the next start.
    expect(await platform(page)).toEqual([]);

    // The reload plays the next start: consent now comes from storage, and the push and
    // advertising calls follow.
    await page.reload();
    await expect(accountField(page)).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
    const calls = await platform(page);
    expect(calls).toContain('push.setPrivacyGranted(true)');
    expect(calls.some((c) => c.startsWith('ad.register('))).toBe(true);
  });

  test('"拒绝" closes the app and stores nothing; the next start asks again', async ({ page, openApp, standin }) => {
    await openApp();
    await consentDialog(page).getByRole('button', { name: '拒绝' }).click();
    // The marker has to be in the DOM, not visible, for the app to count as closed.
    await expect(page.locator('.zk-exited')).toBeAttached();
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    expect(await stored(page)).toEqual({});
    expect(await platform(page)).toEqual(['app.exit()']);
    // The whole log is compared, so no request of any kind went out before the refusal.
    expect(await standin.log()).toEqual([]);

    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });
});

test.describe('the sign-in page asks for consent itself when none is stored', () => {
  test('"同意" stores it, sends the first request, ticks the box and grants push privacy', async ({ page, openApp, standin }) => {
    await openApp();
    await expect(consentDialog(page)).toBeVisible();
    // Going to /login without answering the first dialog is what brings the sign-in page up with
    // no consent stored. If the navigation object were absent, the call would be skipped and the
    // 退出 check below would fail.
    await page.evaluate(() => window.__zorvikNav?.replaceRoute('/login'));
    // A locator is looked up anew at each use, so this one also finds the dialog after the
    // agreement page has closed.
    const dialog = consentDialog(page);
    await expect(dialog.getByRole('button', { name: '退出' })).toBeVisible();
    await expect(accountField(page)).toBeHidden();

    await dialog.getByRole('button', { name: '《隐私协议》' }).click();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(accountField(page)).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '同意用户协议与隐私协议' })).toBeChecked();
    expect((await stored(page)).isChecked1).toBe('true');
    // Push privacy is granted at once here, and no advertising call is made; after 同意 in the
    // first-run dialog both wait for a reload.
    expect(await platform(page)).toEqual(['push.setPrivacyGranted(true)']);
    await expect.poll(async () => (await standin.requests('www.zorvik.com')).length).toBe(1);
  });

  test('"退出" leaves the app without storing the consent', async ({ page, openApp }) => {
    await openApp();
    await expect(consentDialog(page)).toBeVisible();
    await page.evaluate(() => window.__zorvikNav?.replaceRoute('/login'));
    await consentDialog(page).getByRole('button', { name: '退出' }).click();
    await expect(page.locator('.zk-exited')).toBeAttached();
    expect((await stored(page)).isChecked1).toBeUndefined();
    expect(await platform(page)).toEqual(['app.exit()']);
  });
});
