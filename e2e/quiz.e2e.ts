import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { bodies, cachedMember, option, pushPage, queries, swipeTo, top } from './activityHelpers';

const quizHeading = (page: Page) => top(page).getByRole('heading', { name: '侦探考级' });
const status = (page: Page) => top(page).getByTestId('quiz-status');

async function bank(standin: Standin, id: number) {
  return ((await standin.db('questionTitles')) as { id: number }[]).find((b) => b.id === id)!;
}

/** The questions of a bank with their answer letters, in the service's order. */
async function questionsOf(standin: Standin, id: number) {
  return ((await standin.db('questions')) as { id: number; title: number; result: string | null }[]).filter((q) => q.title === id);
}

const letterOf = (result: string | null) => /[ABCD]/.exec(result ?? '')?.[0] ?? 'A';

async function openRunner(page: Page, standin: Standin, id: number, timed: boolean, freshStart = false) {
  await pushPage(page, 'question', 'QuestionDetailView', { quiz: await bank(standin, id), timed, freshStart });
  await expect(quizHeading(page)).toBeVisible();
}

const results = async (standin: Standin) => (await bodies(standin, 'questionLog/')).filter((b) => b.type === 0);
const markers = async (standin: Standin) => (await bodies(standin, 'questionLog/')).filter((b) => b.type === 1);

test.describe('the quiz and exam runner', () => {
  test('a timed quiz refuses back, resumes after a reload and submits what was answered at 0', async ({ page, openApp, standin }) => {
    await page.clock.install();
    await openApp({ consent: true, member: '答题爱好者' });
    await openRunner(page, standin, 22, true);
    await expect(status(page)).toHaveText('剩余时间:59秒');
    const [marker] = await markers(standin);
    expect(Object.keys(marker!)).toEqual(['user', 'questionT', 'type', 'timestamp', 'rewardScore', 'rewardCoin', 'correct']);
    expect(marker).toMatchObject({ user: 37, questionT: 22, type: 1, rewardScore: 0, rewardCoin: 0, correct: 0 });

    await page.goBack();
    await expect(toast(page)).toHaveText('答题过程中禁止退出！');
    await expect(quizHeading(page)).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(status(page)).toHaveText('剩余时间:39秒');

    await page.reload();
    await openRunner(page, standin, 22, true);
    // The reload itself took a few seconds of the attempt's time.
    await expect(status(page)).toHaveText(/^剩余时间:\d+秒$/);
    const left = Number(/^剩余时间:(\d+)秒$/.exec((await status(page).textContent()) ?? '')?.[1]);
    expect(left).toBeLessThanOrEqual(38);
    expect(left).toBeGreaterThan(25);
    expect(await markers(standin)).toHaveLength(1);

    const qs = await questionsOf(standin, 22);
    await option(page, 0, letterOf(qs[0]!.result)).click();
    await top(page).getByRole('button', { name: '进入下一题' }).click();
    await option(page, 1, 'D').click();
    await expect(top(page).getByTestId('quiz-progress')).toHaveText('进度2/4');
    await page.clock.runFor((left + 1) * 1000);
    await expect(toast(page)).toHaveText('正确率：25.0%,没有达到题目要求，继续努力！');
    await expect(quizHeading(page)).toHaveCount(0);
    const [sent] = await results(standin);
    expect(Object.keys(sent!)).toEqual(['user', 'questionT', 'type', 'timestamp', 'rewardScore', 'rewardCoin', 'rewardCredits', 'correct', 'logs', 'state']);
    expect(sent).toMatchObject({ user: 37, questionT: 22, rewardScore: 0, rewardCoin: 0, rewardCredits: 0, correct: 0.25, state: 0 });
    expect(sent!.logs).toBe(`{"${qs[0]!.id}":["${letterOf(qs[0]!.result)}"],"${qs[1]!.id}":["D"]}`);

    // Opened again, the finished attempt shows in review.
    await openRunner(page, standin, 22, true);
    await expect(status(page)).toHaveText('已完成');
    await expect(option(page, 1, 'D')).toHaveClass(/zk-option-wrong/);
  });

  test('reopened after its time ran out, an attempt posts a time-out result of the moment and closes a second later', async ({
    page,
    openApp,
    standin,
  }) => {
    await page.clock.install();
    await openApp({ consent: true, member: '答题爱好者' });
    await openRunner(page, standin, 22, true);
    await expect(status(page)).toHaveText('剩余时间:59秒');
    await page.reload();
    await page.clock.runFor(61_000);
    const now = await page.evaluate(() => Date.now());
    await openRunner(page, standin, 22, true);
    await expect(toast(page)).toHaveText('此题您已经超出规定时间,失去了继续答题的机会');
    await expect.poll(() => results(standin)).toHaveLength(1);
    const [sent] = await results(standin);
    expect(Object.keys(sent!)).toEqual(['user', 'questionT', 'type', 'timestamp', 'rewardScore', 'rewardCoin', 'rewardCredits', 'correct', 'state']);
    expect(sent).toMatchObject({ user: 37, questionT: 22, type: 0, rewardScore: 0, rewardCoin: 0, rewardCredits: 0, correct: 0, state: 0 });
    expect(sent!.timestamp as number).toBeGreaterThanOrEqual(now);
    expect(sent!.timestamp as number).toBeLessThan(now + 5000);
    await expect(quizHeading(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(quizHeading(page)).toHaveCount(0);
  });

  test('a result that was not stored credits nothing and may be sent again; the stored one credits once', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '答题爱好者' });
    await openRunner(page, standin, 24, false);
    // Untimed: no countdown and no start marker.
    await expect(status(page)).toHaveText('');
    const qs = await questionsOf(standin, 24);
    for (const [i, q] of qs.entries()) {
      if (i > 0) await top(page).getByRole('button', { name: '进入下一题' }).click();
      await option(page, i, letterOf(q.result)).click();
    }
    const before = await cachedMember(page);
    await standin.force({ path: 'questionLog/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
    await top(page).getByRole('button', { name: '提交考卷' }).click();
    await expect(toast(page)).toHaveText('(服务繁忙)');
    await expect(quizHeading(page)).toBeVisible();
    expect(await cachedMember(page)).toEqual(before);

    await top(page).getByRole('button', { name: '提交考卷' }).click();
    await expect(toast(page)).toHaveText('恭喜您，已经通过审核\n正确率：100.0%\n奖励积分：6\n奖励侦探币：2\n奖励学习分：1');
    await expect(quizHeading(page)).toHaveCount(0);
    expect(await cachedMember(page)).toMatchObject({ score: Number(before.score) + 6, coins: Number(before.coins) + 2, credits: Number(before.credits) + 1 });
    expect((await results(standin)).map((b) => [b.correct, b.state, b.rewardScore, b.rewardCoin, b.rewardCredits])).toEqual([
      [1, 1, 6, 2, 1],
      [1, 1, 6, 2, 1],
    ]);
    expect(await markers(standin)).toEqual([]);
  });

  test('a quiz without questions can be left and sends nothing', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '答题爱好者' });
    await openRunner(page, standin, 23, false);
    await expect(top(page).getByText('本套题暂无题目')).toBeVisible();
    await top(page).getByRole('button', { name: '提交考卷' }).click();
    await expect(toast(page)).toHaveText('暂无可提交的题目');
    await page.goBack();
    await expect(quizHeading(page)).toHaveCount(0);
    await openRunner(page, standin, 23, false);
    await top(page).getByRole('button', { name: '终止考试' }).click();
    await expect(quizHeading(page)).toHaveCount(0);
    expect(await standin.requests('questionLog/', 'POST')).toEqual([]);
  });

  test('the newest log decides: a finished attempt listed before an older start marker opens in review', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '答题爱好者' });
    await openRunner(page, standin, 21, false);
    await expect(option(page, 0, 'A')).toHaveClass(/zk-option-right/);
    await expect(top(page).locator('.zk-question-answer').first()).toHaveText('答案   [A]');
    await top(page).getByRole('button', { name: '终止考试' }).click();
    await page.getByRole('button', { name: '终止答题' }).click();
    await expect(toast(page)).toHaveText('不可以重复提交');
    await expect(quizHeading(page)).toHaveCount(0);
    expect(await standin.requests('questionLog/', 'POST')).toEqual([]);
  });
});

test.describe('the daily timed quiz', () => {
  const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  /** The daily quiz is reached through its row on the task square's daily tab. */
  const tapDailyRow = async (page: Page) => {
    await page.locator('.adm-tab-bar-item', { hasText: '任务广场' }).click();
    await page.getByRole('button', { name: /每天仅限完成一次/ }).click();
  };
  const open = async (page: Page) => {
    await tapDailyRow(page);
    await expect(top(page).getByRole('heading', { name: '计时答题' })).toBeVisible();
  };

  test('shows its rules once and keeps its seconds across a reload', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp({ consent: true, member: '每日一练' });
    await open(page);
    const rules = page.locator('.adm-dialog-body');
    await expect(rules).toContainText('3、获得积分数为100分乘以正确率，低于60%不得分;');
    await page.locator('.adm-mask').first().click({ position: { x: 10, y: 10 } });
    await expect(rules).toBeVisible();
    await expect(status(page)).toHaveText('--');
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(status(page)).toHaveText('300秒');
    expect(await page.evaluate(() => localStorage.getItem('timequestion'))).toBe('true');
    await page.clock.runFor(100_000);
    await expect(status(page)).toHaveText('200秒');
    expect(await page.evaluate((k) => localStorage.getItem(k), today())).toBe('199');

    await page.reload();
    await open(page);
    await expect(status(page)).toHaveText('199秒');
    await expect(page.locator('.adm-dialog-body')).toHaveCount(0);
    // The back gesture is allowed here, and the seconds stay.
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: '计时答题' })).toHaveCount(0);
    expect(Number(await page.evaluate((k) => localStorage.getItem(k), today()))).toBeLessThanOrEqual(199);
  });

  test('a stored 0 means the time is up: what was answered goes in', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '每日一练', extra: { timequestion: 'true', [today()]: '0' } });
    await open(page);
    await expect(toast(page)).toHaveText('正确率：0.0%,没有达到题目要求，继续努力！');
    await expect(status(page)).toHaveText('已完成');
    expect(await bodies(standin, 'timeQuestionlog/')).toEqual([{ user: 38, rewardScore: 0, correct: 0, logs: '{}' }]);
    await expect(top(page).getByRole('button', { name: '返回', exact: true })).toBeVisible();
  });

  test('scores the percentage; a result not stored credits nothing', async ({ page, openApp, standin }) => {
    const login = await standin.signInData('每日一练');
    const res = await fetch(`${standin.url}/api/timeQuestions/`, { headers: { Authorization: 'JWT ' + login.token } });
    const qs = (await res.json()) as { id: number; result: string }[];
    await openApp({ consent: true, member: '每日一练', extra: { timequestion: 'true' } });
    await open(page);
    for (const [i, q] of qs.entries()) {
      if (i > 0) await swipeTo(page, i);
      await option(page, i, i === 4 ? 'D' : letterOf(q.result)).click();
    }
    const before = await cachedMember(page);
    await standin.force({ path: 'timeQuestionlog/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
    await top(page).getByRole('button', { name: '提交考卷' }).click();
    await expect(toast(page)).toHaveText('(服务繁忙)');
    expect(await cachedMember(page)).toEqual(before);
    await top(page).getByRole('button', { name: '提交考卷' }).click();
    await expect(toast(page)).toHaveText('恭喜您，已经通过审核\n正确率：80.0%\n奖励积分：80');
    await expect(status(page)).toHaveText('已完成');
    await expect(top(page).getByRole('button', { name: '返回', exact: true })).toBeVisible();
    expect((await cachedMember(page)).score).toBe(Number(before.score) + 80);
    const logs = '{' + qs.map((q, i) => `"${q.id}":["${i === 4 ? 'D' : letterOf(q.result)}"]`).join(',') + '}';
    const sent = await bodies(standin, 'timeQuestionlog/');
    expect(sent).toEqual([
      { user: 38, rewardScore: 80, correct: 0.8, logs },
      { user: 38, rewardScore: 80, correct: 0.8, logs },
    ]);
    expect(Object.keys(sent[1]!)).toEqual(['user', 'rewardScore', 'correct', 'logs']);
  });

  test('with fewer than five questions it is not open', async ({ page, openApp, standin }) => {
    const four = ((await standin.db('questions')) as { title: number }[]).filter((q) => q.title === 401).slice(0, 4);
    await standin.force({ path: 'timeQuestions/', status: 200, body: four });
    await openApp({ consent: true, member: '每日一练' });
    await tapDailyRow(page);
    await expect(toast(page)).toHaveText('暂未开放');
    await expect(top(page).getByRole('heading', { name: '计时答题' })).toHaveCount(0);
  });
});

test.describe('level exams', () => {
  const card = (page: Page, level: number) => top(page).locator(`[data-level="${level}"]`);

  /** Drags the carousel one card sideways, as a finger would (the carousel follows touches). */
  async function swipeCards(page: Page, direction: 'next' | 'previous') {
    const track = top(page).locator('.zk-level-swiper .adm-swiper-track');
    await track.evaluate(async (el, next) => {
      const box = el.getBoundingClientRect();
      const y = box.top + 200;
      const from = next ? box.right - 40 : box.left + 40;
      const to = next ? box.left + 40 : box.right - 40;
      const touch = (x: number) => new Touch({ identifier: 7, target: el, clientX: x, clientY: y });
      const send = (type: string, x: number, ended = false) =>
        el.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches: ended ? [] : [touch(x)], targetTouches: ended ? [] : [touch(x)], changedTouches: [touch(x)] }),
        );
      send('touchstart', from);
      for (let i = 1; i <= 8; i++) {
        await new Promise((r) => setTimeout(r, 16));
        send('touchmove', from + ((to - from) * i) / 8);
      }
      send('touchend', to, true);
    }, direction === 'next');
  }

  async function openLevels(page: Page, openApp: (s: object) => Promise<void>, member: string) {
    await openApp({ consent: true, member });
    await page.getByRole('button', { name: '等级', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '侦探考级' })).toBeVisible();
  }

  test('each requirement refuses with its message, then the cooling time; the next exam starts when all hold', async ({ page, openApp, standin }) => {
    await openLevels(page, openApp, '考级候选人');
    await expect(card(page, 4)).toBeInViewport();
    await expect(card(page, 4).getByRole('button', { name: '立即去考试' })).toBeVisible();
    expect(await queries(standin, 'questionTitle/')).toEqual([{ category: '3', page_size: '100', ordering: 'level__level' }]);

    await swipeCards(page, 'previous');
    await expect(card(page, 3)).toBeInViewport();
    await card(page, 3).getByRole('button', { name: '已完成' }).click();
    await expect(toast(page)).toHaveText('已完成');
    await swipeCards(page, 'next');
    await swipeCards(page, 'next');
    await expect(card(page, 5)).toBeInViewport();
    await card(page, 5).getByRole('button', { name: '未获得考试资格' }).click();
    await expect(toast(page)).toHaveText('未获得考试资格,等级不够');
    // Each test reads the member afresh.
    expect((await standin.requests('userInfo/32/')).length).toBe(2);

    for (const [member, message] of [
      ['学分告急', '未获得考试资格,学分不够'],
      ['积分还差点', '未获得考试资格,积分不够'],
    ] as const) {
      await openLevels(page, openApp, member);
      await card(page, 4).getByRole('button', { name: '立即去考试' }).click();
      await expect(toast(page)).toHaveText(message);
      await expect(page.locator('.adm-dialog')).toHaveCount(0);
    }

    await openLevels(page, openApp, '冷却中的侦探');
    await card(page, 4).getByRole('button', { name: '立即去考试' }).click();
    await expect(page.locator('.adm-dialog')).toContainText('温馨提示');
    await page.getByRole('button', { name: '去考试', exact: true }).click();
    await expect(toast(page)).toHaveText('未到冷却时间,请等待！');
    expect((await queries(standin, 'questionLog/')).at(-1)).toEqual({ user: '33', questionT: '304', type: '0' });
    expect(await standin.requests('questionList/')).toEqual([]);
  });

  test('passing the exam awards the level and moves the carousel to the next exam', async ({ page, openApp, standin }) => {
    await openLevels(page, openApp, '考级候选人');
    await card(page, 4).getByRole('button', { name: '立即去考试' }).click();
    // Not dismissed by a tap beside it.
    await page.locator('.adm-mask').first().click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: '去考试', exact: true }).click();
    await expect(quizHeading(page)).toBeVisible();
    // The heading comes with the page; its questions may still be on their way.
    await expect.poll(() => queries(standin, 'questionList/')).toEqual([{ title: '304' }]);
    // A fresh start sets the last result aside and marks the new attempt's start.
    await expect(status(page)).toHaveText('剩余时间:239秒');
    await expect.poll(async () => (await markers(standin)).map((m) => [m.user, m.questionT])).toEqual([[32, 304]]);
    const qs = await questionsOf(standin, 304);
    for (const [i, q] of qs.entries()) {
      if (i > 0) await top(page).getByRole('button', { name: '进入下一题' }).click();
      await option(page, i, letterOf(q.result)).click();
    }
    await top(page).getByRole('button', { name: '提交考卷' }).click();
    await expect(toast(page)).toHaveText('恭喜您，已经通过审核\n正确率：100.0%\n奖励积分：40\n奖励侦探币：20\n获得等级勋章：D3');
    await expect(top(page).getByRole('heading', { name: '侦探考级' })).toBeVisible();
    await expect(card(page, 5)).toBeInViewport();
    await expect(card(page, 5).getByRole('button', { name: '立即去考试' })).toBeVisible();
    expect(await queries(standin, 'questionTitle/')).toHaveLength(2);
    expect(await cachedMember(page)).toMatchObject({ level: 4, levelTitle: 'D3' });
    expect((await results(standin)).map((b) => [b.correct, b.state])).toEqual([[1, 1]]);
  });
});

test.describe('option rows', () => {
  /** Where every row and its letter circle stand, in px. */
  const layout = (rows: ReturnType<Page['locator']>) =>
    rows.evaluateAll((els) =>
      els.map((e) => {
        const box = e.getBoundingClientRect();
        const circle = e.querySelector('.zk-option-letter')!.getBoundingClientRect();
        return [box.top, box.height, box.width, circle.left, circle.top, circle.width].map(Math.round);
      }),
    );

  const pages: [string, (page: Page, standin: Standin) => Promise<ReturnType<Page['locator']>>][] = [
    [
      'of a quiz',
      async (page, standin) => {
        await openRunner(page, standin, 24, false);
        return top(page).locator('[data-question-index="0"] .zk-option');
      },
    ],
    [
      'of a vote',
      async (page) => {
        const vote = { id: 14, title: '下期案件想看什么题材？', text: '票数最高的题材，墨染会在下个月写出来。', A: '本格密室', B: '社会派', C: '日常之谜', check_num: 12 };
        await page.evaluate((v) => window.__zorvikNav!.push('vote', 'VotePage', { vote: v, flag: false }, { vote: 'VoteModel' }), vote);
        return top(page).locator('.zk-option');
      },
    ],
  ];
  for (const [name, open] of pages) {
    test(`${name} keep their place and size when one is picked`, async ({ page, openApp, standin }) => {
      await openApp({ consent: true, member: '答题爱好者' });
      await expect(page.locator('.zk-home')).toBeVisible();
      const rows = await open(page, standin);
      await expect(rows.nth(2)).toBeVisible();
      const before = await layout(rows);
      await rows.nth(1).click();
      await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
      expect(await layout(rows)).toEqual(before);
      await page.screenshot({ path: test.info().outputPath('picked.png') });
    });
  }
});
