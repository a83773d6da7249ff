import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { PLAIN, PLAIN_END, chooseWheel, open, signIn, top } from './editorSteps';

// The study area: categories by level, a subclass's items, an item marked learned, its exam
// entry in each of its states, what a member learned, and a knowledge post into review.

const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true, level: 1 });

/**
 * Starts from the home page. It waits for the categories as well as the title, so a caller can
 * press a category at once.
 */
async function openStudy(page: Page) {
  // The exact match matters because role names otherwise match by substring, and "学习" is also part
  // of names such as "我已学习".
  await page.getByRole('button', { name: '学习', exact: true }).click();
  await expect(heading(page, '名家学习')).toBeVisible();
  await expect(top(page).getByTestId('study-categories')).toBeVisible();
}

/**
 * Goes through the category "推理入门" whatever the subclass, so the subclass must belong to it. It
 * leaves the category, the subclass and the item on top of the study page, and a test that returns
 * has to go back through them one at a time.
 */
async function openItem(page: Page, subclass: string, title: string) {
  await top(page).getByRole('button', { name: '推理入门' }).click();
  await top(page).getByRole('button', { name: subclass }).click();
  await expect(heading(page, subclass)).toBeVisible();
  await top(page).getByRole('button', { name: title }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** The system back, and the page it uncovers. */
async function back(page: Page, to: string) {
  await page.goBack();
  await expect(heading(page, to)).toBeVisible();
}

/**
 * The "!" only quiets the compiler: an id the database lacks gives undefined, which would be
 * passed on as the item.
 */
const itemOf = async (standin: Standin, id: number) =>
  ((await standin.db('knowledges')) as { id: number; title: string; questionT: unknown }[]).find((k) => k.id === id)!;

/** The exam entry of an item's quiz, as the item's "检测" opens it. */
async function openExam(page: Page, standin: Standin, quiz = 2401) {
  const banks = (await standin.db('questionTitles')) as { id: number }[];
  // Quiz 2401 goes with item 2401, and another quiz id with item 31; so openExam(page, standin,
  // 2402) opens quiz 2402 under item 31.
  await open(page, 'knowledge', 'ExamStartPage', { knowledge: await itemOf(standin, quiz === 2401 ? 2401 : 31), quiz: banks.find((b) => b.id === quiz) });
  await expect(heading(page, '考试')).toBeVisible();
  // Waits until data-state is non-empty, so the tests read the button after the entry has settled
  // on a state.
  await expect(top(page).getByTestId('exam-start')).toHaveAttribute('data-state', /.+/);
}

/**
 * Found by class and not by name, because its text changes with the state: "开始考试", "已完成" or a
 * countdown.
 */
const startButton = (page: Page) => top(page).locator('.zk-exam-start');

test.describe('the study page', () => {
  test('opens a category for a member at its level and refuses one above it', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '刚好D2的学徒');
    await openStudy(page);
    // Looks for one matching request among any others, so further banner requests with a different
    // type do not disturb it.
    expect((await standin.requests('homeBanner/')).map((e) => e.queryMap)).toContainEqual({ type: '4' });
    await top(page).getByRole('button', { name: '犯罪心理' }).click();
    await expect(toast(page)).toHaveText('等级未达到D1级，去修炼等级吧');
    // Exactly at the level required, and without a requirement.
    await top(page).getByRole('button', { name: '痕迹鉴定' }).click();
    await expect(heading(page, '痕迹鉴定')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '足迹与鞋印' })).toBeVisible();
    // One entry, for category 2, also proves that the refused category asked for no subclasses.
    expect((await standin.requests('knowledgeSubclass/')).map((e) => e.queryMap)).toEqual([{ category: '2' }]);
    await back(page, '名家学习');
    await top(page).getByRole('button', { name: '名著赏析' }).click();
    await expect(top(page).getByRole('button', { name: '黄金时代名作' })).toBeVisible();
    expect((await standin.requests('knowledgeSubclass/')).map((e) => e.queryMap.category)).toEqual(['2', '4']);
  });

  test('a guest browses the categories, and is asked to sign in for what is theirs', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await page.getByRole('button', { name: '游客模式' }).click();
    await expect(page.locator('.zk-home')).toBeVisible();
    await openStudy(page);
    await top(page).getByRole('button', { name: '我已学习' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    // The sign-in prompt has to be closed before the next button is pressed; its second appearance
    // then belongs to the publish button.
    await page.getByRole('button', { name: '关闭' }).click();
    await top(page).getByRole('button', { name: '发布名家学习' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    // Both presses stop before the network: neither the weekly post check nor the learned list is
    // requested for a guest.
    expect(await standin.requests('knowledgeFilterList/')).toEqual([]);
    expect(await standin.requests('knowledgeUsers/')).toEqual([]);
  });
});

test.describe('knowledge items', () => {
  test('opening an item fetches it whole and marks it learned; its quiz opens the exam entry', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '考试新人');
    await openStudy(page);
    await openItem(page, '观察的方法', '看见与观察的区别');
    await expect(top(page).getByTestId('knowledge-detail').getByText('把这一条记在本子上')).toBeVisible();
    expect((await standin.requests('knowledgeList/2401')).map((e) => e.query)).toEqual(['']);
    // Polled because the learned mark is posted separately from the item's text and may reach the
    // log after the text shows. The exact list also fails if the mark has been sent twice.
    await expect.poll(async () => (await standin.requests('knowledgeUsers/', 'POST')).map((e) => e.body)).toEqual([{ user: 274, knowledge: 2401 }]);
    await top(page).getByRole('button', { name: '检测' }).click();
    await expect(heading(page, '考试')).toBeVisible();
    await expect(top(page).getByText('观察力检测')).toBeVisible();
  });

  test('an item without a quiz says so; a web item opens its page; category 4 shows no test', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '考试新人');
    await openStudy(page);
    await openItem(page, '观察的方法', '从手看职业');
    // Its quiz is a bare id that names none.
    await top(page).getByRole('button', { name: '检测' }).click();
    await expect(toast(page)).toHaveText('管理员正在整理检测题，敬请期待！');
    // One step back reaching the subclass proves that the press on "检测" opened no page; had the
    // exam entry opened, this would uncover the item instead.
    await back(page, '观察的方法');
    await back(page, '推理入门');
    await top(page).getByRole('button', { name: '逻辑链条' }).click();
    await top(page).getByRole('button', { name: '逻辑链条里最弱的一环' }).click();
    await expect(top(page).locator('iframe')).toHaveAttribute('src', `${standin.eventsUrl}/media/events/summer.html`);
    // A web item is shown from its address in the iframe, without the fetch by id that an ordinary
    // item makes.
    expect(await standin.requests('knowledgeList/2420')).toEqual([]);
    await back(page, '逻辑链条');
    await back(page, '推理入门');
    await back(page, '名家学习');
    await top(page).getByRole('button', { name: '名著赏析' }).click();
    await top(page).getByRole('button', { name: '黄金时代名作' }).click();
    await top(page).getByRole('button', { name: '《月光石》为什么是第一部长篇侦探小说' }).click();
    await expect(top(page).getByTestId('knowledge-detail').getByText('读者拿到的线索和侦探一样多')).toBeVisible();
    // Waiting for the like button first gives the next check its meaning: a count of zero would
    // also pass on a page that had not drawn its buttons yet.
    await expect(top(page).getByRole('button', { name: '点赞' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '检测' })).toHaveCount(0);
  });

  test('a row shows its difficulty and its plain text; its publisher line opens the profile', async ({ page, openApp }) => {
    await signIn(page, openApp, '考试新人');
    await openStudy(page);
    await top(page).getByRole('button', { name: '名著赏析' }).click();
    await top(page).getByRole('button', { name: '黄金时代名作' }).click();
    const row = top(page).locator('.zk-knowledge-cell').filter({ hasText: '密室之王的十二种解法' });
    // Difficulty 6: six gold stars, no grey one; no summary, so the stored text, a line a paragraph.
    await expect(row.locator('.zk-knowledge-star-gold')).toHaveCount(6);
    await expect(row.locator('.zk-knowledge-star-grey')).toHaveCount(0);
    await expect(row.locator('.zk-knowledge-text')).toHaveText('门从里面锁上\n窗户钉死了\n可是凶手还是出去了');
    await row.getByRole('button', { name: '发布者:六级见习生' }).click();
    await expect(top(page).locator('.zk-uh')).toContainText('六级见习生');
  });

  test('what a member learned, page after page', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '求知的见习生');
    await openStudy(page);
    await top(page).getByRole('button', { name: '我已学习' }).click();
    await expect(heading(page, '我已学习')).toBeVisible();
    const titles = top(page).locator('.zk-knowledge-title');
    await expect(titles.first()).toHaveText('看见与观察的区别');
    // Reaching the bottom of the list is what asks for the next page. The first request carries no
    // page number and the second carries page 2, as the list at the end of the test shows.
    await top(page).getByTestId('list-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('最后一个看见死者的人')).toBeVisible();
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    expect((await standin.requests('knowledgeUsers/')).map((e) => e.queryMap)).toEqual([{ user: '270' }, { user: '270', page: '2' }]);
  });

  test('a banner and a favourite that name an item open it', async ({ page, openApp, standin }) => {
    const banners = (await standin.db('banners')) as { id: number }[];
    // Set before sign-in, so the home page's banner request already gets this single banner, the
    // one that names an item.
    await standin.force({ path: 'homeBanner/', status: 200, body: banners.filter((b) => b.id === 3) });
    // Installed before the app loads so that its timers run on the page clock, which runFor can
    // then move on without a real wait.
    await page.clock.install();
    await signIn(page, openApp, '卷宗馆长');
    await expect(page.getByTestId('banner-cell').locator('.zk-banner-still')).toBeVisible();
    await page.clock.runFor(2600);
    await page.locator('.zk-banner-slide').first().click();
    await expect(heading(page, '线索分析入门：从鞋印读出身高')).toBeVisible();
    await expect(top(page).getByText('步幅和鞋印的深浅还能说出他走得多急')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.zk-home')).toBeVisible();

    await open(page, 'collection', 'CollectionPageView', { title: '我的收藏' });
    await top(page).getByRole('button', { name: '如何识别伪造的不在场证明' }).click();
    await expect(heading(page, '如何识别伪造的不在场证明')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '检测' })).toBeVisible();
    // Opening a favourite fetches the item by its own id, and does so once.
    expect((await standin.requests('knowledgeList/901')).length).toBe(1);
  });
});

test.describe('the exam entry', () => {
  test('with no log it starts the runner afresh', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '考试新人');
    await openExam(page, standin);
    expect((await standin.requests('questionLog/')).map((e) => e.queryMap)).toEqual([{ user: '274', questionT: '2401' }]);
    await expect(startButton(page)).toHaveText('开始考试');
    await startButton(page).click();
    await expect(heading(page, '侦探考级')).toBeVisible();
    // Type 1 is the start marker of an attempt. A fresh runner posts exactly one, and the poll
    // allows for its arriving after the heading shows.
    await expect.poll(async () => (await standin.requests('questionLog/', 'POST')).map((e) => (e.body as { type: number }).type)).toEqual([1]);
  });

  test('after a pass it offers a retake in a fresh runner', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '考过的侦探');
    await openExam(page, standin);
    await expect(startButton(page)).toHaveText('已完成');
    await startButton(page).click();
    await expect(page.getByText('是否要重新开始答题')).toBeVisible();
    // Cancelling must leave the entry as it was, so the same button has to bring up the question a
    // second time.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否要重新开始答题')).toHaveCount(0);
    await startButton(page).click();
    await page.getByRole('button', { name: '重新开始' }).click();
    await expect(heading(page, '侦探考级')).toBeVisible();
    // Fresh: the finished attempt is not shown for review; a new timed attempt begins.
    await expect(top(page).getByTestId('quiz-status')).toHaveText(/^剩余时间:\d+秒$/);
  });

  test('while cooling it counts down each second and refuses; at zero it opens', async ({ page, openApp, standin }) => {
    const failed = ((await standin.db('questionLogs')) as { id: number; timestamp: number }[]).find((l) => l.id === 24002)!;
    // Cooling lasts 24 hours from the failed attempt's timestamp, so 23 hours after it exactly
    // 01:00:00 remains.
    const at = failed.timestamp + 23 * 3600_000;
    // Starting a minute early leaves time to sign in and open the entry, since pauseAt can only
    // move forward. The countdown begins at 01:01:00 and matches the pattern below from 01:00:59
    // down to 01:00:00.
    await page.clock.install({ time: at - 60_000 });
    await signIn(page, openApp, '等冷却的学员');
    await openExam(page, standin);
    await expect(startButton(page)).toHaveText(/^未到冷却时间:01:00:\d\d$/);
    // Stopped 23 hours after the failed attempt began, so each second is the test's to give.
    await page.clock.pauseAt(at);
    await expect(startButton(page)).toHaveText('未到冷却时间:01:00:00');
    await page.clock.runFor(1000);
    await expect(startButton(page)).toHaveText('未到冷却时间:00:59:59');
    // The clock has to run again here, or timers behind the press and the toast would wait for the
    // test to step them.
    await page.clock.resume();
    await startButton(page).click();
    await expect(toast(page)).toHaveText('"未到冷却时间,请等待！"');
    await expect(heading(page, '考试')).toBeVisible();
    // At most 00:59:59 is left by now, so a full hour carries the countdown past zero. runFor
    // fires the timers along the way, and the entry changes to "开始考试" without being reopened.
    await page.clock.runFor(3600_000);
    await expect(startButton(page)).toHaveText('开始考试');
    await startButton(page).click();
    await expect(heading(page, '侦探考级')).toBeVisible();
  });

  test('an attempt begun and not finished is taken up where it stands, and the entry reads the log anew after it', async ({ page, openApp, standin }) => {
    // The attempt began 30 seconds ago: the service received its start marker then, by its own clock.
    const { token, user } = await standin.signInData('答到一半的侦探');
    // Real time, because the page clock is not installed yet and the service stamps the marker by
    // its own clock.
    const begun = Date.now();
    const res = await fetch(`${standin.url}/api/questionLog/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
      body: JSON.stringify({ user: user.id, questionT: 2402, type: 1, timestamp: begun, rewardScore: 0, rewardCoin: 0, correct: 0 }),
    });
    expect(res.status).toBe(201);
    // Drops the start marker posted just above from the log; otherwise the check on posted types
    // would count it as one the app had sent.
    await standin.clearLog();
    await page.clock.install({ time: begun + 30_000 });
    await signIn(page, openApp, '答到一半的侦探');
    await openExam(page, standin, 2402);
    // The same words as with no log at all, so the button cannot tell a resumed attempt from a
    // fresh one; the time left in the runner does.
    await expect(startButton(page)).toHaveText('开始考试');
    await startButton(page).click();
    // Not afresh: the attempt's 90 seconds run on from its start marker, and no new marker is sent.
    await expect(top(page).getByTestId('quiz-status')).toHaveText(/^剩余时间:\d+秒$/);
    // If the status holds no number, this becomes NaN and both comparisons below fail.
    const left = Number(/(\d+)秒/.exec((await top(page).getByTestId('quiz-status').textContent()) ?? '')?.[1]);
    // Of 90 seconds, 30 were gone when the page clock started, so at most 60 remain, while a fresh
    // attempt would start from 90. The lower bound allows nearly 20 seconds for signing in and
    // opening the runner.
    expect(left).toBeLessThanOrEqual(60);
    expect(left).toBeGreaterThan(40);
    await top(page).getByRole('button', { name: '终止考试' }).click();
    await page.getByRole('button', { name: '终止答题' }).click();
    await expect(heading(page, '考试')).toBeVisible();
    const posted = (await standin.requests('questionLog/', 'POST')).map((e) => (e.body as { type: number }).type);
    // Ending the attempt posts one entry of type 0. No type 1 stands before it, which proves that
    // the runner resumed the attempt and did not start another.
    expect(posted).toEqual([0]);
    // Counts the log reads since clearLog, including the one made after returning to the entry. It
    // is polled because the heading can show before that read is logged.
    await expect.poll(async () => (await standin.requests('questionLog/', 'GET')).length).toBe(3);
  });
});

test.describe('a knowledge post', () => {
  async function openEditor(page: Page) {
    await top(page).getByRole('button', { name: '发布名家学习' }).click();
    await expect(heading(page, '发布知识点')).toBeVisible();
  }

  test('goes into review with its difficulty, its content in the plain style, its fixed keys', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '求知的见习生');
    await openStudy(page);
    await openEditor(page);
    // The editor opens after a single request for this member's own posts, the same check that
    // refuses a second post within a week.
    expect((await standin.requests('knowledgeFilterList/')).map((e) => e.queryMap)).toEqual([{ user: '270' }]);
    // Each press stops at the first thing missing, in the order title, summary, difficulty, text
    // block. The steps below fill one gap at a time to meet each message in turn.
    await top(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('请输入标题');
    await top(page).getByLabel('标题').fill('雨夜的鞋印');
    await top(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('请输入简介');
    await top(page).getByLabel('简介').fill('鞋印比证词诚实');
    // No text block yet: stopped after the difficulty.
    await top(page).getByRole('button', { name: '发布' }).click();
    await chooseWheel(page, '设置难度等级');
    await expect(toast(page)).toHaveText('必须包含文本内容');
    await top(page).getByRole('button', { name: '插入文字' }).click();
    await top(page).getByRole('textbox', { name: '段落内容' }).fill('鞋印前深后浅，他是跑着离开的');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByTestId('content-blocks')).toContainText('鞋印前深后浅');

    // Answers the next post with a failure and no more: the second attempt below goes through
    // without anything being reset.
    await standin.force({ method: 'POST', path: 'knowledgeList/', status: 500, body: { detail: '服务繁忙' } });
    await top(page).getByRole('button', { name: '发布' }).click();
    await chooseWheel(page, '设置难度等级', '4');
    await expect(toast(page)).toHaveText('上传失败');
    // A failed upload keeps the editor open with its contents, so the retry needs no typing,
    // though the difficulty is asked for again.
    await expect(top(page).getByLabel('标题')).toHaveValue('雨夜的鞋印');

    await top(page).getByRole('button', { name: '发布' }).click();
    await chooseWheel(page, '设置难度等级', '4');
    await expect(toast(page)).toHaveText('上传成功,注意接收审核结果通知');
    await expect(heading(page, '名家学习')).toBeVisible();
    const sent = (await standin.requests('knowledgeList/', 'POST')).map((e) => e.body as Record<string, unknown>);
    // The refused post is logged too, so the accepted one is the second, sent[1].
    expect(sent).toHaveLength(2);
    // Checked apart from the values because toEqual on an object ignores key order, while this
    // list fixes both the keys and their order.
    expect(Object.keys(sent[1]!)).toEqual(['user', 'title', 'difficulty', 'content', 'approved', 'subclass', 'text']);
    // The summary travels as text and the typed paragraph as content, wrapped in the plain style's
    // opening and closing markup. The wheel's "4" is sent as a number, and approved 0 marks a post
    // still in review.
    expect(sent[1]).toEqual({
      user: 270,
      title: '雨夜的鞋印',
      difficulty: 4,
      content: PLAIN + '鞋印前深后浅，他是跑着离开的' + PLAIN_END,
      approved: 0,
      subclass: 21,
      text: '鞋印比证词诚实',
    });
    const mine = ((await standin.db('knowledges')) as { title: string; approved: number; user: { id: number } }[]).filter((k) => k.user.id === 270);
    // A single row for this member shows that the failed attempt stored nothing.
    expect(mine.map((k) => [k.title, k.approved])).toEqual([['雨夜的鞋印', 0]]);
  });

  test('leaving with typed work asks first', async ({ page, openApp }) => {
    await signIn(page, openApp, '求知的见习生');
    await openStudy(page);
    await openEditor(page);
    await top(page).getByLabel('标题').fill('半句话');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('放弃编辑？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('放弃编辑？')).toHaveCount(0);
    await expect(top(page).getByLabel('标题')).toHaveValue('半句话');
    // The system back has to ask just as the page's own return button did; here the answer is to
    // discard.
    await page.goBack();
    // Without the exact match, "放弃" would also fit any button whose name merely contains it.
    await page.getByRole('button', { name: '放弃', exact: true }).click();
    await expect(heading(page, '名家学习')).toBeVisible();
  });

  test.describe('one a week', () => {
    // The two cases sit on either side of the limit: 6.5 days is still within the week and is
    // refused, while a full 7 days already lets the member write.
    for (const [member, age, opens] of [
      ['本周已投稿', '6.5 days', false],
      ['七天前投稿', '7 days', true],
    ] as const) {
      test(`a member whose latest post is ${age} old ${opens ? 'writes the next' : 'is refused'}`, async ({ page, openApp, standin }) => {
        await signIn(page, openApp, member);
        await openStudy(page);
        await top(page).getByRole('button', { name: '发布名家学习' }).click();
        if (opens) await expect(heading(page, '发布知识点')).toBeVisible();
        else {
          await expect(toast(page)).toHaveText('一周内只允许发一个名家学习！');
          await expect(heading(page, '名家学习')).toBeVisible();
        }
        // Accepted or refused, the member's posts are asked for once.
        expect(await standin.requests('knowledgeFilterList/')).toHaveLength(1);
      });
    }
  });
});
