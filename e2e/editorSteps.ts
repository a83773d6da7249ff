import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// What the editors' browser tests share.

// The stored HTML as the editors write it, to compare what was sent.
const LS = 'padding: 0px; line-height: 24px; color: rgb(51, 51, 51); text-align: justify; font-family: arial;';
/** The case editor's first line of a text block, its later lines, and the end of each line. */
export const FIRST = `    <p style="white-space: pre-wrap; margin-top: 26px; margin-bottom: 0px; ${LS}">\n        <span class="bjh-p">`;
export const NEXT = `    <p style="white-space: pre-wrap; margin-bottom: 0px; ${LS}">\n        <span class="bjh-p">`;
export const CLOSE = '</span>\n    </p>\n  ';
/** A paragraph of the plain style, and its end. */
export const PLAIN =
  '<p style="white-space: normal; margin-top: 26px; margin-bottom: 0px; padding: 0px; line-height: 24px; color: rgb(51,\n    51, 51); text-align: justify; font-family: arial;"><span class="bjh-p">';
export const PLAIN_END = '。</span></p>';
export const PIC = (src: string) => `<p><img src="${src}" title="" alt="fayi.jpg"/></p>`;
export const VID = (src: string) => `<p><video width="320" height="240" controls>\n        <source src="${src}" type="video/mp4">\n        </video></p>`;

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.zk-layer').last();

/** A sample picture and video of the stand-in, as a gallery would hand them over. */
const media = (rel: string) => fs.readFileSync(path.join('devservice/public/media', rel));
export const PICTURE = (name = '现场照片.jpg', rel = 'case/c1.jpg') => ({ name, mimeType: 'image/jpeg', buffer: media(rel) });
export const VIDEO = (name = '监控录像.mp4') => ({ name, mimeType: 'video/mp4', buffer: media('video/guide.mp4') });

/** Signs a member in and waits for the home tab. */
export async function signIn(page: Page, openApp: (s: object) => Promise<void>, member: string) {
  await openApp({ consent: true, member });
  await expect(page.locator('.zk-home')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** Opens a page of this feature as its opener would. */
export async function open(page: Page, feature: string, name: string, props: Record<string, unknown> = {}, records: Record<string, string> = {}) {
  await page.evaluate(([f, n, p, r]) => window.__zorvikNav!.push(f, n, p, r), [feature, name, props, records] as const);
}

/** The contribution centre, as the case bank's button opens it. */
export async function openContribute(page: Page) {
  await open(page, 'contribute', 'ContributePage');
  await expect(top(page).getByRole('heading', { name: '案例投稿' })).toBeVisible();
}

/** The case editor for a new public case, as "去投稿" opens it. */
export async function openEditor(page: Page) {
  await open(page, 'editPage', 'CaseEditPage', { isPublic: true, level: 1 });
  await expect(top(page).getByRole('heading', { name: '案例投稿' })).toBeVisible();
}

/** Picks files in the gallery of the top page (its `kind` input, the first of them by default). */
export async function pick(page: Page, kind: 'image' | 'video', files: ReturnType<typeof PICTURE>[], nth = 0) {
  await top(page).locator(`input[data-gallery="${kind}"]`).nth(nth).setInputFiles(files);
}

/** The rows of the wheel picker titled `title`, once it is on screen. */
export async function wheelRows(page: Page, title: string): Promise<string[]> {
  const popup = page.locator('.adm-picker').filter({ hasText: title });
  await expect(popup).toBeVisible();
  return popup.locator('.adm-picker-view-column-item').allInnerTexts();
}

/** Turns the wheel picker titled `title` to `row` (null: the row it opens at) and confirms it. */
export async function chooseWheel(page: Page, title: string, row: string | null = null) {
  const popup = page.locator('.adm-picker').filter({ hasText: title });
  await expect(popup).toBeVisible();
  const selected = popup.locator('.adm-picker-view-column-item[data-selected="true"]');
  if (row !== null) {
    const items = popup.locator('.adm-picker-view-column-item');
    const rows = await items.allInnerTexts();
    const at = rows.indexOf(row);
    expect(at, `row ${row} among ${rows.join(', ')}`).toBeGreaterThanOrEqual(0);
    // One tap on the row itself: stepping row by row races the picker's own sync of its value,
    // which puts back a row whose step came too fast.
    await items.nth(at).dispatchEvent('click');
    await expect(selected).toHaveText(row);
  }
  await popup.getByText('确定').click();
  await expect(popup).toBeHidden();
}

/** Writes one text block in the block editor, as a member types it. */
export async function addText(page: Page, text: string) {
  await top(page).getByRole('button', { name: '文档' }).click();
  await expect(top(page).getByRole('heading', { name: '添加文字' })).toBeVisible();
  await top(page).getByRole('textbox', { name: '段落内容' }).fill(text);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: '投稿中心' })).toBeVisible();
}

/** The case's content as one text block, written in the block editor. */
export async function writeContent(page: Page, text: string) {
  await top(page).getByRole('button', { name: '内容编辑' }).click();
  await addText(page, text);
  await top(page).getByRole('button', { name: '完成' }).click();
}

/** Fills a new case's fields: title, introduction, a cover, the analysis and the first label. */
export async function fillFields(page: Page, f: { title: string; intro: string; analysis: string; cover?: ReturnType<typeof PICTURE> }) {
  await top(page).getByLabel('标题').fill(f.title);
  await top(page).getByLabel('简介').fill(f.intro);
  await pick(page, 'image', [f.cover ?? PICTURE('封面.jpg')]);
  await top(page).getByLabel('解析').fill(f.analysis);
  await top(page).getByRole('button', { name: '选择所属分类' }).click();
  await chooseWheel(page, '设置案例类型');
}
