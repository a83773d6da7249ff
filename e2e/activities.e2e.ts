import { test, expect, toast } from './fixtures';
import { bar, bodies, openActivity, option, queries, stageButton, swipeTo, top } from './activityHelpers';

/**
 * One day in milliseconds, used to move the page's clock before the stages start or past their
 * end.
 */
const DAY = 86400_000;

test.describe('the activity zone', () => {
  test('the home tab opens the zone and the featured activity; a zone banner opens its activity', async ({ page, openApp, standin }) => {
    // Installed before the app loads, so that the banner strip's timers belong to this clock and
    // the later run of 2600 ms moves the strip on without real waiting.
    await page.clock.install();
    await openApp({ consent: true, member: '月光追踪者' });
    await page.getByText('查看更多').click();
    await expect(top(page).getByRole('heading', { name: '活动专区' })).toBeVisible();
    await expect(top(page).locator('.zk-activate-cell').first()).toBeVisible();
    expect(await queries(standin, 'homeBanner/')).toEqual([{ type: '0' }, { type: '1' }]);
    // Looks at the first list request alone; what the zone loads afterwards is left open here.
    expect((await queries(standin, 'activates/'))[0]).toEqual({ type: '1' });

    // The zone's banner strip opens the activity a banner carries.
    await page.clock.runFor(2600);
    await top(page).getByRole('img', { name: '官方推理夜话 · 随时开讲' }).click();
    await expect(top(page).getByRole('heading', { name: '官方推理夜话' })).toBeVisible();

    // Two steps back, from the activity to the zone and from the zone to the home tab, where the
    // featured card is.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.locator('.zk-home-activity-card').click();
    await expect(top(page).getByRole('heading', { name: '月光侦探赛 · 第三赛季' })).toBeVisible();
    // The order follows the visits: activity 9 from the banner, then 7 from the home card. The
    // values are strings because they come from the query, while the usercheck bodies below carry
    // the same ids as numbers.
    expect(await queries(standin, 'activateStage/')).toEqual([
      { activate: '9', page_size: '100' },
      { activate: '7', page_size: '100' },
    ]);
    expect((await bodies(standin, 'usercheck/')).map((b) => b.activatePrivate)).toEqual([9, 7]);
  });

  test('tabs list contests and official activities page by page; the joined list shows the sign-ups', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '月光追踪者' });
    await page.getByText('查看更多').click();
    const cells = top(page).locator('.zk-activate-cell');
    await expect(cells.first()).toContainText('冬季悬案征集');
    // An activity without an organiser shows no name; rewards below 1 are hidden.
    await expect(top(page).locator('.zk-activate-cell', { hasText: '空展柜' }).getByTestId('reward-score')).toHaveCount(0);
    // Reaching the end of the list loads the next page. The end text is awaited before the last
    // cell is read, as that cell changes when page 2 arrives.
    await top(page).locator('.zk-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    await expect(cells.last()).toContainText('春日寻踪（已结束）');
    // The first page is asked for without a page parameter; numbering starts to show at '2'.
    expect(await queries(standin, 'activates/')).toEqual([{ type: '1' }, { type: '1', page: '2' }]);

    await top(page).getByRole('tab', { name: '官方活动' }).click();
    // The locator is evaluated anew at each use, so the same `cells` now finds the cells of the
    // other tab.
    await expect(cells.first()).toContainText('新手侦探训练营');
    await expect(cells).toHaveCount(4);
    expect((await queries(standin, 'activates/')).at(-1)).toEqual({ type: '2' });

    await top(page).getByRole('button', { name: '我参与的' }).click();
    await expect(top(page).getByRole('heading', { name: '我参与的' })).toBeVisible();
    await expect(top(page).locator('.zk-activate-cell').first()).toContainText('月光侦探赛 · 第三赛季');
    // Polled because the second page is requested here without any scrolling by the test, some
    // time after the first cells show.
    await expect.poll(() => queries(standin, 'activateSign/')).toEqual([{ user: '31' }, { user: '31', page: '2' }]);
  });
});

test.describe('a guest', () => {
  test('browses an activity without a sign-up state; signing up, a stage and the level list ask to sign in first', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await page.getByRole('button', { name: '游客模式' }).click();
    await page.getByText('查看更多').click();
    await top(page).locator('.zk-activate-cell', { hasText: '月光侦探赛' }).click();
    // A guest sees the label that time alone gives; having no account shows only when the button
    // is pressed.
    await expect(stageButton(page, 701)).toHaveText('去完成');
    await bar(page).click();
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await stageButton(page, 701).click();
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
    // Opening the activity as a guest must not ask for a member's state, and the two presses must
    // have ended at the login form without posting a sign-up.
    expect(await standin.requests('activatePrivateCheckState/')).toEqual([]);
    expect(await standin.requests('activateSign/', 'POST')).toEqual([]);
    await page.getByRole('button', { name: '关闭' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '等级', exact: true }).click();
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
    // The level list is held back before it loads anything, so its request is missing altogether.
    expect(await standin.requests('questionTitle/')).toEqual([]);
  });
});

test.describe('signing up', () => {
  test('refused below the activity level without asking the service, accepted above it', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '新手小侦探' });
    await openActivity(page, standin, 8);
    await expect(top(page).getByText(' 报名要求: 侦探等级不低于C3')).toBeVisible();
    await bar(page).click();
    // The level is compared in the page: the toast comes without a sign-up request, which the
    // count at the end of the test confirms.
    await expect(toast(page)).toHaveText('侦探等级未达到报名要求');
    await expect(bar(page)).toHaveText('报名');

    await openApp({ consent: true, member: 'B级老手' });
    await openActivity(page, standin, 8);
    await expect(bar(page)).toHaveText('报名');
    await bar(page).click();
    await expect(toast(page)).toHaveText('报名成功');
    await expect(bar(page)).toHaveText('已报名');
    const [sent] = await bodies(standin, 'activateSign/');
    // Comparing the key list fixes the order of the fields as well as their names; toMatchObject
    // below would accept any order and extra fields.
    expect(Object.keys(sent!)).toEqual(['user', 'activate', 'timestamp']);
    expect(sent).toMatchObject({ user: 40, activate: 8 });
    // The value changes with each run, so its type is all that is checked.
    expect(typeof sent!.timestamp).toBe('number');
    // The refused member never reached the service.
    expect(await standin.requests('activateSign/', 'POST')).toHaveLength(1);
  });

  test('an activity without an end shows "无限制" and no level limit; the state reloads on ACTIVATE_REFASH', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜话听众' });
    await openActivity(page, standin, 9);
    await expect(top(page).getByText(/--无限制$/)).toBeVisible();
    await expect(top(page).getByText('报名要求: 无侦探等级限制')).toBeVisible();
    await expect(bar(page)).toHaveText('已报名');
    await expect(top(page).getByText('2、答案提交后由系统自动审核，审核通过后进入下一阶段。', { exact: false })).toBeVisible();
    // Opening the activity loaded the state once, and the event makes it load a second time, hence
    // the count of 2. The wait for 已报名 above makes sure the first load is over before the event
    // goes out.
    await page.evaluate(() => window.__zorvikBus!.emit('ACTIVATE_REFASH', true));
    await expect.poll(async () => (await standin.requests('activatePrivateCheckState/')).length).toBe(2);
  });
});

test.describe('stage buttons at a past, present and future time', () => {
  // Reads the four labels once, without retrying. Callers therefore wait for one stage's final
  // label first; otherwise the result could be a mix from before and after the member's state
  // arrived.
  const labels = async (page: import('@playwright/test').Page) => {
    const out: Record<string, string> = {};
    for (const id of [704, 701, 702, 703]) out[id] = (await stageButton(page, id).textContent()) ?? '';
    return out;
  };

  test('a signed-up member with results and a ticket, now', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 7);
    // Stage 702 is the one to wait for because its label needs the member's ticket: without one it
    // reads 未获得门票, as the next test shows.
    await expect(stageButton(page, 702)).toHaveText('去完成');
    // A verdict comes before the time: 704 shows 未通过 here, while the member without a result sees
    // 已结束 on the same stage.
    expect(await labels(page)).toEqual({ 704: '未通过', 701: '已通过,去查看', 702: '去完成', 703: '未开始' });
    await stageButton(page, 703).click();
    await expect(toast(page)).toHaveText('阶段暂未开始，请留意开始时间');
  });

  test('a member who has not signed up, now', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '路过的侦探' });
    await openActivity(page, standin, 7);
    await expect(bar(page)).toHaveText('报名');
    // The missing sign-up does not show in the labels. Stage 701 still reads 去完成, and the click
    // below is what answers 请先报名.
    expect(await labels(page)).toEqual({ 704: '已结束', 701: '去完成', 702: '未获得门票', 703: '未开始' });
    await stageButton(page, 702).click();
    await expect(toast(page)).toHaveText('活动门票由上一阶段结束时发送，请留意上一阶段的活动排名');
    await stageButton(page, 701).click();
    await expect(toast(page)).toHaveText('请先报名');
    await stageButton(page, 704).click();
    await expect(toast(page)).toHaveText('已结束');
    // None of the three presses got as far as the answers of a stage.
    expect(await standin.requests('activateAnswerlog/')).toEqual([]);
  });

  test('before every start', async ({ page, openApp, standin }) => {
    // The page compares the stage times with its own clock, so the clock is moved before the app
    // starts; the service's data stays as it is.
    await page.clock.install({ time: Date.now() - 20 * DAY });
    await openApp({ consent: true, member: '路过的侦探' });
    await openActivity(page, standin, 7);
    await expect(stageButton(page, 701)).toHaveText('未开始');
    // The start time is looked at before the ticket: 702 reads 未开始 for the same member who sees
    // 未获得门票 there today.
    expect(await labels(page)).toEqual({ 704: '未开始', 701: '未开始', 702: '未开始', 703: '未开始' });
  });

  test('after every end', async ({ page, openApp, standin }) => {
    await page.clock.install({ time: Date.now() + 30 * DAY });
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 7);
    // This member holds the ticket for 702 and could enter it today, so the label shows that the
    // end time outweighs a ticket.
    await expect(stageButton(page, 702)).toHaveText('已结束');
    // Decided stages keep their labels after the end.
    expect(await labels(page)).toEqual({ 704: '未通过', 701: '已通过,去查看', 702: '已结束', 703: '已结束' });
    await expect(bar(page)).toHaveText('活动已结束');
  });
});

test.describe('a case stage', () => {
  test('answers go out in order; each verdict shows; the system back hands the result to the activity', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await openActivity(page, standin, 7);
    // In review falls through to the time and ticket rules.
    await expect(stageButton(page, 701)).toHaveText('去完成');
    await stageButton(page, 701).click();
    await expect(top(page).getByRole('heading', { name: '雨夜山庄的书房' })).toBeVisible();
    await expect(top(page).locator('.zk-html')).toContainText('书房门从里面反锁');
    await expect(bar(page)).toHaveText('提交答案剩余2次，请慎重。');
    // No verdict yet: no ranking button.
    await expect(top(page).getByRole('button', { name: '阶段排名' })).toHaveCount(0);

    // An empty answer is the service's to refuse; its message reads as text, and the answer page stays.
    await bar(page).click();
    // Sending nothing must not use up a try: two are left before this press, and the wrong answer
    // that follows still leaves one.
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('(答案不能为空)');
    await expect(top(page).getByLabel('答案内容')).toBeVisible();

    await top(page).getByLabel('答案内容').fill('侄子是唯一的继承人。');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('您的提交并不符合答案，您还剩1次机会');
    await expect(bar(page)).toHaveText('提交答案剩余1次，请慎重。');

    await bar(page).click();
    await top(page).getByLabel('答案内容').fill('老周');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('恭喜您，已经通过审核\n奖励积分：20\n奖励侦探币：5');
    await expect(bar(page)).toHaveText('已通过，去查看提交记录');
    await expect(top(page).getByRole('button', { name: '阶段排名' })).toBeVisible();
    // The refused empty answer is in the list too, because the page sends it without checking. The
    // ids are numbers and chatGroup is an explicit null.
    expect(await bodies(standin, 'activateAnswerlog/')).toEqual([
      { activateStage: 701, activate: 7, chatGroup: null, user: 1, content: '' },
      { activateStage: 701, activate: 7, chatGroup: null, user: 1, content: '侄子是唯一的继承人。' },
      { activateStage: 701, activate: 7, chatGroup: null, user: 1, content: '老周' },
    ]);

    // Counted before going back, so that the later comparison shows whether the return itself
    // caused a load.
    const stateLoads = (await standin.requests('activatePrivateCheckState/')).length;
    // The system back is the path that carries the stage's result to the activity page. The title
    // bar's back button does not, as a later test in this group shows.
    await page.goBack();
    await expect(stageButton(page, 701)).toHaveText('已通过,去查看');
    // The result came back with the page, not from the service.
    expect(await standin.requests('activatePrivateCheckState/')).toHaveLength(stateLoads);
    // Its ticket opens the next stage once the service is asked again.
    await page.evaluate(() => window.__zorvikBus!.emit('ACTIVATE_REFASH', true));
    // Passing 701 gave the ticket for 702, but the activity page learns of it only through the
    // reload just triggered.
    await expect(stageButton(page, 702)).toHaveText('去完成');
  });

  test('a failed answer keeps its page and the typed text; sent again it goes and the page closes', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await openActivity(page, standin, 7);
    await stageButton(page, 701).click();
    await bar(page).click();
    // A 15-character sentence repeated 150 times makes 2250 characters, long enough to show that a
    // failed submission neither cuts nor clears a long text.
    const typed = '书房的窗闩上有一道新鲜的划痕。'.repeat(150);
    await top(page).getByLabel('答案内容').fill(typed);
    await standin.force({ path: 'activateAnswerlog/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('(服务繁忙)');
    await expect(top(page).getByRole('heading', { name: '提交答案' })).toBeVisible();
    await expect(top(page).getByLabel('答案内容')).toHaveValue(typed);

    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('您的提交并不符合答案，您还剩1次机会');
    // Two tries went down to one although two requests were sent: the failed one did not count.
    await expect(bar(page)).toHaveText('提交答案剩余1次，请慎重。');
    expect((await bodies(standin, 'activateAnswerlog/')).map((b) => b.content)).toEqual([typed, typed]);
  });

  test("the title bar's back hands nothing back; records and the stage ranking open from the stage", async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await openActivity(page, standin, 7);
    await stageButton(page, 701).click();
    await bar(page).click();
    await top(page).getByLabel('答案内容').fill('管家');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(bar(page)).toHaveText('已通过，去查看提交记录');
    await top(page).getByRole('button', { name: '返回' }).click();
    // The answer was accepted, yet the label is unchanged, because this way back hands over no
    // result and triggers no reload.
    await expect(stageButton(page, 701)).toHaveText('去完成');

    // Opens the app as a member who had already passed 701. The pass just made by 夜行侦探 stays in
    // the service and gives the ranking below its fifth row.
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 7);
    await stageButton(page, 701).click();
    await bar(page).click();
    await expect(top(page).getByRole('heading', { name: '提交记录' })).toBeVisible();
    await expect(top(page).getByTestId('record-row')).toHaveCount(2);
    await expect(top(page).getByTestId('record-row').first()).toContainText('我认为是园丁小林');
    // The open chat group arrives as null, and the user filter limits the records to the member's
    // own.
    expect((await queries(standin, 'activateAnswerlog/')).at(-1)).toEqual({ activateStage: '701', chatGroup: null, user: '31' });

    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '阶段排名' }).click();
    await expect(top(page).getByRole('heading', { name: '活动阶段名次' })).toBeVisible();
    const rows = top(page).getByTestId('rank-row');
    // The member who just passed stands last: no share, and the newest.
    await expect(rows).toHaveCount(5);
    // The pattern expects a date and time straight after the name, so a score appearing in that
    // place would fail it.
    await expect(rows.nth(4)).toContainText(/夜行侦探\d{4}-\d{2}-\d{2} \d{2}:\d{2}排名：5/);
    // A group's entry bears the group's name; a share of 0 shows its time.
    await expect(rows.nth(1)).toContainText('夜行小队');
    await expect(rows.nth(1)).toContainText('分数：100.0');
    await expect(rows.nth(2)).toContainText('分数：80.0');
    await expect(rows.nth(3)).toContainText(/B级老手\d{4}-\d{2}-\d{2} \d{2}:\d{2}排名：4/);
    // The ranking is the list of stage results filtered to isPass 1, so failed attempts are not in
    // it.
    expect((await queries(standin, 'activateLogs/')).at(-1)).toEqual({ activateStage: '701', isPass: '1' });
  });
});

test.describe('a conversation stage', () => {
  test('a message gets a reply; a solving one opens the result dialog and its next stage', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜话听众' });
    await openActivity(page, standin, 9);
    await stageButton(page, 901).click();
    await expect(top(page).getByRole('heading', { name: '雨夜来电' })).toBeVisible();
    await expect(bar(page)).toHaveText('提交答案剩余10次，请慎重。');
    await bar(page).click();
    const sheet = page.getByRole('dialog', { name: '提交答案' });
    await expect(sheet).toBeVisible();
    const input = sheet.getByLabel('输入答案');

    // A refused message keeps the typed text.
    await standin.force({ path: 'activateAnswerlog1/', method: 'POST', status: 400, body: { detail: '阶段暂未开始' } });
    await input.fill('那通电话是从哪里打来的？');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('(阶段暂未开始)');
    // The text has to survive the refusal, because the next press sends it again without typing.
    await expect(input).toHaveValue('那通电话是从哪里打来的？');

    await sheet.getByRole('button', { name: '发送' }).click();
    // Two rows are the member's message and the host's reply. The refused message left no row, or
    // there would be three.
    await expect(sheet.getByTestId('talk-row')).toHaveCount(2);
    await expect(sheet.getByTestId('talk-row').last()).toContainText('Zorvik');
    await expect(sheet.getByTestId('talk-row').last()).toContainText('公用电话亭');
    await expect(input).toHaveValue('');
    // Follows the checks on the reply, so the dialog is known to be missing after an answer and
    // not just before one.
    await expect(page.getByRole('dialog', { name: '闯关成功' })).toHaveCount(0);
    await expect.poll(async () => (await standin.requests('userInfo/36/')).length).toBe(1);

    await input.fill('是送信的邮差打的');
    await sheet.getByRole('button', { name: '发送' }).click();
    // Found by its name, as the answer sheet beneath it is a dialog as well.
    const done = page.getByRole('dialog', { name: '闯关成功' });
    await expect(done).toContainText('恭喜通过第一幕');
    await expect(done).toContainText('20积分');
    await expect(done).toContainText('5侦探币');
    // The host's reply carries the next stage's card.
    await expect(sheet.locator('.zk-talk-stage')).toContainText('第二幕 · 失踪的钥匙');
    expect(await bodies(standin, 'activateAnswerlog1/')).toEqual([
      { activateStage: 901, activate: 9, chatGroup: null, user: 36, content: '那通电话是从哪里打来的？' },
      { activateStage: 901, activate: 9, chatGroup: null, user: 36, content: '那通电话是从哪里打来的？' },
      { activateStage: 901, activate: 9, chatGroup: null, user: 36, content: '是送信的邮差打的' },
    ]);
    // Every accepted message refreshes the member's results and record; the record took the rewards.
    await expect.poll(async () => (await standin.requests('activatePrivateCheckState/')).length).toBe(3);
    await expect.poll(async () => (await page.evaluate(() => window.__zorvikSession!.member() as { score: number })).score).toBe(280);

    await done.getByRole('button', { name: '进入下一关' }).click();
    await expect(top(page).getByRole('heading', { name: '失踪的钥匙' })).toBeVisible();
    // Entering stage 902 asks for this member's own results there, in contrast to the stage
    // ranking, which filters by isPass and names no user.
    expect((await queries(standin, 'activateLogs/')).at(-1)).toEqual({ activateStage: '902', user: '36' });
    await expect(bar(page)).toHaveText('提交答案剩余10次，请慎重。');
    await top(page).getByRole('button', { name: '返回' }).click();
    // The dialog stayed beneath the next stage.
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: '关闭' }).click();
    await expect(done).toHaveCount(0);
    // Clicks the sheet's parent near its top left corner, outside the sheet itself, which is what
    // closes it.
    await page.getByRole('dialog', { name: '提交答案' }).locator('..').click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog', { name: '提交答案' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    // The title bar's back is enough here, unlike in a case stage, since the accepted messages had
    // already reloaded the member's state.
    await expect(stageButton(page, 901)).toHaveText('已通过,去查看');
  });

  test('a reply with type 2 closes with "确认"; a past conversation reloads and a stage card opens its stage', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 9);
    await stageButton(page, 901).click();
    await bar(page).click();
    const sheet = page.getByRole('dialog', { name: '提交答案' });
    // The rows come from the earlier conversation; nothing has been sent in this test yet.
    await expect(sheet.getByTestId('talk-row')).toHaveCount(4);
    await sheet.locator('.zk-talk-stage').click();
    await expect(top(page).getByRole('heading', { name: '失踪的钥匙' })).toBeVisible();
    await bar(page).click();
    // The sheet of stage 901 is still open beneath and has the same name, so the last match is the
    // one that belongs to stage 902.
    const next = page.getByRole('dialog', { name: '提交答案' }).last();
    await next.getByLabel('输入答案').fill('钥匙埋在花盆里');
    await next.getByRole('button', { name: '发送' }).click();
    const done = page.getByRole('dialog', { name: '闯关成功' });
    await expect(done).toContainText('第二幕完成');
    await done.getByRole('button', { name: '确认' }).click();
    await expect(done).toHaveCount(0);
    // Reading the old conversation and following its stage card posts nothing; the single message
    // is the one typed in stage 902.
    expect((await bodies(standin, 'activateAnswerlog1/')).map((b) => [b.activateStage, b.content])).toEqual([[902, '钥匙埋在花盆里']]);
  });
});

test.describe('rankings', () => {
  test('an ended activity opens its final ranking page by page; one without results says so', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 12);
    await bar(page).click();
    // An activity with no results stays on its page and gives a toast instead of opening an empty
    // ranking.
    await expect(toast(page)).toHaveText('活动结果暂未公布，敬请期待！');

    await top(page).getByRole('button', { name: '返回' }).click();
    await openActivity(page, standin, 3);
    await expect(bar(page)).toHaveText('活动已结束');
    await bar(page).click();
    await expect(top(page).getByRole('heading', { name: '活动名次' })).toBeVisible();
    const rows = top(page).getByTestId('rank-row');
    await expect(rows.first()).toContainText('福尔摩斯迷分数：98排名：1');
    await top(page).locator('.zk-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    // A score of 0 shows the time instead.
    await expect(rows.last()).toContainText(/新手小侦探\d{4}-\d{2}-\d{2} \d{2}:\d{2}排名：12/);
    // Activity 12 is asked once, by the check behind the button. Activity 3 is asked three times:
    // by that check, by the list when the ranking opens, and for page 2 after the scroll.
    expect(await queries(standin, 'activateRank/')).toEqual([{ activate: '12' }, { activate: '3' }, { activate: '3' }, { activate: '3', page: '2' }]);
  });

  test('a failed ranking check shows the error map itself', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 3);
    // Forced after the activity is open and before the button is pressed, so it meets the check
    // and not the page's own loading.
    await standin.force({ path: 'activateRank/', status: 500, body: { detail: '排名计算中' } });
    await bar(page).click();
    // The toast prints the whole map with its key and without quotes, while the answer pages show
    // a detail as the text in brackets, such as (服务繁忙).
    await expect(toast(page)).toHaveText('{detail: 排名计算中}');
  });
});

test.describe('a quiz stage', () => {
  /** The ids of the stage quiz's questions, in the service's order. */
  async function questionIds(standin: import('./fixtures').Standin, bank: number) {
    // A question's title field holds the number of its bank, so comparing it with `bank` picks the
    // questions of one quiz.
    return ((await standin.db('questions')) as { id: number; title: number }[]).filter((q) => q.title === bank).map((q) => q.id);
  }
  // Opening a quiz posts a log of type 1 as a marker of the attempt; the finished result has type
  // 0. The filter keeps the marker out of the counts.
  const results = async (standin: import('./fixtures').Standin) => (await bodies(standin, 'questionLog/')).filter((b) => b.type === 0);

  test('submits only when all are answered, sends the log once when only the stage result failed, and reopens in review', async ({ page, openApp, standin }) => {
    const ids = await questionIds(standin, 201);
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 7);
    await stageButton(page, 702).click();
    await expect(top(page).getByRole('heading', { name: '证词比对' })).toBeVisible();
    // Accepts 100 to 199 seconds, as the real clock may already have taken some off. The test with
    // its own clock pins the first reading at 119.
    await expect(top(page).getByTestId('quiz-status')).toHaveText(/^剩余时间:1\d\d秒$/);
    const [marker] = await bodies(standin, 'questionLog/');
    expect(marker).toMatchObject({ user: 31, questionT: 201, type: 1, rewardScore: 0, rewardCoin: 0, correct: 0 });

    // Answers the first four of five questions and leaves the last one open, so that the
    // submission below is refused. A question must be swiped to before its options can be clicked.
    for (const [i, letter] of (['A', 'A', 'B', 'A'] as const).entries()) {
      await swipeTo(page, i);
      await option(page, i, letter).click();
    }
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page)).toHaveText('请回答完所有问题');
    expect(await results(standin)).toEqual([]);

    await swipeTo(page, 4);
    await option(page, 4, 'B').click();
    // Fails the second of the two requests a submission makes. The question log has been stored by
    // then, so the next press must send the stage result alone.
    await standin.force({ path: 'activateLogs/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page)).toHaveText('(服务繁忙)');
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(toast(page)).toHaveText('恭喜您，已经通过审核\n奖励积分：8\n奖励侦探币：4');

    // The logs travel as one JSON string keyed by question id, with a list of letters per
    // question. It is compared as text, so key order and spacing matter.
    const logs = `{"${ids[0]}":["A"],"${ids[1]}":["A"],"${ids[2]}":["B"],"${ids[3]}":["A"],"${ids[4]}":["B"]}`;
    const sent = await results(standin);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!)).toEqual(['user', 'questionT', 'type', 'timestamp', 'rewardScore', 'rewardCoin', 'correct', 'logs']);
    // Four of the five answers are right, which gives 4 / 5 = 0.8; the last one, B instead of A,
    // is the miss.
    expect(sent[0]).toMatchObject({ user: 31, questionT: 201, type: 0, rewardScore: 8, rewardCoin: 4, correct: 0.8, logs });
    const stage = { activateStage: 702, activate: 7, isPass: 1, chatGroup: null, user: 31, rewardScore: 8, rewardCoin: 4, correct: 0.8 };
    const stageResults = await bodies(standin, 'activateLogs/');
    // The failed stage result and its repeat must be identical, so the retry keeps the score and
    // rewards worked out at the first press.
    expect(stageResults).toEqual([stage, stage]);
    expect(Object.keys(stageResults[1]!)).toEqual(Object.keys(stage));
    // Review: the answer shows, the wrong choice in red, the right one in green.
    await expect(option(page, 4, 'B')).toHaveClass(/zk-option-wrong/);
    await expect(option(page, 4, 'A')).toHaveClass(/zk-option-right/);
    await expect(top(page).getByRole('button', { name: '阶段排名' })).toBeVisible();

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(stageButton(page, 702)).toHaveText('已通过,去查看');
    await stageButton(page, 702).click();
    await expect(option(page, 0, 'A')).toHaveClass(/zk-option-right/);
    await expect(top(page).getByTestId('quiz-status')).toHaveText('已完成');
    const submit = top(page).getByRole('button', { name: '提交', exact: true });
    // The button is hidden by opacity alone, so it still takes clicks; the press below is answered
    // with a toast.
    await expect(submit).toHaveCSS('opacity', '0');
    await submit.click();
    await expect(toast(page)).toHaveText('不可以重复提交');
    // Reopened in review: no new attempt, no new result.
    expect((await bodies(standin, 'questionLog/')).length).toBe(2);
    // Both are from the first visit, the forced failure and its repeat.
    expect(await standin.requests('activateLogs/', 'POST')).toHaveLength(2);
  });

  test('at 0 the answers lock and what was answered goes in', async ({ page, openApp, standin }) => {
    // With the page's clock under control the whole countdown runs in two steps instead of two
    // minutes.
    await page.clock.install();
    const ids = await questionIds(standin, 201);
    await openApp({ consent: true, member: '月光追踪者' });
    await openActivity(page, standin, 7);
    await stageButton(page, 702).click();
    await expect(top(page).getByTestId('quiz-status')).toHaveText('剩余时间:119秒');
    await option(page, 0, 'A').click();
    await swipeTo(page, 1);
    // One right and one wrong answer; three questions stay open when the time runs out.
    await option(page, 1, 'C').click();
    await page.clock.runFor(119_000);
    await expect(top(page).getByTestId('quiz-status')).toHaveText('剩余时间:0秒');
    // Reaching 0 and submitting are two separate ticks: the status shows 0 seconds first, and the
    // result goes out within the next second.
    await page.clock.runFor(1000);
    await expect(toast(page)).toHaveText('正确率：20.0%,没有达到题目要求，继续努力！');
    // The share is taken over all five questions, not the two answered: 1 / 5 = 0.2, shown as
    // 20.0%. Unanswered questions are missing from the logs instead of appearing with empty lists.
    expect((await results(standin)).map((b) => [b.correct, b.rewardScore, b.rewardCoin, b.logs])).toEqual([[0.2, 0, 0, `{"${ids[0]}":["A"],"${ids[1]}":["C"]}`]]);
    // A failed quiz is reported to the stage as well, with isPass 2 and no rewards.
    expect((await bodies(standin, 'activateLogs/')).map((b) => [b.isPass, b.rewardScore, b.rewardCoin])).toEqual([[2, 0, 0]]);
    // A click after the end must not move the choice: C stays marked as the wrong answer given,
    // though A was pressed.
    await option(page, 1, 'A').click();
    await expect(option(page, 1, 'C')).toHaveClass(/zk-option-wrong/);
  });
});
