/*
 * Takes staff through two review queues, cases and camp posts, and checks the decisions both in
 * the page and in the logged POSTs to auditLog/. Cases are opened one at a time and decided from
 * an action sheet, where a recommendation goes through a difficulty wheel and then a label wheel;
 * camp posts are decided on their own cards. A refusal in either queue asks for a written reason.
 * Decided items leave the queue without a fresh list read, and items whose decision failed stay.
 * Two tests carry on after the decision, to the case bank and to the author's own list.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';
import { chooseWheel, wheelRows } from './editorSteps';
import { openCentre } from './members-helpers';

// The case and camp post audits: the queues, the decisions and what they change.

const rows = (page: Page) => top(page).locator('.zk-admin-row');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });

/**
 * Signs in with the partial staff account and waits for a known row, so that later absence checks
 * are made on a loaded queue.
 */
async function openCaseQueue(page: Page, openApp: (s: object) => Promise<void>) {
  await signIn(page, openApp, STAFF.partial);
  await openConsole(page);
  await openTool(page, '案例审核');
  await expect(top(page).getByRole('heading', { name: '案例审核' })).toBeVisible();
  await expect(row(page, '镜中的第二个人')).toBeVisible();
}

/**
 * Call it from an opened case. The sheet stays up after a cancelled or failed decision, so a
 * second try goes straight to its buttons.
 */
async function openSheet(page: Page) {
  await top(page).getByRole('button', { name: '操作' }).click();
  await expect(page.getByRole('dialog', { name: '审核操作' })).toBeVisible();
}

/**
 * exact matters: 推荐到首页 is also the beginning of 推荐到首页，并评优, and a loose match would find two
 * buttons and fail in strict mode.
 */
const sheetButton = (page: Page, name: string) => page.getByRole('dialog', { name: '审核操作' }).getByRole('button', { name, exact: true });

test.describe('the case audit', () => {
  test('a queued case names its author, or nothing; its page shows it as written', async ({ page, openApp, standin }) => {
    await openCaseQueue(page, openApp);
    expect((await standin.requests('caseList/'))[0]?.queryMap).toEqual({ approved: '0', pubilc: '1' });
    await expect(row(page, '镜中的第二个人').locator('.zk-admin-row-sub')).toHaveText('作者：夜行侦探');
    // The subtitle element must still exist: empty text matches an empty element, not a missing
    // one.
    await expect(row(page, '无名信笺').locator('.zk-admin-row-sub')).toHaveText('');

    await row(page, '镜中的第二个人').click();
    await expect(top(page).getByRole('heading', { name: '镜中的第二个人' })).toBeVisible();
    await expect(top(page).locator('.zk-audit-bar').first()).toHaveText('难度：高级题型：社会派');
    await expect(top(page).getByRole('img', { name: '案例封面' })).toBeVisible();
    // The case view restyles its spans, as members will see it.
    const content = top(page).getByTestId('audit-content');
    await expect(content.locator('span').first()).toHaveCSS('color', 'rgb(167, 182, 210)');
    await expect(top(page).locator('.zk-audit-analysis')).toHaveText('镜子是单向玻璃，隔壁的人一直在看。');
    await page.screenshot({ path: test.info().outputPath('case-audit-detail.png') });

    await top(page).getByRole('button', { name: '返回' }).click();
    await row(page, '午夜的钢琴声').click();
    // Without content: its text and pictures; without cover or label: neither block.
    await expect(top(page).locator('.zk-audit-text-body')).toHaveText(/^午夜十二点/);
    await expect(top(page).locator('.zk-audit-picture')).toHaveCount(2);
    await expect(top(page).locator('.zk-audit-cover')).toHaveCount(0);
    // One bar in all: the analysis heading stays while the difficulty and label bar is gone.
    await expect(top(page).locator('.zk-audit-bar')).toHaveText(['解析：']);
  });

  test('a case recommended with a difficulty and a label leaves the queue and is found in the case bank', async ({ page, openApp, standin }) => {
    await openCaseQueue(page, openApp);
    await row(page, '镜中的第二个人').click();
    await openSheet(page);
    await expect(page.getByRole('dialog', { name: '审核操作' }).getByRole('button')).toHaveText(['推荐到首页，并评优', '推荐到首页', '不通过']);
    await page.screenshot({ path: test.info().outputPath('case-audit-sheet.png') });
    await sheetButton(page, '推荐到首页').click();
    expect(await wheelRows(page, '选择案例难度')).toEqual(['初级', '中级', '高级']);
    await chooseWheel(page, '选择案例难度', '中级');
    const names = await wheelRows(page, '设置案例类型');
    // Labels are requested after a difficulty is picked and for that level alone: 中级 is the second
    // row and is sent as 2.
    expect((await standin.requests('caseLabels/')).map((e) => e.queryMap)).toEqual([{ level: '2' }]);
    expect(names).toContain('密室专题');
    await chooseWheel(page, '设置案例类型', '密室专题');
    await expect(toast(page)).toHaveText('审核完成');
    await expect(top(page).getByRole('heading', { name: '案例审核' })).toBeVisible();
    await expect(row(page, '镜中的第二个人')).toHaveCount(0);
    // approved is 1 for a plain recommendation, 0 for one with the award (next test) and 2 for a
    // refusal. level and label hold the two wheel choices, 2 and 33.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => [e.body, e.status])).toEqual([
      [{ case: 2701, content: '', camp: null, questionTitle: null, approved: 1, level: 2, label: 33, user: 180 }, 201],
    ]);
    // The queue shrinks without a reload.
    expect((await standin.requests('caseList/')).filter((e) => !('page' in e.queryMap))).toHaveLength(1);

    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await top(page).getByRole('tab', { name: '高级区' }).click();
    await top(page).locator('.zk-bank-label').filter({ hasText: '密室专题' }).click();
    await expect(top(page).getByRole('heading', { name: '密室专题' })).toBeVisible();
    await expect(top(page).locator('.zk-case-cell .zk-cell-title', { hasText: '镜中的第二个人' })).toBeVisible();
  });

  test('cancelling a picker sends nothing and keeps the sheet; a refused label read ends the flow', async ({ page, openApp, standin }) => {
    await openCaseQueue(page, openApp);
    await row(page, '无名信笺').click();
    await openSheet(page);
    await sheetButton(page, '推荐到首页，并评优').click();
    await wheelRows(page, '选择案例难度');
    await page.locator('.adm-picker').getByText('取消').click();
    await expect(page.locator('.adm-picker')).toBeHidden();
    await expect(page.getByRole('dialog', { name: '审核操作' })).toBeVisible();

    // The third try below needs real labels, so this failure must hit a single read and then
    // clear.
    await standin.force({ path: 'caseLabels/', method: 'GET', status: 500, body: { detail: '服务器开小差了' } });
    await sheetButton(page, '推荐到首页，并评优').click();
    await chooseWheel(page, '选择案例难度', '高级');
    await expect(toast(page)).toHaveText('(服务器开小差了)');
    await expect(page.getByRole('dialog', { name: '审核操作' })).toBeVisible();

    await sheetButton(page, '推荐到首页，并评优').click();
    await chooseWheel(page, '选择案例难度', '高级');
    await chooseWheel(page, '设置案例类型', '安乐椅神探');
    await expect(toast(page)).toHaveText('审核完成');
    // One POST for three tries: neither the cancelled wheel nor the failed label read sent
    // anything. The award button shows here as approved 0, with 高级 as level 3.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.body)).toEqual([
      { case: 2703, content: '', camp: null, questionTitle: null, approved: 0, level: 3, label: 22, user: 180 },
    ]);
  });

  test('a case refused with a reason leaves the queue, and its author reads the reason', async ({ page, openApp, standin }) => {
    await openCaseQueue(page, openApp);
    await row(page, '午夜的钢琴声').click();
    await openSheet(page);
    await sheetButton(page, '不通过').click();
    await expect(top(page).getByRole('heading', { name: '输入不通过的原因' })).toBeVisible();
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('请输入不通过的原因');
    // Left without a reason, nothing is sent and the case stays.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '午夜的钢琴声' })).toBeVisible();
    expect(await standin.requests('auditLog/', 'POST')).toEqual([]);

    // The sheet is still open behind the reason page, so there is no openSheet call here.
    await sheetButton(page, '不通过').click();
    await top(page).getByRole('textbox', { name: '不通过的原因' }).fill('琴凳上的脚印没有交代来源，解析与正文对不上。');
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('审核完成');
    await expect(top(page).getByRole('heading', { name: '案例审核' })).toBeVisible();
    await expect(row(page, '午夜的钢琴声')).toHaveCount(0);
    // No wheel is used for a refusal, yet level and label are still sent, as 0 and 1.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.body)).toEqual([
      { case: 2702, content: '琴凳上的脚印没有交代来源，解析与正文对不上。', camp: null, questionTitle: null, approved: 2, level: 0, label: 1, user: 180 },
    ]);

    await signIn(page, openApp, '夜行侦探');
    await openCentre(page);
    await top(page).locator('.zk-menu-row', { hasText: '我的发布(案例)' }).click();
    await top(page).getByRole('tab', { name: '被拒绝' }).click();
    await top(page).getByRole('tabpanel', { name: '被拒绝' }).getByRole('button', { name: '午夜的钢琴声', exact: true }).click();
    await expect(page.getByRole('heading', { name: '已拒绝:午夜的钢琴声' })).toBeVisible();
    await page.getByRole('button', { name: '未通过原因' }).click();
    await expect(page.getByText('琴凳上的脚印没有交代来源，解析与正文对不上。')).toBeVisible();
  });

  test('a failed decision keeps the page and the sheet, its error shown', async ({ page, openApp, standin }) => {
    await openCaseQueue(page, openApp);
    await row(page, '无名信笺').click();
    await openSheet(page);
    // The failure arrives after 400 ms and is spent after one request; a silent resend would
    // therefore show up as a second POST in the count below.
    await standin.force({ path: 'auditLog/', method: 'POST', status: 400, body: { detail: '该内容已审核，不能重复处理。' }, delayMs: 400, times: 1 });
    await sheetButton(page, '推荐到首页').click();
    await chooseWheel(page, '选择案例难度', '初级');
    await chooseWheel(page, '设置案例类型');
    await expect(toast(page)).toHaveText('(该内容已审核，不能重复处理。)');
    await expect(page.getByRole('dialog', { name: '审核操作' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '无名信笺' })).toBeVisible();
    expect(await standin.requests('auditLog/', 'POST')).toHaveLength(1);
  });

  test('a hostile case body runs nothing and covers nothing', async ({ page, openApp }) => {
    const dialogs: string[] = [];
    // Listening starts before the case opens, so a dialog raised while rendering is caught. A
    // registered listener must close the dialog itself, or the page would hang on it.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openCaseQueue(page, openApp);
    await row(page, '危险的来信').click();
    const content = top(page).getByTestId('audit-content');
    await expect(content.getByText('点这里领奖')).toBeVisible();
    // Checked after the body's text is visible, since an unrendered body would also contain none
    // of these.
    await expect(content.locator('script, iframe, svg, form, input, [onerror], [onclick], [onload]')).toHaveCount(0);
    // The click gives a handler or script link left in the text its chance to run before the
    // checks below.
    await content.getByText('点这里领奖').click();
    await expect(content.getByText('遮住整个屏幕')).not.toHaveCSS('position', 'fixed');
    // The page's own controls stay in reach.
    await top(page).getByRole('button', { name: '操作' }).click();
    await expect(page.getByRole('dialog', { name: '审核操作' })).toBeVisible();
    // A script from the body could leave this global behind; undefined, together with the empty
    // dialog list, shows that neither trace appeared.
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

test.describe('the camp post audit', () => {
  const cards = (page: Page) => top(page).getByTestId('camp-audit-row');
  const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

  // Uses the full staff account, whose id 2 appears as user in the posted decisions; the case
  // tests post as 180.
  async function openCampQueue(page: Page, openApp: (s: object) => Promise<void>) {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '侦探圈审核');
    await expect(top(page).getByRole('heading', { name: '侦探圈审核' })).toBeVisible();
    await expect(card(page, '钟楼的钟')).toBeVisible();
  }

  test('posts are recommended, passed and refused on their rows, each leaving the queue', async ({ page, openApp, standin }) => {
    await openCampQueue(page, openApp);
    expect((await standin.requests('camps/'))[0]?.queryMap).toEqual({ approved: '0' });
    // No pictures, no grid; four make two columns.
    await expect(card(page, '纸上谈兵').locator('.zk-audit-grid')).toHaveCount(0);
    await expect(card(page, '四张现场照片').locator('.zk-audit-grid')).toHaveAttribute('data-columns', '2');
    await page.screenshot({ path: test.info().outputPath('camp-audit.png') });

    await card(page, '钟楼的钟').getByRole('button', { name: '推荐' }).click();
    await expect(toast(page)).toHaveText('审核完成');
    await expect(card(page, '钟楼的钟')).toHaveCount(0);
    await card(page, '纸上谈兵').getByRole('button', { name: '通过' }).click();
    await expect(card(page, '纸上谈兵')).toHaveCount(0);
    await card(page, '雪地里').getByRole('button', { name: '拒绝' }).click();
    await top(page).getByRole('textbox', { name: '不通过的原因' }).fill('图片与文字无关。');
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(card(page, '雪地里')).toHaveCount(0);
    await expect(card(page, '四张现场照片')).toBeVisible();
    // Five pictures stand in three columns.
    await expect(card(page, '半张车票').locator('.zk-audit-grid')).toHaveAttribute('data-columns', '3');
    await expect(card(page, '半张车票').locator('.zk-audit-tile')).toHaveCount(5);
    // The buttons map to approved 0, 1 and 2 in the order tapped, and case is null where a case
    // decision has camp null. No level or label is sent for a post.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.body)).toEqual([
      { case: null, camp: 2751, questionTitle: null, content: '', approved: 0, user: 2 },
      { case: null, camp: 2752, questionTitle: null, content: '', approved: 1, user: 2 },
      { case: null, camp: 2753, questionTitle: null, content: '图片与文字无关。', approved: 2, user: 2 },
    ]);
    expect((await standin.requests('camps/')).filter((e) => !('page' in e.queryMap))).toHaveLength(1);
  });

  test('a failed decision leaves the post in the queue with the error shown; taps while it runs send nothing', async ({ page, openApp, standin }) => {
    await openCampQueue(page, openApp);
    await standin.force({ path: 'auditLog/', method: 'POST', status: 403, body: { detail: '您没有执行该操作的权限。' }, delayMs: 500, times: 1 });
    await card(page, '纸上谈兵').getByRole('button', { name: '通过' }).click();
    // Taps that reach the buttons past the overlay while the decision runs.
    await card(page, '纸上谈兵').getByRole('button', { name: '通过' }).dispatchEvent('click');
    await card(page, '钟楼的钟').getByRole('button', { name: '推荐' }).dispatchEvent('click');
    await expect(toast(page)).toHaveText('(您没有执行该操作的权限。)');
    await expect(card(page, '纸上谈兵')).toBeVisible();
    // The forced 403 is good for one request, so a tap that got through would add a second status.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.status)).toEqual([403]);
  });
});
