import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

// What the members' browser tests share.

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.zk-layer').last();
export const card = (page: Page) => top(page).locator('.zk-uh');

/** Signs a seeded member in and waits until the home tab stands alone (the splash gone). */
export async function signIn(page: Page, openApp: (s: object) => Promise<void>, member = '夜行侦探') {
  await openApp({ consent: true, member });
  await expect(page.locator('.zk-home')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** A seeded member's record as the stand-in holds it. */
export async function userRecord(standin: Standin, id: number): Promise<Record<string, unknown>> {
  const users = (await standin.db('users')) as { id: number }[];
  return users.find((u) => u.id === id)!;
}

/** Opens a member's profile as a picture tap would, with the signed-in member as the viewer. */
export async function openProfile(page: Page, standin: Standin, id: number) {
  await page.evaluate((u) => {
    const viewer = JSON.parse(localStorage.getItem('USER_KEY')!).user;
    return window.__zorvikNav!.push('me', 'UserInfoPage', { user: u, viewer });
  }, await userRecord(standin, id));
  await expect(card(page)).toHaveAttribute('data-ready', 'true');
}

/** The personal centre tab, its card answered. */
export async function openCentre(page: Page) {
  await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click();
  await expect(page.locator('[data-tab="3"] .zk-uh')).toHaveAttribute('data-ready', 'true');
}
