import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openCentre, signIn, top } from './members-helpers';

// What the staff tools' browser tests share.

export { signIn, top };

/** The staff members seeded with their permission records. */
export const STAFF = {
  /** 福尔摩斯迷: every right. */
  full: '福尔摩斯迷',
  /** 值班审核员: case, notice, banned, searchPerson, userName and report; a second record in force does not count. */
  partial: '值班审核员',
  /** 见习管理员: a record in force with every right false. */
  empty: '见习管理员',
  /** 待授权管理员: a revoked record and a group's only; a moderator all the same. */
  none: '待授权管理员',
} as const;

/** The rows of the menu on the top page. */
export const menuRows = (page: Page) => top(page).locator('.zk-menu-row');

/** Opens the console from the personal centre, as a staff member would, once its record has been read. */
export async function openConsole(page: Page) {
  await openCentre(page);
  await page.locator('[data-tab="3"] .zk-menu-row', { hasText: '管理员' }).click();
  await expect(top(page).getByRole('heading', { name: '管理员功能' })).toBeVisible();
  await expect(top(page).locator('.zk-menu-row, .zk-admin-empty').first()).toBeVisible();
}

/** Opens a tool of the console. */
export async function openTool(page: Page, title: string) {
  await menuRows(page).filter({ hasText: title }).click();
}

/** A choice row of the top form (a button showing its choice). */
export const choice = (page: Page, text: string | RegExp) => top(page).locator('.zk-admin-choice', { hasText: text });

/** Searches in the staff search on top and taps the row named `name`, which closes a picking search. */
export async function searchAndTap(page: Page, text: string, name: string) {
  await top(page).getByRole('searchbox').fill(text);
  await top(page).getByRole('button', { name: '搜索' }).click();
  await top(page).locator('.zk-admin-row', { hasText: name }).first().click();
}

/** Types the text of the top staff form. */
export async function typeText(page: Page, label: string, text: string) {
  await top(page).getByRole('textbox', { name: label }).fill(text);
}

/** Taps "提交" of the top staff form. */
export const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();
