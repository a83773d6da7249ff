import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

// Shared steps of the activity and quiz browser tests.

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.zk-layer').last();

/** A stage's button on the activity page. */
export const stageButton = (page: Page, stage: number) => top(page).locator(`[data-stage="${stage}"] button`);

/** The bar at the bottom of the page on top. */
export const bar = (page: Page) => top(page).locator('.zk-detail-bar');

/** The option of a question on the page on top (0-based question index). */
export const option = (page: Page, question: number, letter: string) =>
  top(page).locator(`[data-question-index="${question}"] [data-letter="${letter}"]`);

/** Opens a page of a feature through the stand-in build's registry. */
export async function pushPage(page: Page, feature: string, name: string, props: Record<string, unknown> = {}) {
  await page.waitForFunction(() => !!window.__zorvikNav);
  await page.evaluate(([f, n, p]) => window.__zorvikNav!.push(f as string, n as string, p as Record<string, unknown>), [feature, name, props] as const);
}

/** Opens an activity's page with the activity as the service keeps it. */
export async function openActivity(page: Page, standin: Standin, id: number) {
  const all = (await standin.db('activates')) as { id: number; title: string }[];
  const activity = all.find((a) => a.id === id)!;
  await pushPage(page, 'activate', 'ActivatePrivateDetailPage', { activity });
  await expect(top(page).getByRole('heading', { name: activity.title })).toBeVisible();
  await expect.poll(async () => (await standin.requests('activateStage/')).some((e) => e.queryMap.activate === String(id))).toBe(true);
  await expect(top(page).locator('.zk-detail-heading').first()).toBeVisible();
}

/** The bodies of the requests to a path, in order. */
export async function bodies(standin: Standin, path: string, method = 'POST') {
  return (await standin.requests(path, method)).map((e) => e.body as Record<string, unknown>);
}

/** The queries of the requests to a path, in order. */
export async function queries(standin: Standin, path: string, method = 'GET') {
  return (await standin.requests(path, method)).map((e) => e.queryMap);
}

/** The cached member record of the app. */
export const cachedMember = (page: Page) => page.evaluate(() => window.__zorvikSession!.member() as Record<string, number | string | null>);

/** Turns the question pager to a question, as a swipe would. */
export async function swipeTo(page: Page, index: number) {
  await top(page)
    .locator('.zk-pager')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);
  await expect(top(page).locator(`[data-question-index="${index}"]`)).not.toHaveAttribute('aria-hidden', 'true');
}
