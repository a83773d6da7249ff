/*
 * Checks how waiting reports are listed and what follows from each of the two decisions, "忽略" and
 * "去处理". Every test enters through `openReports`, taps a row where it decides one, and compares
 * the remaining rows with the `reportDeal/` requests or a forced refusal. Taking up a report also
 * leads on to the moderation hub, provided that the report names a member.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';

// Report handling: the waiting reports, each ignored or taken up into the moderation hub.

const rows = (page: Page) => top(page).locator('.zk-admin-row');

/**
 * Waits for the heading only. The rows may arrive later, so what follows has to use assertions or
 * clicks that wait for them.
 */
async function openReports(page: Page, openApp: (s: object) => Promise<void>) {
  await signIn(page, openApp, STAFF.partial);
  await openConsole(page);
  await openTool(page, '用户举报处理');
  await expect(top(page).getByRole('heading', { name: '举报信息' })).toBeVisible();
}

test.describe('report handling', () => {
  test('each report is worded by its kind, and names the reported member or "无"', async ({ page, openApp, standin }) => {
    await openReports(page, openApp);
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText([
      '案例:雨夜密室 内容：评论区有人直接剧透真相',
      '侦探圈:有没有人觉得时钟诡计被用烂了？ 内容：标题党，和推理无关',
      // A member report shows its text alone, whatever case it names.
      '内容：多次私信发广告，拉人进群',
      '案例:空荡荡的展柜 内容：案例图片和题目对不上',
    ]);
    await expect(rows(page).locator('.zk-admin-row-sub')).toHaveText([
      '举报人：热心举报人 被举报人：灌水大王',
      '举报人：热心举报人 被举报人：林间听雨',
      '举报人：夜行侦探 被举报人：灌水大王',
      '举报人：小雨点 被举报人：无',
    ]);
    // The list is read once and asks for state '0' alone, which keeps settled reports out of it.
    expect((await standin.requests('userReport/')).map((e) => e.queryMap)).toEqual([{ state: '0' }]);
  });

  test('a report ignored leaves the list; one taken up opens the hub for the reported member', async ({ page, openApp, standin }) => {
    await openReports(page, openApp);
    // Needed because the whole log is compared below; the requests made while signing in and
    // opening the list would otherwise be in it.
    await standin.clearLog();
    // `nth` counts from zero, so this is the second row, report 2.
    await rows(page).nth(1).click();
    await expect(page.getByText('请选择处理结果')).toBeVisible();
    await page.getByRole('button', { name: '忽略' }).click();
    await expect(rows(page)).toHaveCount(3);
    // The decision is the only request, so the row is removed without reading the list again.
    // `conductor` is the staff member who decided.
    expect((await standin.log()).map((e) => [e.method, e.path, e.body, e.status])).toEqual([['POST', 'reportDeal/', { userReport: 2, state: 1, conductor: 180 }, 201]]);

    await rows(page).first().click();
    await page.getByRole('button', { name: '去处理' }).click();
    await expect(top(page).getByRole('heading', { name: '用户管理' })).toBeVisible();
    await expect(top(page).locator('.zk-admin-choice')).toHaveText(['发送警告', '封号处理']);
    await top(page).locator('.zk-admin-choice', { hasText: '封号处理' }).click();
    // The reported member is already filled in as the one to ban, carried over from the report
    // without a search.
    await expect(top(page).locator('.zk-admin-choice', { hasText: '封号对象：灌水大王' })).toBeVisible();
    // An ignored report goes as state 1, one taken up as state 2.
    expect((await standin.requests('reportDeal/')).map((e) => e.body)).toEqual([
      { userReport: 2, state: 1, conductor: 180 },
      { userReport: 1, state: 2, conductor: 180 },
    ]);
  });

  test('a report without a reported member is taken up without the hub; a refused decision keeps the row', async ({ page, openApp, standin }) => {
    await openReports(page, openApp);
    await rows(page).last().click();
    await page.getByRole('button', { name: '去处理' }).click();
    // Four rows become three: the report is settled although there is no member to open the hub
    // for.
    await expect(rows(page)).toHaveCount(3);
    await expect(top(page).getByRole('heading', { name: '举报信息' })).toBeVisible();

    // Set only after the first decision, so that it meets the "忽略" below and not the report taken
    // up before.
    await standin.force({ path: 'reportDeal/', method: 'POST', status: 400, body: { detail: '该举报已处理，不能重复处理。' } });
    await rows(page).first().click();
    await page.getByRole('button', { name: '忽略' }).click();
    await expect(toast(page)).toHaveText('(该举报已处理，不能重复处理。)');
    await expect(rows(page)).toHaveCount(3);
    // Opened again, the list holds only what still waits.
    await top(page).getByRole('button', { name: '返回' }).click();
    await openTool(page, '用户举报处理');
    // Still three after a new read: the report taken up stays away, and the one whose decision was
    // refused is waiting as before.
    await expect(rows(page)).toHaveCount(3);
  });
});
