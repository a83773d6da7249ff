/*
 * Compares the rendered boxes of the top bar, its title and its back button, for a short title and
 * for one too long to fit.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Takes the last match, the page pushed most recently. boundingBox gives null for an invisible
 * element, so wait for the page's heading first.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).last().boundingBox())!;

test('a page without right buttons centres its title on the bar; a long title stays between the buttons', async ({ page, openApp }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('首页');
  await page.evaluate(() => window.__zorvikNav?.push('aboutUs', 'AboutUsPage'));
  await expect(page.getByRole('heading', { name: '关于项目' })).toBeVisible();
  const bar = await box(page, '.zk-topbar');
  const title = await box(page, '.zk-title-text');
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, here around 345.
  expect(bar.width).toBeCloseTo(375 - 30, 0);
  expect(bar.height).toBeCloseTo(56, 0);
  expect(title.x + title.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0);

  const long = '第三届全国推理大赛决赛现场直播与赛后复盘讲解专题活动';
  await page.evaluate((t) => window.__zorvikNav?.push('webview', 'WebviewPage', { title: t, url: location.origin + '/web/about' }), long);
  await expect(page.getByRole('heading', { name: long })).toBeVisible();
  const longTitle = await box(page, '.zk-title-text');
  const back = await box(page, '.zk-image-btn');
  const bar2 = await box(page, '.zk-topbar');
  expect(longTitle.x).toBeGreaterThanOrEqual(back.x + back.width - 0.5);
  // The title must end 44 pixels before the bar's right edge.
  expect(longTitle.x + longTitle.width).toBeLessThanOrEqual(bar2.x + bar2.width - 44 + 0.5);
});
