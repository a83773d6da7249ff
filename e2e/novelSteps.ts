import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';
import { open, top } from './editorSteps';

// What the novel zone's browser tests share: opening the reader and turning its pages.

export { top };

export const LONG_SECTION = 240103;

export const novelOf = async (standin: Standin, id = 2401) => ((await standin.db('novels')) as { id: number }[]).find((n) => n.id === id)!;

export async function chapterText(standin: Standin, id = LONG_SECTION): Promise<string> {
  return ((await standin.db('novelSections')) as { id: number; content: string }[]).find((s) => s.id === id)!.content;
}

/** The slot the reader stands on. */
export const current = (page: Page) => top(page).locator('.zk-novel-slot[data-current]');
export const currentText = (page: Page) => current(page).getByTestId('novel-text');
export const reader = (page: Page) => top(page).locator('.zk-novel-reader');

/** The reader is placed: its section is cut as far as its anchor, and it stands on a page. */
export async function placed(page: Page) {
  await expect(reader(page)).toBeVisible();
  await expect(reader(page)).not.toHaveAttribute('data-placing', /.*/);
  await expect(current(page).locator('.zk-novel-page')).toBeVisible();
}

/** Opens the reader on a section as the book page does. */
export async function openReader(page: Page, standin: Standin, section = LONG_SECTION, novel = 2401) {
  await page.waitForFunction(() => !!window.__zorvikNav);
  await open(page, 'novel', 'NovelDetailView', { novel: await novelOf(standin, novel), section: { id: section } });
  await placed(page);
}

export const slotOf = async (page: Page) => Number(await current(page).getAttribute('data-slot'));

/** Turns one page forward (or back) as a key of the member's would, and waits until it rests. */
export async function turn(page: Page, by: 1 | -1 = 1) {
  const at = await slotOf(page);
  await top(page).getByTestId('novel-pager').press(by > 0 ? 'PageDown' : 'PageUp');
  await expect(current(page)).toHaveAttribute('data-slot', String(at + by));
}

/** Turns on to the last page of the section being read (its foot reads "n/n"). */
export async function toSectionEnd(page: Page) {
  for (;;) {
    const foot = (await current(page).locator('.zk-novel-foot').textContent()) ?? '';
    const m = /^(\d+)\/(\d+)$/.exec(foot);
    if (m && m[1] === m[2]) return;
    await turn(page);
  }
}

/** The page's text, and whether it fits its box (no line cut off at its foot). */
export const shownPage = (page: Page) =>
  currentText(page).evaluate((el) => ({ text: el.textContent ?? '', fits: el.scrollHeight <= el.clientHeight }));

export const storedSettings = (page: Page) => page.evaluate(() => localStorage.getItem('NOVEL_SET'));
export const storedAnchor = (page: Page, section = LONG_SECTION) => page.evaluate((id) => localStorage.getItem('NOVEL_SET_' + id), section);

export const settingsJson = (fields: Record<string, unknown>) => JSON.stringify({ daytimeMode: 0, sizeType: 2, showSetSection: false, direction: 1, ...fields });
