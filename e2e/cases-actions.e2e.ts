import type { Page } from '@playwright/test';
import { test, expect, toast, showCarousel } from './fixtures';
import { back, openCase, openRows } from './caseSteps';

/**
 * Builds a body with all seven item keys null and then lets the argument override some: barKeys({
 * case: 101 }) gives case 101 and six nulls.
 */
const barKeys = (over: Record<string, number>) => ({ case: null, questionTitle: null, camp: null, vote: null, knowledge: null, activate: null, activatePrivate: null, ...over });
/**
 * The search is limited to the bar, so buttons elsewhere on the page with the same name are not
 * hit.
 */
const tap = (page: Page, name: string) => page.getByTestId('operation-bar').getByRole('button', { name }).click();
/**
 * Reads the platform calls recorded in the page, keeps those of the share layer and flattens each
 * to its method followed by its arguments. With no record yet the result is an empty list.
 */
const shareCalls = (page: Page) => page.evaluate(() => (window.__zorvikPlatform ?? []).filter((c) => c.sdk === 'share').map((c) => [c.method, ...c.args]));
/**
 * Takes the second count of the row; rowViews in caseSteps takes the first, the views.
 */
const rowLikes = (page: Page, title: string) =>
  page.locator('.zk-case-cell', { has: page.getByRole('button', { name: title, exact: true }) }).locator('.zk-cell-count').nth(1);

/**
 * The 9 likes are the starting point of the like test below, and id 56 is what the requests must
 * carry.
 */
const CAMP = { id: 56, text: '老宅失窃案复盘：钥匙只有三把，第四把是谁配的？', like_num: 9, approved: 1, user: { id: 73, username: '老刀' } };

/** The action bar over a camp post, on the stand-in page that hosts it until the post's own page exists. */
async function openCamp(page: Page) {
  await expect(page.locator('.zk-home')).toBeVisible();
  // The post is handed over as an argument because the callback runs in the browser, where
  // constants of this module do not exist.
  await page.evaluate((camp) => window.__zorvikNav!.push('caseDev', 'ItemActionsDevPage', { recommend: { camp } }, { recommend: 'Recommend' }), CAMP);
  await expect(page.getByRole('heading', { name: '探圈详情' })).toBeVisible();
}

test.describe('the action bar of a case', () => {
  test('likes once, and the row shows it; favourites and takes the favourite back', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openRows(page, '雨夜密室');
    // Read before the case is opened, as the base for the 327 expected after going back.
    await expect(rowLikes(page, '雨夜密室')).toHaveText('326');
    await page.getByRole('button', { name: '雨夜密室', exact: true }).click();
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();
    // The page sends its checks on its own time, so the test waits for the like check to be logged
    // before it compares the queries.
    await expect.poll(async () => (await standin.requests('userLikeCheck/')).length).toBe(1);
    expect((await standin.requests('userFavCheck/')).map((e) => e.query)).toEqual(['user=71&case=101']);
    expect((await standin.requests('userLikeCheck/')).map((e) => e.query)).toEqual(['user=71&case=101']);

    // The delay keeps the first like running for 300 ms, so that the second tap falls into it.
    await standin.force({ path: 'userCaselike/', status: 201, body: { id: 1 }, delayMs: 300 });
    await tap(page, '点赞');
    await tap(page, '点赞');
    await expect(toast(page)).toHaveText('点赞成功');
    await expect(page.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    // This tap comes after the like has been recorded: it is answered with a message, and the
    // single body below shows that three taps made one request.
    await tap(page, '点赞');
    await expect(toast(page)).toHaveText('已经点过赞了');
    expect((await standin.requests('userCaselike/')).map((e) => e.body)).toEqual([barKeys({ case: 101 })]);

    await tap(page, '收藏');
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    const favId = ((await standin.db('favs')) as { id: number; user: number; case: number }[]).find((f) => f.user === 71 && f.case === 101)!.id;
    await tap(page, '收藏');
    await expect(toast(page)).toHaveText('已取消收藏');
    await expect(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    expect((await standin.requests('userfavs/')).map((e) => e.body)).toEqual([barKeys({ case: 101 })]);
    // Taking a favourite back is a DELETE on the record's own path with no body, not a second post
    // to the list.
    expect((await standin.requests(`userfavs/${favId}/`)).map((e) => [e.method, e.body])).toEqual([['DELETE', null]]);

    await back(page);
    // 326 plus the one like; the row follows without the list being opened anew by the test.
    await expect(rowLikes(page, '雨夜密室')).toHaveText('327');
  });

  test('a liked and favourited case shows both on opening', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '雨夜密室');
    await tap(page, '点赞');
    await tap(page, '收藏');
    // Waits for the second of the two actions to finish before leaving the page, so the favourite
    // exists when the case is opened again.
    await expect(toast(page)).toHaveText('收藏成功');
    await back(page);
    await page.getByRole('button', { name: '雨夜密室', exact: true }).click();
    // If a page left behind still has a button of the same name, last() takes the one latest in
    // the document.
    await expect(page.getByRole('button', { name: '点赞' }).last()).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '收藏' }).last()).toHaveAttribute('aria-pressed', 'true');
    await tap(page, '点赞');
    await expect(toast(page)).toHaveText('已经点过赞了');
    // One post over both openings: the reopened page already knew of the like and refused the
    // second tap itself.
    expect(await standin.requests('userCaselike/')).toHaveLength(1);
  });

  test('reports the case after the confirmation: an empty reason is refused, a sent one thanks, a repeat shows the service’s reason', async ({
    page,
    openApp,
    standin,
  }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '雨夜密室');
    await tap(page, '举报');
    // A locator is looked up afresh at each use, so this one serves every later opening of the
    // dialog as well.
    const confirm = page.locator('.adm-dialog');
    await expect(confirm.getByText('确定要举报该案例吗？')).toBeVisible();
    // Cancelling must lead nowhere: the case page stays, and no report may come from it in the
    // check further down.
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();

    await tap(page, '举报');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '举报信息填写' })).toBeVisible();
    const reason = page.getByRole('textbox', { name: '举报原因' });
    const send = page.getByRole('button', { name: '提交举报' });
    await send.click();
    await expect(toast(page)).toHaveText('请输入举报内容');
    // The text has 31 characters and the field takes 30, so the last one, "啦", is lost and the
    // counter stands at its limit.
    await reason.fill('案件情节与另一位作者的作品雷同，疑似抄袭，请核实处理一下谢谢啦');
    await expect(reason).toHaveValue('案件情节与另一位作者的作品雷同，疑似抄袭，请核实处理一下谢谢');
    await expect(page.getByTestId('char-count')).toHaveText('30/30');
    await page.screenshot({ path: test.info().outputPath('report.png') });
    await reason.fill('疑似抄袭');
    await send.click();
    await expect(toast(page)).toHaveText('举报成功，感谢您的支持');
    await expect(page.getByRole('heading', { name: '雨夜密室' })).toBeVisible();
    // The reporter is user 71 and touser is the case's author, 70. Only the case key is filled,
    // the other six are sent as null.
    const expected = {
      user: 71,
      touser: 70,
      content: '疑似抄袭',
      case: 101,
      camp: null,
      questionTitle: null,
      vote: null,
      knowledge: null,
      activate: null,
      activatePrivate: null,
      state: 0,
      type: 0,
    };
    // A single body: neither the cancelled dialog nor the empty reason has sent anything.
    expect((await standin.requests('userReport/')).map((e) => e.body)).toEqual([expected]);

    await tap(page, '举报');
    await confirm.getByRole('button', { name: '确定' }).click();
    await reason.fill('疑似抄袭');
    await send.click();
    await expect(toast(page)).toHaveText('您已举报过，请等待处理');
    await standin.force({ path: 'userReport/', status: 500, body: { detail: '服务器开小差了' } });
    // Sent again without typing: the form must still hold the text, or the toast would ask for a
    // reason instead. For this status 500 the general failure message is shown and not the detail
    // in the answer.
    await send.click();
    await expect(toast(page)).toHaveText('举报失败，请重试');
    await expect(page.getByRole('heading', { name: '举报信息填写' })).toBeVisible();
  });

  test('shares through the share layer with the link of the service’s stamp; a bad stamp shows "分享失败" and no menu', async ({
    page,
    openApp,
    standin,
    baseURL,
  }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '雨夜密室');
    // A lower bound for the timestamp in the request, which the test cannot know exactly; the
    // check below allows a second of difference.
    const before = Date.now();
    await tap(page, '分享');
    const sheet = page.getByRole('dialog', { name: '分享' });
    await expect(sheet.getByRole('button', { name: '复制链接' })).toBeVisible();
    const [sent] = await standin.requests('createShareUrl/');
    const body = sent!.body as { timestamp: number };
    // The timestamp is compared with itself, so this line checks the other fields and that there
    // are no more of them.
    expect(body).toEqual({ case: 101, camp: null, knowledge: null, timestamp: body.timestamp, user: 71 });
    expect(body.timestamp).toBeGreaterThanOrEqual(before - 1000);
    const stamp = ((await standin.db('shares')) as { timestamp: number }[])[0]!.timestamp;
    // The two stamps must differ, otherwise the link below could not show whether it was built
    // from the request or from the answer.
    expect(stamp).not.toBe(body.timestamp);
    const link = `${baseURL}/api/share/${stamp}`;
    await expect(sheet.getByTestId('share-url')).toHaveText(link);
    await expect(sheet.getByText('作者：墨染')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('share.png') });

    // The whole call is compared, so a field added, dropped or renamed in the menu's parameters
    // fails here. Only the image addresses are matched by their ending, since their beginning
    // depends on where the app is served.
    expect(await shareCalls(page)).toEqual([
      [
        'showMenu',
        {
          platforms: null,
          params: {
            type: 3,
            text: '作者：墨染',
            title: '雨夜密室',
            images: [expect.stringMatching(/\/static\/images\/icon\.jpeg$/)],
            url: link,
            titleUrl_android: expect.stringMatching(/icon\.jpeg$/),
            musicUrl_android: '',
            videoUrl_android: '',
            imageUrl_android: expect.stringMatching(/icon\.jpeg$/),
            imagePath_android: '',
            filePath: '',
          },
          view: null,
        },
      ],
    ]);
    await sheet.getByRole('button', { name: '复制链接' }).click();
    // Either message passes, because a browser may refuse to write to the clipboard; what counts
    // is that the sheet closes and the link was handed to the share layer.
    await expect(toast(page)).toHaveText(/链接已复制|复制失败/);
    await expect(sheet).toHaveCount(0);
    expect((await shareCalls(page)).at(-1)).toEqual(['copyLink', link]);

    // The creation succeeds with status 201, but its stamp is a text and not a number. The page
    // must reject it before building a link.
    await standin.force({ path: 'createShareUrl/', status: 201, body: { id: 9, timestamp: 'javascript:alert(1)' } });
    await tap(page, '分享');
    await expect(toast(page)).toHaveText('分享失败');
    await expect(sheet).toHaveCount(0);
    // The one menu is that of the first share, still in the record; the bad stamp has added none.
    expect((await shareCalls(page)).filter(([m]) => m === 'showMenu')).toHaveLength(1);
  });
});

test.describe('the action bar of a camp post', () => {
  test('opens the comment sheet: its comments, a refused and an empty text, a posted one at the top that counts as participation', async ({
    page,
    openApp,
    standin,
  }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCamp(page);
    await tap(page, '评论');
    const sheet = page.getByRole('dialog', { name: '评论' });
    await expect(sheet.getByTestId('comment')).toHaveCount(3);
    await expect(sheet.getByRole('button', { name: /^(标记|已标记)$/ })).toHaveCount(0);
    // Keys without a value are written bare, with no equals sign; only camp carries an id.
    expect((await standin.requests('userCommandList/')).map((e) => e.query)).toEqual([
      'approved=1&case&knowledge&camp=56&questionTitle&vote&activate&activatePrivate',
    ]);
    // A short first page leaves the footer as it was; the pull-up after it finds the end and says so.
    const footer = sheet.locator('.zk-list-footer');
    await expect(footer).toHaveText('上拉加载');
    await page.screenshot({ path: test.info().outputPath('comment-sheet.png') });
    await footer.click();
    await expect(toast(page)).toHaveText('暂无更多');
    await expect(footer).toHaveText('没有更多数据了!');
    // The pull-up found no next address and answered by itself, so the list was requested once.
    expect(await standin.requests('userCommandList/')).toHaveLength(1);

    const input = sheet.getByRole('textbox', { name: '评论内容' });
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('内容不能为空');
    // The phone number makes the text unacceptable. The refusal keeps it in the field for
    // correction, and the empty log below shows that it never left the page.
    await input.fill('第四把钥匙在锁匠那里，打电话13812345678');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('评论内容不合规');
    await expect(input).toHaveValue('第四把钥匙在锁匠那里，打电话13812345678');
    expect(await standin.requests('userCommand/')).toEqual([]);

    await input.fill('第四把钥匙在锁匠那里。');
    // The forced answer gives the new comment the known id 7001 and holds it back for 300 ms, long
    // enough for a second press of the key. A score of 0 leads to the plain success message
    // instead of the points.
    await standin.force({ path: 'userCommand/', status: 201, body: { score: 0, total: 915, command: { id: 7001, message: '第四把钥匙在锁匠那里。', reply: '', camp: 56, add_time: new Date().toISOString() } }, delayMs: 300 });
    // The keyboard's send key twice while the post runs: one post.
    await input.press('Enter');
    await input.press('Enter');
    await expect(toast(page)).toHaveText('评论成功');
    await expect(input).toHaveValue('');
    await expect(sheet.getByTestId('comment')).toHaveCount(4);
    await expect(sheet.getByTestId('comment').first()).toContainText('第四把钥匙在锁匠那里。');
    // The new row must carry the id from the answer, since rows are found by it.
    await expect(sheet.getByTestId('comment').first()).toHaveAttribute('data-command-id', '7001');
    expect((await standin.requests('userCommand/')).map((e) => e.body)).toEqual([
      { case: null, knowledge: null, camp: 56, questionTitle: null, vote: null, activate: null, activatePrivate: null, message: '第四把钥匙在锁匠那里。', reply: '' },
    ]);
    // The participation is a request of its own, so the test waits for it. It has six item keys:
    // the comment's body has activate as well, this one does not.
    await expect.poll(async () => (await standin.requests('participate/')).map((e) => e.body)).toEqual([
      { case: null, knowledge: null, camp: 56, questionTitle: null, vote: null, activatePrivate: null },
    ]);

    // A tap above the sheet closes it.
    await page.mouse.click(180, 60);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '探圈详情' })).toBeVisible();
  });

  test('a reply in the sheet posts the quote; a score earned shows the points', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCamp(page);
    await tap(page, '评论');
    const sheet = page.getByRole('dialog', { name: '评论' });
    // The comment is found by its text, so the test does not depend on its place in the list.
    await sheet.getByTestId('comment').filter({ hasText: '钥匙只有三把' }).getByRole('button', { name: '回复' }).click();
    // Score and total are forced because the toast is made from them: 5 and 920 appear in it as
    // given here.
    await standin.force({ path: 'userCommand/', status: 201, body: { score: 5, total: 920, command: { id: 7002, message: '问问锁匠', reply: '老刀:钥匙只有三把，那第四把是谁配的？', camp: 56 } } });
    const bar = page.getByRole('dialog', { name: '回复' });
    await bar.getByRole('textbox').fill('问问锁匠');
    await bar.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('侦探积分加 5 ,总积分 920');
    await expect(sheet.getByTestId('comment').first().locator('.zk-comment-quote')).toHaveText('老刀:钥匙只有三把，那第四把是谁配的？');
    // The quote on screen could stem from the forced answer, so the sent body is checked too: the
    // page itself must join name, colon and text.
    expect((await standin.requests('userCommand/')).map((e) => (e.body as { reply: string }).reply)).toEqual(['老刀:钥匙只有三把，那第四把是谁配的？']);
  });

  test('likes the post and shares it with its author and text', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCamp(page);
    await expect(page.getByTestId('like-count')).toHaveText('点赞 9');
    await tap(page, '点赞');
    await expect(toast(page)).toHaveText('点赞成功');
    // One more than the 9 the post was opened with.
    await expect(page.getByTestId('like-count')).toHaveText('点赞 10');
    expect((await standin.requests('userCaselike/')).map((e) => e.body)).toEqual([barKeys({ camp: 56 })]);
    await tap(page, '分享');
    await expect(page.getByRole('dialog', { name: '分享' }).getByText('发布者：老刀')).toBeVisible();
    expect((await standin.requests('createShareUrl/')).map((e) => (e.body as Record<string, unknown>).camp)).toEqual([56]);
  });

  test('a guest: no checks, the sheet opens and answers "暂未登录" to a send', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await page.getByRole('button', { name: '游客模式' }).click();
    await openCamp(page);
    await tap(page, '点赞');
    await expect(toast(page)).toHaveText('暂未登录');
    // No message is checked after this tap; the log at the end of the test shows that it sent
    // nothing.
    await tap(page, '分享');
    await tap(page, '评论');
    const sheet = page.getByRole('dialog', { name: '评论' });
    await expect(sheet.getByTestId('comment')).toHaveCount(3);
    await sheet.getByRole('textbox', { name: '评论内容' }).fill('游客路过');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('暂未登录');
    await sheet.getByTestId('comment').first().getByRole('button', { name: '回复' }).click();
    await page.getByRole('dialog', { name: '回复' }).getByRole('textbox').fill('游客也想回复');
    await page.getByRole('dialog', { name: '回复' }).getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('暂未登录');
    // Loading the comments is a plain GET and is allowed for a guest. The filter keeps what is
    // not: every request with another method, and the like and favourite checks by the word in
    // their path.
    const sent = (await standin.log()).filter((e) => e.method !== 'GET' || /Check/.test(e.path));
    expect(sent).toEqual([]);
  });
});

test.describe('the vote page', () => {
  test('from the home banner: counts the view, one option at a time, the free answer of 30, and the vote', async ({ page, openApp, standin }) => {
    // The clock has to be in place before the app loads, so that timers the app starts run on it.
    await page.clock.install();
    await openApp({ consent: true, member: '青柠侦探' });
    await showCarousel(page);
    await page.getByRole('img', { name: '每周投票：你更相信谁的证词' }).click();
    await expect(page.getByRole('heading', { name: '即时投票' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '你更相信谁的证词？' })).toBeVisible();
    await expect(page.getByText('933 人看过')).toBeVisible();
    // Opening the page counts as a view of vote 12, sent with all seven item keys.
    await expect.poll(async () => (await standin.requests('usercheck/')).map((e) => e.body)).toEqual([
      { case: null, questionTitle: null, camp: null, vote: 12, knowledge: null, activate: null, activatePrivate: null },
    ]);
    // Anchored to the start of the text, so a letter that occurs later in another option's wording
    // does not match.
    const option = (letter: string) => page.locator('.zk-option', { hasText: new RegExp('^' + letter) });
    await expect(page.locator('.zk-option')).toHaveCount(4);

    await page.getByRole('button', { name: '投票' }).click();
    await expect(toast(page)).toHaveText('请选择一个选项，或填写补充');
    await option('A').click();
    // Choosing B releases A, and tapping B once more releases B too, so that nothing is chosen
    // before C.
    await option('B').click();
    await expect(option('A')).toHaveAttribute('aria-pressed', 'false');
    await expect(option('B')).toHaveAttribute('aria-pressed', 'true');
    await option('B').click();
    await expect(page.locator('.zk-option[aria-pressed="true"]')).toHaveCount(0);
    await option('C').click();
    const supplement = page.getByRole('textbox', { name: '补充(已给选项不满足才需要填写)' });
    // These are 35 characters; the field keeps the first 30, and the post below must carry the
    // shortened text.
    await supplement.fill('管家和园丁说的时间都对不上座钟，两人可能都在撒谎，真正的凶手另有其人呢');
    await expect(supplement).toHaveValue('管家和园丁说的时间都对不上座钟，两人可能都在撒谎，真正的凶手');
    await page.screenshot({ path: test.info().outputPath('vote.png') });
    await page.getByRole('button', { name: '投票' }).click();
    await expect(toast(page)).toHaveText('投票成功');
    await expect(page.locator('.zk-home')).toBeVisible();
    // A chosen option and a supplement may go together: both are in the one body.
    expect((await standin.requests('userVote/')).map((e) => e.body)).toEqual([{ vote: 12, choice: 'C', supplement: '管家和园丁说的时间都对不上座钟，两人可能都在撒谎，真正的凶手' }]);
  });

  test('shows two options for a vote of A and B, three with C; a second vote shows the service’s reason', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await expect(page.locator('.zk-home')).toBeVisible();
    // The first vote has its missing options as null, while the second leaves D out altogether.
    // Both forms must show no option, which gives two and three.
    const votes = [
      { id: 13, title: '雨夜密室，你站哪一边？', A: '自杀', B: '他杀', C: null, D: null, check_num: 41 },
      { id: 14, title: '下期案件想看什么题材？', text: '票数最高的题材，墨染会在下个月写出来。', A: '本格密室', B: '社会派', C: '日常之谜', check_num: 12 },
    ];
    // The const assertion keeps each entry a pair of vote and count; without it both names would
    // get the union of the two types.
    for (const [vote, count] of [
      [votes[0], 2],
      [votes[1], 3],
    ] as const) {
      await page.evaluate((v) => window.__zorvikNav!.push('vote', 'VotePage', { vote: v, flag: false }, { vote: 'VoteModel' }), vote);
      await expect(page.getByRole('heading', { name: vote.title })).toBeVisible();
      await expect(page.locator('.zk-option')).toHaveCount(count);
      await page.locator('.zk-option').first().click();
      await page.getByRole('button', { name: '投票' }).click();
      await expect(toast(page)).toHaveText('投票成功');
    }
    // Vote 13 was already answered in the loop. The page is pushed afresh and another option is
    // taken, yet the service still refuses.
    await page.evaluate((v) => window.__zorvikNav!.push('vote', 'VotePage', { vote: v, flag: false }, { vote: 'VoteModel' }), votes[0]);
    await page.locator('.zk-option').nth(1).click();
    await page.getByRole('button', { name: '投票' }).click();
    await expect(toast(page)).toHaveText('您已经投过票了');
  });
});

test('a comment sheet that fills several pages loads the next page with the item keys only', async ({ page, openApp, standin }) => {
  // A knowledge item whose comments, forced, fill more than one page.
  const row = (id: number) => ({ id, user: { id: 77, username: '鹿鸣' }, message: `第${id}条`, reply: '', likeCount: 0, add_time: new Date().toISOString(), knowledge: 31 });
  // Two answers are forced for the same path and used up in order: ten rows with a next address,
  // then the last two without one, which makes the count of 12.
  await standin.force({
    path: 'userCommandList/',
    status: 200,
    body: { count: 12, next: `${standin.url}/api/userCommandList/?approved=1&knowledge=31&page=2`, previous: null, results: Array.from({ length: 10 }, (_, i) => row(i + 1)) },
  });
  await standin.force({ path: 'userCommandList/', status: 200, body: { count: 12, next: null, previous: null, results: [row(11), row(12)] } });
  await openApp({ consent: true, member: '青柠侦探' });
  await expect(page.locator('.zk-home')).toBeVisible();
  await page.evaluate(() =>
    window.__zorvikNav!.push('caseDev', 'ItemActionsDevPage', { recommend: { knowledge: { id: 31, title: '线索分析入门：从鞋印读出身高', user: { id: 2, username: '福尔摩斯迷' } } } }, { recommend: 'Recommend' }),
  );
  await tap(page, '评论');
  const sheet = page.getByRole('dialog', { name: '评论' });
  // Rows must be there before the scroll, or there would be nothing to reach the end of.
  await expect(sheet.getByTestId('comment').first()).toBeVisible();
  await sheet.locator('.zk-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(sheet.locator('.zk-list-footer')).toHaveText('没有更多数据了!');
  // The second query is the service's next address with the item keys appended, so knowledge=31
  // stands in it twice. The approved filter is not appended again; it comes only from the address.
  expect((await standin.requests('userCommandList/')).map((e) => e.query)).toEqual([
    'approved=1&case&knowledge=31&camp&questionTitle&vote&activate&activatePrivate',
    'approved=1&knowledge=31&page=2&case&knowledge=31&camp&questionTitle&vote&activate&activatePrivate',
  ]);
});
