import { test, expect } from './fixtures';

test('the first page on a fresh device is the privacy consent page', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByText('PrivacyInitPage')).toBeVisible();
});
