/*
 * Checks the two kinds of ban a staff member can give, an account ban and a ban from one group's
 * chat. Both go through a form that names the first missing part instead of submitting, and the
 * bodies posted are compared exactly. The list tests depend on time: the days left are measured
 * against the page's clock, so one test moves that clock forward. Lifting a ban is checked by the
 * request log as well as by the row that disappears.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, choice, openConsole, openTool, searchAndTap, signIn, submit, top, typeText } from './admin-helpers';
import { chooseWheel, wheelRows } from './editorSteps';
import { openProfile } from './members-helpers';

// Bans and chat bans: the form from the moderation hub and from the console, the list with
// the days each ban has left, and lifting a ban.

const rows = (page: Page) => top(page).locator('.zk-admin-row');

/** The moderation hub of a member, from the member's profile. */
async function openHub(page: Page, standin: Parameters<typeof openProfile>[1], id: number) {
  await openProfile(page, standin, id);
  await top(page).getByRole('button', { name: '处理' }).click();
  await expect(top(page).getByRole('heading', { name: '用户管理' })).toBeVisible();
}

test.describe('bans', () => {
  test('a ban from the hub: the checks in order, the days from the picker, then the ban', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.partial);
    await openHub(page, standin, 183);
    await expect(top(page).locator('.zk-admin-choice')).toHaveText(['发送警告', '封号处理']);
    await choice(page, '封号处理').click();
    await expect(top(page).getByRole('heading', { name: '添加封号' })).toBeVisible();
    await expect(choice(page, '封号对象：灌水大王')).toBeVisible();
    await expect(choice(page, '封号天数:0天')).toBeVisible();
    // Submitted with nothing filled in: the missing days are reported first, and the missing
    // reason once days are chosen.
    await submit(page);
    await expect(toast(page)).toHaveText('请选择要封号的天数');

    await choice(page, '封号天数:0天').click();
    const days = await wheelRows(page, '设置封号天数');
    // Bans run from 3 days to 365, both included: 365 - 3 + 1 = 363 rows.
    expect([days[0], days.at(-1), days.length]).toEqual(['3', '365', 363]);
    await chooseWheel(page, '设置封号天数', '5');
    await expect(choice(page, '封号天数:5天')).toBeVisible();
    await submit(page);
    await expect(toast(page)).toHaveText('请输入封号原因');
    // Blanks are a reason.
    await typeText(page, '封号原因', '  ');
    // Clearing the log here leaves the two submissions that follow, the failed one and the
    // successful one, to compare.
    await standin.clearLog();
    await standin.force({ path: 'banneds/', method: 'POST', status: 500, body: { detail: '服务器繁忙' } });
    await submit(page);
    await expect(toast(page)).toHaveText('(服务器繁忙)');
    await expect(choice(page, '封号天数:5天')).toBeVisible();
    await typeText(page, '封号原因', '多次发布广告链接');
    await submit(page);
    await expect(toast(page)).toHaveText('封号成功');
    await expect(top(page).getByRole('heading', { name: '用户管理' })).toBeVisible();
    const posts = await standin.requests('banneds/', 'POST');
    // Key order is checked apart because toEqual ignores it when comparing objects.
    expect(posts.map((e) => Object.keys(e.body as object))).toEqual([['bannedUser', 'content', 'user', 'days'], ['bannedUser', 'content', 'user', 'days']]);
    expect(posts.map((e) => e.body)).toEqual([
      { bannedUser: 183, content: '  ', user: 180, days: 5 },
      { bannedUser: 183, content: '多次发布广告链接', user: 180, days: 5 },
    ]);
  });

  test('the list shows the days each ban has left, and a lift removes its row without a reload', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.partial);
    await openConsole(page);
    await openTool(page, '用户查封管理');
    await expect(top(page).getByRole('heading', { name: '查封管理' })).toBeVisible();
    // 7 days two days ago; 3 days in January; 1 day in November.
    await expect(rows(page)).toHaveText([
      '被封号者:被封的访客处理者:福尔摩斯迷解封时间5后',
      '被封号者:被封的访客处理者:福尔摩斯迷已解封',
      '被封号者:小雨点处理者:福尔摩斯迷已解封',
    ]);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    await standin.clearLog();
    // Cancelling must not send anything; the log cleared just before proves it further down, where
    // a single DELETE is listed.
    await rows(page).first().click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '解除' })).toHaveCount(0);
    // nth counts from 0, so this is the third row, 小雨点. A ban that has already run out can still
    // be lifted.
    await rows(page).nth(2).click();
    await page.getByRole('button', { name: '解除' }).click();
    await expect(toast(page)).toHaveText('已解除对小雨点的封号');
    await expect(rows(page)).toHaveCount(2);
    expect((await standin.log()).map((e) => `${e.method} ${e.path} ${e.status}`)).toEqual(['DELETE banneds/3/ 204']);

    // "新增" picks the member first; the list takes the new ban in.
    await top(page).getByRole('button', { name: '新增' }).click();
    await choice(page, '选择封号对象').click();
    await searchAndTap(page, '灌水', '灌水大王');
    await choice(page, '封号天数:0天').click();
    // The untouched wheel stands on its first row, 3 days, as the new row then shows.
    await chooseWheel(page, '设置封号天数');
    await typeText(page, '封号原因', '刷屏');
    await submit(page);
    await expect(toast(page)).toHaveText('封号成功');
    await expect(rows(page).first()).toHaveText('被封号者:灌水大王处理者:值班审核员解封时间3后');
  });

  test('days left are rounded up and end with the last of them', async ({ page, openApp }) => {
    await signIn(page, openApp, STAFF.partial);
    // Four days and a half from now the seven-day ban made two days ago has half a day left.
    await page.clock.install({ time: new Date(Date.now() + 4.5 * 86_400_000) });
    await openConsole(page);
    await openTool(page, '用户查封管理');
    await expect(rows(page).first()).toHaveText('被封号者:被封的访客处理者:福尔摩斯迷解封时间1后');
    await top(page).getByRole('button', { name: '返回' }).click();
    // One more day takes the remainder from 0.5 to -0.5. The list is left and opened again so that
    // its rows are drawn anew at the later time.
    await page.clock.runFor(86_400_000);
    await openTool(page, '用户查封管理');
    await expect(rows(page).first()).toHaveText('被封号者:被封的访客处理者:福尔摩斯迷已解封');
  });
});

test.describe('chat bans', () => {
  test('from the console: member and group picked, then the member is kept out of that group’s chat', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '聊天群查封管理');
    await expect(top(page).getByRole('heading', { name: '添加封号' })).toBeVisible();
    await choice(page, '封号天数:0天').click();
    await chooseWheel(page, '设置封号天数');
    await typeText(page, '封号原因', '群内刷屏');
    // Days and reason are already filled, so this reaches the next gap: the member is asked for
    // first and the group after it.
    await submit(page);
    await expect(toast(page)).toHaveText('请选择封号对象');
    await choice(page, '选择封号对象').click();
    await searchAndTap(page, '无名氏', '无名氏');
    await submit(page);
    await expect(toast(page)).toHaveText('请选择要禁止的组');
    await choice(page, '选择要封禁的组').click();
    await searchAndTap(page, '推理研习', '推理研习社');
    await expect(choice(page, '要封禁的组：推理研习社')).toBeVisible();
    await submit(page);
    await expect(toast(page)).toHaveText('封号成功');
    const [post] = await standin.requests('chatBanneds/', 'POST');
    // The body is the account ban's with chatGroup put in front; the 3 days come from the wheel
    // left where it stood.
    expect(Object.keys(post!.body as object)).toEqual(['chatGroup', 'bannedUser', 'content', 'user', 'days']);
    expect(post!.body).toEqual({ chatGroup: 2, bannedUser: 72, content: '群内刷屏', user: 2, days: 3 });

    // The member meets the ban at the group card.
    await signIn(page, openApp, '无名氏');
    await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
    await page.getByRole('tab', { name: '官方社团', exact: true }).click();
    await page.getByRole('button', { name: '推理研习社' }).click();
    await expect(page.getByTestId('chat-ban-notice')).toContainText('群内刷屏');
    // The member sees the full 3 days because the ban has just been made.
    await expect(page.getByTestId('chat-ban-notice')).toContainText('3天');
  });
});
