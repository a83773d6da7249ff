/*
 * Follows taps from case rows, the deduction hall, a question-set row and the level list to the
 * profile or quiz they should open. Each test opens the app, reaches the starting page by tapping
 * or by pushing a route, taps there and looks for the target's heading or text. Where the person's
 * name is not known beforehand, it is read from the tapped button's label and then expected as the
 * profile's heading.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCase, openRows } from './caseSteps';
import { top } from './activityHelpers';

// Taps of one feature that open the pages of another.

const profileOf = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

test('a case row’s author picture opens the author’s profile, viewed by the signed-in member', async ({ page, openApp, standin }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await openRows(page, '雨夜');
  const author = top(page).getByRole('button', { name: /^查看.+的主页$/ }).first();
  // Strips both ends of the label, so "查看青柠侦探的主页" gives "青柠侦探"; the `g` flag is needed because the
  // prefix and the suffix are two separate matches.
  const name = (await author.getAttribute('aria-label'))!.replace(/^查看|的主页$/g, '');
  await author.click();
  await expect(profileOf(page, name)).toBeVisible();
  // This wording marks someone else's profile; the member's own says 我的成就.
  await expect(top(page).getByText('他(她)的成就')).toBeVisible();
  expect((await standin.requests('userRankCount/')).length).toBeGreaterThan(0);
});

test('a guest tapping an author picture gets the login sheet and no profile', async ({ page, openApp }) => {
  await openApp({ consent: true });
  await page.getByRole('button', { name: '游客模式' }).click();
  await openRows(page, '雨夜');
  await top(page).getByRole('button', { name: /^查看.+的主页$/ }).first().click();
  // The sheet is awaited first, so the zero count below is taken after the tap has had its effect.
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  await expect(page.getByText('他(她)的成就')).toHaveCount(0);
});

test('a deduction writer’s picture in the deduction hall opens the writer’s profile', async ({ page, openApp }) => {
  await openApp({ consent: true, member: '青柠侦探' });
  await openCase(page, '雨夜密室');
  await page.getByRole('button', { name: '侦破大厅' }).click();
  const writer = top(page).locator('[data-testid="comment"] button[aria-label^="查看"]').first();
  await expect(writer).toBeVisible();
  const name = (await writer.getAttribute('aria-label'))!.replace(/^查看|的主页$/g, '');
  await writer.click();
  await expect(profileOf(page, name)).toBeVisible();
});

test('a question-set row opens the quiz runner, timed when the set has a duration', async ({ page, openApp, standin }) => {
  await openApp({ consent: true, member: '答题爱好者' });
  await expect(page.locator('.zk-home')).toBeVisible();
  // `filter` keeps the result a list, the shape pushed as `questionTitles`.
  const sets = ((await standin.db('questionTitles')) as { id: number; duration: number }[]).filter((b) => b.id === 22);
  await page.evaluate((q) => window.__zorvikNav!.push('caseDev', 'CellSamplesDevPage', { questionTitles: q }, { questionTitles: 'QuestionTitles' }), sets);
  await top(page).getByText('现场勘查速答').click();
  await expect(top(page).getByRole('heading', { name: '侦探考级' })).toBeVisible();
  await expect(top(page).getByTestId('quiz-status')).toContainText(/\d/);
});

test('"查看我的权益" on the level list opens the member’s own profile', async ({ page, openApp }) => {
  await openApp({ consent: true, member: '考级候选人' });
  await page.getByRole('button', { name: '等级', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '侦探考级' })).toBeVisible();
  // The carousel stands at the member's own exam; the cards beside it are off screen.
  const rights = top(page).getByRole('button', { name: '查看我的权益' });
  // Attached, not visible, because the first button may belong to a card off screen. The wait
  // matters: `evaluateAll` does not wait for elements to appear.
  await expect(rights.first()).toBeAttached();
  const onScreen = await rights.evaluateAll((els) =>
    els.findIndex((e) => {
      const r = e.getBoundingClientRect();
      // In a 400 px window a button from 60 to 340 is taken and one from -340 to -60 is not. The
      // width test drops elements without layout, whose all-zero box would pass both bounds.
      return r.left >= 0 && r.right <= innerWidth && r.width > 0;
    }),
  );
  await rights.nth(onScreen).click();
  await expect(profileOf(page, '考级候选人')).toBeVisible();
  await expect(top(page).getByText('我的成就')).toBeVisible();
});
