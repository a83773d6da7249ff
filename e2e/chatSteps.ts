import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls an upward list (a chat) to its oldest row with the mouse wheel, in moderate
 * strokes as a thumb gives them (a single huge wheel delta scrolls nothing in headless
 * Chromium), until its footer shows the end text and its first bubble reads `oldest`.
 */
export async function scrollToOldest(page: Page, oldest: string): Promise<void> {
  await page.mouse.move(180, 400);
  await expect
    .poll(
      async () => {
        for (let i = 0; i < 3; i++) {
          await page.mouse.wheel(0, -600);
          await page.waitForTimeout(100);
        }
        return page.locator('.zk-list-footer', { hasText: '暂无更多数据' }).isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -600);
      return page.locator('.zk-msg-bubble').first().textContent();
    })
    .toBe(oldest);
}
