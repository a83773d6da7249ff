/*
 * Drives the staff editors through the browser and checks each result twice: in what the page
 * shows, and in the requests and records that `standin` keeps. The helpers at the top work on
 * whichever page is on top of the stack, so a test has to wait for a page's heading before it uses
 * them on that page. Editors opened from another editor hand their result back to it, and the
 * tests follow that chain from case or ticket to stage to activity. Counts of requests run from
 * the last `clearLog`, or from the start of the test where there is none.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';
import { PICTURE, chooseWheel, fillFields, open, pick, wheelRows, writeContent } from './editorSteps';
import { pushPage } from './activityHelpers';

// The staff editors of activities: the activity, its stages (made on the spot or picked),
// the stage's case and tickets, the ticket list and editor, and what members then see.

type Form = { fields: Record<string, string>; files: { field: string; filename: string }[] };

/** A calendar day `days` from today, as the phone (on China's time) counts it. */
const day = (days: number) => new Date(Date.now() + 8 * 3600_000 + days * 86400_000).toISOString().slice(0, 10);

/**
 * Doubles as the wait after each navigation: `top(page)` is resolved again on every retry, so this
 * passes once the new page has taken the top place.
 */
const heading = (page: Page, name: string) => expect(top(page).getByRole('heading', { name })).toBeVisible();
/**
 * A string name matches any part of the button's name, so a short one must be unique on the page
 * on top.
 */
const tap = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name }).click();
/** The title bar's "创建" of the top editor. */
const createButton = (page: Page) => top(page).locator('.zk-nav-text-btn');
/**
 * Finds a row by the text it shows, value included, so the same call serves to press a row and to
 * check what it holds. The colon in the text keeps '：0人' from matching a row that reads '：30人'.
 */
const choiceRow = (page: Page, text: string | RegExp) => top(page).locator('.zk-choice', { hasText: text });

/**
 * Covers the editors that post form data, where each field arrives as text; JSON posts such as new
 * tickets are read straight from the request log instead.
 */
async function forms(standin: Standin, path: string): Promise<Form[]> {
  return (await standin.requests(path, 'POST')).map((e) => e.body as Form);
}

/** A public case of the staff member's own, waiting for review: what the case picker offers. */
async function seedCase(standin: Standin, title: string): Promise<number> {
  // Works over HTTP from the test itself, without the browser, so it can run before anyone signs
  // in to the app.
  const { token } = await standin.signInData(STAFF.full);
  const res = await fetch(`${standin.url}/api/caseCreat/`, {
    method: 'POST',
    headers: { Authorization: 'JWT ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: 2, title, analysis: '钟声来自录音机。', intro: '午夜的钟声', content: '<p>钟楼响了十三下。</p>', category: 1, surface: standin.url + '/media/case/c1.jpg', series: null, creative_types: 0, chatGroup: null, pubilc: 1, label: 1, approved: 0 }),
  });
  // The message argument is built even when the status is right, and a response body can be read
  // only once. Reading the clone leaves the original for `json()` below.
  expect(res.status, await res.clone().text()).toBe(201);
  return ((await res.json()) as { id: number }).id;
}

/** Sets the start day to the picker's first offer, tomorrow. */
async function pickStart(page: Page) {
  // Finds the row by its unset label, so this works only while no start day is chosen.
  await choiceRow(page, '选择开始时间').click();
  await chooseWheel(page, '选择开始时间');
  // `day` shifts by eight hours before cutting off the time. At 17:00 UTC it is already 01:00 of
  // the next day there, so `day(1)` lies two UTC dates ahead.
  await expect(choiceRow(page, '开始：' + day(1))).toBeVisible();
}

/** Sets the end day to the picker's first offer, two days after the start. */
async function pickEnd(page: Page) {
  // Needs a start day first; without one the row answers with a toast, as the first test shows.
  // The offer follows the start: `day(1)` plus two days gives `day(3)`.
  await choiceRow(page, '选择结束时间').click();
  await chooseWheel(page, '选择结束时间');
  await expect(choiceRow(page, '结束：' + day(3))).toBeVisible();
}

/** A button of the dialog on screen. */
const dialogButton = (page: Page, name: string) => page.locator('.adm-dialog-button', { hasText: name });

test.describe('the activity editor', () => {
  test('an activity of two submitted stages in the order ticked, found by members in the activity zone', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '活动发布及管理');
    await heading(page, '组活动发布及管理');
    await tap(page, '新建活动');
    await heading(page, '创建活动');
    // Pressed again after each repair below, since a press reports one missing item at a time:
    // name, cover, start, end, then stages. This order is part of what the test fixes.
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请输入活动名');
    await top(page).getByLabel('活动名称').fill('雾港推理周末赛');
    await top(page).getByLabel('活动简介').fill('两天，两个谜题：码头疑云与灯塔来信。');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请设置活动封面');
    await pick(page, 'image', [PICTURE('封面一.jpg'), PICTURE('封面二.jpg', 'case/c2.jpg'), PICTURE('封面三.jpg')]);
    await expect(top(page).getByTestId('picked-cover')).toHaveCount(3);
    await expect(top(page).getByText('只有第一张图片会作为活动封面上传')).toBeVisible();

    await choiceRow(page, '个人参加等级要求：无').click();
    await wheelRows(page, '设置等级要求');
    const levels = page.locator('.adm-picker').filter({ hasText: '设置等级要求' }).locator('.adm-picker-view-column-item');
    // `allTextContents` gives the raw text and `toEqual` compares it exactly, so the space before
    // E1 counts here, whereas `toHaveText` would ignore it.
    expect(await levels.allTextContents()).toEqual(['无', 'E3', 'E2', ' E1', 'D3', 'D2', 'D1', 'C3', 'C2', 'C1', 'B3', 'B2', 'B1']);
    // The level is sent as the row's position counted from zero: 无 is 0, E3 is 1, and D3 is 4,
    // which is the `level` expected in the form below.
    await chooseWheel(page, '设置等级要求', 'D3');
    await expect(choiceRow(page, '个人参加等级要求：D3')).toBeVisible();
    await expect(choiceRow(page, '活动类型：侦探大赛')).toBeVisible();

    // The end asks for a start first; a contest needs both.
    await choiceRow(page, '选择结束时间').click();
    await expect(toast(page)).toHaveText('请先选择开始时间');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请设置活动开始时间');
    await pickStart(page);
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请设置活动结束时间');
    await pickEnd(page);
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请设置活动阶段');

    // Stages picked in the order ticked; nothing ticked is refused.
    await tap(page, '添加活动阶段');
    await expect(page.getByText('选择获取活动阶段方式')).toBeVisible();
    // The sheet's buttons are looked up on the whole page, not within the layer on top.
    await page.getByRole('button', { name: '从已提交活动阶段选取' }).click();
    await heading(page, '阶段选择');
    const rows = top(page).getByRole('checkbox');
    // Each row's text is its title run together with the text under it.
    await expect(rows).toHaveText(['终章 · 无名之人--', '雾港 · 灯塔来信一封没有署名的信，落款日期是三十年前。', '雾港 · 码头疑云货轮靠岸的那个清晨，仓库管理员不见了。找出他最后见过的人。']);
    await tap(page, '创建');
    await expect(toast(page)).toHaveText('请选择活动阶段');
    await rows.nth(1).click();
    await rows.nth(2).click();
    await rows.nth(0).click();
    await rows.nth(0).click();
    // The first row was pressed twice, so it ends unticked and only the other two go back to the
    // activity.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['false', 'true', 'true']);
    await tap(page, '创建');
    await heading(page, '创建活动');
    // A locator is resolved at each use, so this one can be kept across the second visit to the
    // stage picker. It finds the rows only while the activity editor is on top.
    const stageRows = top(page).getByTestId('activity-stage');
    await expect(stageRows.locator('.zk-stage-title')).toHaveText(['雾港 · 灯塔来信', '雾港 · 码头疑云']);

    // Picking a stage the activity holds already adds nothing twice.
    await tap(page, '添加活动阶段');
    await page.getByRole('button', { name: '从已提交活动阶段选取' }).click();
    await heading(page, '阶段选择');
    await top(page).getByRole('checkbox', { name: /灯塔来信/ }).click();
    await tap(page, '创建');
    await expect(toast(page)).toHaveText('已在列表中的阶段不会重复添加');
    await expect(stageRows).toHaveCount(2);

    // Clears the log so that the checks below count only the creating press and what follows it.
    await standin.clearLog();
    await createButton(page).click();
    await expect(toast(page)).toHaveText('创建成功,请在项目首页查看');
    await expect(top(page).getByRole('status')).toHaveText('活动已创建，可在活动专区查看。修改内容后可再创建新的活动。');
    await expect(createButton(page)).toHaveText('已创建');
    const [sent] = await forms(standin, 'activateCreate/');
    // `toEqual` on objects ignores the order of keys, so the order in which the fields are sent
    // needs this check of its own.
    expect(Object.keys(sent!.fields)).toEqual(['title', 'introduction', 'user', 'members', 'level', 'type', 'sta_time', 'end_time', 'activatePrivates']);
    // The stages travel as one JSON text of ids in list order: 灯塔来信 is 8802 and 码头疑云 is 8801.
    expect(sent!.fields).toEqual({
      title: '雾港推理周末赛',
      introduction: '两天，两个谜题：码头疑云与灯塔来信。',
      user: '2',
      members: '0',
      level: '4',
      type: '1',
      sta_time: day(1) + ' 00:00:00.000',
      end_time: day(3) + ' 00:00:00.000',
      activatePrivates: '[8802,8801]',
    });
    // Only the first cover goes.
    expect(sent!.files.map((f) => f.field)).toEqual(['image']);

    // The same form again makes no second activity; leaving it asks nothing.
    await createButton(page).click();
    await expect(toast(page)).toHaveText('该活动已创建，修改内容后可再创建新的活动');
    // Still one request since the log was cleared, so the second press was stopped in the app and
    // not by the service.
    expect(await forms(standin, 'activateCreate/')).toHaveLength(1);
    await tap(page, '返回');
    await heading(page, '组活动发布及管理');

    // Members find it in the zone, its stages in the order sent.
    await signIn(page, openApp, '夜行侦探');
    await pushPage(page, 'activate', 'ActivateHomePage');
    await heading(page, '活动专区');
    await top(page).getByText('雾港推理周末赛').click();
    await heading(page, '雾港推理周末赛');
    await expect(top(page).locator('.zk-detail-heading').first()).toBeVisible();
    await expect(top(page).getByText('雾港 · 灯塔来信')).toBeVisible();
    // Reads the texts once without waiting, so the visibility checks above must come first. They
    // matter for the comparison too: `findIndex` gives -1 for a title it can't find, which would
    // count as coming earlier.
    const titles = await top(page).locator('[data-stage]').allInnerTexts();
    expect(titles.findIndex((t) => t.includes('灯塔来信'))).toBeLessThan(titles.findIndex((t) => t.includes('码头疑云')));
  });

  test('a stage of an official activity: a picked case, a new and a picked ticket, no limit and a custom count', async ({ page, openApp, standin }) => {
    // The title finds the case in the picker later, and the id is compared with the `case` field
    // sent at the end.
    const caseId = await seedCase(standin, '钟楼十三响');
    await signIn(page, openApp, STAFF.full);
    await open(page, 'editPage', 'EditActivatePage');
    await heading(page, '创建活动');
    await choiceRow(page, '活动类型：侦探大赛').click();
    expect(await wheelRows(page, '设置活动类型')).toEqual(['侦探大赛', '官方活动']);
    await chooseWheel(page, '设置活动类型', '官方活动');
    await tap(page, '添加活动阶段');
    await page.getByRole('button', { name: '新建活动阶段' }).click();
    await heading(page, '创建活动阶段');
    await expect(choiceRow(page, '最大发放门票数：0人')).toBeVisible();
    await expect(choiceRow(page, '最大答题次数数：5次')).toBeVisible();

    await createButton(page).click();
    await expect(toast(page)).toHaveText('请输入活动名');
    await top(page).getByLabel('活动名称').fill('钟楼 · 午夜');
    await top(page).getByLabel('活动简介').fill('午夜十二点，钟楼响了十三下。');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请设置至少一种活动奖励');
    await choiceRow(page, '奖励侦探币:0').click();
    const rewards = await wheelRows(page, '设置奖励');
    // A hundred rows from 10 to 1000 fit steps of ten. Choosing coins alone satisfies the reward
    // check, and `rewardScore` then goes out as 0.
    expect([rewards[0], rewards.at(-1), rewards.length]).toEqual(['10', '1000', 100]);
    await chooseWheel(page, '设置奖励', '30');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请设置活动案例');

    // The case, picked from the staff member's own in review.
    await choiceRow(page, '添加案例').click();
    await page.getByRole('button', { name: '从已提交案例选择' }).click();
    await heading(page, '案例审核');
    await top(page).getByRole('button', { name: /钟楼十三响/ }).click();
    await expect(choiceRow(page, '活动案例: 钟楼十三响')).toBeVisible();

    // The entry ticket is made on the way and heads the list at once; the reward ticket is picked.
    await choiceRow(page, '设置门票').click();
    await heading(page, '所有门票');
    await tap(page, '新增');
    await heading(page, '创建门票');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('请输入门票名');
    await top(page).getByLabel('门票名称').fill('钟楼夜游券');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('创建成功');
    await heading(page, '所有门票');
    await expect(top(page).locator('.zk-admin-row-title').first()).toHaveText('钟楼夜游券');
    // One GET for the whole test so far: the new ticket got into the list without the list being
    // fetched again.
    expect(await standin.requests('activateTickets/', 'GET')).toHaveLength(1);
    await top(page).getByRole('button', { name: /钟楼夜游券/ }).click();
    await expect(choiceRow(page, '门票: 钟楼夜游券')).toBeVisible();
    await choiceRow(page, '设置奖励门票').click();
    await top(page).getByRole('button', { name: /月光赛 · 第二关门票/ }).click();
    await expect(choiceRow(page, '奖励门票: 月光赛 · 第二关门票')).toBeVisible();

    // A custom ticket count counts as it is typed; "不限制人数" lifts the limit.
    await choiceRow(page, '最大发放门票数：0人').click();
    await page.locator('.adm-picker').getByRole('button', { name: '自定义' }).click();
    const field = page.getByRole('textbox', { name: '请填写最大门票数' });
    await field.fill('12abc');
    await expect(page.getByRole('alert')).toHaveText('请填写整数');
    await expect(choiceRow(page, '最大发放门票数：0人')).toBeVisible();
    await field.fill('120');
    // The row already shows 120 while the dialog is still open, before any of its buttons is
    // pressed.
    await expect(choiceRow(page, '最大发放门票数：120人')).toBeVisible();
    // Replaces the 120 just typed; no limit is sent as `maxPassCount` -1.
    await dialogButton(page, '不限制人数').click();
    await expect(choiceRow(page, '最大发放门票数：无限制')).toBeVisible();
    // And a custom number of attempts.
    await choiceRow(page, '最大答题次数数：5次').click();
    await page.locator('.adm-picker').getByRole('button', { name: '自定义' }).click();
    const chancesField = page.getByRole('textbox', { name: '请填写答题次数' });
    // One above the upper bound. A refused value leaves the row at its last good count, here still
    // 5.
    await chancesField.fill('101');
    await expect(page.getByRole('alert')).toHaveText('请填写1到100之间的整数');
    await expect(choiceRow(page, '最大答题次数数：5次')).toBeVisible();
    await chancesField.fill('8');
    await dialogButton(page, '确定').click();
    await expect(choiceRow(page, '最大答题次数数：8次')).toBeVisible();

    // An official stage may go without an end.
    await pickStart(page);
    await standin.clearLog();
    await createButton(page).click();
    await expect(toast(page)).toHaveText('创建成功');
    await heading(page, '创建活动');
    await expect(top(page).getByTestId('activity-stage').locator('.zk-stage-title')).toHaveText(['钟楼 · 午夜']);
    const [sent] = await forms(standin, 'activateStage/');
    // With no end chosen, `end_time` is left out of the form altogether, not sent empty.
    expect(Object.keys(sent!.fields)).toEqual(['title', 'introduction', 'case', 'activateTickets', 'rewardTickets', 'maxPassCount', 'chances', 'rewardScore', 'rewardCoin', 'sta_time']);
    // The new ticket's id is 5 because four tickets exist beforehand.
    expect(sent!.fields).toEqual({
      title: '钟楼 · 午夜',
      introduction: '午夜十二点，钟楼响了十三下。',
      case: String(caseId),
      activateTickets: '5',
      rewardTickets: '1',
      maxPassCount: '-1',
      chances: '8',
      rewardScore: '0',
      rewardCoin: '30',
      sta_time: day(1) + ' 00:00:00.000',
    });
  });

  test('a contest stage offers "取消" in the custom count, which keeps the count typed', async ({ page, openApp }) => {
    await signIn(page, openApp, STAFF.full);
    await open(page, 'editPage', 'EditActivateStagePage', { type: 1 });
    await heading(page, '创建活动阶段');
    await choiceRow(page, '最大发放门票数：0人').click();
    await chooseWheel(page, '设置此阶段最大发放门票数', '30');
    await expect(choiceRow(page, '最大发放门票数：30人')).toBeVisible();
    await choiceRow(page, '最大发放门票数：30人').click();
    await page.locator('.adm-picker').getByRole('button', { name: '自定义' }).click();
    // Type 1 is the contest, and its dialog has no button to lift the limit, unlike the official
    // stage above.
    await expect(dialogButton(page, '不限制人数')).toHaveCount(0);
    await page.getByRole('textbox', { name: '请填写最大门票数' }).fill('45');
    await dialogButton(page, '取消').click();
    await expect(choiceRow(page, '最大发放门票数：45人')).toBeVisible();
    // A tap beside the wheel leaves the count as it is.
    await choiceRow(page, '最大发放门票数：45人').click();
    await expect(page.locator('.adm-picker')).toBeVisible();
    // The offset is measured from the mask's top left corner, which keeps the tap clear of the
    // wheel.
    await page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });
    await expect(page.locator('.adm-picker')).toBeHidden();
    await expect(choiceRow(page, '最大发放门票数：45人')).toBeVisible();
    await expect(page.getByRole('textbox', { name: '请填写最大门票数' })).toHaveCount(0);
  });

  test('a stage whose case is written on the spot takes the case the case editor publishes', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await open(page, 'editPage', 'EditActivateStagePage', { type: 1 });
    await heading(page, '创建活动阶段');
    await choiceRow(page, '添加案例').click();
    await page.getByRole('button', { name: '新建案例' }).click();
    await heading(page, '案例投稿');
    await fillFields(page, { title: '灯塔守夜人', intro: '守夜人说灯一夜未灭。', analysis: '灯油只够四个小时。' });
    await writeContent(page, '那一夜，灯塔的灯真的亮了一整夜吗？');
    await tap(page, '确认发布');
    await expect(toast(page)).toHaveText('上传成功');
    await heading(page, '创建活动阶段');
    await expect(choiceRow(page, '活动案例: 灯塔守夜人')).toBeVisible();
    const [made] = await standin.requests('caseCreat/', 'POST');
    // `toMatchObject` checks only the keys listed. The two flags equal those `seedCase` sets, so a
    // case written here is also public and awaiting review.
    expect(made!.body).toMatchObject({ title: '灯塔守夜人', pubilc: 1, approved: 0 });
  });
});

test.describe('the ticket list', () => {
  test('opened from the console a ticket opens nothing; a new one heads the list without a reload', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '活动界面门票管理');
    await heading(page, '所有门票');
    const titles = top(page).locator('.zk-admin-row-title');
    await expect(titles).toHaveText(['推理夜话 · 终幕门票', '推理夜话 · 第二幕门票', '月光赛 · 终极指认门票', '月光赛 · 第二关门票']);
    await expect(top(page).locator('.zk-admin-row-sub').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // Browsing, the rows are no buttons.
    await expect(top(page).locator('button.zk-admin-row')).toHaveCount(0);
    await tap(page, '新增');
    // A name made only of spaces passes the editor's check for an empty name and is sent exactly
    // as typed.
    await top(page).getByLabel('门票名称').fill('  ');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('创建成功');
    await heading(page, '所有门票');
    await expect(titles).toHaveCount(5);
    expect((await standin.requests('activateTickets/', 'POST')).map((e) => e.body)).toEqual([{ name: '  ' }]);
    expect(await standin.requests('activateTickets/', 'GET')).toHaveLength(1);
  });
});

test.describe('refusals', () => {
  test('a member without the right is refused by the service and keeps what was typed', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜行侦探');
    await open(page, 'editPage', 'EditActivateStageTicketsPage');
    await heading(page, '创建门票');
    await top(page).getByLabel('门票名称').fill('偷偷做的门票');
    await createButton(page).click();
    await expect(toast(page)).toHaveText('(您没有执行该操作的权限。)');
    await expect(top(page).getByLabel('门票名称')).toHaveValue('偷偷做的门票');
    expect((await standin.requests('activateTickets/', 'POST')).map((e) => e.status)).toEqual([403]);
    // The status alone would not show whether a record was kept; the four tickets from the start
    // are still the only ones.
    expect(((await standin.db('activateTickets')) as unknown[]).length).toBe(4);

    // Leaving with the name typed asks first.
    await tap(page, '返回');
    await expect(page.getByText('放弃编辑？')).toBeVisible();
    // Cancelling the question must leave both the page and the typed name in place, so the way out
    // is tried a second time below.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(top(page).getByLabel('门票名称')).toHaveValue('偷偷做的门票');
    await tap(page, '返回');
    await page.getByRole('button', { name: '放弃' }).click();
    await expect(top(page).getByRole('heading', { name: '创建门票' })).toHaveCount(0);
  });
});
