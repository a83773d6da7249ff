/*
 * Drives the activity review tool as a staff member, from the list of activities through an
 * activity's stages to grading and ranking, and checks both what the page shows and which requests
 * were logged. The one-line helpers are locators that are evaluated when used, so they follow
 * whichever page is on top at that moment. Tests that work inside an activity share one opening
 * step, which leaves them on a page with four loaded stages. The grading test reads the ranking
 * back at its end, so the answers must be graded before it is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';
import { chooseWheel, wheelRows } from './editorSteps';

// The activity review: today's activities, their stages by time window, grading the written
// answers of a running stage, and a stage's ranking.

const rows = (page: Page) => top(page).locator('.zk-admin-row');
const stages = (page: Page) => top(page).getByTestId('stage-review');
const stage = (page: Page, title: string) => stages(page).filter({ hasText: title });
const answers = (page: Page) => top(page).locator('.zk-audit-cell');
const answer = (page: Page, text: string | RegExp) => answers(page).filter({ hasText: text });

/**
 * Waits for all four stages, so a test may read the stage request or tap a stage straight away
 * without racing the load.
 */
async function openActivity7(page: Page, openApp: (s: object) => Promise<void>) {
  await signIn(page, openApp, STAFF.full);
  await openConsole(page);
  await openTool(page, '活动发布及管理');
  await expect(top(page).getByRole('heading', { name: '组活动发布及管理' })).toBeVisible();
  await rows(page).filter({ hasText: '月光侦探赛 · 第三赛季' }).click();
  await expect(top(page).getByRole('heading', { name: '月光侦探赛 · 第三赛季' })).toBeVisible();
  await expect(stages(page)).toHaveCount(4);
}

test.describe('the activity review', () => {
  test('lists the activities running today; "新建活动" says it is still to come', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '活动发布及管理');
    await expect(rows(page).first()).toBeVisible();
    // The date is built inside the browser from local date parts, so it follows the page's own
    // clock and time zone, which the runner's need not match. getMonth counts from 0, so January
    // gives 0 + 1 and is padded to 01.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect((await standin.requests('activates/'))[0]?.queryMap).toEqual({ sta_time: today, end_time: today });
    const moon = rows(page).filter({ hasText: '月光侦探赛 · 第三赛季' });
    await expect(moon.locator('.zk-admin-row-sub')).toHaveText(/^结束时间：\d{4}-\d{2}-\d{2}$/);
    // An absence check passes at once on an empty list, so it relies on a row having been seen
    // above.
    await expect(rows(page).filter({ hasText: '冬季悬案征集' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('activity-review.png') });
    await top(page).getByRole('button', { name: '新建活动' }).click();
    await expect(top(page).getByRole('heading', { name: '创建活动' })).toBeVisible();
  });

  test('a stage’s button follows its window: the past and future ones lead to the ranking, a running one to grading', async ({ page, openApp, standin }) => {
    await openActivity7(page, openApp);
    expect((await standin.requests('activateStage/')).map((e) => e.queryMap)).toEqual([{ activate: '7', isPass: '0' }]);
    // An array pins the number and order of the buttons as well as their words: one ended, two
    // running, one not yet started.
    await expect(stages(page).locator('button')).toHaveText(['阶段已结束，查看成绩', '去评审', '去评审', '阶段未开始']);
    await expect(stage(page, '热身赛').locator('.zk-stage-review-times')).toHaveText(/^开始时间: \d{4}-\d{2}-\d{2}结束时间: \d{4}-\d{2}-\d{2}$/);
    await page.screenshot({ path: test.info().outputPath('activity-stages.png') });

    await stage(page, '终极指认').getByRole('button', { name: '阶段未开始' }).click();
    await expect(top(page).getByRole('heading', { name: '阶段榜单' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();

    // An ended stage's ranking: the best first, a group under its name, numbered from 1.
    await stage(page, '热身赛').getByRole('button', { name: '阶段已结束，查看成绩' }).click();
    await expect(top(page).getByRole('heading', { name: '阶段榜单' })).toBeVisible();
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText(['侦探组: 夜行小队', '无名指纹', '半张车票']);
    await expect(rows(page).locator('.zk-admin-row-sub')).toHaveText(['分数：92', '分数：75', '分数：60']);
    await expect(rows(page).locator('.zk-admin-row-end')).toHaveText(['名次：1', '名次：2', '名次：3']);
    // The future stage's ranking was opened earlier and may have logged its own read, so the last
    // entry is taken, the one for stage 704. Its bound of 60 still lets the 60-point row through.
    expect((await standin.requests('activateLogs/')).map((e) => e.queryMap).at(-1)).toEqual({ isPass: '1', activateStage: '704', score: '60', ordering: '-score' });
  });

  test('answers are graded 80 by the untouched wheel, 60 and 0, each leaving the list; the ranking then shows the passes', async ({ page, openApp, standin }) => {
    await openActivity7(page, openApp);
    await stage(page, '现场勘查').getByRole('button', { name: '去评审' }).click();
    await expect(top(page).getByRole('heading', { name: '试卷审核' })).toBeVisible();
    await expect(answer(page, '凶手是管家老周')).toBeVisible();
    expect((await standin.requests('activateLogs/'))[0]?.queryMap).toEqual({ isPass: '0', activateStage: '701' });
    await page.screenshot({ path: test.info().outputPath('activity-grading.png') });

    await answer(page, '凶手是管家老周').getByRole('button', { name: '打分' }).click();
    const grades = await wheelRows(page, '打分');
    // Both ends are on the wheel: 61 to 100 makes 100 - 61 + 1 = 40 rows. A bare pass at 60 has
    // its own button instead.
    expect([grades[0], grades.at(-1), grades.length]).toEqual(['61', '100', 40]);
    await expect(page.locator('.adm-picker .adm-picker-view-column-item[data-selected="true"]')).toHaveText('80');
    // No value is passed, so the wheel is confirmed where it stands, at 80.
    await chooseWheel(page, '打分');
    await expect(toast(page)).toHaveText('审核完成');
    await expect(answer(page, '凶手是管家老周')).toHaveCount(0);
    await answer(page, '我觉得是医生').getByRole('button', { name: '及格60分' }).click();
    await expect(answer(page, '我觉得是医生')).toHaveCount(0);
    await answer(page, /^侄子。/).getByRole('button', { name: '不及格' }).click();
    await expect(answer(page, /^侄子。/)).toHaveCount(0);
    await answer(page, '夜行小队的结论').getByRole('button', { name: '及格60分' }).click();
    await expect(answer(page, '夜行小队的结论')).toHaveCount(0);

    expect((await standin.requests('activateLogs/2781/')).map((e) => [e.method, e.body])).toEqual([
      ['PUT', { activateStage: 701, activate: 7, chatGroup: null, user: 20, isPass: 1, rewardScore: 20, rewardCoin: 5, score: 80 }],
    ]);
    expect((await standin.requests('activateLogs/2782/')).map((e) => e.body)).toEqual([
      { activateStage: 701, activate: 7, chatGroup: null, user: 21, isPass: 1, rewardScore: 20, rewardCoin: 5, score: 60 },
    ]);
    // A failed answer is marked 2 rather than left at 0, so it no longer counts as ungraded, and
    // both rewards drop to 0.
    expect((await standin.requests('activateLogs/2783/')).map((e) => e.body)).toEqual([
      { activateStage: 701, activate: 7, chatGroup: null, user: 22, isPass: 2, rewardScore: 0, rewardCoin: 0, score: 0 },
    ]);
    // A group's answer carries the group's id in chatGroup and still names a member in user.
    expect((await standin.requests('activateLogs/2784/')).map((e) => e.body)).toEqual([
      { activateStage: 701, activate: 7, chatGroup: 10, user: 25, isPass: 1, rewardScore: 20, rewardCoin: 5, score: 60 },
    ]);

    await top(page).getByRole('button', { name: '阶段榜单' }).click();
    await expect(top(page).getByRole('heading', { name: '阶段榜单' })).toBeVisible();
    // Four answers were graded but three rows are listed: the one marked 2 is absent.
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText(['钟楼守夜人', '纸上谈兵', '侦探组: 夜行小队']);
  });

  test('a refused grade keeps the answer with the error shown', async ({ page, openApp, standin }) => {
    await openActivity7(page, openApp);
    await stage(page, '现场勘查').getByRole('button', { name: '去评审' }).click();
    // The failure is set for answer 2782 alone and before the tap, so the list itself loads
    // normally.
    await standin.force({ path: 'activateLogs/2782/', method: 'PUT', status: 400, body: { detail: '该答案已评分，不能重复评分。' } });
    await answer(page, '我觉得是医生').getByRole('button', { name: '及格60分' }).click();
    await expect(toast(page)).toHaveText('(该答案已评分，不能重复评分。)');
    await expect(answer(page, '我觉得是医生')).toBeVisible();
  });
});
