import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { openCentre, signIn, top } from './members-helpers';

// The personal centre tab, sign-out, the badge hall and the member lists.

const layers = (page: Page) => page.locator('.zk-layer');
/**
 * hasText matches a part of the text, so pass enough to hit one row: '我的发布' alone would match two
 * rows and the click would fail.
 */
const menu = (page: Page, text: string) => top(page).locator('.zk-menu-row', { hasText: text });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Given as an array to toHaveText, this fixes the number of rows, their order and the whole text
 * of each, so an extra row fails as surely as a missing one.
 */
const MENU = ['我的侦探组', '我的发布(案例)', '我的发布(侦探圈)', '我的关注', '我的粉丝', '我的收藏', '地址管理', '关于项目', '退出'];

test.describe('the personal centre', () => {
  test('"管理员" is the second row only for a member whose core is 1', async ({ page, openApp }) => {
    await signIn(page, openApp, '福尔摩斯迷');
    await openCentre(page);
    await expect(page.locator('[data-tab="3"] .zk-menu-row')).toHaveText(['管理员', ...MENU]);
    await expect(page.locator('[data-tab="3"]').getByText('当前版本：V1.9.5')).toBeVisible();

    // The second sign-in replaces the first member in the same browser page, so the same locator
    // must now show the list without the extra row.
    await signIn(page, openApp);
    await openCentre(page);
    await expect(page.locator('[data-tab="3"] .zk-menu-row')).toHaveText(MENU);
  });

  test('without a record there is no card and rows 4 to 8 answer "暂未登录"; the others still work', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    // Sign-in sends requests of its own; without clearing them the closing check on the log would
    // fail.
    await standin.clearLog();
    await page.evaluate(() => window.__zorvikNav!.push('me', 'MyPage', { user: null }));
    await expect(menu(page, '关于项目')).toBeVisible();
    await expect(top(page).locator('.zk-uh')).toHaveCount(0);
    await expect(top(page).locator('.zk-menu-row')).toHaveText(MENU);
    for (const row of ['我的发布(案例)', '我的发布(侦探圈)', '我的关注', '我的粉丝', '我的收藏']) {
      await menu(page, row).click();
      await expect(toast(page)).toHaveText('暂未登录');
    }
    // My groups opens on its own page (which loads its own list).
    await menu(page, '我的侦探组').click();
    await expect(page.getByRole('heading', { name: '我的侦探组' })).toBeVisible();
    // The page beneath may still have its own 返回, so the last in document order is taken, that of
    // the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '我的侦探组' })).toHaveCount(0);
    await menu(page, '关于项目').click();
    // Nothing else opened: the about page lies right over this one.
    await expect(page.getByRole('heading', { name: '关于项目' })).toBeVisible();
    // The base layer, the pushed MyPage and the about page make three; a row that opened something
    // despite its toast would make more.
    await expect(layers(page)).toHaveCount(3);
    // Requests for the member's own record and for the group list are let through. Anything else,
    // such as a userFollower/ call from a refused row, would show up here.
    expect((await standin.log()).filter((e) => !e.path.startsWith('userInfo/') && e.path !== 'chatUserGroups/')).toEqual([]);
  });

  test('the badge hall shows five badges in three rows, the last holding one', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openCentre(page);
    await page.getByRole('button', { name: '荣誉馆' }).click();
    await expect(page.getByRole('heading', { name: '荣誉馆' })).toBeVisible();
    const cells = page.locator('.zk-badge-cell');
    await expect(cells).toHaveCount(5);
    await expect(cells.locator('.zk-badge-title')).toHaveText(['火眼金睛', '社区周年纪念·2025', '百案斩', '推理新星', '初出茅庐']);
    // Tops are rounded so that a fraction of a pixel does not count as a new row. Five cells with
    // three distinct tops, the fifth below the fourth, leave the last row with one badge.
    const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(3);
    expect(tops[4]).toBeGreaterThan(tops[3]!);
    expect((await standin.requests('userBadges/')).map((e) => e.queryMap)).toEqual([{ user: '1' }]);
    // A badge reacts to no tap.
    await cells.first().click();
    await expect(layers(page)).toHaveCount(2);
  });

  test('the follow list sends {user}, pages on with its next address, and shows the followed members', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openCentre(page);
    await menu(page, '我的关注').click();
    const rows = top(page).locator('.zk-member-row');
    await expect(rows.first()).toHaveText('钟楼守夜人');
    // Ten rows do not fill the screen, so the next page follows by itself.
    await top(page).locator('.zk-list').evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await expect(rows).toHaveCount(14);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    const asked = await standin.requests('userFollower/');
    // Raw query strings in the order logged: one naming both user and follower, which is no page
    // of the list, then the list's first page, then its second.
    expect(asked.map((e) => e.query)).toEqual(['user=1&follower=1', 'user=1', 'user=1&page=2']);
  });

  test('the fan list sends {follower} and shows each follower; a record naming members by id alone shows an inert row', async ({
    page,
    openApp,
    standin,
  }) => {
    await signIn(page, openApp);
    await openCentre(page);
    await menu(page, '我的粉丝').click();
    const rows = top(page).locator('.zk-member-row');
    await expect(rows).toHaveCount(7);
    // The same path can also have been asked for something other than this list, so only the
    // latest request is compared.
    expect((await standin.requests('userFollower/')).at(-1)!.queryMap).toEqual({ follower: '1' });
    const names = (await rows.allTextContents()).sort();
    // Both sides are sorted, so the order of the fans is not under test.
    expect(names).toEqual(['Sherlock_小林', '夜读侦探小说的猫头鹰', '柯南的猫', '白鸽密探', '福尔摩斯迷', '老码头', '雾都旅人'].sort());

    await signIn(page, openApp, 'Sherlock_小林');
    await openCentre(page);
    await menu(page, '我的关注').click();
    await expect(top(page).locator('.zk-member-row')).toHaveText(['--', '夜行侦探', '柯南的猫']);
    await expect(top(page).locator('.zk-member-row').first()).toBeDisabled();
  });
});

test.describe('sign-out', () => {
  test('lands on the login page, a reload stays there, and no later request carries the old token', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openCentre(page);
    await menu(page, '退出').click();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(layers(page)).toHaveCount(1);
    expect(await stored(page, 'USER_KEY')).toBeNull();
    expect(await stored(page, 'JWT')).toBeNull();
    // Marks where the log stands after sign-out; slicing there later leaves out the requests that
    // rightly carried the token.
    const signedOutAt = (await standin.log()).length;

    await page.reload();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.locator('.adm-tab-bar')).toHaveCount(0);
    await page.getByRole('button', { name: '游客模式' }).click();
    await expect(page.locator('.zk-home')).toBeVisible();
    // One banner request can stem from the signed-in home tab, so waiting for a second proves that
    // the guest's home tab has asked.
    await expect.poll(async () => (await standin.requests('homeBanner/')).length).toBeGreaterThan(1);
    const later = (await standin.log()).slice(signedOutAt);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(later.length).toBeGreaterThan(0);
    // Only a bare "JWT", with or without trailing blanks, passes. "JWT abc" is reported, and so is
    // a request with no such header, since '' does not match.
    expect(later.filter((e) => !/^JWT\s*$/.test(e.auth ?? ''))).toEqual([]);
  });
});

test.describe('the invitation list', () => {
  test('lists the friends and sends the invitation with the case title on every tap', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await page.evaluate(() => window.__zorvikNav!.push('me', 'InviteFriendsListPage', { caseTitle: '雨夜钟楼的第三声' }));
    await expect(page.getByRole('heading', { name: '拉个朋友' })).toBeVisible();
    const rows = top(page).locator('.zk-member-row');
    await expect(rows).toHaveCount(3);
    expect((await standin.requests('userFriends/')).map((e) => e.query)).toEqual(['']);
    for (let i = 1; i <= 2; i++) {
      await rows.filter({ hasText: '雾都旅人' }).click();
      await expect(toast(page)).toHaveText('已发出邀请');
      // The toast reads the same after both taps, so the count of posts is what tells the second
      // from the first.
      await expect.poll(async () => (await standin.requests('message/', 'POST')).length).toBe(i);
    }
    const sent = await standin.requests('message/', 'POST');
    const body = { fromuser: 1, touser: 10, isSystem: 0, isGlobal: 0, content: '快来与我一起侦破这个案件吧。#雨夜钟楼的第三声' };
    expect(sent.map((e) => e.body)).toEqual([body, body]);
    await expect(page.getByRole('heading', { name: '拉个朋友' })).toBeVisible();
  });
});
