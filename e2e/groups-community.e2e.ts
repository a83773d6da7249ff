import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';

// The community (总社). Its classes: 华东分社 → 上海支部 → 外滩小组 → 夜巡队 (12 members,
// and a fifth level never shown), 精英堂 (no children), 档案部 → 档案馆 / 卷宗室 → 旧案组.

type OpenApp = (s?: object) => Promise<void>;

/**
 * Pages are stacked as layers and the ones beneath stay in the document. Taking the last layer
 * keeps a lookup from matching the same text on a covered page.
 */
const top = (page: Page) => page.locator('.zk-layer').last();
// The page's own title (a group's card repeats its name as a lower heading).
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true, level: 1 });
const classTab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const tiles = (page: Page) => top(page).locator('.zk-community-cell');
const tileNames = (page: Page) => top(page).locator('.zk-community-name');
/**
 * Gives each tab row as a list of labels with the selected one in brackets, such as ['[上海支部]',
 * '杭州支部']. It reads the page once and does not retry as expect does.
 */
const rows = (page: Page) =>
  top(page)
    .locator('.zk-tab-group-row')
    .evaluateAll((els) =>
      els.map((row) => Array.from(row.querySelectorAll('[role="tab"]')).map((t) => (t.getAttribute('aria-selected') === 'true' ? `[${t.textContent}]` : t.textContent))),
    );
/**
 * Only GETs count, in the order they were logged. Query values are text, so class 23 is compared
 * as '23'.
 */
const queries = async (standin: Standin, path: string) => (await standin.requests(path, 'GET')).map((e) => e.queryMap);
/** The first pages asked for by class. */
const classQueries = async (standin: Standin) => (await queries(standin, 'members/')).filter((q) => 'member' in q && !('page' in q));

/**
 * Without a member nothing is stored for sign-in, and the guest button has to be pressed before
 * the community can be reached.
 */
async function openCommunity(page: Page, openApp: OpenApp, member?: string) {
  await openApp({ consent: true, member });
  if (!member) await page.getByRole('button', { name: '游客模式' }).click();
  await page.getByRole('button', { name: '总社', exact: true }).click();
  await expect(heading(page, '总社')).toBeVisible();
}

test.describe('the community directory', () => {
  test('opens on the first path down to the fourth level, with the member’s own class and the class’s members', async ({ page, openApp, standin }) => {
    await openCommunity(page, openApp, '灯塔守望者');
    await expect(top(page).getByTestId('own-class')).toHaveText('夜巡队');
    expect(await rows(page)).toEqual([['[华东分社]', '精英堂', '档案部'], ['[上海支部]', '杭州支部'], ['[外滩小组]', '静安小组'], ['[夜巡队]', '码头队']]);
    // A member without a level title reads "--".
    await expect(tiles(page).filter({ hasText: '凌晨三点' })).toContainText('--');
    expect(await queries(standin, 'memberClass/')).toEqual([{ state: '1' }]);

    // The second page of twelve comes as the grid's end nears.
    await top(page).getByTestId('list-view').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(tiles(page)).toHaveCount(12);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    // The order of these requests is left open and further ones are tolerated; only the three
    // listed must be present.
    expect(await queries(standin, 'members/')).toEqual(expect.arrayContaining([{ member: '23' }, { user: '150' }, { member: '23', page: '2' }]));

    // A tile opens the member's profile.
    await tiles(page).filter({ hasText: '灯塔守望者' }).click();
    await expect(heading(page, '灯塔守望者')).toBeVisible();
  });

  test('a class without children removes the rows below; one with children selects its first child; each loads its members', async ({ page, openApp, standin }) => {
    await openCommunity(page, openApp, '十人团团长');
    // The tenth tile stands for a loaded first page; the index counts from 0.
    await expect(tiles(page).nth(9)).toBeVisible();
    // No membership of one's own.
    await expect(top(page).getByTestId('own-class')).toHaveText('--');

    await classTab(page, '精英堂').click();
    expect(await rows(page)).toEqual([['华东分社', '[精英堂]', '档案部']]);
    await expect(tileNames(page)).toHaveText(['雾都旅人', '柯南的猫']);

    await classTab(page, '档案部').click();
    expect(await rows(page)).toEqual([['华东分社', '精英堂', '[档案部]'], ['[档案馆]', '卷宗室', '未命名']]);
    await expect(tileNames(page)).toHaveText(['福尔摩斯迷']);

    await classTab(page, '卷宗室').click();
    // 卷宗室 has a child of its own, so a third row opens with that child already selected.
    expect(await rows(page)).toEqual([['华东分社', '精英堂', '[档案部]'], ['档案馆', '[卷宗室]', '未命名']].concat([['[旧案组]']]));
    await expect(tileNames(page)).toHaveText(['褪色的邮票']);

    await classTab(page, '未命名').click();
    await expect(top(page).getByText('该组暂无成员')).toBeVisible();
    // One first-page query for each of five selections: the opening path and the four clicks. The
    // levels passed on the way down send none, so the opening path of four classes asks for 23
    // alone.
    expect(await classQueries(standin)).toEqual([{ member: '23' }, { member: '1' }, { member: '3' }, { member: '32' }, { member: '33' }]);
  });

  test('a guest browses the directory without an identity and is asked to sign in before applying', async ({ page, openApp, standin }) => {
    await openCommunity(page, openApp);
    await expect(tiles(page).nth(9)).toBeVisible();
    await expect(top(page).getByTestId('own-class')).toHaveText('--');
    // A guest has no id to look up, so the query by user that signed-in members send must be
    // missing.
    expect((await queries(standin, 'members/')).filter((q) => 'user' in q)).toEqual([]);
    await top(page).getByRole('button', { name: '申请加入总社' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(heading(page, '申请加入总社')).toHaveCount(0);
  });

  test('a class change while members load drops the older answer and shows the current class', async ({ page, openApp, standin }) => {
    await openCommunity(page, openApp, '十人团团长');
    // A first page that does not fill the screen may already have been followed by the next.
    await expect(tiles(page).nth(9)).toBeVisible();
    const stale = { count: 1, next: null, previous: null, results: [{ id: 99, user: { id: 2, username: '过期的成员' }, member: { id: 1, title: '精英堂' }, add_time: '2026-01-01T00:00:00Z' }] };
    // Forced only after the first page has loaded, so that the held answer goes to the next class
    // clicked and not to the opening request.
    await standin.force({ path: 'members/', status: 200, body: stale, delayMs: 1200 });
    await classTab(page, '精英堂').click();
    // Clicked while the answer for 精英堂 is still held back for 1.2 seconds, so the later request is
    // answered first.
    await classTab(page, '档案部').click();
    await expect(tileNames(page)).toHaveText(['福尔摩斯迷']);
    // Waits until the held request has its status in the log. Before that, the absence of the old
    // member would prove nothing.
    await expect.poll(async () => (await standin.requests('members/')).find((e) => e.queryMap.member === '1')?.status).toBe(200);
    await expect(tileNames(page)).toHaveText(['福尔摩斯迷']);
    await expect(top(page).getByText('过期的成员')).toHaveCount(0);
  });

  test('an empty class tree asks for class 0, and a complete application then asks for a class', async ({ page, openApp, standin }) => {
    // The class tree is asked for when the community opens, so the empty answer has to be in place
    // before that.
    await standin.force({ path: 'memberClass/', status: 200, body: [] });
    await openCommunity(page, openApp, '十人团团长');
    await expect(top(page).getByText('该组暂无成员')).toBeVisible();
    expect(await classQueries(standin)).toEqual([{ member: '0' }]);
    await expect(top(page).locator('.zk-tab-group-row')).toHaveCount(0);

    await top(page).getByRole('button', { name: '申请加入总社' }).click();
    await expect(heading(page, '申请加入总社')).toBeVisible();
    // All four fields are filled, which leaves the missing class as the only thing the form can
    // object to.
    for (const [label, text] of [
      ['真实姓名', '林海'],
      ['真实年龄', '31'],
      ['真实地区', '上海'],
      ['自我推荐说明', '十年推理迷'],
    ]) {
      await top(page).getByPlaceholder('请输入' + label).fill(text);
    }
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page)).toHaveText('请选择要加入的组');
    expect(await standin.requests('memberJoin/')).toEqual([]);
  });
});

test.describe('the member check', () => {
  test('an empty name warns without asking; a name finds members with their class; a row opens the profile', async ({ page, openApp, standin }) => {
    await openCommunity(page, openApp, '十人团团长');
    await top(page).getByRole('button', { name: '成员核验' }).click();
    const field = top(page).getByRole('searchbox', { name: '成员核验' });
    await expect(field).toHaveAttribute('placeholder', '请输入侦探名称');
    await field.press('Enter');
    await expect(toast(page)).toHaveText('请输入要搜索的关键字');
    await expect(top(page).getByText('没有找到相关侦探信息')).toBeVisible();
    // The directory sends its own requests to the same path, so searches are told apart by their
    // search parameter.
    expect((await queries(standin, 'members/')).filter((q) => 'search' in q)).toEqual([]);

    await field.fill('灯塔');
    await field.press('Enter');
    const found = top(page).getByTestId('member-results').getByRole('button');
    // The row's text holds the name followed by the class, and the pattern allows any white space
    // between them. A list of one also means that nobody else was found.
    await expect(found).toHaveText([/灯塔守望者\s*夜巡队/]);
    await field.fill('无人叫这个名字');
    await field.press('Enter');
    await expect(top(page).getByText('没有找到相关侦探信息')).toBeVisible();
    // Exactly two searches: the empty one at the start added none.
    expect((await queries(standin, 'members/')).filter((q) => 'search' in q)).toEqual([{ search: '灯塔' }, { search: '无人叫这个名字' }]);

    await field.fill('柯南');
    await field.press('Enter');
    await found.filter({ hasText: '柯南的猫' }).click();
    await expect(heading(page, '柯南的猫')).toBeVisible();
  });
});

test.describe('the join form', () => {
  test('checks its fields in order, sends the application, and keeps what was typed', async ({ page, openApp, standin }) => {
    await openCommunity(page, openApp, '十人团团长');
    await top(page).getByRole('button', { name: '申请加入总社' }).click();
    await expect(heading(page, '申请加入总社')).toBeVisible();
    // The form opens on the same first path as the directory, so the first application goes to
    // class 23.
    expect(await rows(page)).toEqual([['[华东分社]', '精英堂', '档案部'], ['[上海支部]', '杭州支部'], ['[外滩小组]', '静安小组'], ['[夜巡队]', '码头队']]);
    const submit = () => top(page).getByRole('button', { name: '提交申请' }).click();
    const field = (label: string) => top(page).getByPlaceholder('请输入' + label);

    // Each round submits with the earlier fields filled, expects the complaint about the next one,
    // then fills it. Reordering these entries breaks the test, because the form stops at the first
    // empty field.
    for (const [expected, label, text] of [
      ['请输入真实姓名', '真实姓名', '陈十'],
      ['请输入真实年龄', '真实年龄', '2a9'],
      ['请输入所属地区', '真实地区', '江苏南京'],
      ['请输入自我推荐说明', '自我推荐说明', '带过十个人的推理团，想把经验带到总社。'],
    ]) {
      await submit();
      await expect(toast(page)).toHaveText(expected);
      await field(label).fill(text);
    }
    // The age keeps digits only.
    await expect(field('真实年龄')).toHaveValue('29');
    // Four submits were refused by now, and none of them reached the service.
    expect(await standin.requests('memberJoin/')).toEqual([]);

    await submit();
    await expect(toast(page)).toHaveText('申请提交成功，等待审核');
    // The fields keep their text after a success, and the two further submits below rely on that:
    // only the class changes between them.
    await expect(field('真实姓名')).toHaveValue('陈十');

    // Another class; the service's 200 reads as success too.
    await classTab(page, '精英堂').click();
    // Makes the service answer 200 where it gave 201 to the first application; the page must treat
    // both as accepted.
    await standin.force({ method: 'POST', path: 'memberJoin/', status: 200, body: { id: 5, state: 0 } });
    await submit();
    await expect(toast(page)).toHaveText('申请提交成功，等待审核');
    // The same class again: the service holds one open application per class.
    await classTab(page, '华东分社').click();
    await submit();
    // The first application for class 23 is still open, so this one gets a 400, and the service's
    // own message is shown to the member.
    await expect(toast(page)).toHaveText('(您已申请过该组，请等待审核)');

    // The part common to all three applications. The age stays text while the ids are numbers, and
    // mobile is sent as null.
    const application = { user: 159, name: '陈十', mobile: null, area: '江苏南京', age: '29', content: '带过十个人的推理团，想把经验带到总社。', state: 0 };
    // Body and status are paired in sending order: accepted with 201, the forced 200, then the
    // refused repeat with 400.
    expect((await standin.requests('memberJoin/', 'POST')).map((e) => [e.body, e.status])).toEqual([
      [{ ...application, member: 23 }, 201],
      [{ ...application, member: 1 }, 200],
      [{ ...application, member: 23 }, 400],
    ]);
  });

  // D3, the lowest level that may apply, is the service's level 4.
  for (const [member, level, opens] of [
    ['迷途的指南针', 2, false],
    ['第九块拼图', 3, false],
    ['雾中提灯', 4, true],
  ] as const) {
    // Levels 3 and 4 sit on either side of the limit, so moving it by one in either direction
    // fails one of these tests.
    test(`a member of level ${level} ${opens ? 'reaches the form' : 'is refused before the form'}`, async ({ page, openApp, standin }) => {
      await openCommunity(page, openApp, member);
      await top(page).getByRole('button', { name: '申请加入总社' }).click();
      if (opens) {
        await expect(heading(page, '申请加入总社')).toBeVisible();
      } else {
        await expect(toast(page)).toHaveText('至少D3级用户可申请！');
        await expect(heading(page, '总社')).toBeVisible();
        await expect(heading(page, '申请加入总社')).toHaveCount(0);
      }
      // Holds in both cases: opening the form sends no application by itself.
      expect(await standin.requests('memberJoin/')).toEqual([]);
    });
  }
});
