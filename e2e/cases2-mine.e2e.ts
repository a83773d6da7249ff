/*
 * Walks a signed-in member through the lists of one's own releases, another member's releases and
 * the favourites, then reads the service's request log to pin down how often each list was
 * fetched. The routes into a list are the personal centre, a profile and the circle tab. Rows are
 * read through locators scoped to the layer on top, so a page left underneath does not match. A
 * tab fetches when first shown, which makes the order of the clicks part of what the log checks
 * expect.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { caseTitles, enter, queries, scrollToEnd, top } from './cases2-helpers';
import { openCentre, openProfile } from './members-helpers';

/**
 * Locators are resolved anew at each use, so these helpers follow the stack: after a page opens or
 * closes, the same call looks in whichever layer is then last.
 */
const tabs = (page: Page) => top(page).getByRole('tab');
/**
 * By default a role locator passes over elements hidden from accessibility, so a panel is matched
 * by its name only while it is exposed.
 */
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
/**
 * The text matches as a substring and a click needs a single match. The personal centre has two
 * rows that begin with 我的发布, so callers there must pass the bracketed kind as well; on a profile
 * the bare words are enough.
 */
const menu = (page: Page, text: string) => top(page).locator('.zk-menu-row', { hasText: text });

test.describe('releases', () => {
  test('one’s own cases in three tabs by review state, each asked once when first shown', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await openCentre(page);
    await menu(page, '我的发布(案例)').click();
    await expect(tabs(page)).toHaveText(['已发布', '审核中', '被拒绝']);
    await expect(panel(page, '已发布').locator('.zk-cell-title').first()).toBeVisible();
    // Given an array, toHaveText demands the same number of rows in the same order, so an extra or
    // a misplaced case fails here too.
    await expect(panel(page, '已发布').locator('.zk-cell-title')).toHaveText(['图书馆的最后一位读者', '宗师的密室', '馆长的私藏案卷']);
    await tabs(page).nth(1).click();
    await expect(panel(page, '审核中').locator('.zk-cell-title')).toHaveText(['审核中：旧宅的回声', '审核中：无人认领的行李']);
    await tabs(page).nth(2).click();
    await expect(panel(page, '被拒绝').locator('.zk-cell-title')).toHaveText(['被拒绝：太简单的谜题', '被拒绝：未完成的案卷']);
    await page.screenshot({ path: test.info().outputPath('releases-own.png') });
    await tabs(page).nth(0).click();
    await expect(panel(page, '已发布')).toBeVisible();
    // The log follows the clicks: 1 for the published tab, 0 for the one under review, 2 for the
    // refused. Going back to the first tab adds no fourth entry, so its rows were kept.
    expect(await queries(standin, 'caseself/')).toEqual([
      { approved: '1', user: '90' },
      { approved: '0', user: '90' },
      { approved: '2', user: '90' },
    ]);
  });

  test('one’s own camp posts from the personal centre; one’s own profile opens the releases without a kind, camp posts too', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await openCentre(page);
    await menu(page, '我的发布(侦探圈)').click();
    await expect(panel(page, '已发布').getByTestId('camp-row')).toHaveCount(2);
    await expect(panel(page, '已发布').locator('.zk-camp-row-text').first()).toHaveText('整理案卷时发现一张四十年前的剪报，标题是《灯塔守夜人失踪》。');
    await page.screenshot({ path: test.info().outputPath('releases-camps.png') });
    // A camp post opens its own page.
    await panel(page, '已发布').locator('.zk-camp-row-tap').first().click();
    await expect(top(page).getByTestId('camp-detail')).toContainText('四十年前的剪报');
    await top(page).getByRole('button', { name: '返回' }).click();
    // Two pages are open above the centre by now: the first return closes the camp post, this one
    // the releases beneath it.
    await top(page).getByRole('button', { name: '返回' }).click();

    // 90 is the id of the member who entered, so the profile that opens is one's own and its menu
    // offers 我的发布 rather than 他(她)的发布.
    await openProfile(page, standin, 90);
    await menu(page, '我的发布').click();
    await expect(tabs(page)).toHaveText(['已发布', '审核中', '被拒绝']);
    await expect(panel(page, '已发布').locator('.zk-camp-row-text')).toHaveCount(2);
    // The releases page was opened twice, from the centre and from the profile, and each opening
    // fetched its published tab afresh. The other two tabs were not shown, so neither 0 nor 2
    // appears.
    expect(await queries(standin, 'campself/')).toEqual([
      { approved: '1', user: '90' },
      { approved: '1', user: '90' },
    ]);
    expect(await standin.requests('caseself/')).toEqual([]);
  });

  test('the circle tab’s 我的发布 lists one’s own camp posts', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
    await page.getByRole('button', { name: '我的发布' }).click();
    await expect(tabs(page)).toHaveText(['已发布', '审核中', '被拒绝']);
    await expect(panel(page, '已发布').getByTestId('camp-row')).toHaveCount(2);
    // Opening the page costs one request: the two tabs that were not tapped have sent nothing.
    expect(await queries(standin, 'campself/')).toEqual([{ approved: '1', user: '90' }]);
  });

  test('another member’s published cases and camp posts in two tabs', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '迷雾行者');
    await openProfile(page, standin, 90);
    await menu(page, '他(她)的发布').click();
    // For somebody else the tabs split by kind and not by review state, so there is no tab for
    // cases under review or refused.
    await expect(tabs(page)).toHaveText(['案例', '侦探圈']);
    await expect(panel(page, '案例').locator('.zk-cell-title')).toHaveText(['图书馆的最后一位读者', '宗师的密室', '馆长的私藏案卷']);
    await tabs(page).nth(1).click();
    await expect(panel(page, '侦探圈').locator('.zk-camp-row-text')).toHaveCount(2);
    // The user sent is the owner of the profile, not the member signed in, and approved stays at 1
    // in both requests.
    expect(await queries(standin, 'caseself/')).toEqual([{ approved: '1', user: '90' }]);
    expect(await queries(standin, 'campself/')).toEqual([{ approved: '1', user: '90' }]);
  });

  test('a case deleted on its page leaves the open tab without a request', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await openCentre(page);
    await menu(page, '我的发布(案例)').click();
    await expect(panel(page, '已发布').locator('.zk-cell-title')).toHaveCount(3);
    // The other tabs are open too, listening.
    await tabs(page).nth(1).click();
    await expect(panel(page, '审核中').locator('.zk-cell-title')).toHaveCount(2);
    await tabs(page).nth(0).click();
    // The exact name keeps the click on the button named by the title alone; a substring would
    // also match a longer name containing it.
    await panel(page, '已发布').getByRole('button', { name: '馆长的私藏案卷', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '馆长的私藏案卷' })).toBeVisible();
    await top(page).getByRole('button', { name: '删除' }).click();
    // The confirmation is looked up from the whole page, not from the top layer as the rows are.
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    // The panel is sought in the top layer, so this passes only once the case page has closed and
    // the list is on top again, one row shorter.
    await expect(panel(page, '已发布').locator('.zk-cell-title')).toHaveText(['图书馆的最后一位读者', '宗师的密室']);
    await tabs(page).nth(1).click();
    await expect(panel(page, '审核中').locator('.zk-cell-title')).toHaveCount(2);
    expect((await standin.requests('caseself/1165/', 'DELETE')).map((e) => e.status)).toEqual([204]);
    // One request for the published tab and one for the tab under review make two. A reload after
    // the deletion would make three, and the DELETE is not counted because it went to a path of
    // its own.
    expect(await standin.requests('caseself/')).toHaveLength(2);
  });

  test('a resubmitted case ("editCase") leaves the refused tab', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await openCentre(page);
    await menu(page, '我的发布(案例)').click();
    await tabs(page).nth(2).click();
    // Both rows must have arrived before the event is sent; otherwise there would be nothing in
    // the tab to remove yet.
    await expect(panel(page, '被拒绝').locator('.zk-cell-title')).toHaveCount(2);
    // As the re-edit page tells it once the service took the resubmission.
    await page.evaluate(() => window.__zorvikBus!.emit('editCase', { id: 1163 } as never));
    await expect(panel(page, '被拒绝').locator('.zk-cell-title')).toHaveText(['被拒绝：未完成的案卷']);
    // The published tab on opening and the refused tab on its click make two, so the event took
    // the row out without a fetch.
    expect(await standin.requests('caseself/')).toHaveLength(2);
  });
});

test.describe('favourites', () => {
  test('mix the rows of every kind, leave the activity out, and show the first page only', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await openCentre(page);
    await menu(page, '我的收藏').click();
    await expect(top(page).getByRole('heading', { name: '我的收藏' })).toBeVisible();
    const list = top(page).getByTestId('list-view');
    await expect(caseTitles(page).first()).toHaveText('馆长的私藏案卷');
    // A case with a cover and no pictures is the plain row; one picture and two pictures their rows.
    const cell = (title: string) => list.locator('.zk-case-cell', { has: page.getByRole('button', { name: title, exact: true }) });
    await expect(cell('馆长的私藏案卷').locator('.zk-cell-pic-row, .zk-cell-pictures')).toHaveCount(0);
    await expect(cell('图书馆的最后一位读者').locator('.zk-cell-pic-row')).toHaveCount(1);
    await expect(cell('倒着走的钟').locator('.zk-cell-pictures .zk-net-image')).toHaveCount(2);
    await expect(list.locator('.zk-question-cell')).toHaveText(/福尔摩斯基础十问/);
    await expect(list.getByRole('button', { name: '如何识别伪造的不在场证明' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('favourites.png') });
    await scrollToEnd(page);
    // Either post may be the one on this page, but not both: the visibility check fails when its
    // locator matches two elements.
    await expect(list.getByRole('button', { name: '你更相信谁的证词？' }).or(list.getByRole('button', { name: '雨夜密室，你站哪一边？' }))).toBeVisible();
    await expect(list.locator('.zk-camp-row-text')).toHaveText(['B2升B1的考试真的好难，有没有人一起复习？']);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    // Absence is checked only after the end text has shown, since a count of zero would also hold
    // for a list that is still loading.
    await expect(list.getByText('月光侦探赛')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('favourites-end.png') });
    // The page has more on the service, but the list asks for nothing beyond the first.
    expect((await standin.requests('userfavs/')).map((e) => e.query)).toEqual(['']);
  });
});
