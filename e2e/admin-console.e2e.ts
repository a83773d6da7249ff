/*
 * Checks what the administrator console lists for staff members with different permission records,
 * and how it behaves when the record cannot be read. Four table cases share one test body that
 * signs in, opens the console and compares the menu. Two further tests cover recovery after a
 * failed read and the way into and out of the tools.
 */
import { test, expect, toast } from './fixtures';
import { STAFF, menuRows, openConsole, signIn, top } from './admin-helpers';

// The administrator console: the entries a staff member's permission record grants.

const ALL = [
  '案例审核', '任务审核', '知识点审核', '侦探圈审核', '评论审核', '活动发布及管理', '活动界面门票管理', '练习题发布', '任务答案审核',
  '计时题发布', '用户搜索', '侦探组搜索', '发布官方警告', '发布官方通告', '发布全局推送', '用户查封管理', '聊天群查封管理', '用户头像审核',
  '用户名更改审核', '用户签名审核', '案例投稿授权管理', '用户举报处理', '用户积分扣除', '总社申请审核', '权限管理', '管理记录',
];

test.describe('the administrator console', () => {
  // Each tuple holds the test title, the member to sign in, the user id expected in the permission
  // query, and the rows in order. null stands for the empty state.
  const cases: [string, string, number, string[] | null][] = [
    // Only the first record in force counts: the second one's 积分, 评论 and 管理记录 do not show.
    ['a partial record shows exactly its entries, in the console’s order', STAFF.partial, 180, [
      '案例审核', '任务审核', '知识点审核', '任务答案审核', '用户搜索', '发布官方警告', '发布官方通告', '用户查封管理', '用户名更改审核', '用户签名审核', '用户举报处理',
    ]],
    ['a record with every right false shows "任务答案审核" alone', STAFF.empty, 181, ['任务答案审核']],
    ['a full record shows all 26 entries', STAFF.full, 2, ALL],
    ['no record in force shows "暂无数据" and nothing else', STAFF.none, 182, null],
  ];
  for (const [name, member, id, rows] of cases) {
    test(name, async ({ page, openApp, standin }) => {
      await signIn(page, openApp, member);
      // Clearing after sign-in leaves just the console's own requests for the exact comparison at
      // the end, which expects one read.
      await standin.clearLog();
      await openConsole(page);
      if (rows) await expect(menuRows(page)).toHaveText(rows);
      else {
        await expect(top(page).getByText('暂无数据')).toBeVisible();
        await expect(menuRows(page)).toHaveCount(0);
      }
      expect((await standin.requests('controlPermission/')).map((e) => e.queryMap)).toEqual([{ user: String(id), state: '1' }]);
    });
  }

  test('a failed read leaves "暂无数据" without a toast, and the next opening reads again', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.partial);
    // The test does not lift this forced answer, so the later success needs it to be used up by
    // the first opening.
    await standin.force({ path: 'controlPermission/', method: 'GET', status: 500, body: { detail: '服务器错误' } });
    await openConsole(page);
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);

    await top(page).getByRole('button', { name: '返回' }).click();
    await openConsole(page);
    await expect(menuRows(page).first()).toBeVisible();
  });

  test('every entry opens a page of its own, and the back arrow returns to the console', async ({ page, openApp }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    // The locator is resolved anew at each check against whichever page is on top, so the same
    // constant can prove the heading both gone and back.
    const console = top(page).getByRole('heading', { name: '管理员功能' });
    // The titles are collected before the loop because the menu is not on top while a tool is
    // open.
    for (const title of await menuRows(page).allInnerTexts()) {
      await menuRows(page).filter({ hasText: title.trim() }).first().click();
      await expect(console, title).toBeHidden();
      await page.goBack();
      await expect(console).toBeVisible();
    }
    await expect(toast(page)).toHaveCount(0);
  });
});
