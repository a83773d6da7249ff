/*
 * Pins the two ways an empty list can look: a plain line of text, or a button that loads again.
 * Each test signs in, makes the service answer with `EMPTY_PAGE`, and only then pushes the list
 * page, since the page asks as it opens.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn, top } from './members-helpers';

// An empty list is not a failure: a quiet line, unless its page asks for the reload row.

const EMPTY_PAGE = { count: 0, next: null, previous: null, results: [] };
const push = (page: Page, name: string) => page.evaluate((n) => window.__zorvikNav!.push('lists', n, {}), name);

test.describe('an empty list', () => {
  test('of favourites reads a quiet "暂无数据" that is no button', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await standin.force({ path: 'userfavs/', status: 200, body: EMPTY_PAGE });
    await push(page, 'CollectionPageView');
    await expect(top(page).getByText('暂无数据', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: /暂无数据/ })).toHaveCount(0);
  });

  test('of my groups shows the reload row, and a tap asks again', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    // `times: 1` limits the empty answer to the first request, so the reload gets the real groups:
    // two requests in the log, one for the opening and one for the tap.
    await standin.force({ path: 'chatUserGroups/', status: 200, body: EMPTY_PAGE, times: 1 });
    await push(page, 'CampGroupPageView');
    await top(page).getByRole('button', { name: '暂无数据，点击重新加载' }).click();
    await expect(top(page).getByTestId('group-card').first()).toBeVisible();
    expect(await standin.requests('chatUserGroups/')).toHaveLength(2);
  });
});
