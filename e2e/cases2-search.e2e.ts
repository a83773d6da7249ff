/*
 * Follows the case search from the home field to the suggested terms, the results and the case
 * page, for guests and for members of three tiers. A keyword goes in by a chip or by typing, and
 * the log of caseList/ shows what was really sent, while searchHistory/ shows when the terms were
 * fetched. Failures are forced on the service before the step that should meet them, since the app
 * treats a failed search and failed terms differently.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { caseTitles, enter, queries, top } from './cases2-helpers';

/**
 * Sought in the whole page, so a count of zero means that the search has closed and not merely
 * been covered.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: '搜索案例' });
const chips = (page: Page) => top(page).locator('.zk-sframe-chip');

/**
 * The heading shows even when the terms failed to load, so a test that needs the chips has to wait
 * for them itself.
 */
async function openSearch(page: Page) {
  await page.locator('.zk-home-search').click();
  await expect(field(page)).toBeFocused();
  await expect(top(page).getByRole('heading', { name: '大家都在搜' })).toBeVisible();
}

test.describe('the case search', () => {
  test('a guest tapping the search field gets the login sheet, a member the search with its field focused', async ({ page, openApp, standin }) => {
    await enter(page, openApp);
    await page.locator('.zk-home-search').click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    expect(await standin.requests('searchHistory/')).toEqual([]);

    // The same test enters a second time, now as a member, so the search opens where the guest met
    // the login sheet.
    await enter(page, openApp, '推理萌新阿柚');
    await openSearch(page);
    await expect(chips(page)).toHaveText(['密室', '钥匙', '灯塔', '不在场证明', '雪地', '钟', '遗嘱', '列车', '毒', '双胞胎']);
    await page.screenshot({ path: test.info().outputPath('search-terms.png') });
  });

  // Each tier sees the cases of the one below and more: 2, 4 and 5 titles for labels 1, 2 and 3.
  for (const [member, tier, expected] of [
    ['推理萌新阿柚', '1', ['雨夜密室', '密室里的风铃']],
    ['六级见习生', '2', ['雨夜密室', '密室里的风铃', '密室中的第二把锁', '无窗的密室']],
    ['卷宗馆长', '3', ['雨夜密室', '密室里的风铃', '密室中的第二把锁', '无窗的密室', '宗师的密室']],
  ] as const) {
    test(`a chip searches within the tier: ${member} sends "label" ${tier}`, async ({ page, openApp, standin }) => {
      await enter(page, openApp, member);
      await openSearch(page);
      // The anchored pattern picks the chip that reads exactly this; a plain string would match
      // any chip containing it.
      await chips(page).filter({ hasText: /^密室$/ }).click();
      await expect(field(page)).toHaveValue('密室');
      await expect(caseTitles(page).first()).toBeVisible();
      // Sets leave the order of the results open, and polling allows for rows that arrive after
      // the first.
      await expect.poll(async () => new Set(await caseTitles(page).allTextContents())).toEqual(new Set(expected));
      expect(await queries(standin, 'caseList/')).toEqual([{ search: '密室', approved: '1', label: tier }]);
      if (tier === '1') await page.screenshot({ path: test.info().outputPath('search-results.png') });
    });
  }

  test('a typed keyword is sent once as typed; one without hits, and a failed search, read "没有找到相关案例" without a toast', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '推理萌新阿柚');
    await openSearch(page);
    await field(page).fill('来电');
    await field(page).press('Enter');
    await expect(caseTitles(page)).toHaveText(['午夜来电']);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();

    // Without exact, this name would also match 清除并返回, and a click on two matches fails.
    await top(page).getByRole('button', { name: '清除', exact: true }).click();
    await field(page).fill('不存在的案子');
    await field(page).press('Enter');
    await expect(top(page).getByText('没有找到相关案例')).toBeVisible();

    // Set after two searches have been answered, so it is the third, for 钟楼, that fails.
    await standin.force({ path: 'caseList/', status: 500, body: { detail: '服务器错误' } });
    await top(page).getByRole('button', { name: '清除并返回' }).click();
    await field(page).fill('钟楼');
    await field(page).press('Enter');
    await expect(top(page).getByText('没有找到相关案例')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    // One entry for each keyword: the failed search was not tried again by itself.
    expect((await queries(standin, 'caseList/')).map((q) => q.search)).toEqual(['来电', '不存在的案子', '钟楼']);
  });

  test('an empty keyword shows "请输入要搜索的关键字" and then "没有找到相关案例", asking nothing', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '推理萌新阿柚');
    await openSearch(page);
    await field(page).press('Enter');
    await expect(toast(page)).toHaveText('请输入要搜索的关键字');
    await expect(top(page).getByText('没有找到相关案例')).toBeVisible();
    // The empty keyword is stopped before any request, although the page still shows the text for
    // no results.
    expect(await standin.requests('caseList/')).toEqual([]);
  });

  test('the leading button returns from a keyword to the terms, closes on an empty field; reopened, the terms are not asked again', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '推理萌新阿柚');
    await openSearch(page);
    await chips(page).filter({ hasText: '灯塔' }).click();
    await expect(caseTitles(page).first()).toBeVisible();
    // The leading button changes its name with the state: 清除并返回 while a keyword is in, 关闭搜索 once
    // the field is empty.
    await top(page).getByRole('button', { name: '清除并返回' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(chips(page)).toHaveCount(10);
    await top(page).getByRole('button', { name: '关闭搜索' }).click();
    await expect(field(page)).toHaveCount(0);

    await openSearch(page);
    await expect(chips(page)).toHaveCount(10);
    // Two openings and one request: terms that arrived are kept after the search closes.
    expect(await standin.requests('searchHistory/')).toHaveLength(1);
  });

  test('terms that failed to arrive are asked for again at the next opening', async ({ page, openApp, standin }) => {
    // Forced before the app opens, so the first request for the terms fails whenever it is sent.
    await standin.force({ path: 'searchHistory/', status: 500, body: { detail: '服务器错误' } });
    await enter(page, openApp, '推理萌新阿柚');
    await openSearch(page);
    // Failed terms do raise a toast, unlike a failed search, which shows only its text.
    await expect(toast(page)).toHaveText(/服务器错误/);
    await expect(chips(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: '关闭搜索' }).click();
    await openSearch(page);
    await expect(chips(page)).toHaveCount(10);
    // The failed request and the one at the second opening make two, so a failure is not kept as
    // an empty list of terms.
    expect(await standin.requests('searchHistory/')).toHaveLength(2);
  });

  test('a result opens the case page', async ({ page, openApp }) => {
    await enter(page, openApp, '推理萌新阿柚');
    await openSearch(page);
    await chips(page).filter({ hasText: '双胞胎' }).click();
    await caseTitles(page).first().click();
    await expect(top(page).getByRole('heading', { name: '双胞胎的不在场证明' })).toBeVisible();
  });
});
