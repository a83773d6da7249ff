import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

// What the wallet's, the shop's and the task square's browser tests share.

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.zk-layer').last();
export const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: typeof name === 'string' });
export const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
export const loginSheetClose = (page: Page) => page.getByRole('button', { name: '关闭' });
export const back = (page: Page) => top(page).getByRole('button', { name: '返回', exact: true }).click();

/** Signs a seeded member in and waits until the home tab stands alone. */
export async function signIn(page: Page, openApp: (s: object) => Promise<void>, member: string) {
  await openApp({ consent: true, member });
  await expect(page.locator('.zk-home')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** A guest past the login page, on the home tab. */
export async function enterAsGuest(page: Page, openApp: (s: object) => Promise<void>) {
  await openApp({ consent: true });
  await page.getByRole('button', { name: '游客模式' }).click();
  await expect(page.locator('.zk-home')).toBeVisible();
}

/** A member's record as the stand-in holds it now. */
export async function member(standin: Standin, id: number): Promise<Record<string, unknown>> {
  return ((await standin.db('users')) as { id: number }[]).find((u) => u.id === id)!;
}

/** The cached member record the pages read. */
export const cached = (page: Page) => page.evaluate(() => window.__zorvikSession!.member() as Record<string, unknown>);

export async function bodies(standin: Standin, path: string, method = 'POST') {
  return (await standin.requests(path, method)).map((e) => e.body as Record<string, unknown>);
}

export async function queries(standin: Standin, path: string, method = 'GET') {
  return (await standin.requests(path, method)).map((e) => e.query);
}

/** Scrolls a list to its end until its footer says there is no more. */
export async function scrollToEnd(page: Page) {
  const list = top(page).locator('.zk-list').first();
  await expect(async () => {
    await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible({ timeout: 500 });
  }).toPass();
}

/**
 * Every row of a windowed list on the page on top, by its key attribute, read while the
 * list scrolls from its top to its end (only the rows near the screen are drawn).
 */
export async function allRows(page: Page, row: string, key: string): Promise<string[][]> {
  const list = top(page).locator('.zk-list').first();
  await list.evaluate((l) => l.scrollTo(0, 0));
  const seen = new Map<string, string[]>();
  for (let i = 0; i < 100; i++) {
    const shown = await top(page)
      .locator(row)
      .evaluateAll((els, k) => els.map((e) => [e.getAttribute(k) ?? '', ...Array.from(e.querySelectorAll('span')).filter((s) => s.children.length === 0).map((s) => s.textContent ?? '')]), key);
    for (const [k, ...texts] of shown) seen.set(k!, texts);
    const moved = await list.evaluate((l) => {
      const before = l.scrollTop;
      l.scrollBy(0, 400);
      return l.scrollTop !== before;
    });
    if (!moved) break;
    await page.waitForTimeout(50);
  }
  return [...seen.values()];
}

/** The personal centre tab, its card answered. */
export async function openCentre(page: Page) {
  await tab(page, '个人中心').click();
  await expect(page.locator('[data-tab="3"] .zk-uh')).toHaveAttribute('data-ready', 'true');
}

/** A counter of the own card ("积分", "侦探币"…). */
export const counter = (page: Page, label: string) => page.locator('[data-tab="3"] .zk-uh').getByRole('button', { name: new RegExp('^\\d+ ' + label + '$') });

/** The task square tab. */
export async function openSquare(page: Page) {
  await tab(page, '任务广场').click();
  await expect(page.getByTestId('task-page')).toBeVisible();
}
