import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

// What the browser tests of the case bank, search, leaderboards, releases and
// favourites share.

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.zk-layer').last();

/** Opens the app as a seeded member (or a guest) and waits for the home tab alone. */
export async function enter(page: Page, openApp: (s: object) => Promise<void>, member?: string, extra?: Record<string, string>) {
  await openApp({ consent: true, member, extra });
  if (!member) await page.getByRole('button', { name: '游客模式' }).click();
  await expect(page.locator('.zk-home')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** The rows of the case list on top, by title. */
export const caseTitles = (page: Page) => top(page).locator('.zk-case-cell .zk-cell-title');

/** The queries sent to a path, in order. */
export async function queries(standin: Standin, path: string) {
  return (await standin.requests(path)).map((e) => e.queryMap);
}

/** Scrolls the list on top to its end. */
export async function scrollToEnd(page: Page) {
  await top(page)
    .getByTestId('list-view')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
