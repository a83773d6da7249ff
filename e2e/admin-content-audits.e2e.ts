import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';

// The knowledge post and private task audits, and the checking of task answers.

const rows = (page: Page) => top(page).locator('.zk-admin-row');
/**
 * The text may be part of the row, so "两张车票" finds the row titled "私人：两张车票".
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const sheet = (page: Page) => page.getByRole('dialog', { name: '审核操作' });

/**
 * Entry and heading are separate arguments because they can differ: "任务审核" opens a page headed
 * "私人任务审核". The wait for a first row means the list has been answered, so a caller may read its
 * request from the log at once. An empty queue would time out here.
 */
async function openQueue(page: Page, openApp: (s: object) => Promise<void>, entry: string, heading: string) {
  await signIn(page, openApp, STAFF.partial);
  await openConsole(page);
  await openTool(page, entry);
  await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Needs an item's page on top. A reason, even an empty one, sends the helper through the reason
 * form; leaving it out ends after the choice. It returns straight after the last click, so callers
 * must wait for the toast or for the row to go before they read the log.
 */
async function decide(page: Page, choice: '通过审核' | '不通过', reason?: string) {
  await top(page).getByRole('button', { name: '操作' }).click();
  await expect(sheet(page).getByRole('button')).toHaveText(['通过审核', '不通过']);
  await sheet(page).getByRole('button', { name: choice }).click();
  if (reason !== undefined) {
    await top(page).getByRole('textbox', { name: '不通过的原因' }).fill(reason);
    await top(page).getByRole('button', { name: '完成' }).click();
  }
}

test.describe('the knowledge audit', () => {
  test('a post shows its difficulty and its content in its own looks; passed, it leaves the queue and is published', async ({ page, openApp, standin }) => {
    await openQueue(page, openApp, '知识点审核', '知识点审核');
    // Query values are compared as strings. If no request was made, the optional chaining yields
    // undefined and the comparison fails with a readable message instead of throwing.
    expect((await standin.requests('knowledgeFilterList/'))[0]?.queryMap).toEqual({ approved: '0' });
    await expect(row(page, '雪地足迹的深浅').locator('.zk-admin-row-sub')).toHaveText('作者：雪地足迹');
    await row(page, '雪地足迹的深浅').click();
    await expect(top(page).getByRole('heading', { name: '雪地足迹的深浅' })).toBeVisible();
    await expect(top(page).locator('.zk-audit-header')).toHaveText('难度：3');
    await expect(top(page).getByText('知识点内容：')).toBeVisible();
    // The plain view keeps the writer's colour on a span.
    await expect(top(page).getByTestId('audit-content').locator('span').first()).toHaveCSS('color', 'rgb(111, 168, 239)');
    await page.screenshot({ path: test.info().outputPath('knowledge-audit.png') });

    await decide(page, '通过审核');
    // The toast and the vanished row are retried until they hold; the log and data reads below
    // look once, so they have to come after these waits.
    await expect(toast(page)).toHaveText('审核完成');
    await expect(top(page).getByRole('heading', { name: '知识点审核' })).toBeVisible();
    await expect(row(page, '雪地足迹的深浅')).toHaveCount(0);
    // The whole body is compared, and toEqual tells null from a missing key, so the unused fields
    // must really be sent as null. The single element also shows that one decision was sent.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.body)).toEqual([
      { case: null, content: '', camp: null, task: null, knowledge: 2771, questionTitle: null, approved: 1, level: 0, user: 180 },
    ]);
    // The log proves what was sent; this reads the stored post to prove that the decision took
    // effect.
    const items = (await standin.db('knowledges')) as { id: number; approved: number }[];
    expect(items.find((k) => k.id === 2771)?.approved).toBe(1);
  });

  test('a post without difficulty or content shows only its header line; refused, it carries the reason', async ({ page, openApp, standin }) => {
    await openQueue(page, openApp, '知识点审核', '知识点审核');
    await row(page, '指纹为什么不会骗人').click();
    // Waiting for this label first gives the two zero counts below their meaning, since they would
    // also pass on a page that had not opened yet.
    await expect(top(page).getByText('知识点内容：')).toBeVisible();
    await expect(top(page).locator('.zk-audit-header')).toHaveCount(0);
    await expect(top(page).getByTestId('audit-content')).toHaveCount(0);
    await decide(page, '不通过', '正文是空的。');
    await expect(row(page, '指纹为什么不会骗人')).toHaveCount(0);
    // Compared with a pass, approved is 2 instead of 1 and content holds the typed reason; the
    // other unused fields stay null.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.body)).toEqual([
      { case: null, content: '正文是空的。', camp: null, task: null, knowledge: 2772, questionTitle: null, approved: 2, level: 0, user: 180 },
    ]);
  });
});

test.describe('the task audit', () => {
  test('a task shows its label and content; passed, its body names the task and no knowledge post', async ({ page, openApp, standin }) => {
    await openQueue(page, openApp, '任务审核', '私人任务审核');
    expect((await standin.requests('task/'))[0]?.queryMap).toEqual({ approved: '0', type: '3' });
    // A list of texts must match in number and order, so this also fixes the queue at three tasks.
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText(['私人：钟楼齿轮里的硬币', '私人：两张车票', '私人：免费领取全部案例答案']);
    await row(page, '钟楼齿轮里的硬币').click();
    await expect(top(page).locator('.zk-audit-header')).toHaveText('标签：解谜');
    await expect(top(page).getByText('任务内筒：')).toBeVisible();
    await expect(top(page).getByTestId('audit-content').locator('span').first()).toHaveCSS('color', 'rgb(224, 160, 64)');
    await decide(page, '通过审核');
    await expect(toast(page)).toHaveText('审核完成');
    await expect(row(page, '钟楼齿轮里的硬币')).toHaveCount(0);
    const [sent] = (await standin.requests('auditLog/', 'POST')).map((e) => e.body as Record<string, unknown>);
    expect(sent).toEqual({ case: null, content: '', camp: null, task: 2761, questionTitle: null, approved: 1, level: 0, user: 180 });
    // toEqual overlooks keys whose value is undefined, so the absence of this key is stated on its
    // own.
    expect(sent).not.toHaveProperty('knowledge');
  });

  test('a task without a label is refused with the reason', async ({ page, openApp, standin }) => {
    await openQueue(page, openApp, '任务审核', '私人任务审核');
    await row(page, '两张车票').click();
    await expect(top(page).locator('.zk-audit-header')).toHaveCount(0);
    await decide(page, '不通过', '任务没有正文。');
    await expect(toast(page)).toHaveText('审核完成');
    await expect(row(page, '两张车票')).toHaveCount(0);
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.body)).toEqual([
      { case: null, content: '任务没有正文。', camp: null, task: 2762, questionTitle: null, approved: 2, level: 0, user: 180 },
    ]);
  });

  test('a hostile task or knowledge body runs nothing and covers nothing', async ({ page, openApp }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves closing to it, and an open dialog
    // would block the page. The handler therefore notes the message and dismisses it. It is set up
    // before the queue opens so that no early dialog is missed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openQueue(page, openApp, '任务审核', '私人任务审核');
    await row(page, '免费领取全部案例答案').click();
    const content = top(page).getByTestId('audit-content');
    await expect(content.getByText('领取', { exact: true })).toBeVisible();
    // Runs after the body's text is visible, so the zero count speaks of rendered content and not
    // of an empty page.
    await expect(content.locator('script, iframe, svg, [onerror], [onload]')).toHaveCount(0);
    // The click gives a handler left on the text its chance to run; its effects would show in the
    // dialog list or the window marker checked at the end.
    await content.getByText('领取', { exact: true }).click();
    // An element with a fixed position could lie over the whole screen. The click on "操作" that
    // follows tests the same thing in use, because Playwright waits until the button itself would
    // receive the click.
    await expect(content.getByText('整个屏幕都是广告')).not.toHaveCSS('position', 'fixed');
    await top(page).getByRole('button', { name: '操作' }).click();
    await expect(sheet(page)).toBeVisible();
    // A tap near the corner of the ground closes the sheet without a choice, so the task is left
    // undecided.
    await page.locator('.zk-sheet-ground').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);

    // Two steps back are needed, from the task to its queue and from the queue to the console,
    // because openTool looks for the menu on the top page.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await openTool(page, '知识点审核');
    await row(page, '一个快速破案的秘诀').click();
    await expect(top(page).getByTestId('audit-content').getByText('秘诀就在这里：')).toBeVisible();
    await expect(top(page).getByTestId('audit-content').locator('script, svg, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

test.describe('task answer checking', () => {
  const cards = (page: Page) => top(page).getByTestId('answer-check');
  const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

  // Goes through two pages with similar headings: "任务审核" lists the tasks, and "任务答案审核" shows the
  // answers of the one tapped. STAFF.empty signs in as user 181, the id expected in the check
  // bodies.
  async function openTaskAnswers(page: Page, openApp: (s: object) => Promise<void>, title: string) {
    // Every staff member checks answers, whatever the record grants.
    await signIn(page, openApp, STAFF.empty);
    await openConsole(page);
    await openTool(page, '任务答案审核');
    await expect(top(page).getByRole('heading', { name: '任务审核' })).toBeVisible();
    await row(page, title).click();
    await expect(top(page).getByRole('heading', { name: '任务答案审核' })).toBeVisible();
  }

  test('answers are marked right and wrong at once, without a toast, each leaving the list', async ({ page, openApp, standin }) => {
    await openTaskAnswers(page, openApp, '悬赏：找出失踪的怀表');
    expect((await standin.requests('tasklist/'))[0]?.queryMap).toEqual({});
    expect((await standin.requests('taskSubmitlogs/'))[0]?.queryMap).toEqual({ task: '2707', state: '0' });
    // Matches the shape of a date and time to the minute, not a fixed value.
    await expect(card(page, '怀表根本没有丢').locator('.zk-answer-check-time')).toHaveText(/^发布时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await page.screenshot({ path: test.info().outputPath('answer-check.png') });

    await card(page, '怀表根本没有丢').getByRole('button', { name: '错误' }).click();
    // Waiting for the first answer to go before marking the second fixes the order of the logged
    // requests: log 2718 with state 2 for wrong, then log 2717 with state 1 for right.
    await expect(card(page, '怀表根本没有丢')).toHaveCount(0);
    await card(page, '被同行的朋友拿去修理了').getByRole('button', { name: '正确' }).click();
    await expect(card(page, '被同行的朋友拿去修理了')).toHaveCount(0);
    expect((await standin.requests('taskCheck/')).map((e) => [e.body, e.status])).toEqual([
      [{ task: 2707, log: 2718, state: 2, user: 181 }, 201],
      [{ task: 2707, log: 2717, state: 1, user: 181 }, 201],
    ]);
    await expect(toast(page)).toHaveCount(0);
    // The task list is not asked again.
    await top(page).getByRole('button', { name: '返回' }).click();
    // Requests that carry a page key are left out of the count, so what must be one is the plain
    // first read with an empty query.
    expect((await standin.requests('tasklist/')).filter((e) => !('page' in e.queryMap))).toHaveLength(1);
  });

  test('a refused check keeps the answer with the error shown', async ({ page, openApp, standin }) => {
    await openTaskAnswers(page, openApp, '私人：帮我核对不在场证明');
    await expect(cards(page)).toHaveCount(1);
    // The detail of the forced 400 is expected in the toast inside brackets: "该答案已审核" becomes
    // "(该答案已审核)". The count of one before and after shows that the answer stayed.
    await standin.force({ path: 'taskCheck/', method: 'POST', status: 400, body: { detail: '该答案已审核' } });
    await cards(page).first().getByRole('button', { name: '正确' }).click();
    await expect(toast(page)).toHaveText('(该答案已审核)');
    await expect(cards(page)).toHaveCount(1);
  });
});
