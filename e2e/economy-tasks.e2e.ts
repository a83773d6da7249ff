/*
 * Follows tasks through the square, from taking and answering to judging and publishing, and
 * compares the page with the request log and the stored member. Some tests sign in again as
 * another member part way through: the service's data carries over, so an answer one member sends
 * is what the next one judges. The log carries over as well, which is why later checks often look
 * at its last entry or search it for one query. The notice tests replace the page's clock, and
 * this has to happen before the app opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { chooseWheel, wheelRows } from './editorSteps';
import { back, bodies, button, cached, enterAsGuest, heading, loginSheetClose, member, openSquare, queries, signIn, top } from './economyHelpers';

// The task square, a task's life from taking to its verdict, the member's task lists, the
// notices, publishing a private task and the daily quiz row. Members: 任务达人 (273, took
// five tasks), 新手接单员 (274, 30 score), 悬赏发布人 (272, published 2707 and, six days
// ago, 2709), 每周一发 (275, 500 coins, 6000 score, never published).

const task = (page: Page, title: string) => top(page).locator('.zk-task-cell', { hasText: title });
/**
 * The label of this one button shows how the member stands to the task: 领取任务 to take it, 名额已满 when
 * it is full, 去提交 once taken, 审核答案 for its publisher.
 */
const detailButton = (page: Page) => top(page).locator('.zk-task-btn');
const tabOf = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

/**
 * Needs the square on top. It returns once the page for this very task is showing, so callers can
 * use the button at once.
 */
async function openTask(page: Page, tabName: string, title: string) {
  await tabOf(page, tabName).click();
  await task(page, title).click();
  await expect(heading(page, '任务详情')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
}

test.describe('the square', () => {
  test('a guest browses: the daily row, a tab by reward and by newest, an ended task, a task page; every action asks to sign in and sends nothing', async ({ page, openApp, standin }) => {
    await enterAsGuest(page, openApp);
    await openSquare(page);
    // A pattern, because the row's accessible name holds more than these words.
    await expect(top(page).getByRole('button', { name: /每天仅限完成一次/ })).toBeVisible();
    await expect(top(page).locator('.zk-task-banners')).toBeVisible();
    // Other banners are asked for as well, so the log is searched for this query and not compared
    // as a whole.
    expect(await queries(standin, 'homeBanner/')).toContain('type=3');
    expect(await standin.requests('taskMylist/')).toEqual([]);
    // The daily tab asks nothing, whatever the order.
    await top(page).getByRole('button', { name: '最新', exact: true }).click();
    await top(page).getByRole('button', { name: '奖励', exact: true }).click();
    expect(await standin.requests('taskMylist/')).toEqual([]);

    // The order chosen last on the daily tab, 奖励, carries over, which is why the first query below
    // sorts by -score.
    await tabOf(page, '官方任务').click();
    await expect(task(page, '每周推理挑战：消失的钥匙')).toBeVisible();
    // The array fixes the full list and its order. The ended and the expired task are listed too;
    // they are turned away later, each in its own way.
    await expect(top(page).locator('.zk-task-cell .zk-econ-cell-title')).toHaveText([
      '高阶：钟楼谜案复盘',
      '春季推理大会（已结束）',
      '每周推理挑战：消失的钥匙',
      '限量：密码本破译',
      '过期：旧报纸里的线索',
      '侦探社新人引导',
    ]);
    await expect(task(page, '高阶：钟楼谜案复盘')).toContainText('完成0/20人 | 推理 | 消耗100积分');
    await expect(task(page, '侦探社新人引导')).toContainText('任务奖励：侦探币20');
    await expect(task(page, '侦探社新人引导')).toContainText('截止：无限制');
    await top(page).getByRole('button', { name: '最新', exact: true }).click();
    await expect(top(page).locator('.zk-task-cell .zk-econ-cell-title').first()).toHaveText('高阶：钟楼谜案复盘');
    // Pressing the order already chosen loads the list again: the last two queries below are
    // identical.
    await top(page).getByRole('button', { name: '最新', exact: true }).click();
    await expect.poll(() => queries(standin, 'taskMylist/')).toEqual([
      'type=1&approved=1&ordering=-score',
      'type=1&approved=1&ordering=-add_time',
      'type=1&approved=1&ordering=-add_time',
    ]);

    await task(page, '春季推理大会（已结束）').click();
    // An ended task does not open at all, whereas a task past its deadline opens and is refused
    // when it is taken.
    await expect(toast(page)).toHaveText('任务已结束');
    await expect(heading(page, '任务详情')).toHaveCount(0);

    await task(page, '每周推理挑战：消失的钥匙').click();
    // A guest sees the same label as a member who has not taken the task; the sign-in sheet comes
    // on pressing it.
    await expect(detailButton(page)).toHaveText('领取任务');
    await detailButton(page).click();
    await expect(loginSheetClose(page)).toBeVisible();
    await loginSheetClose(page).click();
    await back(page);

    for (const name of ['发布任务', '我的任务']) {
      await button(page, name).click();
      await expect(loginSheetClose(page)).toBeVisible();
      await loginSheetClose(page).click();
      await expect(loginSheetClose(page)).toHaveCount(0);
    }
    await tabOf(page, '每日任务').click();
    await top(page).getByRole('button', { name: /每天仅限完成一次/ }).click();
    await expect(loginSheetClose(page)).toBeVisible();
    // Gathers the paths of the whole visit, after the last guarded button was pressed. The second
    // argument of expect names the path if one of them was asked after all.
    const asked = new Set((await standin.log()).map((e) => e.path));
    for (const path of ['tasklogs/', 'tasklist/', 'checkTimeQuestion/', 'timeQuestions/', 'taskSubmitlogs/']) expect(asked.has(path), path).toBe(false);

    await loginSheetClose(page).click();
    await button(page, '任务规则').click();
    // The rules are open to a guest: pressing the button sends a request where the others brought
    // up the sheet.
    await expect.poll(() => queries(standin, 'tip/')).toEqual(['type=9']);
  });

  test('the notices come every ten seconds while the square is on screen, two titles scrolling, and stop when it is not', async ({ page, openApp, standin }) => {
    // Must come before the app starts, so that its timers are set on the replaced clock. runFor
    // then fires them without real waiting.
    await page.clock.install();
    await signIn(page, openApp, '任务达人');
    await openSquare(page);
    const bar = top(page).getByTestId('task-notices');
    // The bar asks for the first page; the notice page also pages on by itself.
    const asked = async () => (await standin.requests('taskNotice/')).filter((e) => e.query === '').length;
    // Opening the square does not ask for notices; the first request comes when the first ten
    // seconds are over.
    expect(await asked()).toBe(0);
    await expect(bar).toHaveCount(0);
    await page.clock.runFor(10_000);
    await expect(bar.locator('.zk-task-notice-title')).toHaveText(['任务广场改版上线，欢迎体验', '悬赏任务奖励发放规则调整']);
    // Read directly, because the titles in the bar prove that the answer has arrived. Below, where
    // nothing new appears, the count is polled instead.
    expect(await asked()).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(asked).toBe(2);

    // Another tab: no polling.
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    // Three intervals' worth of time, which would raise the count to 5 if polling went on behind
    // the other tab.
    await page.clock.runFor(30_000);
    await openSquare(page);
    // Coming back does not ask at once; a full interval has to pass again before the count reaches
    // 3.
    expect(await asked()).toBe(2);
    await page.clock.runFor(10_000);
    await expect.poll(asked).toBe(3);

    // A page over the square: only that page's own list.
    await bar.click();
    await expect(heading(page, '公告')).toBeVisible();
    // The fourth request is the notice page loading its own first page, and the thirty seconds
    // after it add none from the square.
    await expect.poll(asked).toBe(4);
    await page.clock.runFor(30_000);
    expect(await asked()).toBe(4);

    await top(page).locator('.zk-notice-row', { hasText: '任务广场改版上线，欢迎体验' }).click();
    // Title, an empty line, then the content. The notice without content further down keeps the
    // two line breaks after its title.
    await expect(page.locator('.zk-notice-dialog')).toHaveText('任务广场改版上线，欢迎体验\n\n任务广场改版上线，欢迎体验。详情请查看任务规则，或在侦探社小助手处咨询。');
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.locator('.zk-notice-dialog')).toHaveCount(0);
    // A notice without content shows only its title.
    await top(page).locator('.zk-notice-row', { hasText: '答案审核一般在三天内完成' }).click();
    await expect(page.locator('.zk-notice-dialog')).toHaveText('答案审核一般在三天内完成\n\n');
  });

  test('an empty notice answer leaves the bar hidden', async ({ page, openApp, standin }) => {
    await page.clock.install();
    // Five forced answers cover the two polls below with some to spare, so the usual notices
    // cannot slip in.
    await standin.force({ path: 'taskNotice/', status: 200, body: { count: 0, next: null, previous: null, results: [] }, times: 5 });
    await signIn(page, openApp, '任务达人');
    await openSquare(page);
    await page.clock.runFor(20_000);
    // Twenty seconds make two polls. The bar is checked after both were asked, not before there
    // was anything to show.
    await expect.poll(async () => (await standin.requests('taskNotice/')).length).toBe(2);
    await expect(top(page).getByTestId('task-notices')).toHaveCount(0);
  });
});

test.describe('taking a task', () => {
  test('is refused by its quota, its deadline and its cost before anything is sent', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '新手接单员');
    await openSquare(page);
    await openTask(page, '官方任务', '限量：密码本破译');
    // The full quota already shows on the button, yet it can still be pressed and then gives the
    // reason.
    await expect(detailButton(page)).toHaveText('名额已满');
    await detailButton(page).click();
    await expect(toast(page)).toHaveText('该任务已到领取限制！');
    await back(page);
    // Back leads to the same tab, so the next task can be opened without choosing the tab again.
    await task(page, '过期：旧报纸里的线索').click();
    // The deadline does not change the label; it is looked at when the button is pressed.
    await expect(detailButton(page)).toHaveText('领取任务');
    await detailButton(page).click();
    await expect(toast(page)).toHaveText('该任务已到截止时间！');
    await back(page);
    await task(page, '高阶：钟楼谜案复盘').click();
    await detailButton(page).click();
    // The task costs 100 score and this member has 30.
    await expect(toast(page)).toHaveText('积分不够,暂不能参与！');
    // One query for each of the three task pages, asking whether this member has taken that task;
    // with no POST below, all three refusals were made in the page.
    expect(await queries(standin, 'tasklogs/')).toEqual(['task=2704&user=274', 'task=2705&user=274', 'task=2706&user=274']);
    expect(await standin.requests('tasklogs/', 'POST')).toEqual([]);
  });

  test('the stand-in’s own refusal keeps the button as it was', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '新手接单员');
    await openSquare(page);
    await openTask(page, '官方任务', '每周推理挑战：消失的钥匙');
    // This task passes the page's own checks, so the request is sent and the forced 400 refuses
    // it. The wording equals the page's own quota message, and the brackets in the toast tell the
    // two apart.
    await standin.force({ path: 'tasklogs/', method: 'POST', status: 400, body: { detail: '该任务已到领取限制！' } });
    await detailButton(page).click();
    await expect(toast(page)).toHaveText('(该任务已到领取限制！)');
    await expect(detailButton(page)).toHaveText('领取任务');
  });

  test('a member who took a full task still submits, and its publisher still reviews', async ({ page, openApp, standin }) => {
    // With num 1 and finish_count 1 the quota is used up, so a page that looked at the quota first
    // would show 名额已满 to both members.
    const full = { id: 2709, title: '私人：帮我核对不在场证明', user: { id: 272 }, num: 1, finish_count: 1, content: '<p>三个人</p>', end_time: null };
    await signIn(page, openApp, '任务达人');
    // The task is passed as an argument because a function run in the page cannot reach variables
    // of the test.
    await page.evaluate((t) => window.__zorvikNav!.push('task', 'TaskDetailPage', { task: t }), full);
    await expect(detailButton(page)).toHaveText('去提交');
    await signIn(page, openApp, '悬赏发布人');
    await page.evaluate((t) => window.__zorvikNav!.push('task', 'TaskDetailPage', { task: t }), full);
    // 272 is the id in the task's user field, and being the publisher also counts before the
    // quota.
    await expect(detailButton(page)).toHaveText('审核答案');
    await detailButton(page).click();
    await expect(top(page).getByRole('heading', { name: '私人：帮我核对不在场证明' })).toBeVisible();
    // Only the first member's visit asked whether the task was taken; the publisher's page did
    // without that query.
    expect(await queries(standin, 'tasklogs/')).toEqual(['task=2709&user=273']);
  });
});

test('a task taken and answered, judged by its publisher, and the verdict shown with its reward', async ({ page, openApp, standin }) => {
  await signIn(page, openApp, '新手接单员');
  await openSquare(page);
  await openTask(page, '私人任务', '私人：帮我核对不在场证明');
  await detailButton(page).click();
  await expect(toast(page)).toHaveText('领取成功');
  // Taking a task leads straight on to the answer form.
  await expect(heading(page, '任务答案提交')).toBeVisible();
  expect(await bodies(standin, 'tasklogs/')).toEqual([{ task: 2709, user: 274 }]);
  await button(page, '发送').click();
  await expect(toast(page)).toHaveText('请输入内容');
  await top(page).getByRole('textbox', { name: '任务答案' }).fill('第三个人的车票是第二天的');
  await button(page, '发送').click();
  await expect(toast(page)).toHaveText('已提交');
  await expect(heading(page, '任务详情')).toBeVisible();
  expect(await bodies(standin, 'taskSubmitlogs/')).toEqual([{ user: 274, task: 2709, content: '第三个人的车票是第二天的' }]);
  // The label stays the same after the answer is sent, but the button now opens the submitted
  // answer and its state instead of the form.
  await expect(detailButton(page)).toHaveText('去提交');
  await detailButton(page).click();
  await expect(heading(page, '答案已提交')).toBeVisible();
  await expect(top(page).getByTestId('task-verdict')).toHaveText('答案已提交，等待审核中');

  // The publisher judges: one verdict refused by the service keeps its row.
  await signIn(page, openApp, '悬赏发布人');
  await openSquare(page);
  await openTask(page, '私人任务', '私人：帮我核对不在场证明');
  await detailButton(page).click();
  const cards = top(page).locator('.zk-answer-card');
  // The answer just sent and an earlier one by 任务达人.
  await expect(cards).toHaveCount(2);
  expect(await queries(standin, 'taskSubmitlogs/')).toContain('task=2709&state=0');
  // Makes the next verdict fail. A card may leave the list only once the service has accepted the
  // verdict, so both must still be there.
  await standin.force({ path: 'taskCheck/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
  await cards.filter({ hasText: '任务达人' }).click();
  await page.getByRole('button', { name: '不通过审核', exact: true }).click();
  await expect(toast(page)).toHaveText('(服务繁忙)');
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: '新手接单员' }).click();
  // exact is needed: 通过审核 is also part of 不通过审核, and a partial match would find both buttons.
  await page.getByRole('button', { name: '通过审核', exact: true }).click();
  await expect(toast(page)).toHaveText('审核完成');
  await expect(cards).toHaveCount(1);
  // The service assigns the answer's id, so it is looked up by its member for the comparison
  // below.
  const answer = ((await standin.db('taskSubmitlogs')) as { id: number; user: { id: number } }[]).find((a) => a.user.id === 274)!;
  // The last entry, since the refused verdict on the other answer is in the log before it.
  expect((await bodies(standin, 'taskCheck/')).at(-1)).toEqual({ task: 2709, log: answer.id, state: 1, user: 272 });
  // 30 score before plus the reward of 30, the same amount the member's verdict names at the end.
  expect((await member(standin, 274)).score).toBe(60);
  await button(page, '审核记录').click();
  await expect(heading(page, '审核记录')).toBeVisible();
  // A judged answer leaves the waiting list and turns up among the records.
  await expect(top(page).locator('.zk-answer-card', { hasText: '新手接单员' }).locator('.zk-answer-verdict')).toHaveText('审核通过');

  // The member sees the verdict, naming the score.
  await signIn(page, openApp, '新手接单员');
  await openSquare(page);
  await tabOf(page, '私人任务').click();
  // The member's own state for the task shows in the square already, before the task is opened.
  await expect(task(page, '私人：帮我核对不在场证明').locator('.zk-econ-state')).toHaveText('已完成');
  await task(page, '私人：帮我核对不在场证明').click();
  await detailButton(page).click();
  await expect(top(page).getByTestId('task-verdict')).toHaveText('恭喜您：任务答案正确，奖励已发放（积分加30）!!！');
});

test('a right answer to a coin task names the coins; a wrong one says so', async ({ page, openApp }) => {
  await signIn(page, openApp, '任务达人');
  await openSquare(page);
  await openTask(page, '官方任务', '侦探社新人引导');
  await detailButton(page).click();
  // The 20 coins are the reward the square lists for this task.
  await expect(top(page).getByTestId('task-verdict')).toHaveText('恭喜您：任务答案正确，奖励已发放（侦探币加20）!!！');
  // Two steps back: from the verdict to the task page, and from there to the square.
  await back(page);
  await back(page);
  await openTask(page, '悬赏任务', '悬赏：匿名信的作者');
  await detailButton(page).click();
  await expect(top(page).getByTestId('task-verdict')).toHaveText('很遗憾：您提交的答案不正确，没能完成这次任务，望您再接再厉！！！');
});

test('"我参与的" lists the tasks taken, "我发布的" the tasks published', async ({ page, openApp, standin }) => {
  await signIn(page, openApp, '任务达人');
  await openSquare(page);
  await button(page, '我的任务').click();
  const titles = top(page).locator('.zk-task-cell .zk-econ-cell-title');
  // The five tasks this member took, across the different kinds, in the order the list must keep.
  await expect(titles).toHaveText(['高阶：钟楼谜案复盘', '悬赏：匿名信的作者', '每周推理挑战：消失的钥匙', '私人：帮我核对不在场证明', '侦探社新人引导']);
  await top(page).getByRole('button', { name: '我发布的' }).click();
  await expect(top(page).getByText('还没有发布任务')).toBeVisible();
  // Each of the two lists is asked for once, and by the signed-in member's id.
  expect(await queries(standin, 'tasklogs/')).toEqual(['user=273']);
  expect(await queries(standin, 'tasklist/')).toEqual(['user=273']);

  await signIn(page, openApp, '悬赏发布人');
  await openSquare(page);
  await button(page, '我的任务').click();
  await top(page).getByRole('button', { name: '我发布的' }).click();
  // The locator from the first sign-in works for the second member's page too, because it is
  // looked up at each use.
  await expect(titles).toHaveText(['私人：帮我核对不在场证明', '悬赏：找出失踪的怀表']);
});

test('a private task published from the editor is paid from the balance and open among the member’s tasks; a second one that week is refused', async ({ page, openApp, standin }) => {
  await signIn(page, openApp, '每周一发');
  await openSquare(page);
  await button(page, '发布任务').click();
  await expect(heading(page, '发布任务')).toBeVisible();
  // The member's own published tasks are loaded on the way in; the limit of one a week is judged
  // on them.
  expect(await queries(standin, 'tasklist/')).toEqual(['user=275']);
  // Exactly four numbered lines, none of them empty; the wording is left open.
  await expect(top(page).getByTestId('task-rules')).toHaveText(/^1、[^\n]+\n2、[^\n]+\n3、[^\n]+\n4、[^\n]+$/);
  await button(page, '去发布任务').click();
  await expect(top(page).getByRole('button', { name: '选择截止时间' })).toBeVisible();

  // The checks come after the label, in their order.
  await button(page, '发布').click();
  expect(await wheelRows(page, '设置任务标签')).toEqual(['推理', '寻物', '解谜', '调查', '其他']);
  await chooseWheel(page, '设置任务标签');
  // The label has to be chosen again at every press of 发布, before the form itself is looked at.
  await expect(toast(page)).toHaveText('请输入标题');
  await top(page).getByRole('textbox', { name: '标题' }).fill('午夜的钢琴声');
  await top(page).getByRole('textbox', { name: '简介' }).fill('找出弹琴的人');
  await button(page, '发布').click();
  await chooseWheel(page, '设置任务标签');
  // Title and introduction are filled now, so the next thing missing is reported.
  await expect(toast(page)).toHaveText('请选择截止时间');
  await button(page, '选择截止时间').click();
  await chooseWheel(page, '选择截止时间');
  const box = top(page).getByRole('button', { name: /^截止时间：\d{4}-\d{2}-\d{2}$/ });
  await expect(box).toBeVisible();
  // 截止时间： takes up five characters, so the slice keeps the date alone, in the form 2030-01-05.
  const day = (await box.textContent())!.slice(5);

  // A first try in score, refused by the service, leaves the balance alone.
  await button(page, '发布').click();
  await chooseWheel(page, '设置任务标签');
  await page.getByRole('button', { name: '积分', exact: true }).click();
  await chooseWheel(page, '每人奖励侦积分数');
  // The content is checked last, after the reward has been chosen, and nothing is sent without it.
  await expect(toast(page)).toHaveText('必须包含文本内容');
  await button(page, '插入文字').click();
  await top(page).getByRole('textbox', { name: '段落内容' }).fill('每到午夜，楼下就会传来钢琴声');
  await button(page, '确定').click();
  await standin.force({ path: 'task/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
  await button(page, '发布').click();
  await chooseWheel(page, '设置任务标签');
  await page.getByRole('button', { name: '积分', exact: true }).click();
  await chooseWheel(page, '每人奖励侦积分数');
  await expect(toast(page)).toHaveText('上传失败');
  // The balance kept in the page changes only when the service accepts the task, so the failed try
  // leaves the 6000 score as it was.
  expect((await cached(page)).score).toBe(6000);

  // Then in coins: the score reward goes back to 0.
  await button(page, '发布').click();
  await chooseWheel(page, '设置任务标签', '寻物');
  await page.getByRole('button', { name: '侦探币', exact: true }).click();
  await chooseWheel(page, '每人奖励侦探币数', '20');
  await expect(toast(page)).toHaveText('上传成功,注意接收审核结果通知');
  // The last body, because the failed try in score stands before it in the log.
  const sent = (await bodies(standin, 'task/')).at(-1)!;
  // Checks the names and the order of the fields as they were sent, which the comparison below
  // does not do.
  expect(Object.keys(sent)).toEqual(['user', 'title', 'score', 'content', 'expend_score', 'end_time', 'dsc', 'type', 'coin', 'state', 'num', 'tip']);
  // score is 0 although the failed try had chosen a score reward, and the chosen day is sent with
  // midnight added.
  expect(sent).toMatchObject({ user: 275, title: '午夜的钢琴声', score: 0, expend_score: 0, end_time: day + ' 00:00:00.000', dsc: '找出弹琴的人', type: 3, coin: 20, state: 1, num: 10, tip: 2 });
  // The typed paragraph had no final mark: the editor adds 。 and wraps the text in this styled
  // paragraph.
  expect(sent.content).toBe(
    '<p style="white-space: normal; margin-top: 26px; margin-bottom: 0px; padding: 0px; line-height: 24px; color: rgb(51,\n    51, 51); text-align: justify; font-family: arial;"><span class="bjh-p">每到午夜，楼下就会传来钢琴声。</span></p>',
  );
  // 10 people at 20 coins each make 200, so 500 coins become 300; the score is untouched.
  expect(await member(standin, 275)).toMatchObject({ coins: 300, score: 6000 });
  // The copy kept in the page has to agree with the stored member without a new sign-in.
  expect(await cached(page)).toMatchObject({ coins: 300, score: 6000 });

  // Open, in review, among the member's published tasks; its publisher reviews it.
  await back(page);
  await openSquare(page);
  await button(page, '我的任务').click();
  await top(page).getByRole('button', { name: '我发布的' }).click();
  const mine = task(page, '午夜的钢琴声');
  await expect(mine.locator('.zk-econ-state')).toHaveText('待完成');
  await expect(mine).toContainText('完成0/10人 | 寻物');
  await expect(mine).toContainText('截止：' + day);
  await mine.click();
  // The publisher gets the judging button for the new task, not the one for taking it.
  await expect(detailButton(page)).toHaveText('审核答案');
  await back(page);
  await back(page);
  await button(page, '发布任务').click();
  // The task just published is enough to refuse the next one, this time before the introduction
  // opens.
  await expect(toast(page)).toHaveText('一周内只允许发一个任务！');
});

test('leaving the editor with typed work asks first', async ({ page, openApp, standin }) => {
  await signIn(page, openApp, '每周一发');
  await openSquare(page);
  await button(page, '发布任务').click();
  await button(page, '去发布任务').click();
  await top(page).getByRole('textbox', { name: '标题' }).fill('午夜的钢琴声');
  await back(page);
  await page.getByRole('button', { name: '放弃' }).click();
  await expect(heading(page, '发布任务')).toBeVisible();
  // This button belongs to the introduction, so giving up the editor leads back one page and not
  // out to the square.
  await expect(button(page, '去发布任务')).toBeVisible();
  expect(await standin.requests('task/', 'POST')).toEqual([]);
});

test('a member who published within the week is told so before the introduction opens', async ({ page, openApp }) => {
  await signIn(page, openApp, '悬赏发布人');
  await openSquare(page);
  await button(page, '发布任务').click();
  // Task 2709 is six days old and so still falls within the week.
  await expect(toast(page)).toHaveText('一周内只允许发一个任务！');
  await expect(button(page, '去发布任务')).toHaveCount(0);
});

test.describe('the daily quiz row', () => {
  test('a member who answered today is told so, and the questions are not asked', async ({ page, openApp, standin }) => {
    // A list with an entry in it means the member has answered today; the forced answer supplies
    // one.
    await standin.force({ path: 'checkTimeQuestion/', status: 200, body: [{ id: 9, user: 273, rewardScore: 80 }] });
    await signIn(page, openApp, '任务达人');
    await openSquare(page);
    await top(page).getByRole('button', { name: /每天仅限完成一次/ }).click();
    await expect(toast(page)).toHaveText('您已完成了今日题答题任务,请明天再来吧');
    // The check comes before the questions, so a member who is done causes no request for them.
    expect(await standin.requests('timeQuestions/')).toEqual([]);
    await expect(top(page).getByRole('heading', { name: '计时答题' })).toHaveCount(0);
  });

  test('a refused check opens nothing; with the day’s questions the quiz opens', async ({ page, openApp, standin }) => {
    // Fails the first check alone; the second press below gets the usual answer.
    await standin.force({ path: 'checkTimeQuestion/', status: 500, body: { detail: '服务繁忙' } });
    await signIn(page, openApp, '任务达人');
    await openSquare(page);
    const row = top(page).getByRole('button', { name: /每天仅限完成一次/ });
    await row.click();
    await expect(toast(page)).toHaveText('(服务繁忙)');
    expect(await standin.requests('timeQuestions/')).toEqual([]);
    await row.click();
    await expect(top(page).getByRole('heading', { name: '计时答题' })).toBeVisible();
    // Each press of the row runs the check anew, and a failed one is not remembered.
    expect((await standin.requests('checkTimeQuestion/')).length).toBe(2);
  });
});
