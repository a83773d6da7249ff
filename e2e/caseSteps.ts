import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps the case browser tests share. The case rows are opened on a stand-in page
// that lists "caseList/" until the app's own case lists exist.

/** Opens the rows of the cases whose title holds `search`, signed in already. */
export async function openRows(page: Page, search: string): Promise<void> {
  await expect(page.locator('.zk-home')).toBeVisible();
  await page.evaluate((s) => window.__zorvikNav!.push('caseDev', 'CaseRowsDevPage', { query: { search: s } }), search);
  await expect(page.getByRole('heading', { name: '案例行' })).toBeVisible();
}

/** Opens one case from its row; the page's title is its heading. */
export async function openCase(page: Page, title: string, heading: string | RegExp = title): Promise<void> {
  await openRows(page, title);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** The buttons of the case page's bottom row, in order. */
export function caseActions(page: Page) {
  return page.locator('.zk-case-action');
}

/** The rows of the comment list on screen. */
export function comments(page: Page) {
  return page.getByTestId('comment');
}

/** The row of one command, by its id. */
export function commentRow(page: Page, id: number) {
  return page.locator(`[data-command-id="${id}"]`);
}

/** The case row's view count. */
export function rowViews(page: Page, title: string) {
  return page.locator('.zk-case-cell', { has: page.getByRole('button', { name: title, exact: true }) }).locator('.zk-cell-count').first();
}

export const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** The seven item keys of a case, in the comment lists' order. */
export const caseKeys = (id: number) => ({ case: id, knowledge: null, camp: null, questionTitle: null, vote: null, activate: null, activatePrivate: null });
