/*
 * Drives the leaderboards page: the rules dialog of the first opening, the podium with the
 * numbered rows under it, the member's own rank, and the winners tab. The expected order is worked
 * out from the users held by the service, so those checks do not depend on fixed names. Tests that
 * are not about the rules dialog enter with SEEN, because an open dialog would lie over the page
 * they tap. Request counts then tell a fresh fetch from a value kept on screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enter, queries, scrollToEnd, top } from './cases2-helpers';

/**
 * The key and value match what the app itself stores once the dialog has shown, which the
 * first-opening test reads back from localStorage.
 */
const SEEN = { ishowRankDialog: 'true' };
const dialog = (page: Page) => page.locator('.adm-dialog');
const ownRank = (page: Page) => top(page).getByTestId('own-rank');
const podium = (page: Page) => top(page).getByTestId('rank-podium');
/**
 * These rows start below the podium, so the first of them holds place 4, not place 1.
 */
const rows = (page: Page) => top(page).getByTestId('rank-member');
/**
 * A place is found by its data-place attribute, so the order in which the podium draws its three
 * members does not matter.
 */
const place = (page: Page, n: number) => podium(page).locator(`[data-place="${n}"] .zk-podium-name`);

/**
 * Needs the home tab on top, where the trophy is. It waits for the heading only; the dialog, the
 * ranks and the rows may still be on their way when it returns.
 */
async function openRank(page: Page) {
  await page.getByRole('button', { name: '排行榜' }).click();
  await expect(top(page).getByRole('heading', { name: '排行榜' })).toBeVisible();
}

interface Member {
  id: number;
  username: string;
  level: number | null;
  score: number | null;
}

/** The ranking as the service orders it: level, then score, highest first. */
async function expectedRanking(standin: import('./fixtures').Standin): Promise<Member[]> {
  // Members without a whole-number level are left out of the ranking, which is also what makes the
  // non-null assertions on level in the sort sound.
  const users = ((await standin.db('users')) as Member[]).filter((u) => Number.isInteger(u.level));
  // A later key counts only when the earlier difference is 0. A missing score sorts as -1, below a
  // score of 0: at equal level, null against 0 gives 0 - (-1) = 1, which puts the null behind.
  // Full ties go to the lower id.
  return users.sort((a, b) => b.level! - a.level! || (b.score ?? -1) - (a.score ?? -1) || a.id - b.id);
}

test.describe('the leaderboards', () => {
  test('a guest tapping the trophy gets the login sheet', async ({ page, openApp, standin }) => {
    await enter(page, openApp);
    await page.getByRole('button', { name: '排行榜' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    expect(await standin.requests('userInfos/')).toEqual([]);
  });

  test('the rules dialog shows on the first opening of the install only', async ({ page, openApp }) => {
    await enter(page, openApp, '夜雨听风');
    await openRank(page);
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page)).toContainText('排行规则先以等级由高至低');
    // The flag is already stored while the dialog is still open, so showing it is what counts, not
    // confirming it.
    expect(await page.evaluate(() => localStorage.getItem('ishowRankDialog'))).toBe('true');
    // A tap beside it does not close it.
    await page.mouse.click(20, 780);
    await expect(dialog(page).getByText('温馨提示')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await top(page).getByRole('button', { name: '返回' }).click();
    await openRank(page);
    await expect(podium(page)).toBeVisible();
    // The podium and a real rank are awaited first; on a page still loading, the check below for
    // no dialog would pass too early.
    await expect(ownRank(page)).not.toHaveText('当前排名：无');
    await expect(dialog(page)).toHaveCount(0);
  });

  // The two members mark the limit of what is shown: place 5000 still reads as a number, the other
  // member gets 无.
  for (const [member, text] of [
    ['五千名的守门人', '当前排名：5000'],
    ['五千零一', '当前排名：无'],
  ] as const) {
    test(`${member} reads "${text}"`, async ({ page, openApp, standin }) => {
      await enter(page, openApp, member, SEEN);
      await openRank(page);
      await expect(ownRank(page)).toHaveText(text);
      // The rank is asked for once and without parameters, so the query does not name the member.
      expect(await queries(standin, 'userRankCount/')).toEqual([{}]);
    });
  }

  test('a failed rank request reads "当前排名：无", also after a good one', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长', SEEN);
    await openRank(page);
    await expect(ownRank(page)).toHaveText('当前排名：7');
    // Forced only after the 7 has been read, so that the first request succeeds and the second one
    // fails.
    await standin.force({ path: 'userRankCount/', status: 500, body: { detail: '服务器错误' } });
    await top(page).getByRole('tab', { name: '名探榜' }).click();
    await expect.poll(async () => (await standin.requests('userRankCount/')).length).toBe(2);
    await expect(ownRank(page)).toHaveText('当前排名：无');
  });

  test('the podium holds the first three and the rows are numbered from 4 to 23 and on, in the service’s order', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长', SEEN);
    await openRank(page);
    const ranking = await expectedRanking(standin);
    // The test reads index 22 further down, so the data must hold at least 23 ranked members.
    expect(ranking.length).toBeGreaterThanOrEqual(23);
    await expect(place(page, 1)).toHaveText(ranking[0]!.username);
    await expect(place(page, 2)).toHaveText(ranking[1]!.username);
    await expect(place(page, 3)).toHaveText(ranking[2]!.username);
    await expect(rows(page).first().locator('.zk-rank-place')).toHaveText('4');
    await expect(rows(page).first().locator('.zk-rank-member-name')).toHaveText(ranking[3]!.username);
    await page.screenshot({ path: test.info().outputPath('rank.png') });

    // Pulling up pages on until the 23rd member, numbered 23.
    const row23 = rows(page).filter({ has: page.locator('.zk-rank-place', { hasText: /^23$/ }) });
    // Each attempt scrolls to the current end and gives the row half a second; a miss scrolls
    // again, now past the newly loaded page, instead of waiting out one long timeout.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(row23).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await row23.scrollIntoViewIfNeeded();
    await expect(row23.locator('.zk-rank-member-name')).toHaveText(ranking[22]!.username);
    const log = await queries(standin, 'userInfos/');
    expect(log[0]).toEqual({ ordering: '-level,-score' });
    // The first request carries no page number and is checked by itself above, so it is skipped
    // here.
    const pages = log.slice(1).map((q) => q.page);
    expect(pages.slice(0, 2)).toEqual(['2', '3']);
    // Repeated scrolling must not fetch a page twice: 2, 3, 3 would give a set of two against a
    // length of three. Pages beyond 3 are allowed.
    expect(new Set(pages).size).toBe(pages.length);
  });

  test('the winners tab lists the prize winners and the member’s place among them; tapping it again reloads', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长', SEEN);
    await openRank(page);
    await expect(ownRank(page)).toHaveText('当前排名：7');
    await top(page).getByRole('tab', { name: '龙虎榜' }).click();
    await expect(place(page, 1)).toHaveText('夜雨听风');
    // The same name comes again among the rows below, so this tab lists prize records and not
    // distinct members.
    await expect(place(page, 2)).toHaveText('迷雾行者');
    await expect(place(page, 3)).toHaveText('卷宗馆长');
    await expect(ownRank(page)).toHaveText('当前排名：3');
    // A record without a member keeps its place, as "无".
    await expect(rows(page).locator('.zk-rank-member-name')).toHaveText(['无', '灰烬里的火柴', '迷雾行者', '第十三位证人', '锈蚀的钥匙']);
    await expect(rows(page).first()).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('rank-winners.png') });

    await top(page).getByRole('tab', { name: '龙虎榜' }).click();
    await expect.poll(async () => (await standin.requests('winners/')).length).toBe(2);
    await top(page).getByRole('tab', { name: '名探榜' }).click();
    await expect(ownRank(page)).toHaveText('当前排名：7');
    // One request came from opening the page and one from returning to 名探榜. The two taps on the
    // winners tab added none, so the 3 shown there was not fetched from this path.
    expect(await standin.requests('userRankCount/')).toHaveLength(2);
  });

  test('a member not among the winners reads "当前排名：无" there', async ({ page, openApp }) => {
    await enter(page, openApp, '五千名的守门人', SEEN);
    await openRank(page);
    await expect(ownRank(page)).toHaveText('当前排名：5000');
    await top(page).getByRole('tab', { name: '龙虎榜' }).click();
    // Waiting for the winners to arrive makes sure that the 无 below is the answer for this list
    // and not a state before loading.
    await expect(place(page, 1)).toHaveText('夜雨听风');
    await expect(ownRank(page)).toHaveText('当前排名：无');
  });

  test('a podium place opens the member’s profile; the rules open the tip page of type 1', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长', SEEN);
    await openRank(page);
    const ranking = await expectedRanking(standin);
    await podium(page).locator('[data-place="2"]').click();
    await expect(top(page).getByRole('heading', { name: ranking[1]!.username })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByText('规则说明').click();
    await expect.poll(async () => queries(standin, 'tip/')).toEqual([{ type: '1' }]);
  });
});
