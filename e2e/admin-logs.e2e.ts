/*
 * Opens the five management logs as a staff member with every right and compares their requests,
 * texts and badge colours with the seeded records. openLogs reaches the menu of logs, openLog
 * enters one, and back returns to that menu, which has to be on top before the next log can be
 * opened. One test first makes a decision in the console and then looks for it in the audit log,
 * so it depends on a write made earlier in the same test.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, menuRows, openConsole, openTool, signIn, top } from './admin-helpers';

// The management logs: five record lists, their rows and colours.

const rows = (page: Page) => top(page).locator('.zk-admin-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * Finds the badge within the matching rows. When the text fits several rows, the caller has to
 * narrow the result with first().
 */
const badge = (page: Page, text: string) => row(page, text).locator('.zk-log-badge');

/**
 * The browser reports computed colours in rgb form, so the constants are written that way to match
 * in toHaveCSS; a hex value would not compare equal.
 */
const RED = 'rgb(217, 54, 62)';
const GREEN = 'rgb(46, 139, 87)';
const BLUE = 'rgb(47, 116, 192)';

async function openLogs(page: Page, openApp: (s: object) => Promise<void>) {
  await signIn(page, openApp, STAFF.full);
  await openConsole(page);
  await openTool(page, '管理记录');
  await expect(top(page).getByRole('heading', { name: '管理日志' })).toBeVisible();
}

/**
 * Needs the menu of logs on top. Waiting for a row means the list has been answered when the
 * function returns, and also that an empty log would time out.
 */
async function openLog(page: Page, entry: string) {
  await menuRows(page).filter({ hasText: entry }).click();
  await expect(top(page).getByRole('heading', { name: entry })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Hands back the click's promise, so callers must await it before they touch the page beneath.
 */
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

test.describe('the management logs', () => {
  test('the menu holds the five logs; each asks its path without a query', async ({ page, openApp, standin }) => {
    await openLogs(page, openApp);
    await expect(menuRows(page)).toHaveText(['案例/侦探圈审核记录', '积分处理记录', '封号记录', '删除评论记录', '公告/推送/通告记录']);
    for (const [entry, path] of [
      ['案例/侦探圈审核记录', 'auditLog/'],
      ['积分处理记录', 'deductScore/'],
      ['封号记录', 'banneds/'],
      ['删除评论记录', 'deductComment/'],
      ['公告/推送/通告记录', 'noticeUser/'],
    ] as const) {
      await openLog(page, entry);
      // An empty query map means the path was asked without parameters. openLog has already waited
      // for a row, so the request is in the log by now.
      expect((await standin.requests(path))[0]?.queryMap).toEqual({});
      await back(page);
    }
  });

  test('audit records: refused in red, passed or recommended in green, a case before a camp post, and the handler or "无"', async ({ page, openApp }) => {
    await openLogs(page, openApp);
    await openLog(page, '案例/侦探圈审核记录');
    await page.screenshot({ path: test.info().outputPath('audit-records.png') });
    // A recommendation (0) reads as passed.
    await expect(badge(page, '《复盘｜雨夜密室的第七条线索')).toHaveText('通过');
    await expect(badge(page, '《复盘｜雨夜密室的第七条线索')).toHaveCSS('background-color', GREEN);
    await expect(row(page, '《复盘｜雨夜密室的第七条线索').locator('.zk-admin-row-sub')).toHaveText('处理者:值班审核员');
    await expect(row(page, '《复盘｜雨夜密室的第七条线索').locator('.zk-admin-row-end')).toHaveText('侦探圈');
    // A record holding a case and a camp post is the case's.
    await expect(row(page, '《三楼的闹钟》').locator('.zk-admin-row-end')).toHaveText('案例');
    await expect(badge(page, '《三楼的闹钟》')).toHaveCSS('background-color', RED);
    await expect(row(page, '《推理入门练习》').locator('.zk-admin-row-sub')).toHaveText('处理者:无');
    await expect(row(page, '《推理入门练习》').locator('.zk-admin-row-end')).toHaveText('题');
  });

  test('a decision made in the console is logged under the staff member the service names', async ({ page, openApp }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '用户名更改审核');
    await row(page, '钟楼夜巡人').getByRole('button', { name: '通过' }).click();
    // The toast confirms the decision before the test leaves the page; otherwise the audit log
    // could be read before the decision was recorded.
    await expect(toast(page)).toHaveText('审核完成');
    await back(page);
    await openTool(page, '管理记录');
    await openLog(page, '案例/侦探圈审核记录');
    // The fresh decision is expected in the first row, ahead of the seeded records. Its handler is
    // the member who signed in above.
    await expect(rows(page).first().locator('.zk-admin-row-title')).toHaveText('用户名改为：钟楼夜巡人');
    await expect(rows(page).first().locator('.zk-admin-row-sub')).toHaveText('处理者:福尔摩斯迷');
    await expect(rows(page).first().locator('.zk-admin-row-end')).toHaveText('用户名');
  });

  test('score changes, bans, deleted comments and notices, each with its colour', async ({ page, openApp }) => {
    await openLogs(page, openApp);
    await openLog(page, '积分处理记录');
    await expect(row(page, '灌水大王 : 福尔摩斯迷').locator('.zk-admin-row-sub')).toHaveText('原因：评论区连续发广告');
    await expect(badge(page, '灌水大王 : 福尔摩斯迷')).toHaveText('50分');
    await expect(badge(page, '灌水大王 : 福尔摩斯迷')).toHaveCSS('background-color', RED);
    await expect(badge(page, '柯南的猫 : 值班审核员')).toHaveCSS('background-color', GREEN);
    // This log shows the date alone, so the anchored pattern would reject a time behind it.
    await expect(row(page, '柯南的猫').locator('.zk-admin-row-end')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await page.screenshot({ path: test.info().outputPath('score-records.png') });
    await back(page);

    await openLog(page, '封号记录');
    // The same member appears twice, so the complete lists of titles and badges are compared in
    // order: 7, 3 and 1 days.
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText(['被封的访客', '被封的访客', '小雨点']);
    await expect(rows(page).locator('.zk-log-badge')).toHaveText(['7天', '3天', '1天']);
    // Two rows carry this name, and Playwright refuses a single-element check on a locator that
    // matches several, hence first().
    await expect(badge(page, '被封的访客').first()).toHaveText('7天');
    await expect(badge(page, '被封的访客').first()).toHaveCSS('background-color', RED);
    await expect(rows(page).first().locator('.zk-admin-row-sub')).toHaveText('操作者：福尔摩斯迷');
    await back(page);

    await openLog(page, '删除评论记录');
    const deleted = row(page, '加群领答案，群号见主页。');
    await expect(deleted.locator('.zk-log-line')).toHaveText(['评论者：灌水大王', '操作者：福尔摩斯迷']);
    // Deleted comments carry no badge. The two lines checked just before prove that the row is
    // rendered, so the zero is not an early read.
    await expect(deleted.locator('.zk-log-badge')).toHaveCount(0);
    await back(page);

    await openLog(page, '公告/推送/通告记录');
    // The three kinds of notice share one list; the checks below tie each to its colour, red for a
    // warning, green for an announcement and blue for a push.
    await expect(rows(page).locator('.zk-log-badge')).toHaveText(['警告', '公告', '推送']);
    await expect(badge(page, '请勿在评论区')).toHaveCSS('background-color', RED);
    await expect(badge(page, '月光侦探赛')).toHaveCSS('background-color', GREEN);
    await expect(badge(page, '新版本已发布')).toHaveCSS('background-color', BLUE);
    await expect(row(page, '新版本已发布').locator('.zk-admin-row-sub')).toHaveText('处理者:无');
    await page.screenshot({ path: test.info().outputPath('notice-records.png') });
  });
});
