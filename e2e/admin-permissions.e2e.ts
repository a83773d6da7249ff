import { test, expect, toast } from './fixtures';
import { STAFF, choice, openConsole, openTool, searchAndTap, signIn, top } from './admin-helpers';
import type { Page } from '@playwright/test';

// The permission editor: a member's record granted, updated and revoked by a holder of "authorized".

const ROWS = [
  '权限管理', '案例审核', '侦探圈审核', '评论处理', '私人活动创建', '组活动创建', '门票创建', '练习题', '计时题', '用户管理', '搜人',
  '搜组', '发送通告/警告', '发送推送', '封号', '聊天组封号', '用户头像审核', '用户名审核', '投稿授权', '举报处理', '积分管理', '管理记录',
];
/**
 * The fields of a save body in sending order. They are compared with `Object.keys` through
 * `toEqual`, so a key that is missing, added, respelled or moved fails both the create and the
 * update check.
 */
const KEYS = [
  'id', 'authorized', 'case', 'camp', 'report', 'activatePrivate', 'activate', 'tickets', 'exercises', 'tExercises', 'searchPerson',
  'seatchGroup', 'banned', 'task', 'userPhoto', 'userName', 'chatBanned', 'commend', 'seriesAuthorized', 'score', 'logs', 'state',
  'manage', 'notice', 'notification', 'user', 'chatGroup',
];

/**
 * The exact match matters because role names otherwise match on a part: "封号" would also find
 * "聊天组封号", and the click would fail on two boxes.
 */
const box = (page: Page, title: string) => top(page).getByRole('checkbox', { name: title, exact: true });
/**
 * Yields the ticked boxes in page order, so comparing it with a list of texts checks which boxes
 * are ticked and that no others are.
 */
const checked = (page: Page) => top(page).locator('.zk-admin-check[aria-checked="true"]');

/** Opens the editor from the console and picks the member through the staff search. */
async function editFor(page: Page, search: string, name: string) {
  // The console must be the page in front when this is called, and the editor must open with no
  // member chosen, since the row is found by its unset label.
  await openTool(page, '权限管理');
  await expect(top(page).getByRole('heading', { name: '权限管理' })).toBeVisible();
  await choice(page, '选择授权对象').click();
  await searchAndTap(page, search, name);
  // The label changes once the pick is taken over. The member's record may still be loading then,
  // so callers go on with assertions that retry.
  await expect(choice(page, '授权对象：' + name)).toBeVisible();
}

test.describe('the permission editor', () => {
  test('a permission granted, updated and revoked; the rows in their order', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '权限管理');
    // A list given to `toHaveText` fixes the number of rows as well as their order: 22 boxes, no
    // more and no fewer.
    await expect(top(page).locator('.zk-admin-check')).toHaveText(ROWS);
    await expect(checked(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: '授权', exact: true }).click();
    await expect(toast(page)).toHaveText('请选择授权对象或授权侦探组');

    // A member without a record: every box clear, "授权", no revoke.
    await choice(page, '选择授权对象').click();
    await searchAndTap(page, '系列新人', '系列新人');
    await expect(choice(page, '授权对象：系列新人')).toBeVisible();
    // The read follows the pick asynchronously, hence the poll. Query values are text, so member
    // 185 is expected as '185'.
    await expect.poll(async () => (await standin.requests('controlPermission/', 'GET')).map((e) => e.queryMap)).toContainEqual({ user: '185', state: '1' });
    await expect(top(page).getByRole('button', { name: '取消授权' })).toHaveCount(0);
    // Starts a fresh log, so that the first POST found below belongs to the saves made from here
    // on.
    await standin.clearLog();
    await top(page).getByRole('button', { name: '授权', exact: true }).click();
    await expect(toast(page)).toHaveText('请至少设置一个权限');
    await box(page, '封号').click();
    await box(page, '搜人').click();
    await top(page).getByRole('button', { name: '授权', exact: true }).click();
    await expect(toast(page)).toHaveText('授权成功');
    await expect(top(page).getByRole('heading', { name: '管理员功能' })).toBeVisible();
    // This takes the first POST since the log was cleared. Had the press with no box ticked sent
    // anything, that body would come first and fail the `banned: true` check.
    const [post] = await standin.requests('controlPermission/', 'POST');
    expect(Object.keys(post!.body as object)).toEqual(KEYS);
    // The two ticks arrive as `banned` and `searchPerson`, and an unticked box such as `case` goes
    // as false. The id is null because no record exists yet.
    expect(post!.body).toMatchObject({ id: null, user: 185, chatGroup: null, state: 1, banned: true, searchPerson: true, case: false, task: null });

    // Stored: the boxes show it, the save updates the record itself.
    await editFor(page, '系列新人', '系列新人');
    // The order is that of the rows, not of the clicks: "封号" was ticked first but stands below
    // "搜人".
    await expect(checked(page)).toHaveText(['搜人', '封号']);
    await expect(top(page).getByRole('button', { name: '更新授权' })).toBeVisible();
    await box(page, '积分管理').click();
    await top(page).getByRole('button', { name: '更新授权' }).click();
    await expect(toast(page)).toHaveText('授权成功');
    // The record made above, found by its member.
    const made = ((await standin.db('controlPermissions')) as { id: number; user: number }[]).find((r) => r.user === 185)!;
    // The service assigns the record's id, so the path is built from the stored row. A save that
    // created a second record would leave no PUT here.
    const [put] = await standin.requests(`controlPermission/${made.id}/`, 'PUT');
    expect(Object.keys(put!.body as object)).toEqual(KEYS);
    expect(put!.body).toMatchObject({ id: made.id, user: 185, chatGroup: null, state: 1, banned: true, searchPerson: true, score: true });

    await editFor(page, '系列新人', '系列新人');
    await expect(checked(page)).toHaveText(['搜人', '封号', '积分管理']);
    await top(page).getByRole('button', { name: '取消授权' }).click();
    await expect(toast(page)).toHaveText('取消授权成功');
    await expect(top(page).getByRole('heading', { name: '管理员功能' })).toBeVisible();
    // Comparing the whole list of statuses proves that exactly one DELETE was sent and that it
    // succeeded.
    expect((await standin.requests(`controlPermission/${made.id}/`, 'DELETE')).map((e) => e.status)).toEqual([204]);
    expect(await standin.db('controlPermissions')).not.toContainEqual(expect.objectContaining({ user: 185 }));
  });

  test('picking another member replaces the record and its unsaved ticks', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await editFor(page, '值班', '值班审核员');
    await expect(checked(page)).toHaveText(['案例审核', '搜人', '发送通告/警告', '封号', '用户名审核', '举报处理']);
    // This tick is never saved. It must be gone after the next pick, which the count of 0 below
    // confirms.
    await box(page, '管理记录').click();
    // The row now carries the chosen member's name, so it has to be found by that label to be
    // opened a second time.
    await choice(page, '授权对象：值班审核员').click();
    await searchAndTap(page, '见习', '见习管理员');
    await expect(choice(page, '授权对象：见习管理员')).toBeVisible();
    // "更新授权" shows that this member has a record, although none of its boxes is ticked. A member
    // without one gets "授权" instead.
    await expect(top(page).getByRole('button', { name: '更新授权' })).toBeVisible();
    await expect(checked(page)).toHaveCount(0);
    // Every box clear: nothing is sent, whatever the record holds beyond the boxes.
    await standin.clearLog();
    await top(page).getByRole('button', { name: '更新授权' }).click();
    await expect(toast(page)).toHaveText('请至少设置一个权限');
    expect(await standin.requests('controlPermission/4/')).toEqual([]);
  });

  test('a refusal keeps the page and the ticks', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await editFor(page, '系列新人', '系列新人');
    await box(page, '计时题').click();
    // Forced only for POST, so reads of the record are unaffected and just the save fails. The
    // page shows the service's message in parentheses.
    await standin.force({ path: 'controlPermission/', method: 'POST', status: 400, body: { non_field_errors: ['该对象已有生效的权限记录，请更新该记录。'] } });
    await top(page).getByRole('button', { name: '授权', exact: true }).click();
    await expect(toast(page)).toHaveText('(该对象已有生效的权限记录，请更新该记录。)');
    await expect(checked(page)).toHaveText(['计时题']);
    await expect(top(page).getByRole('button', { name: '授权', exact: true })).toBeVisible();
  });

  test('a record that could not be read is never saved in the member’s name', async ({ page, openApp, standin }) => {
    // Without "authorized" the service refuses to show another member's record.
    await signIn(page, openApp, STAFF.partial);
    // Opens the page through the app's navigation object, not from the console. `void` drops the
    // call's result, so `evaluate` has nothing to wait for or hand back.
    await page.evaluate(() => void window.__zorvikNav!.open('AuthorizedPage'));
    await choice(page, '选择授权对象').click();
    await searchAndTap(page, '系列新人', '系列新人');
    // One read, refused. Waiting for it makes sure the save below is pressed after the failure,
    // not while the read is under way.
    await expect.poll(async () => (await standin.requests('controlPermission/', 'GET')).map((e) => e.status)).toEqual([403]);
    await box(page, '计时题').click();
    await top(page).getByRole('button', { name: '授权', exact: true }).click();
    await expect(toast(page)).toHaveText('未能读取该成员的权限，请稍后再试');
    // It reads again instead, and sends nothing.
    await expect.poll(async () => (await standin.requests('controlPermission/', 'GET')).length).toBe(2);
    // Checked only after the second read has appeared, when the page has already reacted to the
    // press; an earlier check could pass before anything had happened.
    expect(await standin.requests('controlPermission/', 'POST')).toEqual([]);
  });
});
