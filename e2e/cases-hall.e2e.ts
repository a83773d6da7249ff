import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { back, caseKeys, commentRow, comments, openCase } from './caseSteps';

const field = (page: Page) => page.getByRole('textbox', { name: '侦破内容' });
const publish = (page: Page) => page.getByRole('button', { name: '发布' });
/**
 * Matches the title whatever its count, so it also serves to wait for the hall itself.
 */
const hallHeading = (page: Page) => page.getByRole('heading', { name: /^侦破大厅\(/ });
/**
 * Takes the footer latest in the document, in case a page below still has its own list.
 */
const footer = (page: Page) => page.locator('.zk-list-footer').last();
/**
 * Removes activate from the seven item keys, because a participation is sent with the other six.
 */
const participations = (keys: Record<string, unknown>) => {
  const { activate: _activate, ...six } = keys;
  return six;
};

/** Opens the hall of 雨夜密室 for a member with a deduction on it (or its author). */
async function openHall(page: Page) {
  await openCase(page, '雨夜密室');
  await page.getByRole('button', { name: '侦破大厅' }).click();
  // The count arrives with the first answer, so waiting for 28 also means that the first rows have
  // been loaded.
  await expect(hallHeading(page)).toHaveText('侦破大厅(28)');
}

test.describe('posting a deduction', () => {
  test('a refused or empty text sends nothing; a first deduction earns points, a later one does not; each is a participation', async ({
    page,
    openApp,
    standin,
  }) => {
    await openApp({ consent: true, member: '无名氏' });
    await openCase(page, '雨夜密室');
    await page.getByRole('button', { name: '发表侦破' }).click();
    await expect(page.getByRole('heading', { name: '侦破内容填写' })).toBeVisible();

    await publish(page).click();
    await expect(toast(page)).toHaveText('请输入侦破答案');
    // Each of these texts must be refused as a whole, wherever the unwanted part stands in it. The
    // text is passed to expect as its message, so a failure names the one that slipped through.
    for (const text of ['凶手的电话是13812345678', '我在 111 号房间', '凶手是 aaa', '?管家', '1号嫌疑人', '加微信聊', '去QQ群', 'qq见', 'Qq见', '留手机号']) {
      await field(page).fill(text);
      await publish(page).click();
      await expect(toast(page), text).toHaveText('发布内容不合规');
    }
    // The toast is the same for each text, so this check carries the proof: none of them, nor the
    // empty one, was sent.
    expect(await standin.requests('userCommand/')).toEqual([]);

    // The field takes 500 characters and no more.
    await field(page).fill('密'.repeat(501));
    // One character more than the limit is cut off, and the counter shows the kept length.
    await expect(field(page)).toHaveValue('密'.repeat(500));
    await expect(page.getByTestId('char-count')).toHaveText('500/500');

    await field(page).fill('凶手是侄子林远，座钟是他拨停的。');
    await publish(page).click();
    // The member's first deduction on this case brings 5 points; the next one below gets the plain
    // message.
    await expect(toast(page)).toHaveText('侦探积分加 5 ,总积分 17');
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();

    await page.getByRole('button', { name: '发表侦破' }).click();
    await field(page).fill('补充：钢笔笔帽里的线就是证据。');
    await publish(page).click();
    await expect(toast(page)).toHaveText('发布侦破成功');

    // A deduction that answers nobody has null as its reply, whereas a reply carries the quoted
    // name and text.
    expect((await standin.requests('userCommand/')).map((e) => e.body)).toEqual([
      { ...caseKeys(101), message: '凶手是侄子林远，座钟是他拨停的。', reply: null },
      { ...caseKeys(101), message: '补充：钢笔笔帽里的线就是证据。', reply: null },
    ]);
    // One participation for each accepted post and none for the refused texts.
    await expect.poll(async () => (await standin.requests('participate/')).map((e) => e.body)).toEqual([participations(caseKeys(101)), participations(caseKeys(101))]);

    // Now the hall lets him in.
    await page.getByRole('button', { name: '侦破大厅' }).click();
    // The 28 deductions there before plus the two just posted.
    await expect(hallHeading(page)).toHaveText('侦破大厅(30)');
  });

  test('a failed post keeps the text and the page', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '无名氏' });
    await openCase(page, '雨夜密室');
    await page.getByRole('button', { name: '发表侦破' }).click();
    await field(page).fill('凶手是管家');
    // The reason comes as a list under a field's name; the toast shows its text in brackets.
    await standin.force({ path: 'userCommand/', status: 400, body: { message: ['内容重复'] } });
    await publish(page).click();
    await expect(toast(page)).toHaveText('(内容重复)');
    await expect(field(page)).toHaveValue('凶手是管家');
    // A participation follows only a post that succeeded.
    expect(await standin.requests('participate/')).toEqual([]);
  });
});

test.describe('the deduction hall', () => {
  test('pages to its end by the service’s next addresses', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    // Each round scrolls to the end and gives the next page time to load. It stops as soon as the
    // footer announces the end; six rounds are a ceiling that keeps a list without an end from
    // running on.
    for (let i = 0; i < 6 && (await footer(page).textContent()) !== '没有更多数据了!'; i++) {
      await page.locator('.zk-list').last().evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(150);
    }
    await expect(footer(page)).toHaveText('没有更多数据了!');
    const lists = await standin.requests('userCommandList/');
    const keys = 'case=101&knowledge&camp&questionTitle&vote&activate&activatePrivate';
    // 28 rows at ten a page make three requests. The app appends the item keys to every next
    // address, and the service's next address repeats the query it was asked with, so the keys
    // pile up: once on page 1, twice on page 2, three times on page 3.
    expect(lists.map((e) => e.query)).toEqual([`approved=1&${keys}`, `approved=1&${keys}&page=2&${keys}`, `approved=1&${keys}&${keys}&page=3&${keys}`]);
    await page.screenshot({ path: test.info().outputPath('hall-end.png') });
  });

  test('its title counts what the refresh answered; a later page leaves it', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    // The next page the hall asks for counts otherwise.
    await standin.force({ path: 'userCommandList/', status: 200, body: { count: 99, next: null, previous: null, results: [] } });
    await expect
      .poll(async () => {
        // The scroll is inside the poll, so it is repeated until the footer changes and does not
        // depend on one scroll being noticed.
        await page.locator('.zk-list').last().evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return footer(page).textContent();
      })
      .toBe('没有更多数据了!');
    // Makes sure the answer with the count of 99 was really used; otherwise an unchanged title
    // would prove nothing.
    expect((await standin.requests('userCommandList/')).some((e) => (e as { forced?: boolean }).forced)).toBe(true);
    await expect(hallHeading(page)).toHaveText('侦破大厅(28)');
  });

  test('a full page without a next address waits for the pull-up, which tells "暂无更多" and asks nothing', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    const first = (await (await page.request.get(`${standin.url}/api/userCommandList/?approved=1&case=101`)).json()) as { results: unknown[] };
    expect(first.results).toHaveLength(10);
    // The request above is in the log as well and has to go before the app's own requests are
    // counted.
    await standin.clearLog();
    await standin.force({ path: 'userCommandList/', status: 200, body: { count: 10, next: null, previous: null, results: first.results } });
    await openCase(page, '雨夜密室');
    await page.getByRole('button', { name: '侦破大厅' }).click();
    await expect(hallHeading(page)).toHaveText('侦破大厅(10)');
    // A full page alone does not tell the end, so the footer still offers to pull.
    await expect(footer(page)).toHaveText('上拉加载');
    await page.locator('.zk-list').last().evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(toast(page)).toHaveText('暂无更多');
    await expect(footer(page)).toHaveText('没有更多数据了!');
    // Only the first load: with no next address the pull-up had nowhere to ask.
    expect(await standin.requests('userCommandList/')).toHaveLength(1);
  });

  test('a reply quotes the writer’s name and text, shows at the top at once and counts as participation', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    const row = commentRow(page, 1024);
    await expect(row).toContainText('求问：细线是怎么从窗外收回去的？');
    await row.getByRole('button', { name: '回复' }).click();
    const bar = page.getByRole('dialog', { name: '回复' });
    // The focus is on the text at once, so a member can type without another tap.
    await expect(bar.getByRole('textbox')).toBeFocused();
    await bar.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('请输入评论内容');
    // Nothing was posted: the bar stays for the text.
    await expect(bar.getByRole('textbox')).toBeVisible();

    await bar.getByRole('textbox').fill('用一根绕过窗闩的双股线，抽一头就收回来了。');
    await page.screenshot({ path: test.info().outputPath('hall-reply-bar.png') });
    // The Enter key sends just as the button does.
    await bar.getByRole('textbox').press('Enter');
    await expect(toast(page)).toHaveText('评论成功');
    const top = comments(page).first();
    await expect(top).toContainText('用一根绕过窗闩的双股线，抽一头就收回来了。');
    await expect(top.locator('.zk-comment-quote-name')).toHaveText('阿狸:');
    await expect(top.locator('.zk-comment-quote')).toHaveText('阿狸:求问：细线是怎么从窗外收回去的？');
    await expect(top.getByRole('button', { name: '点赞评论' })).toHaveText('0');
    // The reply is put on top in the page, but the count in the title stays as the last refresh
    // gave it.
    await expect(hallHeading(page)).toHaveText('侦破大厅(28)');

    const posts = await standin.requests('userCommand/');
    // The quote is the writer's name, a colon and the full text of the answered row; the page
    // builds it and sends it as one string.
    expect(posts.map((e) => e.body)).toEqual([{ ...caseKeys(101), message: '用一根绕过窗闩的双股线，抽一头就收回来了。', reply: '阿狸:求问：细线是怎么从窗外收回去的？' }]);
    await expect.poll(async () => (await standin.requests('participate/')).map((e) => e.body)).toEqual([participations(caseKeys(101))]);

    // The new row has the created command's id, so it can be liked (by another member: not here, it is one's own).
    await top.getByRole('button', { name: '点赞评论' }).click();
    await expect(toast(page)).toHaveText('不能点赞自己');
    // Liking one's own deduction is refused in the page, before a request is made.
    expect(await standin.requests('userCommandlike/')).toEqual([]);
  });

  test('a failed reply keeps its bar and the typed text; sent again it goes and the bar closes', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    await commentRow(page, 1024).getByRole('button', { name: '回复' }).click();
    const bar = page.getByRole('dialog', { name: '回复' });
    // Eight characters repeated twenty times, 160 in all: long enough to notice if the text were
    // shortened on failure.
    const typed = '双股线绕过窗闩，'.repeat(20);
    await bar.getByRole('textbox').fill(typed);
    await standin.force({ path: 'userCommand/', status: 500, body: { detail: '服务繁忙' } });
    await bar.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('(服务繁忙)');
    await expect(bar.getByRole('textbox')).toHaveValue(typed);

    // Nothing is typed in between, so the second post can only carry the text that the bar has
    // kept.
    await bar.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('评论成功');
    await expect(bar).toHaveCount(0);
    await expect(comments(page).first()).toContainText(typed);
    // Both attempts are in the log with the same text.
    expect((await standin.requests('userCommand/')).map((e) => (e.body as { message: string }).message)).toEqual([typed, typed]);
  });

  test('a like of another member’s deduction counts once, a second tap while it runs sends nothing more', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    const like = commentRow(page, 1024).getByRole('button', { name: '点赞评论' });
    await expect(like).toHaveText('1');
    // The answer is held back for 400 ms so that the second tap meets a like still under way.
    await standin.force({ path: 'userCommandlike/', status: 201, body: { id: 1 }, delayMs: 400 });
    await like.click();
    await like.click();
    await expect(toast(page)).toHaveText('点赞成功');
    // The count rises by one for the two taps, from 1 to 2.
    await expect(like).toHaveText('2');
    expect((await standin.requests('userCommandlike/')).map((e) => e.body)).toEqual([{ command: 1024 }]);
  });

  test('rates the case with the wheel, which opens at its first row every time', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    await page.getByRole('button', { name: '作品评分' }).click();
    const picker = page.locator('.adm-picker');
    await expect(picker.getByText('作品评分')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hall-rating.png') });
    // The wheel marks its current row with this attribute; it is read before each step and again
    // after it.
    const selected = picker.locator('.adm-picker-view-column-item[data-selected="true"]');
    await expect(selected).toHaveText('1');
    // The seventh row: 7.
    // A step taken while the wheel still settles from the last one can be undone by it, so
    // each step is taken again until it holds ("next" moves from wherever the wheel is).
    for (let n = 2; n <= 7; n++) {
      // The block is repeated as a whole until the row holds. For n = 3 it steps only while the
      // wheel is not on 3, so a retry after a late but successful step does not overshoot.
      await expect(async () => {
        // The event is sent straight to the button, without the checks for visibility and position
        // that a normal click makes.
        if ((await selected.textContent()) !== String(n)) await picker.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
        await expect(selected).toHaveText(String(n), { timeout: 1000 });
      }).toPass();
    }
    await picker.getByText('确定').click();
    await expect(toast(page)).toHaveText('评分成功');

    await page.getByRole('button', { name: '作品评分' }).click();
    // The earlier choice of 7 is not remembered: confirming at once rates the case with 1.
    await expect(selected).toHaveText('1');
    await picker.getByText('确定').click();
    // The first toast may still be on screen: wait for the second rating itself.
    await expect.poll(async () => (await standin.requests('userCaseMark/')).map((e) => e.body)).toEqual([
      { case: 101, user: 71, score: 7 },
      { case: 101, user: 71, score: 1 },
    ]);
    await expect(toast(page)).toHaveText('评分成功');
  });

  test('"发表交流" opens the form; "拉个朋友" opens the friend list that invites to this case', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    await page.getByRole('button', { name: '拉个朋友' }).click();
    await expect(page.getByRole('heading', { name: '拉个朋友' })).toBeVisible();
    // The list of friends is requested once when its page opens.
    await expect.poll(async () => (await standin.requests('userFriends/')).length).toBe(1);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(hallHeading(page)).toBeVisible();
    await page.getByRole('button', { name: '发表交流' }).click();
    await expect(page.getByRole('heading', { name: '侦破内容填写' })).toBeVisible();
  });
});

test.describe('the ranking and my deductions', () => {
  test('the ranking lists the clue deductions, caps 1 to 3 without a number, later ones numbered', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openHall(page);
    await page.getByRole('button', { name: '侦破排行' }).click();
    await expect(page.getByRole('heading', { name: '侦破排行' })).toBeVisible();
    const rows = page.getByTestId('rank-row');
    await expect(rows).toHaveCount(7);
    // Each entry is the row's index, its cap image and the number on it. The first three have
    // images of their own and no number; rows 3 and 6, the first and last of the rest, share one
    // image and show their index plus one.
    for (const [i, cap, number] of [
      [0, 'cap1', ''],
      [1, 'cap2', ''],
      [2, 'cap3', ''],
      [3, 'cap', '4'],
      [6, 'cap', '7'],
    ] as const) {
      const badge = rows.nth(i).locator('.zk-rank-cap');
      await expect(badge.locator('img')).toHaveAttribute('src', `/lib/res/images/${cap}.png`);
      await expect(badge).toHaveText(number);
    }
    await expect(rows.first()).toContainText('青柠侦探');
    await expect(rows.first()).toContainText('积分数：915');
    // A writer without a level title.
    await expect(rows.filter({ hasText: '阿狸' }).locator('.zk-rank-level')).toHaveText('无');
    await page.screenshot({ path: test.info().outputPath('rank.png') });
    // One request with a page size of 100 brings the ranking; it uses the list of clue deductions
    // and not the hall's.
    expect((await standin.requests('userCommandCluesList/')).map((e) => e.query)).toEqual([
      'approved=1&page_size=100&case=101&knowledge&camp&questionTitle&vote&activate&activatePrivate',
    ]);
  });

  test('my deductions lists only the member’s own; a reply there is no participation', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '雨夜密室');
    await page.getByRole('button', { name: '我的侦破' }).click();
    await expect(page.getByRole('heading', { name: '我的侦破' })).toBeVisible();
    await expect(comments(page)).toHaveCount(3);
    // The names are checked one by one, so a single foreign row fails the test.
    for (const name of await comments(page).locator('.zk-comment-name').allTextContents()) expect(name).toBe('青柠侦探');
    // The member's id is added to the usual item keys, so the service does the filtering.
    expect((await standin.requests('userCommandList/')).map((e) => e.queryMap)).toEqual([
      { approved: '1', case: '101', knowledge: null, camp: null, questionTitle: null, vote: null, activate: null, activatePrivate: null, user: '71' },
    ]);

    await comments(page).first().getByRole('button', { name: '回复' }).click();
    const bar = page.getByRole('dialog', { name: '回复' });
    await bar.getByRole('textbox').fill('再补一条证据：笔帽上的墨迹。');
    await bar.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('评论成功');
    // The three own deductions and the new reply, which joins the list without a reload.
    await expect(comments(page)).toHaveCount(4);
    expect((await standin.requests('userCommand/')).map((e) => (e.body as { reply: string }).reply)).toEqual([
      '青柠侦探:凶手作案后把钢笔扔进花园，是想嫁祸给园丁吗？',
    ]);
    // The answer has come; a participation would have been sent with it.
    expect(await standin.requests('participate/')).toEqual([]);
  });

  test('the analysis shows its first 30 lines of 40, cut without scrolling', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '墨染' });
    await openCase(page, '雨夜密室');
    await page.getByRole('button', { name: '查看答案' }).click();
    await expect(page.getByRole('heading', { name: '案例解析' })).toBeVisible();
    const text = page.locator('.zk-analysis');
    // Divides heights by the line height: the client height gives the lines shown, the scroll
    // height those of the whole text. Rounding absorbs fractions of a pixel, as the heights are
    // whole numbers.
    const lines = await text.evaluate((e) => {
      const lineHeight = parseFloat(getComputedStyle(e).lineHeight);
      return { shown: Math.round(e.clientHeight / lineHeight), whole: Math.round(e.scrollHeight / lineHeight) };
    });
    expect(lines).toEqual({ shown: 30, whole: 40 });
    // The cut must come without three dots at the end.
    expect(await text.evaluate((e) => getComputedStyle(e).textOverflow)).not.toBe('ellipsis');
    await page.screenshot({ path: test.info().outputPath('analysis.png') });
  });
});

test.describe('clue marks', () => {
  test('the author marks a deduction close and takes the mark back; an unmarked one cannot be unmarked', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '墨染' });
    await openHall(page);
    const row = commentRow(page, 1024);
    await expect(row.getByTestId('clue-tag')).toHaveCount(0);
    await row.getByRole('button', { name: '标记' }).click();
    const sheet = page.getByRole('dialog', { name: '标记线索' });
    // A list given to toHaveText checks the number and the order of the buttons too, so a sixth
    // choice or a swap fails here.
    await expect(sheet.getByRole('button')).toHaveText([
      /^标记为正确添加到线索中,评论者获得100-500积分/,
      /^标记为正确，隐藏内容不会添加到线索中,评论者获得100-500积分/,
      /^标记为接近添加到线索中,评论者获得50-200积分/,
      /^标记为错误添加到线索中/,
      /^取消标记恢复到未标记状态/,
    ]);
    await page.screenshot({ path: test.info().outputPath('mark-sheet.png') });
    // There is no mark to take back yet: the page says so, keeps the sheet open for another choice
    // and sends nothing.
    await sheet.getByRole('button', { name: /取消标记/ }).click();
    await expect(toast(page)).toHaveText('未标记状态，不需取消标记');
    await expect(sheet).toBeVisible();
    expect(await standin.requests('clues/')).toEqual([]);

    await sheet.getByRole('button', { name: /标记为接近/ }).click();
    await expect(toast(page)).toHaveText('标记成功');
    await expect(sheet).toHaveCount(0);
    await expect(row.getByTestId('clue-tag')).toHaveAttribute('src', /jiejin1\.png$/);
    // The same row now offers its control under another name, which tells that it carries a mark.
    await row.getByRole('button', { name: '已标记' }).click();
    await sheet.getByRole('button', { name: /取消标记/ }).click();
    await expect(toast(page)).toHaveText('取消标记成功');
    await expect(row.getByTestId('clue-tag')).toHaveCount(0);
    await expect(row.getByRole('button', { name: '标记' })).toBeVisible();
    // Marking as close sends the value 3 and taking the mark back sends 0 to the same path; there
    // is no deletion. The user in the body is not the marking author, whose id is 70.
    expect((await standin.requests('clues/')).map((e) => e.body)).toEqual([
      { clues: 3, case: 101, user: 78, comment: 1024 },
      { clues: 0, case: 101, user: 78, comment: 1024 },
    ]);
  });

  test('a refused mark keeps the sheet open and the mark as it was', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '墨染' });
    await openHall(page);
    const row = commentRow(page, 1024);
    await row.getByRole('button', { name: '标记' }).click();
    // The refusal comes from the service, so the page must wait for the answer before it changes
    // the tag or closes the sheet.
    await standin.force({ path: 'clues/', status: 403, body: { detail: '只有案例作者可以标记线索。' } });
    await page.getByRole('dialog', { name: '标记线索' }).getByRole('button', { name: /标记为错误/ }).click();
    await expect(toast(page)).toHaveText('(只有案例作者可以标记线索。)');
    await expect(page.getByRole('dialog', { name: '标记线索' })).toBeVisible();
    await expect(row.getByTestId('clue-tag')).toHaveCount(0);
  });

  test('another member sees the tags, the hidden one’s text withheld, and no control', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '无名氏' });
    await openCase(page, '雨夜密室');
    // The stand-in's gate would stop him: he has no deduction yet.
    await page.evaluate(() => window.__zorvikNav!.push('case', 'CaseCommandListPage', { recommend: { case: { id: 101, title: '雨夜密室', user: { id: 70 } } } }, { recommend: 'Recommend' }));
    await expect(hallHeading(page)).toHaveText('侦破大厅(28)');
    await expect(commentRow(page, 1024)).toBeVisible();
    await expect(page.getByRole('button', { name: /^(标记|已标记)$/ })).toHaveCount(0);
    // The tagged rows looked for below may be on later pages, so the list is first read to its
    // end.
    for (let i = 0; i < 6 && (await footer(page).textContent()) !== '没有更多数据了!'; i++) {
      await page.locator('.zk-list').last().evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(150);
    }
    await expect(footer(page)).toHaveText('没有更多数据了!');
    const hidden = commentRow(page, 1004);
    await hidden.scrollIntoViewIfNeeded();
    // A deduction marked correct and hidden still has its row and tag; only its text is replaced.
    await expect(hidden.locator('.zk-comment-text')).toHaveText('该侦破内容已被作者隐藏');
    await expect(hidden.getByTestId('clue-tag')).toHaveAttribute('src', /zhengque1\.png$/);
    await expect(commentRow(page, 1002).getByTestId('clue-tag')).toHaveAttribute('src', /jiejin1\.png$/);
    await expect(commentRow(page, 1003).getByTestId('clue-tag')).toHaveAttribute('src', /cuowu1\.png$/);
    // Checked again now that all pages are loaded, because the first check saw only the rows
    // present then.
    await expect(page.getByRole('button', { name: /^(标记|已标记)$/ })).toHaveCount(0);
    await back(page);
  });
});
