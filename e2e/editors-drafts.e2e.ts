/*
 * Takes drafts through the editor: a new one is saved, and stored ones are reopened from the list,
 * changed and published. The tests compare the bodies sent to draft/ and caseCreat/ with content
 * strings assembled from the shared paragraph constants, so a reopened draft has to come out
 * character for character as it went in. Publishing a reopened draft sends a case and also a
 * delete for the draft, and the outcome of that delete decides whether the row leaves the list.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { CLOSE, FIRST, NEXT, PIC, PICTURE, VID, fillFields, openContribute, openEditor, pick, signIn, top, writeContent } from './editorSteps';

// Drafts: saving a new one, reopening one as it was written, updating and publishing it.

const draftRow = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });

/** The drafts page, as the editor's "草稿箱" opens it. */
async function openDrafts(page: Page) {
  // The list is reached through an editor because its button sits there. A draft tapped in the
  // list opens in an editor of its own, which closes back onto the list after publishing.
  await openEditor(page);
  await top(page).getByRole('button', { name: '草稿箱' }).click();
  await expect(top(page).getByRole('heading', { name: '草稿箱' })).toBeVisible();
}

test.describe('drafts', () => {
  test('a new draft is saved with every key, and the editor closes', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openContribute(page);
    await top(page).getByRole('button', { name: '去投稿' }).click();
    await fillFields(page, { title: '未写完的钟声', intro: '钟声响了十三下。', analysis: '第十三下是回声。' });
    // The two boxes exclude each other, so ticking 否 clears 是. The choice travels as
    // `creative_types: 1`; left alone, a new case sends 0.
    await top(page).getByRole('checkbox', { name: '否' }).click();
    await expect(top(page).getByRole('checkbox', { name: '是' })).toHaveAttribute('aria-checked', 'false');
    await writeContent(page, '钟楼');

    await top(page).getByRole('button', { name: '保存草稿' }).click();
    await expect(toast(page)).toHaveText('草稿保存成功');
    await expect(top(page).getByRole('button', { name: '去投稿' })).toBeVisible();
    const [sent] = (await standin.requests('draft/', 'POST')).map((e) => e.body as Record<string, unknown>);
    // The content is text alone, so the first store post is the cover.
    const cover = (await standin.storePosts())[0]!.fields.key;
    // `toEqual` does not look at the order of an object's keys, so the order is pinned here
    // separately. Unfilled values such as `series` must be present as null and not be left out.
    expect(Object.keys(sent!)).toEqual(['user', 'title', 'analysis', 'intro', 'content', 'surface', 'category', 'series', 'creative_types', 'chatGroup', 'pubilc', 'label', 'approved']);
    expect(sent).toEqual({
      user: 132,
      title: '未写完的钟声',
      analysis: '第十三下是回声。',
      intro: '钟声响了十三下。',
      content: FIRST + '钟楼' + CLOSE,
      surface: `${standin.url}/oss/${cover}`,
      category: 1,
      series: null,
      creative_types: 1,
      chatGroup: null,
      pubilc: 1,
      label: 1,
      approved: 0,
    });
  });

  test('a reopened draft keeps its blocks in order, is updated in place, then published and gone from the list', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openDrafts(page);
    await expect(draftRow(page, '雨夜的第二把钥匙')).toBeVisible();
    await expect(top(page).getByText('房东说这间屋子只有一把钥匙。')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('drafts.png') });
    await draftRow(page, '雨夜的第二把钥匙').click();
    await expect(top(page).getByLabel('标题')).toHaveValue('雨夜的第二把钥匙');
    await expect(top(page).getByLabel('简介')).toHaveValue('两把钥匙，一个谎言。');
    await expect(top(page).getByRole('button', { name: '本格推理' })).toBeVisible();
    await expect(top(page).getByText('2段文字 · 1张图片 · 1个视频')).toBeVisible();

    await top(page).getByRole('button', { name: '内容编辑' }).click();
    await expect(top(page).getByRole('heading', { name: '投稿中心' })).toBeVisible();
    const rows = top(page).getByTestId('block-row');
    await expect(rows).toHaveCount(4);
    // Waiting for four rows comes first, because `evaluateAll` takes whatever is there at that
    // moment.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual(['0', '1', '0', '3']);
    // Two stored paragraphs come back as one block with a line break between them. A paragraph in
    // the NEXT style continues the block before it, and one in the FIRST style starts a new block.
    expect(await rows.first().locator('.zk-block-text').innerText()).toBe('房东说这间屋子只有一把钥匙。\n可租客的钥匙圈上挂着两把一模一样的。');
    // Leaves the blocks untouched, so the update below tests a pure round trip of the stored
    // content.
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByLabel('标题').fill('雨夜的第二把钥匙（修订）');
    await top(page).getByRole('button', { name: '保存草稿' }).click();
    await expect(toast(page)).toHaveText('草稿更新成功');
    // Updating keeps the editor open on the stored draft.
    await expect(top(page).getByLabel('标题')).toHaveValue('雨夜的第二把钥匙（修订）');
    const media = `${standin.url}/media`;
    // Four blocks give this string: a text of two lines as FIRST and NEXT, the picture, a second
    // text that starts with FIRST again, and the video.
    const content =
      FIRST + '房东说这间屋子只有一把钥匙。' + CLOSE + NEXT + '可租客的钥匙圈上挂着两把一模一样的。' + CLOSE +
      PIC(`${media}/case/c1.jpg`) + FIRST + '第二把钥匙是谁配的？' + CLOSE + VID(`${media}/video/guide.mp4`);
    // The list must hold exactly one PUT, addressed to the draft's own id, so saving again does
    // not create a second draft.
    expect((await standin.requests('draft/1301/', 'PUT')).map((e) => (e.body as { content: string; title: string }).content)).toEqual([content]);

    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    await expect(top(page).getByRole('heading', { name: '草稿箱' })).toBeVisible();
    await expect(draftRow(page, '雨夜的第二把钥匙')).toHaveCount(0);
    // The other draft proves that the list is on screen, so the missing row above is not just an
    // empty page.
    await expect(draftRow(page, '组里的练习题')).toBeVisible();
    // Nothing new to upload: the stored blocks and cover went as they were.
    expect(await standin.storePosts()).toEqual([]);
    // `objectContaining` checks the named keys and ignores the rest. The surface is still the
    // stored media address.
    expect((await standin.requests('caseCreat/')).map((e) => e.body)).toEqual([
      expect.objectContaining({ title: '雨夜的第二把钥匙（修订）', content, surface: `${media}/case/c1.jpg`, label: 1, pubilc: 1, approved: 0 }),
    ]);
    expect((await standin.requests('draft/1301/', 'DELETE')).map((e) => e.status)).toEqual([204]);
    // The row left without the list being asked again.
    expect(await standin.requests('draft/', 'GET')).toHaveLength(1);
  });

  test('a draft whose delete fails stays listed', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    // Limiting the forced reply to DELETE leaves other requests for this draft alone.
    await standin.force({ method: 'DELETE', path: 'draft/1301/', status: 500, body: { detail: '服务器内部错误。' } });
    await openDrafts(page);
    await draftRow(page, '雨夜的第二把钥匙').click();
    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    await expect(top(page).getByRole('heading', { name: '草稿箱' })).toBeVisible();
    // The success toast is about the case and says nothing of the delete, so the failed request is
    // polled for before the row is checked.
    await expect.poll(async () => (await standin.requests('draft/1301/', 'DELETE')).map((e) => e.status)).toEqual([500]);
    await expect(draftRow(page, '雨夜的第二把钥匙')).toBeVisible();
  });

  test('a reopened group draft goes to its group without review, and its new cover shows at once', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜雨执笔');
    await openDrafts(page);
    await draftRow(page, '组里的练习题').click();
    const cover = top(page).getByRole('img', { name: '封面' }).locator('img');
    await expect(cover).toHaveAttribute('src', `${standin.url}/media/case/c4.jpg`);
    await pick(page, 'image', [PICTURE('新封面.jpg', 'case/c3.jpg')]);
    // A blob: address points at the picked file in the browser's memory, so the new cover is
    // visible before any upload.
    await expect(cover).toHaveAttribute('src', /^blob:/);
    await expect(top(page).getByRole('checkbox', { name: '否' })).toHaveAttribute('aria-checked', 'true');

    await top(page).getByRole('button', { name: '确认发布' }).click();
    await expect(toast(page)).toHaveText('上传成功');
    const key = (await standin.storePosts())[0]!.fields.key;
    // A group's case goes out with `pubilc: 0` and `approved: 1`, where the public ones above send
    // 1 and 0. The 1301 here is the group's id, not the draft addressed as draft/1301/ in the
    // earlier tests.
    expect((await standin.requests('caseCreat/')).map((e) => e.body)).toEqual([
      expect.objectContaining({ chatGroup: 1301, pubilc: 0, approved: 1, series: null, creative_types: 1, label: 3, surface: `${standin.url}/oss/${key}` }),
    ]);
    expect((await standin.requests('caseCreat/')).map((e) => e.status)).toEqual([201]);
  });
});
