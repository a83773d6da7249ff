import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { openProfile, signIn, top, userRecord } from './members-helpers';

// The profile editor and the private-message page.

const row = (page: Page, text: string) => top(page).locator('.zk-menu-row', { hasText: text });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The notice before a rename is a dialog too but has no input, so this filter keeps the helpers
 * from typing into or confirming the wrong one.
 */
const inputDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('input') });

async function openEditor(page: Page) {
  await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click();
  await page.getByRole('button', { name: '编辑个人资料' }).click();
  await expect(page.getByRole('heading', { name: '编辑个人资料' })).toBeVisible();
}

/** Types into the open text dialog and confirms. */
async function typeAndConfirm(page: Page, text: string) {
  // fill replaces what the input holds, so a second call after a refusal does not add to the
  // refused text.
  await inputDialog(page).locator('input').fill(text);
  await inputDialog(page).getByRole('button', { name: '确定' }).click();
}

async function openMessage(page: Page, standin: Standin, id: number) {
  await page.evaluate((u) => window.__zorvikNav!.push('editPage', 'EditMessagePage', { user: u }), await userRecord(standin, id));
  // Until the block test has ended the button's wording is not settled. The mark reads "done"
  // after a failed test as well, which the forced 500 below relies on.
  await expect(top(page).locator('.zk-message-edit')).toHaveAttribute('data-block-check', 'done');
}

test.describe('the profile editor', () => {
  test('shows the member; a rename goes through the notice, and a second one within the month is refused', async ({
    page,
    openApp,
    standin,
  }) => {
    await signIn(page, openApp);
    await openEditor(page);
    await expect(row(page, '修改用户名')).toContainText('夜行侦探');
    await expect(row(page, '修改签名')).toContainText('真相只有一个，线索藏在细节里。');

    await row(page, '修改用户名').click();
    await expect(dialog(page)).toContainText('1、修改用户名每个月只可以修改一次，并且需要工作人员审核。');
    // 取消 on the notice leaves the member here, with nothing sent.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '编辑个人资料' })).toBeVisible();

    await row(page, '修改用户名').click();
    await dialog(page).getByRole('button', { name: '仍要修改' }).click();
    await expect(inputDialog(page).locator('.adm-dialog-title')).toHaveText('修改用户名');
    await expect(inputDialog(page).locator('input')).toHaveAttribute('placeholder', '输入新用户名');
    await typeAndConfirm(page, '夜行者');
    await expect(toast(page)).toHaveText('名字已提交修改，正在等待审核');
    await expect(dialog(page)).toHaveCount(0);
    // Exactly one post, though the row was tapped twice by now: the cancelled notice sent nothing.
    // Type 0 goes with a name; the signature test expects type 1.
    expect((await standin.requests('userModiyName/', 'POST')).map((e) => e.body)).toEqual([{ name: '夜行者', user: 1, type: 0 }]);

    await row(page, '修改用户名').click();
    await expect(toast(page)).toHaveText('名字每个月只可以修改一次');
    // Each tap on the row asks again: the cancelled one, the confirmed one and the refused one
    // make three. An answer kept from the first tap would miss the rename made in between.
    expect((await standin.requests('renames/')).map((e) => e.queryMap)).toEqual([{ user: '1' }, { user: '1' }, { user: '1' }]);
    await expect(dialog(page)).toHaveCount(0);
    expect(await standin.requests('userModiyName/', 'POST')).toHaveLength(1);
  });

  test.describe('renames by age of the last one', () => {
    // Test name, member to sign in as, and whether the notice opens. The two ages lie on either
    // side of the one-month limit.
    const cases: [string, string, boolean][] = [
      ['ten days ago: refused before any notice', '老码头', false],
      ['forty days ago: the notice opens', '小雨点', true],
    ];
    for (const [name, member, allowed] of cases) {
      test(name, async ({ page, openApp }) => {
        await signIn(page, openApp, member);
        await openEditor(page);
        await row(page, '修改用户名').click();
        if (allowed) await expect(dialog(page).getByRole('button', { name: '仍要修改' })).toBeVisible();
        else {
          await expect(toast(page)).toHaveText('名字每个月只可以修改一次');
          await expect(dialog(page)).toHaveCount(0);
        }
      });
    }
  });

  test('a signature over 50 characters is refused and the dialog stays; 50 are sent', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openEditor(page);
    await row(page, '修改签名').click();
    await expect(dialog(page).locator('input')).toHaveAttribute('placeholder', '输入签名');
    // Nothing typed: 确定 does nothing.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toBeVisible();
    // One character over the limit. The refusal comes from the page itself, so the dialog must
    // stay open and nothing may be posted.
    await typeAndConfirm(page, '线'.repeat(51));
    await expect(toast(page)).toHaveText('签名不能超过50个字！');
    await expect(dialog(page)).toBeVisible();
    expect(await standin.requests('userModiyName/', 'POST')).toEqual([]);

    // Two characters repeated 25 times give 50, the longest signature allowed. It goes into the
    // dialog the refusal left open.
    const fifty = '真相'.repeat(25);
    await typeAndConfirm(page, fifty);
    await expect(toast(page)).toHaveText('签名已提交修改，正在等待审核');
    await expect(dialog(page)).toHaveCount(0);
    expect((await standin.requests('userModiyName/', 'POST')).map((e) => e.body)).toEqual([{ signature: fifty, user: 1, type: 1 }]);
    // The monthly limit holds for names alone, so a signature change must not ask for earlier
    // renames.
    expect(await standin.requests('renames/')).toEqual([]);
  });

  test('a picture change is prepared and posted as the multipart field "image"', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openEditor(page);
    // The path is relative to the working directory, so the run has to start in the directory that
    // holds devservice. The buffer also gives the size to compare with below.
    const picture = fs.readFileSync('devservice/public/media/avatar/u10.png');
    await top(page).getByTestId('picture-input').setInputFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });
    await expect(toast(page)).toHaveText('已提交修改，正在等待审核');
    const [post] = await standin.requests('userModiyPhoto/', 'POST');
    const body = post!.body as { fields: Record<string, string>; files: { field: string; filename: string; contentType: string; size: number }[] };
    // Form fields travel as text, hence '1' here where the JSON bodies carry the number 1.
    expect(body.fields).toEqual({ user: '1' });
    expect(body.files).toHaveLength(1);
    // The picked name is kept although the picture is now a JPEG, so the ending .png does not tell
    // the format of what was sent.
    expect(body.files[0]).toMatchObject({ field: 'image', filename: 'portrait.png', contentType: 'image/jpeg' });
    // Half size at quality 60 is far smaller than the picked file.
    expect(body.files[0]!.size).toBeGreaterThan(0);
    expect(body.files[0]!.size).toBeLessThan(picture.length);
  });

  test('the device back hands the record back to the personal centre', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openEditor(page);
    // The browser's history step plays the device back, so leaving the editor this way must close
    // the page and leave the tab with its record.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '编辑个人资料' })).toHaveCount(0);
    await expect(page.locator('[data-tab="3"] .zk-uh-name')).toHaveText('夜行侦探');
  });
});

test.describe('the private-message page', () => {
  test('to a member who blocked the writer: the button says so and tapping it sends nothing', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openMessage(page, standin, 12);
    await expect(page.getByRole('heading', { name: '@白鸽密探' })).toBeVisible();
    // The direction matters: fromuser is the addressee and touser the writer, so the question is
    // whether 12 blocked 1, not the other way round.
    expect((await standin.requests('blackList/')).map((e) => e.queryMap)).toEqual([{ fromuser: '12', touser: '1' }]);
    // With a text in place, the refusal cannot be the one for an empty message.
    await page.getByPlaceholder('请输入私信内容').fill('想请教一下上周的案子');
    await page.getByRole('button', { name: '您已被对方拉黑' }).click();
    await expect(toast(page)).toHaveText('您已被对方拉黑');
    expect(await standin.requests('message/')).toEqual([]);
  });

  test('a failed block test leaves the page usable; the service still refuses, and its refusal is the toast', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    // Must be set before the page opens, since the block test is sent on opening.
    await standin.force({ path: 'blackList/', method: 'GET', status: 500, body: { detail: '服务器开小差了' } });
    await openMessage(page, standin, 12);
    await expect(toast(page)).toHaveText('(服务器开小差了)');
    await page.getByPlaceholder('请输入私信内容').fill('在吗？');
    await page.getByRole('button', { name: '发送' }).click();
    // Text that comes from the service is shown in round brackets; the page's own refusal in the
    // test above has the same words without them.
    await expect(toast(page)).toHaveText('(您已被对方拉黑)');
    const [post] = await standin.requests('message/', 'POST');
    // The page let the message go because it did not know of the block, so here the service is
    // what keeps it out.
    expect(post!.status).toBe(403);
    await expect(page.getByRole('heading', { name: '@白鸽密探' })).toBeVisible();
    // The table may come back as null, and a message may lack either member; both count as no
    // match rather than an error.
    const stored = ((await standin.db('messages')) as { fromuser: { id: number } | null; touser: { id: number } | null }[] | null) ?? [];
    expect(stored.filter((m) => m.fromuser?.id === 1 && m.touser?.id === 12)).toEqual([]);
  });

  test('an empty text asks for one; a message is sent as written and the page closes', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openMessage(page, standin, 10);
    await expect(page.getByRole('button', { name: '发送' })).toBeVisible();
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('请输入内容');
    expect(await standin.requests('message/')).toEqual([]);

    await page.getByPlaceholder('请输入私信内容').fill('你好，周六的线下推理会一起去吗？');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('已发送');
    await expect(page.getByRole('heading', { name: '@雾都旅人' })).toHaveCount(0);
    // The post carries the text unchanged, with ids as numbers. The page closes only after this
    // success; the empty text before it left the page open.
    expect((await standin.requests('message/', 'POST')).map((e) => e.body)).toEqual([
      { fromuser: 1, touser: 10, isSystem: 0, isGlobal: 0, content: '你好，周六的线下推理会一起去吗？' },
    ]);
  });

  test('opens from the profile card’s 私信', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 13);
    // exact keeps the match to a button named just 私信, not one whose name merely contains it.
    await top(page).getByRole('button', { name: '私信', exact: true }).click();
    await expect(page.getByRole('heading', { name: '@柯南的猫' })).toBeVisible();
  });
});
