/*
 * Reopens refused cases, changes their blocks and sends them back for approval. Resubmitting asks
 * a chain of questions first: the difficulty if the member's grants allow one, then the label,
 * then whether the work is the member's own. After the answers the content is checked, new
 * pictures go to caseUploadImages/, and a PUT to caseList/ updates the case. Unlike the case
 * editor, this page writes paragraphs in the plain style and does not use the object store's form
 * posts.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { PIC, PICTURE, PLAIN, PLAIN_END, VID, chooseWheel, pick, signIn, top, wheelRows } from './editorSteps';
import { caseActions, openCase } from './caseSteps';

// The re-edit of a refused case: its stored content read back as it stands, the choices
// its grant allows, and the case back into review.

async function openReEdit(page: Page, title: string) {
  await openCase(page, title, '已拒绝:' + title);
  // The action is taken by its position, so its text is checked before the tap to be sure that the
  // last one is the edit button.
  await expect(caseActions(page).last()).toHaveText('编辑');
  await caseActions(page).last().click();
  await expect(top(page).getByRole('heading', { name: '案例编辑' })).toBeVisible();
}

/** The dialog that asks whether the case is the member's own work. */
const creativeDialog = (page: Page) => page.locator('.adm-dialog').filter({ hasText: '案例是否是原创' });

test.describe('re-editing a refused case', () => {
  test('read back in order, resubmitted with difficulty, label and a new picture, and gone from the refused cases', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '退稿重写');
    await openReEdit(page, '灯塔熄灭的夜晚');
    const rows = top(page).getByTestId('block-row');
    await expect(rows).toHaveCount(4);
    // A picture read back from the stored case has kind 2 here.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual(['0', '2', '0', '3']);
    // Text that looks like markup stays text.
    expect(await rows.nth(2).locator('.zk-block-text').innerText()).toBe('提示：<b>注意</b>潮汐时间 & 风向。\nsrc="潮汐表.jpg" 在抽屉里。');
    await expect(top(page).getByLabel('标题')).toHaveValue('灯塔熄灭的夜晚');
    await page.screenshot({ path: test.info().outputPath('reedit.png') });

    await top(page).getByLabel('标题').fill('灯塔熄灭的那一夜');
    await top(page).getByRole('button', { name: '插入图片' }).click();
    await pick(page, 'image', [PICTURE('潮汐表.jpg', 'case/c3.jpg')]);
    // A new picture is appended at the end as block 5. Moving it up once places it before the
    // video, where the expected content below has it.
    await expect(rows).toHaveCount(5);
    await top(page).getByRole('button', { name: '第5块图片上移' }).click();

    await top(page).getByRole('button', { name: '重新发布' }).click();
    // This member may choose between two difficulties. Taking the advanced one is what makes the
    // label request below ask for level 2.
    expect(await wheelRows(page, '设置案例难度')).toEqual(['普通案例', '高级案例']);
    await chooseWheel(page, '设置案例难度', '高级案例');
    await chooseWheel(page, '设置案例类型', '暴风雪山庄');
    await creativeDialog(page).getByRole('button', { name: '转载' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    await expect(top(page).getByRole('heading', { name: '审核中灯塔熄灭的那一夜' })).toBeVisible();

    expect((await standin.requests('seriesAuthorized/')).map((e) => e.query)).toEqual(['user=136&state=1&chatGroup']);
    // A single label request shows that labels are loaded after the difficulty is known, and not
    // for both levels.
    expect((await standin.requests('caseLabels/')).map((e) => e.query)).toEqual(['level=2']);
    const [upload] = await standin.requests('caseUploadImages/');
    // One file went up: the picture that was already stored keeps its address and is not sent
    // again.
    expect((upload!.body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual(['image']);
    const media = `${standin.url}/media`;
    const [sent] = await standin.requests('caseList/1330/', 'PUT');
    const body = sent!.body as Record<string, unknown>;
    // The update carries these seven keys and no others, so the introduction and the cover are not
    // part of it.
    expect(Object.keys(body)).toEqual(['title', 'analysis', 'content', 'category', 'creative_types', 'label', 'approved']);
    // The pattern needs the `g` flag, as `matchAll` throws without it. It matches the picture
    // paragraph from its opening tag, so the words src="潮汐表.jpg" inside a text block are not taken
    // for a picture.
    const newPicture = /<p><img src="([^"]+)"/g;
    const addresses = [...(body.content as string).matchAll(newPicture)].map((m) => m[1]);
    // The first address is the stored picture and the second the new one. The count is checked
    // here because `addresses[1]` is relied on below.
    expect(addresses).toHaveLength(2);
    // The plain style escapes markup and quotes but keeps spaces and line breaks as they are,
    // where the case editor writes &nbsp; and splits paragraphs. The new picture's address is
    // taken from the body itself, so this comparison proves its place and the request below proves
    // the address.
    expect(body).toEqual({
      title: '灯塔熄灭的那一夜',
      analysis: '老周根本没有上塔，脚印是他倒着走下楼时留下的。',
      content:
        PLAIN + '夜里十一点，灯塔的灯忽然熄灭。\n守夜人老周说他一直在塔顶，可楼梯上只有一行上楼的脚印。' + PLAIN_END +
        PIC(`${media}/case/c4.jpg`) +
        PLAIN + '提示：&lt;b&gt;注意&lt;&#47;b&gt;潮汐时间 &amp; 风向。\nsrc=&quot;潮汐表.jpg&quot; 在抽屉里。' + PLAIN_END +
        PIC(addresses[1]!) +
        VID(`${media}/video/guide.mp4`),
      category: 1,
      creative_types: 1,
      label: 12,
      approved: 0,
    });
    // What the service stored for the new picture is served at the address it gave.
    expect((await page.request.get(addresses[1]!)).status()).toBe(200);

    // Asked as the author: nobody else sees a case before it is approved.
    const { token } = await standin.signInData('退稿重写');
    const asAuthor = { headers: { Authorization: 'JWT ' + token } };
    const refused = await page.request.get(`${standin.url}/api/caseList/?user=136&approved=2`, asAuthor);
    // In these queries `approved=2` lists the refused cases and `approved=0` those waiting for
    // approval. Case 1330 has to have left the first list and be the single entry of the second.
    expect(((await refused.json()) as { results: unknown[] }).results).toEqual([]);
    const inReview = await page.request.get(`${standin.url}/api/caseList/?user=136&approved=0`, asAuthor);
    expect(((await inReview.json()) as { results: { id: number }[] }).results.map((c) => c.id)).toEqual([1330]);
  });

  test('the preview shows a new picture as the placeholder and stored ones as they are; nothing is sent', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '退稿重写');
    await openReEdit(page, '灯塔熄灭的夜晚');
    await top(page).getByRole('button', { name: '插入图片' }).click();
    await pick(page, 'image', [PICTURE()]);
    await top(page).getByRole('button', { name: '预览' }).click();
    await expect(top(page).getByRole('heading', { name: '案例预览' })).toBeVisible();
    const pictures = top(page).getByTestId('preview').locator('img');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.nth(0)).toHaveAttribute('src', `${standin.url}/media/case/c4.jpg`);
    // The new picture has not been uploaded and has no address yet, so the preview puts a fixed
    // image in its place. It comes second because new blocks are appended.
    await expect(pictures.nth(1)).toHaveAttribute('src', `${standin.url}/media/case/images/yulanmorentu.jpg`);
    // The block holds a second line as well, so the text is matched as a part and not as a whole.
    await expect(top(page).getByTestId('preview').getByText('提示：<b>注意</b>潮汐时间 & 风向。', { exact: false })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reedit-preview.png') });
    expect(await standin.requests('caseUploadImages/')).toEqual([]);
    // No method is given, so a read of this case would count as well as an update.
    expect(await standin.requests('caseList/1330/')).toEqual([]);
  });

  test('without advanced grants the labels of level 1 come at once; the checks follow the three choices', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '墨染');
    await openReEdit(page, '消失的遗嘱');
    await expect(top(page).getByTestId('block-row')).toHaveCount(0);
    await top(page).getByRole('button', { name: '重新发布' }).click();
    // The label picker has to be the first to appear, as no difficulty is offered. Without a row
    // given, `chooseWheel` confirms the one the picker opens at, which is sent as label 1 below.
    await chooseWheel(page, '设置案例类型');
    expect((await standin.requests('caseLabels/')).map((e) => e.query)).toEqual(['level=1']);
    await creativeDialog(page).getByRole('button', { name: '原创' }).click();
    // The missing text is reported after the questions have been answered, not when the button is
    // tapped.
    await expect(toast(page)).toHaveText('必须包含文本内容');

    // A picture alone does not pass; a text block does, and the case goes back into review.
    await top(page).getByRole('button', { name: '插入文字' }).click();
    await top(page).getByRole('textbox', { name: '段落内容' }).fill('遗嘱不在保险柜里。');
    await top(page).getByRole('button', { name: '确定' }).click();
    // The answers of the refused try are not kept, so the label and the dialog come up again.
    await top(page).getByRole('button', { name: '重新发布' }).click();
    await chooseWheel(page, '设置案例类型');
    // Leaving the dialog otherwise ends the try.
    await expect(creativeDialog(page).getByRole('button', { name: '转载' })).toBeVisible();
    // Taps near the page's corner, outside the dialog, to close it without an answer.
    await page.mouse.click(20, 60);
    await expect(creativeDialog(page)).toHaveCount(0);
    expect(await standin.requests('caseList/204/')).toEqual([]);

    await top(page).getByRole('button', { name: '重新发布' }).click();
    await chooseWheel(page, '设置案例类型');
    await creativeDialog(page).getByRole('button', { name: '原创' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    // Three tries end in exactly one PUT. 原创 is sent as `creative_types: 0`, while 转载 in the first
    // test gives 1.
    expect((await standin.requests('caseList/204/', 'PUT')).map((e) => e.body)).toEqual([
      expect.objectContaining({ content: PLAIN + '遗嘱不在保险柜里。' + PLAIN_END, creative_types: 0, label: 1, approved: 0 }),
    ]);
    expect(await standin.requests('caseUploadImages/')).toEqual([]);
  });

  test('a refused update keeps the page and what was entered', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '退稿重写');
    // The refusal applies to PUT, so the page can still load the case normally.
    await standin.force({ method: 'PUT', path: 'caseList/1330/', status: 400, body: { label: ['标签不存在。'] } });
    await openReEdit(page, '灯塔熄灭的夜晚');
    await top(page).getByLabel('解析').fill('新的解析');
    await top(page).getByRole('button', { name: '重新发布' }).click();
    await chooseWheel(page, '设置案例难度');
    await chooseWheel(page, '设置案例类型');
    await creativeDialog(page).getByRole('button', { name: '原创' }).click();
    // The toast is the general failure text; the service's message about the label is not shown.
    await expect(toast(page)).toHaveText('上传失败');
    await expect(top(page).getByRole('heading', { name: '案例编辑' })).toBeVisible();
    // The typed analysis must survive the failure, so the page may neither close nor load the
    // stored case again.
    await expect(top(page).getByLabel('解析')).toHaveValue('新的解析');
  });
});
