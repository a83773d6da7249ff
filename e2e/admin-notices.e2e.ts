/*
 * Fills in the staff forms that publish a text and checks their validation, the bodies they post
 * and what happens when the service refuses. Most tests go through the console, while some open a
 * page directly through window.__zorvikNav, either because the member has no menu entry for it or
 * to receive the value it hands back. The last test covers the form for a refusal reason, which
 * returns its text to whoever opened it and posts nothing itself as far as the test is concerned.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, choice, openConsole, openTool, searchAndTap, signIn, submit, top, typeText } from './admin-helpers';

// Warnings, announcements and pushes, and a staff request the service refuses.

const hint = (page: Page, text: string) => top(page).locator('.zk-counted-note', { hasText: text });

test.describe('notices', () => {
  test('a warning: the text first, then the member', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '发布官方警告');
    await expect(top(page).getByRole('heading', { name: '官方警告' })).toBeVisible();
    // The first submit has neither text nor member and must complain about the text; the second
    // has the text and must complain about the member.
    await submit(page);
    await expect(toast(page)).toHaveText('请输入警告内容');
    await typeText(page, '警告内容', '请勿在评论区剧透');
    await submit(page);
    await expect(toast(page)).toHaveText('请选择扣分对象');
    await choice(page, '选择扣分对象').click();
    await searchAndTap(page, '夜行', '夜行侦探');
    await expect(choice(page, '扣分对象：夜行侦探')).toBeVisible();
    await submit(page);
    await expect(toast(page)).toHaveText('警告成功');
    await expect(top(page).getByRole('heading', { name: '管理员功能' })).toBeVisible();
    const [post] = await standin.requests('noticeUser/', 'POST');
    // The order of the keys is compared here because the toEqual on the body does not look at it.
    expect(Object.keys(post!.body as object)).toEqual(['dealUser', 'content', 'user', 'type']);
    expect(post!.body).toEqual({ dealUser: 1, content: '请勿在评论区剧透', user: 2, type: 0 });
  });

  test('an announcement and a push carry no member; the field takes 100 characters', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '发布官方通告');
    await expect(top(page).getByRole('heading', { name: '发全局公告' })).toBeVisible();
    await expect(hint(page, '请输入警告内容')).toBeVisible();
    await submit(page);
    await expect(toast(page)).toHaveText('请输入公告内容');
    const field = top(page).getByRole('textbox', { name: '公告内容' });
    // Of 101 characters 100 remain, so the field cuts the surplus instead of refusing the input,
    // and the same 100 are expected in the posted body.
    await field.fill('侦'.repeat(101));
    await expect(field).toHaveValue('侦'.repeat(100));
    await submit(page);
    await expect(toast(page)).toHaveText('发布公告成功');

    // No step back is needed: a successful submit has closed the form, and the console's menu is
    // on top again.
    await openTool(page, '发布全局推送');
    await expect(top(page).getByRole('heading', { name: '发软件推送' })).toBeVisible();
    await expect(hint(page, '请输入软件推送内容')).toBeVisible();
    await submit(page);
    await expect(toast(page)).toHaveText('请输入推送内容');
    await typeText(page, '推送内容', '新一期推理月开始了');
    await submit(page);
    await expect(toast(page)).toHaveText('发软件推送成功');
    const posts = await standin.requests('noticeUser/', 'POST');
    expect(posts.map((e) => Object.keys(e.body as object))).toEqual([['user', 'content', 'type'], ['user', 'content', 'type']]);
    // Exactly two posts are expected, which also shows that the submits with an empty field sent
    // nothing. type is 1 for the announcement and 2 for the push.
    expect(posts.map((e) => e.body)).toEqual([
      { user: 2, content: '侦'.repeat(100), type: 1 },
      { user: 2, content: '新一期推理月开始了', type: 2 },
    ]);
  });

  test('a staff request the service refuses shows its reason and keeps the text; leaving asks first', async ({ page, openApp, standin }) => {
    // A record in force without "notification": the console has no entry, the service says no.
    await signIn(page, openApp, STAFF.empty);
    // void drops the promise that open returns. Without it, evaluate would wait for that promise,
    // which is tied to the result of the page being opened, and the test could not go on to fill
    // the form.
    await page.evaluate(() => void window.__zorvikNav!.open('NotificationPage'));
    await typeText(page, '推送内容', '全体会员请注意');
    await submit(page);
    await expect(toast(page)).toHaveText('(您没有执行该操作的权限。)');
    // The logged 403 shows that the request did go out and that the refusal came from the service,
    // not from a check in the form.
    expect((await standin.requests('noticeUser/', 'POST')).map((e) => e.status)).toEqual([403]);
    await expect(top(page).getByRole('textbox', { name: '推送内容' })).toHaveValue('全体会员请注意');

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('放弃编辑？')).toBeVisible();
    // Both answers are tried in turn: "取消" stays on the form, and after a second tap on the arrow
    // "放弃" leaves it.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(top(page).getByRole('heading', { name: '发软件推送' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '放弃' }).click();
    await expect(top(page).getByRole('heading', { name: '发软件推送' })).toHaveCount(0);
  });

  test('a second tap while the request runs sends nothing more', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await page.evaluate(() => void window.__zorvikNav!.open('NoticeGlobalPage'));
    await typeText(page, '公告内容', '周末维护');
    // The delay of 800 ms keeps the first request open long enough for the second tap to fall
    // within it.
    await standin.force({ path: 'noticeUser/', method: 'POST', delayMs: 800, status: 201, body: { id: 1, user: { id: 2 }, content: '周末维护', type: 1 } });
    const button = top(page).getByRole('button', { name: '提交' });
    await button.click();
    // dispatchEvent fires the click without Playwright's usual wait for the button to be enabled
    // and uncovered. A normal click could wait until the request had ended and so miss the moment
    // being tested.
    await button.dispatchEvent('click');
    await expect(toast(page)).toHaveText('发布公告成功');
    expect(await standin.requests('noticeUser/', 'POST')).toHaveLength(1);
  });
});

test('the refusal reason: "完成" needs a text and hands it back; the back arrow hands back nothing', async ({ page, openApp }) => {
  await signIn(page, openApp, STAFF.full);
  // Deliberately not awaited: the promise settles when the page hands back its result, so waiting
  // here would block the steps that produce it.
  const handed = page.evaluate(() => window.__zorvikNav!.open('EditRefusePage'));
  await expect(top(page).getByRole('heading', { name: '输入不通过的原因' })).toBeVisible();
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('请输入不通过的原因');
  const field = top(page).getByRole('textbox', { name: '不通过的原因' });
  await field.fill('理'.repeat(101));
  await expect(field).toHaveValue('理'.repeat(100));
  // fill replaces the 100 characters typed before, so this text alone is what the opener receives.
  await field.fill('线索前后矛盾');
  await top(page).getByRole('button', { name: '完成' }).click();
  expect(await handed).toBe('线索前后矛盾');
  await expect(top(page).getByRole('heading', { name: '输入不通过的原因' })).toHaveCount(0);

  const none = page.evaluate(() => window.__zorvikNav!.open('EditRefusePage'));
  await top(page).getByRole('button', { name: '返回' }).click();
  // undefined, not an empty string, is what tells the opener that the form was left without a
  // reason.
  expect(await none).toBeUndefined();
});
