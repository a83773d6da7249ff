import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, choice, openConsole, openTool, searchAndTap, signIn, top } from './admin-helpers';
import { chooseWheel, wheelRows } from './editorSteps';

// Series grants: looked up, created and revoked for a member, a group or both.

const box = (page: Page, title: string) => top(page).getByRole('checkbox', { name: title });
/**
 * The exact match matters: "授权" is also part of "取消授权", so a loose match could not tell granting
 * from revoking.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

async function openGrants(page: Page, openApp: (s: object) => Promise<void>) {
  await signIn(page, openApp, STAFF.full);
  await openConsole(page);
  await openTool(page, '案例投稿授权管理');
  await expect(top(page).getByRole('heading', { name: '案例投稿授权管理' })).toBeVisible();
}

/**
 * The pattern accepts the entry both before a choice and with a name already in it, so a second
 * member can replace the first.
 */
async function pickMember(page: Page, text: string, name: string) {
  await choice(page, /^(选择授权对象|授权对象：)/).click();
  await searchAndTap(page, text, name);
  await expect(choice(page, '授权对象：' + name)).toBeVisible();
}

test.describe('series grants', () => {
  test('a grant created and revoked; the count picker offers 1 to 5', async ({ page, openApp, standin }) => {
    await openGrants(page, openApp);
    await button(page, '授权').click();
    await expect(toast(page)).toHaveText('请选择授权对象或授权侦探组');
    // The refusal happens in the page: without a target not even a look-up is sent.
    expect(await standin.requests('seriesAuthorized/')).toEqual([]);

    await pickMember(page, '系列新人', '系列新人');
    await expect.poll(async () => (await standin.requests('seriesAuthorized/', 'GET')).map((e) => e.queryMap)).toEqual([{ user: '185', state: '1', chatGroup: null }]);
    await choice(page, '设置授权案例系列创建个数').click();
    expect(await wheelRows(page, '设置授权创建案例系列数')).toEqual(['1', '2', '3', '4', '5']);
    await chooseWheel(page, '设置授权创建案例系列数', '2');
    await expect(choice(page, '授权案例系列创建个数：2个')).toBeVisible();
    await box(page, '高级案例发布').click();
    await button(page, '授权').click();
    await expect(toast(page)).toHaveText('授权成功');
    const [post] = await standin.requests('seriesAuthorized/', 'POST');
    // toEqual ignores the order of keys, so the order in the sent body is checked separately here.
    expect(Object.keys(post!.body as object)).toEqual(['user', 'state', 'chatGroup', 'senior', 'supers', 'count']);
    expect(post!.body).toEqual({ user: 185, state: 1, chatGroup: null, senior: true, supers: false, count: 2 });
    // The page stays; the button follows the grant.
    await button(page, '取消授权').click();
    await expect(toast(page)).toHaveText('取消授权成功');
    expect((await standin.requests('seriesAuthorized/7/', 'DELETE')).map((e) => e.status)).toEqual([204]);
    await expect(button(page, '授权')).toBeVisible();
    await expect(choice(page, '设置授权案例系列创建个数')).toBeVisible();
    // Revoking resets the count's label but leaves the ticked box as it was.
    await expect(box(page, '高级案例发布')).toHaveAttribute('aria-checked', 'true');
  });

  test('a member without a grant after one with a grant resets the count and both boxes', async ({ page, openApp, standin }) => {
    await openGrants(page, openApp);
    await pickMember(page, '系列策划', '系列策划人');
    await expect(choice(page, '授权案例系列创建个数：3个')).toBeVisible();
    await expect(box(page, '高级案例发布')).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, '特级案例发布')).toHaveAttribute('aria-checked', 'false');
    await expect(button(page, '取消授权')).toBeVisible();

    await pickMember(page, '系列新人', '系列新人');
    await expect(button(page, '授权')).toBeVisible();
    // The earlier member's count of 3 must not carry over to one without a grant.
    await expect(choice(page, '设置授权案例系列创建个数')).toBeVisible();
    await expect(box(page, '高级案例发布')).toHaveAttribute('aria-checked', 'false');

    // A group joins the member in the look-up and in the grant; a grant never counted goes with 0.
    await choice(page, '选择授权侦探组').click();
    await searchAndTap(page, '灯塔', '灯塔夜航社');
    await expect(choice(page, '授权侦探组：灯塔夜航社')).toBeVisible();
    // Earlier look-ups are in the log too, so only the latest one is compared; it must carry both
    // the member and the group.
    await expect.poll(async () => (await standin.requests('seriesAuthorized/', 'GET')).at(-1)?.queryMap).toEqual({ user: '185', state: '1', chatGroup: '150' });
    await button(page, '授权').click();
    await expect(toast(page)).toHaveText('授权成功');
    expect((await standin.requests('seriesAuthorized/', 'POST')).map((e) => e.body)).toEqual([
      { user: 185, state: 1, chatGroup: 150, senior: false, supers: false, count: 0 },
    ]);
  });
});
