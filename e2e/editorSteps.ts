import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// What the editors' browser tests share.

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
    const rows = await popup.locator('.adm-picker-view-column-item').allInnerTexts();
    const at = rows.indexOf(row);
    expect(at, `row ${row} among ${rows.join(', ')}`).toBeGreaterThanOrEqual(0);
    const from = rows.indexOf(await selected.innerText());
    for (let i = from + 1; i <= at; i++) {
      await popup.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
      await expect(selected).toHaveText(rows[i]!);
    }
  }
  await popup.getByText('确定').click();
  await expect(popup).toBeHidden();
}
