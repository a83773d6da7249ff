import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { PICTURE, fillFields, open, openContribute, pick, signIn, top, writeContent } from './editorSteps';
import { openRows } from './caseSteps';

// The contribution centre's daily limit and series grant, the series pages and the series editor.

const today = () => {
  // The browser runs in China's time, as the service counts days.
  const d = new Date(Date.now() + 8 * 3600_000);
  // toISOString prints UTC, so the eight hours added above turn its date part into China's date:
  // 17:30 UTC on the 1st becomes 01:30 on the 2nd, and the slice keeps the 2nd.
  return d.toISOString().slice(0, 10);
};

/**
 * Needs the contribution page on top and an owner with a grant; without one the click only raises
 * a toast and the heading wait fails. That wait also makes sure later lookups through top() act on
 * the list.
 */
async function openSeries(page: Page) {
  await top(page).getByRole('button', { name: '去创建/查看 系列' }).click();
  await expect(top(page).getByRole('heading', { name: '我的案例系列' })).toBeVisible();
}

/**
 * Without exact, Playwright would also accept a button whose name merely contains the series name.
 */
const seriesRow = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

test.describe('the contribution centre', () => {
  test('a level-1 member with two cases today is refused; a core member with five gets the editor', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '初稿写手');
    await openContribute(page);
    // The request leaves some time after the page shows, so the log is polled. Comparing the whole
    // list also proves that the count was asked for once, for this user and this day.
    await expect.poll(async () => (await standin.requests('caseself/')).map((e) => e.queryMap)).toEqual([{ add_time: today(), user: '130' }]);
    // The logged request does not show that the page has its answer yet. This attribute does, and
    // the refusal below depends on the count being known before the click.
    await expect(top(page).locator('.zk-contribute')).toHaveAttribute('data-today-count', 'read');
    await page.screenshot({ path: test.info().outputPath('contribute.png') });
    await top(page).getByRole('button', { name: '去投稿' }).click();
    await expect(toast(page)).toHaveText('无等级用户每日最多发布两个案例！');
    await expect(top(page).getByRole('button', { name: '去投稿' })).toBeVisible();
    // The raw query is compared because a parameter without a value travels as a bare key:
    // chatGroup has no equals sign when a member asks for himself.
    expect((await standin.requests('seriesAuthorized/')).map((e) => e.query)).toEqual(['user=130&state=1&chatGroup']);

    await signIn(page, openApp, '案卷主编');
    await openContribute(page);
    // The log still holds the first member's request, so two entries mean that the second member's
    // count has been asked for as well.
    await expect.poll(async () => (await standin.requests('caseself/')).length).toBe(2);
    await top(page).getByRole('button', { name: '去投稿' }).click();
    await expect(top(page).getByRole('heading', { name: '案例投稿' })).toBeVisible();
    await expect(top(page).getByLabel('标题')).toBeVisible();
  });

  test('without a grant the series button says how to ask for one', async ({ page, openApp }) => {
    await signIn(page, openApp, '无授权作者');
    await openContribute(page);
    // Clicked directly rather than through openSeries, which would wait for a list that does not
    // open here.
    await top(page).getByRole('button', { name: '去创建/查看 系列' }).click();
    await expect(toast(page)).toHaveText('暂未获得授权，私信“Zorvik官方号”或发送邮件至tougao@zorvik.com');
  });

  test('a member at the series allowance is told so and no editor opens', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '满额系列主');
    await openContribute(page);
    await openSeries(page);
    await expect(seriesRow(page, '雪夜列车')).toBeVisible();
    await expect(seriesRow(page, '港口旧事')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('series.png') });
    await top(page).getByRole('button', { name: '创建' }).click();
    // The two rows seen above use up the allowance of 2, so the refusal comes on the list itself,
    // before any form.
    await expect(toast(page)).toHaveText('您的权限仅可以创建2个\n如想开通新的系列需要像管理员申请');
    await expect(top(page).getByRole('heading', { name: '我的案例系列' })).toBeVisible();
    expect((await standin.requests('series/', 'GET')).map((e) => e.query)).toEqual(['user=134&chatGroup']);
  });
});

test.describe('series', () => {
  test('a series is created as a form with its cover and shows first in the list', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '系列策划人');
    await openContribute(page);
    await openSeries(page);
    await expect(seriesRow(page, '长夜侦探社')).toBeVisible();
    await top(page).getByRole('button', { name: '创建' }).click();
    await expect(top(page).getByRole('heading', { name: '创建案例系列' })).toBeVisible();

    // The list's button and the form's submit button answer to the same name. Call this only once
    // the editor's heading is visible, or the click could land on the list.
    const create = () => top(page).getByRole('button', { name: '创建' }).click();
    // The form reports one missing item at a time, in the order name, introduction, cover. Each
    // step below fills just the item last complained about, so the next submit reaches the
    // following check.
    await create();
    await expect(toast(page)).toHaveText('请输入系列名');
    await top(page).getByLabel('系列名称').fill('钟楼十三响之后的故事集');
    // The name is cut to ten characters: eleven were typed, and the last one, 集, is dropped. The
    // list and the sent form below carry the shortened name.
    await expect(top(page).getByLabel('系列名称')).toHaveValue('钟楼十三响之后的故事');
    await create();
    await expect(toast(page)).toHaveText('请输入系列简介');
    await top(page).getByLabel('系列简介').fill('守钟人失踪之后，小镇上接连发生的怪事。');
    await create();
    await expect(toast(page)).toHaveText('请设置系列封面');
    await pick(page, 'image', [PICTURE('第一张.jpg')]);
    await pick(page, 'image', [PICTURE('封面二.jpg', 'case/c2.jpg')]);
    // A second pick replaces the first: one cover and the add button.
    await expect(top(page).getByRole('img', { name: '系列封面' })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('series-editor.png') });
    await create();
    await expect(toast(page)).toHaveText('创建成功');
    await expect(top(page).getByRole('heading', { name: '我的案例系列' })).toBeVisible();
    await expect(top(page).locator('.zk-series-cell').first()).toHaveAttribute('aria-label', '钟楼十三响之后的故事');

    const [sent] = await standin.requests('series/', 'POST');
    const body = sent!.body as { fields: Record<string, string>; files: { field: string; filename: string; contentType: string }[] };
    // Form parts arrive as text, hence '133' and '0' in quotes. A personal series sends user and
    // no chatGroup part.
    expect(body.fields).toEqual({ name: '钟楼十三响之后的故事', introduction: '守钟人失踪之后，小镇上接连发生的怪事。', user: '133', official: '0' });
    // Only the second pick is uploaded, so the replaced cover is gone from the form and not just
    // from the screen.
    expect(body.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([['image', '封面二.jpg', 'image/jpeg']]);
    expect(sent!.status).toBe(201);
  });

  test('a group’s series are asked for and created by the group alone', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '系列策划人');
    await open(page, 'contribute', 'ContributePage', { group: { id: 1302, name: '长夜书局' } }, { group: 'ChatGroup' });
    // The mirror image of a member's own query: here user is the bare key and chatGroup carries
    // the id.
    await expect.poll(async () => (await standin.requests('seriesAuthorized/')).map((e) => e.query)).toEqual(['user&state=1&chatGroup=1302']);
    await openSeries(page);
    await expect(seriesRow(page, '书局夜话')).toBeVisible();
    // A group's series shows the group as its owner.
    await expect(seriesRow(page, '书局夜话')).toContainText('长夜书局');
    await top(page).getByRole('button', { name: '创建' }).click();
    await top(page).getByLabel('系列名称').fill('书局第二季');
    await top(page).getByLabel('系列简介').fill('新的一季。');
    await pick(page, 'image', [PICTURE('季封面.jpg')]);
    await top(page).getByRole('button', { name: '创建' }).click();
    await expect(toast(page)).toHaveText('创建成功');
    const [sent] = await standin.requests('series/', 'POST');
    // An exact match, so a user part sent along with the group's id would fail the test.
    expect((sent!.body as { fields: unknown }).fields).toEqual({ name: '书局第二季', introduction: '新的一季。', official: '0', chatGroup: '1302' });
  });

  test('the owner adds a case to a series and sees it first; another member has no add button', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '系列策划人');
    await openContribute(page);
    await openSeries(page);
    await seriesRow(page, '长夜侦探社').click();
    await expect(top(page).getByRole('heading', { name: '`长夜侦探社`系列案例' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '第一封匿名信', exact: true })).toBeVisible();
    // A case with a cover is shown with it, whatever its pictures.
    await expect(top(page).locator('.zk-case-cell').filter({ hasText: '第一封匿名信' }).locator('.zk-cell-pic-row')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('series-cases.png') });

    await top(page).getByRole('button', { name: '添加案例' }).click();
    await expect(top(page).getByRole('heading', { name: '案例投稿' })).toBeVisible();
    await fillFields(page, { title: '第三封匿名信', intro: '这一次信封里夹着一张车票。', analysis: '车票是寄信人自己的。', cover: PICTURE('信封.jpg', 'case/c3.jpg') });
    await writeContent(page, '车票上的日期是明天。');
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');

    await expect(top(page).getByRole('heading', { name: '`长夜侦探社`系列案例' })).toBeVisible();
    await expect(top(page).locator('.zk-case-cell').first()).toContainText('第三封匿名信');
    // Only the listed keys are compared. The case is stored with approved 0, which is why the
    // other member does not find it further down.
    expect((await standin.requests('caseCreat/')).map((e) => e.body)).toEqual([expect.objectContaining({ series: 1301, chatGroup: null, pubilc: 1, approved: 0 })]);
    // A single list request in the log means that the new first row appeared without the list
    // being read again.
    expect((await standin.requests('caseList/')).map((e) => e.query)).toEqual(['series=1301']);

    await signIn(page, openApp, '夜雨执笔');
    await openRows(page, '第一封匿名信');
    await top(page).getByRole('button', { name: '系列详情>' }).click();
    await expect(top(page).getByRole('heading', { name: '`长夜侦探社`系列案例' })).toBeVisible();
    // Another member sees the series' approved cases; the new one waits for review.
    await expect(top(page).getByRole('button', { name: '第一封匿名信', exact: true })).toBeVisible();
    // A count of zero would also hold while the list is still loading, so the approved case has to
    // be seen first.
    await expect(top(page).getByRole('button', { name: '第三封匿名信', exact: true })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '添加案例' })).toHaveCount(0);
  });
});
