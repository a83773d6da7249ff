/*
 * Exercises the circle tab, the post editor and the group pages through the browser, then checks
 * the requests and stored rows of the standin service. All but the banner test begin with
 * openCircle, which signs a member in and waits for the first post. States that are awkward to
 * reach by tapping are opened by pushing a page through window.__zorvikNav with its parameters.
 * Answers set with standin.force must be in place before the action that asks for them. Opened
 * pages stack as layers, so lookups have to allow for the pages underneath.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin, showCarousel } from './fixtures';

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
/**
 * Playwright matches a role's name as a substring by default; without exact, 探圈 would also match a
 * longer title that contains it, such as 侦探圈.
 */
const topTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const layers = (page: Page) => page.locator('.zk-layer');
/**
 * Unlike cards below, this searches every mounted layer, so use it while the circle tab is the
 * page on top.
 */
const rows = (page: Page) => page.getByTestId('camp-row');
// Pages beneath the top one stay mounted: look only at the top one.
const cards = (page: Page) => page.locator('.zk-layer').last().getByTestId('group-card');
/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * same bytes serve for each picture; only the names differ.
 */
const PICTURE = fs.readFileSync('public/lib/res/images/PlaceHolder.png');
/**
 * from shifts the numbering so that batches get distinct names: pictures(4, 7) gives 线索8.png to
 * 线索11.png, and pictures(1, 20) gives 线索21.png.
 */
const pictures = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ name: `线索${from + i + 1}.png`, mimeType: 'image/png', buffer: PICTURE }));

/**
 * Waiting for a row means the first camps/ request has been answered before a test reads the log
 * or switches tabs.
 */
async function openCircle(page: Page, openApp: (s?: object) => Promise<void>, member = '夜行侦探') {
  await openApp({ consent: true, member });
  await tab(page, '侦探圈').click();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Takes one snapshot of the GET requests without retrying; wrap it in expect.poll when the request
 * may still be on its way. Query values are strings, hence '1' and 'true' in the comparisons.
 */
const queries = async (standin: Standin, path: string) => (await standin.requests(path, 'GET')).map((e) => e.queryMap);

test.describe('the circle tab', () => {
  test('loads each sub-tab and group list from its own filters, pages the groups, and keeps the sub-tab', async ({ page, openApp, standin }) => {
    // 林间听雨 follows 墨尘 and the official helper.
    await openCircle(page, openApp, '林间听雨');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('复盘｜雨夜密室的第七条线索');
    expect(await queries(standin, 'camps/')).toEqual([{ is_recommend: 'true', approved: '1' }]);

    await topTab(page, '关注').click();
    await expect(rows(page).first()).toContainText('墨尘');
    // The followed posts have a path of their own, and the query carries no user id.
    expect(await queries(standin, 'campsFollower/')).toEqual([{ approved: '1' }]);
    await topTab(page, '最新').click();
    await expect(rows(page).first()).toContainText('复盘｜雨夜密室');
    // The recommended list starts with the same post, so the row's text can't tell the two lists
    // apart. The query can: is_recommend is absent here.
    await expect.poll(async () => (await queries(standin, 'camps/')).at(-1)).toEqual({ approved: '1' });

    await topTab(page, '官方社团').click();
    await expect(cards(page)).toHaveCount(3);
    // The sub-tabs belong to the posts, so they must disappear while groups are shown.
    await expect(topTab(page, '最新')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '创建侦探组' })).toHaveCount(0);
    await expect(cards(page).first()).toContainText('不定组员数');
    await expect(cards(page).nth(1)).toContainText('加入方式：需组长邀请加入');
    // Both group lists use this path and differ only in the filters: pubilc and official are '1'
    // here and '0' for 侦探小组 below.
    expect((await queries(standin, 'chatGroup/')).at(-1)).toEqual({ pubilc: '1', official: '1' });

    await topTab(page, '侦探小组').click();
    await expect(page.getByRole('button', { name: '创建侦探组' })).toBeVisible();
    // A group with a limit shows members over places, here 4 of 10, where the official one above
    // shows 不定组员数.
    await expect(cards(page).first()).toContainText('组员数:4/10');
    await expect(cards(page).first()).toContainText('加入方式：用户申请加入');
    await expect(cards(page).filter({ hasText: '雨夜读书会' })).toContainText('加入方式：B2级以上侦探提交申请加入');
    // The second page comes as the list is scrolled to its end.
    await page.getByTestId('list-view').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page).filter({ hasText: '不在场证明' })).toBeVisible();
    // The closing text appears once the second page has turned out to be the last.
    await expect(page.getByText('没有更多数据了!')).toBeVisible();
    const groupPages = await standin.requests('chatGroup/', 'GET');
    // The next page must repeat both filters, or groups of the other list would be mixed in.
    expect(groupPages.at(-1)!.queryMap).toEqual({ pubilc: '0', official: '0', page: '2' });
    // A limited group opens its home, never a chat.
    const name = (await cards(page).first().locator('.zk-group-card-name').textContent())!;
    // The name was read before this tap because cards looks only at the top layer, which is about
    // to become the group's home.
    await cards(page).first().getByRole('button').click();
    await expect(page.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible();
    await expect(layers(page)).toHaveCount(2);
    expect(await standin.requests('chatBanneds/')).toEqual([]);
    await page.getByRole('button', { name: '返回' }).click();
    // Wait until the group's layer is gone, so that the tab tapped next is not covered.
    await expect(layers(page)).toHaveCount(1);

    await topTab(page, '探圈').click();
    await expect(rows(page).first()).toBeVisible();
    // The three requests are the recommended list on opening, 最新 after the first switch, and 最新
    // again now. Coming back reloads the posts but keeps the sub-tab.
    await expect.poll(async () => (await standin.requests('camps/', 'GET')).length).toBe(3);
    expect((await queries(standin, 'camps/')).at(-1)).toEqual({ approved: '1' });
    await expect(topTab(page, '最新')).toHaveAttribute('aria-selected', 'true');
  });

  test('drops the answer of a sub-tab the member has already left', async ({ page, openApp, standin }) => {
    await openCircle(page, openApp, '林间听雨');
    // The text occurs in no other list this test looks at, so finding it would mean that the late
    // answer was drawn.
    const stale = { count: 1, next: null, previous: null, results: [{ id: 99, user: { id: 2, username: '福尔摩斯迷' }, images: [], text: '过期的答案', approved: 1, add_time: '2026-03-01T00:00:00Z' }] };
    // Set after openCircle, so that the recommended list loaded on opening doesn't use it up. The
    // delay of 1200 ms leaves time to move on to 关注 before 最新 is answered.
    await standin.force({ path: 'camps/', method: 'GET', status: 200, body: stale, delayMs: 1200 });
    await topTab(page, '最新').click();
    await topTab(page, '关注').click();
    await expect(rows(page).first()).toContainText('墨尘');
    // Wait until the delayed request has its status, otherwise the absence check below would pass
    // before the stale answer existed. The condition on is_recommend skips the request made on
    // opening.
    await expect.poll(async () => (await standin.requests('camps/')).find((e) => e.queryMap.approved && !e.queryMap.is_recommend)?.status).toBe(200);
    await expect(page.getByText('过期的答案')).toHaveCount(0);
  });

  test('a post opens with its report entry and its action bar; in review it has neither', async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await rows(page).first().getByRole('button', { name: /复盘/ }).click();
    const detail = page.getByTestId('camp-detail');
    await expect(detail).toContainText('遗嘱上的折痕');
    await expect(detail.locator('img')).toHaveCount(3);
    await expect(page.getByRole('button', { name: '举报' })).toBeVisible();
    const bar = page.getByTestId('operation-bar');
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button', { name: '评论' })).toBeVisible();
    // Opening a post reports it under the camp key, with the other kinds sent as null rather than
    // left out.
    expect((await standin.requests('usercheck/', 'POST')).map((e) => e.body)).toEqual([
      { case: null, questionTitle: null, camp: 13, vote: null, knowledge: null, activate: null, activatePrivate: null },
    ]);
    // The report entry opens the report form for the post.
    await page.getByRole('button', { name: '举报' }).click();
    await expect(page.getByRole('heading', { name: '举报信息填写' })).toBeVisible();
    // The report form and the post beneath it both have a back button, so last() picks the one on
    // top. Two taps close the form, then the post.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();

    // The page takes its state from the camp it is given. approved is 0 for a post in review and 2
    // for a refused one, while the published lists ask for 1.
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'CampDetailPageView', { camp: { id: 25, approved: 0, text: '今天的推理日记', images: [] } }));
    await expect(page.getByRole('heading', { name: '侦探圈' }).last()).toBeVisible();
    await expect(page.getByText('今天的推理日记')).toBeVisible();
    await expect(page.getByRole('button', { name: '举报' })).toHaveCount(0);
    await expect(page.getByTestId('operation-bar')).toHaveCount(0);
    // A reason is looked up only for a refused post, so one in review must not ask for it.
    expect(await standin.requests('auditLog/')).toEqual([]);
  });

  test("a refused post shows its reason; one whose reason is unknown offers none", async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'CampDetailPageView', { camp: { id: 26, approved: 2, text: '我的第一道原创谜题', images: [] } }));
    await expect(page.getByRole('heading', { name: '被拒绝' })).toBeVisible();
    await page.getByRole('button', { name: '未通过原因' }).click();
    await expect(page.locator('.adm-dialog')).toContainText('未通过原因');
    await expect(page.locator('.adm-dialog')).toContainText('图片与文字内容无关，请修改后重新发布。');
    // The dialog covers the page, so it has to be closed before the back button can be tapped.
    await page.getByRole('button', { name: '确定' }).click();
    expect(await queries(standin, 'auditLog/')).toEqual([{ camp: '26' }]);

    await page.getByRole('button', { name: '返回' }).click();
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'CampDetailPageView', { camp: { id: 27, approved: 2, text: '草稿', images: [] } }));
    // approved alone decides this heading, so it appears for post 27 as it did for 26. Only the
    // reason button depends on what auditLog/ answers.
    await expect(page.getByRole('heading', { name: '被拒绝' })).toBeVisible();
    await expect.poll(async () => (await standin.requests('auditLog/')).at(-1)?.status).toBe(200);
    await expect(page.getByRole('button', { name: '未通过原因' })).toHaveCount(0);
  });

  test('a banner of a camp post opens the whole post', async ({ page, openApp, standin }) => {
    // Installed before the app opens, because timers the page had already created would not run on
    // the test's clock.
    await page.clock.install();
    const banners = (await standin.db('banners')) as { id: number }[];
    // Keeping only banner 5 from the service's own data makes the first slide the one that leads
    // to a camp post. It must be set before the app opens and loads its banners.
    await standin.force({ path: 'homeBanner/', status: 200, body: banners.filter((b) => b.id === 5) });
    await openApp({ consent: true, member: '夜行侦探' });
    await showCarousel(page);
    await page.locator('.zk-banner-slide').first().click();
    await expect(page.getByTestId('camp-detail')).toContainText('老宅失窃案复盘');
    // The banner leads to post 56, which is fetched by its id exactly once; the detail page does
    // not make do with the banner's own data.
    expect((await standin.requests('camps/56/')).map((e) => e.status)).toEqual([200]);
  });
});

test.describe('the camp post editor', () => {
  test('takes nine pictures at most, checks pictures before text, and posts one form for review', async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await expect(page.getByRole('heading', { name: '发布侦探圈' })).toBeVisible();
    const input = page.locator('input[type=file]');
    await page.getByRole('textbox').fill('阁楼里的第三把钥匙');
    await page.getByRole('button', { name: '发布', exact: true }).click();
    // Text without a picture is refused here, and pictures without text further down. Neither
    // attempt may reach the service.
    await expect(toast(page)).toHaveText('请选择图片');

    await input.setInputFiles(pictures(7));
    await expect(page.getByTestId('picked-picture')).toHaveCount(7);
    await input.setInputFiles(pictures(4, 7));
    // 7 and 4 make 11, two over the limit. The second batch is not refused as a whole: it fills
    // the list up to nine and the rest is dropped.
    await expect(toast(page)).toHaveText('图片最多选择9张');
    await expect(page.getByTestId('picked-picture')).toHaveCount(9);
    // Removing one frees a place: 9 less 1 is 8, and the next picture makes 9 again. The newcomer
    // goes to the end, which is why 线索21.png is the last file sent.
    await page.getByRole('button', { name: '删除图片9' }).click();
    await input.setInputFiles(pictures(1, 20));
    await expect(page.getByTestId('picked-picture')).toHaveCount(9);
    await expect(page.getByRole('button', { name: '添加图片' }).or(page.getByLabel('添加图片'))).toBeVisible();

    await page.getByRole('textbox').fill('');
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await expect(toast(page)).toHaveText('请输入内容');
    expect(await standin.requests('campCreate/')).toEqual([]);

    await page.getByRole('textbox').fill('阁楼里的第三把钥匙');
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await expect(toast(page)).toHaveText('提交成功，等待审核');
    // The editor closes itself after a successful post.
    await expect(page.getByRole('heading', { name: '发布侦探圈' })).toHaveCount(0);
    const [sent] = await standin.requests('campCreate/', 'POST');
    const body = sent!.body as { fields: Record<string, string>; files: { field: string; filename: string; contentType: string }[] };
    // Form fields travel as text, so the user id is '1' here but the number 1 in the stored row
    // below.
    expect(body.fields).toEqual({ text: '阁楼里的第三把钥匙', user: '1', category: '1' });
    // The files were chosen as image/png and arrive as image/jpeg, so the page converts them
    // before sending. The nine parts repeat the one field name, image.
    expect(body.files.map((f) => [f.field, f.contentType])).toEqual(Array.from({ length: 9 }, () => ['image', 'image/jpeg']));
    expect(body.files.map((f) => f.filename).at(-1)).toBe('线索21.png');
    const stored = (await standin.db('camps')) as { text: string; approved: number; user: { id: number } }[];
    // A new post is stored with approved 0, so it stays out of lists that ask for approved posts.
    expect(stored.at(-1)).toMatchObject({ text: '阁楼里的第三把钥匙', approved: 0, user: { id: 1 } });
  });

  test('a failed post keeps the input and says "上传失败"', async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('textbox').fill('停摆的钟');
    await page.locator('input[type=file]').setInputFiles(pictures(1));
    // Forced just before the tap, so that the failure meets this post and not an earlier request.
    await standin.force({ path: 'campCreate/', method: 'POST', status: 500, body: { detail: '服务器错误' } });
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await expect(toast(page)).toHaveText('上传失败');
    // Text and picture must both survive the failure, so that the member can try again without
    // starting over.
    await expect(page.getByRole('textbox')).toHaveValue('停摆的钟');
    await expect(page.getByTestId('picked-picture')).toHaveCount(1);
  });
});

test.describe('groups', () => {
  test('a group created from my groups reaches my groups through "addGroup"', async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await topTab(page, '侦探小组').click();
    await page.getByRole('button', { name: '我的侦探组' }).click();
    await expect(page.getByRole('heading', { name: '我的侦探组' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    expect(await queries(standin, 'chatUserGroups/')).toEqual([{ user: '1' }]);
    // Not awaited yet: the listener has to be in place before the group is created, and the
    // promise settles only then.
    const events = page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          // The handler removes itself after the first event. The JSON round trip reduces the
          // group to plain data, which can be passed out of the browser.
          const off = window.__zorvikBus!.on('addGroup', (g) => {
            off();
            resolve(JSON.parse(JSON.stringify(g)));
          });
        }),
    );

    await page.getByRole('button', { name: '创建' }).click();
    await expect(page.getByRole('heading', { name: '创建侦探组' })).toBeVisible();
    await page.getByPlaceholder('请输入小于8字组名').fill('灯塔守夜人互助组');
    // The name has exactly eight characters and is kept whole, although the placeholder asks for
    // fewer than eight. The ninth, typed next, must be dropped.
    await expect(page.getByPlaceholder('请输入小于8字组名')).toHaveValue('灯塔守夜人互助组');
    await page.getByPlaceholder('请输入小于8字组名').pressSequentially('多');
    await expect(page.getByPlaceholder('请输入小于8字组名')).toHaveValue('灯塔守夜人互助组');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('请输入简介');
    await page.getByPlaceholder('小于18字侦探组简介...').fill('守着灯塔，等一艘不会回来的船');
    // Without a cover nothing is sent and nothing is said.
    await page.getByRole('button', { name: '发布' }).click();
    await page.locator('input[type=file]').setInputFiles(pictures(1));
    await expect(page.getByTestId('group-cover')).toBeVisible();
    // Neither the tap without a cover nor the choosing of one may send anything; the form goes out
    // with the next tap.
    expect(await standin.requests('createGroup/')).toEqual([]);
    await page.getByRole('button', { name: '发布' }).click();

    await expect(toast(page)).toHaveText('创建成功');
    const group = (await events) as { name: string; user: { id: number; username: string } };
    // The event's group carries its user as an object with a name, although the form sends only
    // the id.
    expect(group).toMatchObject({ name: '灯塔守夜人互助组', user: { id: 1, username: '夜行侦探' } });
    const [sent] = await standin.requests('createGroup/', 'POST');
    const body = sent!.body as { fields: Record<string, string>; files: { field: string }[] };
    // key repeats the name, and pubilc and admission are sent without the member being asked for
    // them.
    expect(body.fields).toEqual({ name: '灯塔守夜人互助组', key: '灯塔守夜人互助组', description: '守着灯塔，等一艘不会回来的船', pubilc: '0', admission: '2', user: '1' });
    expect(body.files.map((f) => f.field)).toEqual(['image']);
    await expect(page.getByRole('heading', { name: '我的侦探组' })).toBeVisible();
    await expect(cards(page).filter({ hasText: '灯塔守夜人互助组' })).toBeVisible();
    // Three groups before and one created make four; a fifth card would mean the new group had
    // been added twice.
    await expect(cards(page)).toHaveCount(4);
  });

  test('a notice is posted by the leader and read, counting the reader', async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'EditGroupNoticePage', { group: { id: 10, name: '夜行小队' } }));
    await page.getByPlaceholder('请输入标题').fill('周五复盘');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('请输入通告内容');
    await page.getByPlaceholder('请输入通告内容').fill('周五晚九点复盘老宅案，请准时到。');
    // The counter includes punctuation: 14 characters, a comma and a full stop make 16.
    await expect(page.getByText('16/50')).toBeVisible();
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('创建成功');
    expect((await standin.requests('chatNotice/', 'POST')).map((e) => e.body)).toEqual([
      { title: '周五复盘', message: '周五晚九点复盘老宅案，请准时到。', group: 10, user: 1 },
    ]);

    // This page takes the bare group id, while the notice editor above takes an object with id and
    // name.
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'ChatNoticePage', { group: 10 }));
    const notice = page.getByTestId('notice-row').filter({ hasText: '周五复盘' });
    await expect(notice).toContainText('0人已读');
    await notice.click();
    await expect(page.getByRole('heading', { name: '周五复盘' })).toBeVisible();
    await expect(page.locator('.zk-notice-body')).toHaveText('周五晚九点复盘老宅案，请准时到。');
    // The pattern has no trailing slash, so it picks out the reading of a single notice and leaves
    // out the list and the post at chatNotice/. One read is expected, since it is what raises the
    // count from 0 to 1.
    await expect.poll(async () => (await standin.log()).filter((e) => /^chatNotice\/\d+$/.test(e.path)).map((e) => [e.method, e.status])).toEqual([['GET', 200]]);
    await page.getByRole('button', { name: '返回' }).click();
    // The row must show the new count on return, without the list being opened again.
    await expect(notice).toContainText('1人已读');
  });

  test("a member who is not the group's leader cannot post its notice", async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'EditGroupNoticePage', { group: { id: 11, name: '密室逃脱研究会' } }));
    await page.getByPlaceholder('请输入标题').fill('通知');
    await page.getByPlaceholder('请输入通告内容').fill('今晚停一次');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('(只有组长可以发布公告。)');
    // The editor opens and sends for a member who does not lead the group. The refusal comes from
    // the service as a 403, and its wording reaches the toast.
    expect((await standin.requests('chatNotice/', 'POST')).map((e) => e.status)).toEqual([403]);
  });

  test('notices that all came on one page: a pull-up past them says "暂无更多" and asks nothing', async ({ page, openApp, standin }) => {
    await openCircle(page, openApp);
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'ChatNoticePage', { group: 1 }));
    const footer = page.locator('.zk-layer').last().locator('.zk-list-footer');
    // The footer invites a pull-up even when there is no further page; only the pull changes it to
    // the closing text.
    await expect(footer).toHaveText('上拉加载');
    // The wheel acts where the pointer is, so the pointer has to be over the list first.
    await page.getByTestId('notice-row').first().hover();
    await page.mouse.wheel(0, 300);
    await expect(toast(page)).toHaveText('暂无更多');
    await expect(footer).toHaveText('没有更多数据了!');
    // The one request is the load on opening. The pull-up must be answered from what that load
    // already told the page.
    expect(await standin.requests('chatNotice/', 'GET')).toHaveLength(1);
  });

  test('a notice row dates it to the minute; a rich notice shows its sanitised text', async ({ page, openApp }) => {
    await openCircle(page, openApp);
    await page.evaluate(() => window.__zorvikNav!.push('camp', 'ChatNoticePage', { group: 1 }));
    const row = page.getByTestId('notice-row').filter({ hasText: '群规' });
    // Its time to the minute, as the other lists write times.
    await expect(row.locator('.zk-notice-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await row.click();
    // Finding a b element shows that the notice's markup is rendered as elements and not printed
    // as text.
    await expect(page.locator('.zk-html b')).toHaveText('侦探社总部');
  });
});
