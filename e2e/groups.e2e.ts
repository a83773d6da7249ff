import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';

// Group homes, management and search. The seeded groups: 灯塔夜航社 (150) led by 灯塔守望者
// with 渡鸦笔记 and 雾中提灯 and five pending applications; 十人推理团 (151) full;
// 钥匙与锁 (152) by invitation with 9 members; 无门之屋 (153) naming no admission.

type OpenApp = (s?: object) => Promise<void>;

/**
 * Pages opened earlier remain in the DOM, so an unscoped locator could match two group homes at
 * once. The last layer is the page on top, and the locator is resolved anew at each use, so it
 * follows every push and return.
 */
const top = (page: Page) => page.locator('.zk-layer').last();
const bar = (page: Page) => top(page).locator('.zk-group-bar');
const cards = (page: Page) => top(page).getByTestId('group-card');
// The page's own title (a group's card repeats its name as a lower heading).
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true, level: 1 });
/**
 * Resolves once the click is done, not once the page below is shown. Assert the next heading
 * before acting if the two pages share control names.
 */
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
/**
 * `hasText` matches any part of a row's text. '组员' is unique on the group home, but on the
 * settings page it would also match '审核组员申请', so be on the right page before calling this.
 */
const row = (page: Page, text: string) => top(page).locator('.zk-menu-row', { hasText: text });
/**
 * Comparing the whole returned list with `toEqual` checks the parameters and the number of
 * requests together. Query values are strings, so ids appear as '150' here.
 */
const queries = async (standin: Standin, path: string, method = 'GET') => (await standin.requests(path, method)).map((e) => e.queryMap);
/**
 * Unlike query values, ids in a JSON body keep their number type: 150, not '150'.
 */
const bodies = async (standin: Standin, path: string, method: string) => (await standin.requests(path, method)).map((e) => e.body);

/** The group's home, opened with the group's record as the stand-in keeps it. */
async function openHome(page: Page, openApp: OpenApp, standin: Standin, member: string, groupId: number) {
  await openApp({ consent: true, member });
  await expect(page.locator('.zk-home')).toBeVisible();
  const group = ((await standin.db('chatGroups')) as { id: number }[]).find((g) => g.id === groupId);
  await page.evaluate((g) => window.__zorvikNav!.push('groups', 'GroupDetailPage', { group: g }, { group: 'ChatGroup' }), group);
  // The role reads 'checking' until the membership question is settled. Without this wait, a later
  // check that some button is absent could pass merely because the page had not decided yet.
  await expect(top(page).locator('[data-role]')).not.toHaveAttribute('data-role', 'checking');
}

/** The leader's way in: the circle tab, my groups, the group's card. */
async function openOwnGroup(page: Page, openApp: OpenApp, member = '灯塔守望者', name = '灯塔夜航社') {
  await openApp({ consent: true, member });
  await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
  await page.getByRole('tab', { name: '侦探小组', exact: true }).click();
  await page.getByRole('button', { name: '我的侦探组' }).click();
  await expect(heading(page, '我的侦探组')).toBeVisible();
  // The name filter matches part of the card's text, so `name` must single out one of the member's
  // groups; a click on several matches fails.
  await cards(page).filter({ hasText: name }).getByRole('button').click();
  await expect(heading(page, name)).toBeVisible();
}

test.describe('the group home', () => {
  test('an outsider applies to a group that reviews applications and sees only its public cases', async ({ page, openApp, standin }) => {
    await openHome(page, openApp, standin, '迷途的指南针', 150);
    // 158 is the signed-in outsider. The single entry shows that opening the home asks about
    // membership once.
    expect(await queries(standin, 'userGroupCheck/')).toEqual([{ user: '158', chatGroup: '150' }]);
    // The labels and values run together because the element's text is joined without separators:
    // type 非官方, admission 申请审核制, member count 3.
    await expect(top(page).locator('.zk-group-facts')).toHaveText('组类型非官方加入方式申请审核制当前组员数3');
    await expect(top(page).getByText('简介: 专破海边与港口的悬案，每周六晚复盘。')).toBeVisible();
    // An array passed to `toHaveText` must match in number as well as in text, so this also proves
    // that the rows for members are missing.
    await expect(top(page).locator('.zk-menu-row')).toHaveText(['发布的公共案例']);
    await expect(top(page).getByRole('button', { name: '群公告' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '组管理' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '邀请成员' })).toHaveCount(0);

    await bar(page).getByRole('button', { name: '提交加入申请' }).click();
    await expect(toast(page)).toHaveText('申请已经提交');
    // The bar stays; the service decides about a second application.
    await bar(page).getByRole('button', { name: '提交加入申请' }).click();
    await expect(toast(page)).toHaveText('(您已提交过申请，请等待组长审核)');
    expect(await bodies(standin, 'chatApplyforCreate/', 'POST')).toEqual([
      { user: 158, chatGroup: 150 },
      { user: 158, chatGroup: 150 },
    ]);
    // The app sends both applications; the service creates the first (201) and turns down the
    // second (400), whose reason appears in the toast.
    expect((await standin.requests('chatApplyforCreate/', 'POST')).map((e) => e.status)).toEqual([201, 400]);
  });

  // Each row gives the group, the bar's text and whether inviting is offered. Groups 152 and 153
  // show the same text yet differ on the invitation button, so the bar's text alone does not
  // decide it.
  for (const [name, id, text, invite] of [
    ['a full group', 151, '该组组员已满', false],
    ['an invitation-only group with room', 152, '该组不支持申请加入', true],
    ['a group that names no admission', 153, '该组不支持申请加入', false],
  ] as const) {
    test(`an outsider of ${name} sees "${text}" and can send nothing`, async ({ page, openApp, standin }) => {
      await openHome(page, openApp, standin, '迷途的指南针', id);
      await expect(bar(page)).toHaveText(text);
      await expect(bar(page).getByRole('button')).toHaveCount(0);
      // The bar is clicked although it holds no button, to prove that the text itself does not
      // send an application.
      await bar(page).click();
      await expect(top(page).getByRole('button', { name: '邀请成员' })).toHaveCount(invite ? 1 : 0);
      if (invite) {
        await top(page).getByRole('button', { name: '邀请成员' }).click();
        await expect(heading(page, '邀请成员')).toBeVisible();
      }
      expect(await standin.requests('chatApplyforCreate/')).toEqual([]);
    });
  }

  test('a member enters the chat through the ban check, then leaves at once and sees the outsider home', async ({ page, openApp, standin }) => {
    await openHome(page, openApp, standin, '渡鸦笔记', 150);
    await expect(bar(page).getByRole('button')).toHaveText(['进入聊天室', '退出侦探组']);
    await expect(top(page).locator('.zk-menu-row')).toHaveText(['组员', '发布的公共案例', '发布的私有案例', '审核中的案例']);
    await expect(top(page).getByRole('button', { name: '群公告' })).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '组管理' })).toHaveCount(0);

    await bar(page).getByRole('button', { name: '进入聊天室' }).click();
    await expect(top(page).getByPlaceholder('说点什么…')).toBeVisible();
    await expect(heading(page, '灯塔夜航社')).toBeVisible();
    // 151 is the signed-in member. Entering the chat must ask about this member in this group, and
    // exactly once.
    expect(await queries(standin, 'chatBanneds/')).toEqual([{ bannedUser: '151', chatGroup: '150' }]);
    await back(page);

    await top(page).getByRole('button', { name: '群公告' }).click();
    await expect(heading(page, '群公告')).toBeVisible();
    expect(await queries(standin, 'chatNotice/')).toEqual([{ group: '150' }]);
    await back(page);

    await bar(page).getByRole('button', { name: '退出侦探组' }).click();
    await expect(toast(page)).toHaveText('退出成功');
    // The DELETE addresses record 1501, which is neither the user id 151 nor the group id 150, so
    // the page has to know the membership's own id to leave.
    expect((await standin.requests('userGroupCheck/1501/', 'DELETE')).map((e) => e.status)).toEqual([204]);
    // No navigation happens between leaving and these checks: the same open home has to drop the
    // member rows and the notice button and bring back the application bar.
    await expect(top(page).locator('.zk-menu-row')).toHaveText(['发布的公共案例']);
    await expect(top(page).getByRole('button', { name: '群公告' })).toHaveCount(0);
    await expect(bar(page)).toHaveText('提交加入申请');
  });

  test('the leader is never asked about; the settings, the members and a member’s profile', async ({ page, openApp, standin }) => {
    await openOwnGroup(page, openApp);
    await expect(bar(page).getByRole('button')).toHaveText(['进入聊天室']);
    // Read only after the bar shows its chat button, so the role is already settled. The empty
    // list shows it was settled without a membership request, and the missing '退出侦探组' shows a
    // leader is not offered to leave.
    expect(await standin.requests('userGroupCheck/')).toEqual([]);

    await top(page).getByRole('button', { name: '组管理' }).click();
    await expect(heading(page, '组管理')).toBeVisible();
    await expect(top(page).locator('.zk-menu-row')).toHaveText(['审核组员申请', '发布公共案例', '发布私有案例', '发布公告', '转让侦探组', '解散侦探组']);
    // Each publishing row opens its editor for this group.
    for (const [rowText, title] of [
      ['发布公共案例', '投稿'],
      ['发布私有案例', '案例投稿'],
      ['发布公告', '发布公告'],
    ] as const) {
      // Each pass must end on the settings page again, because the next row exists only there.
      await row(page, rowText).click();
      await expect(heading(page, title)).toBeVisible();
      await back(page);
      await expect(heading(page, '组管理')).toBeVisible();
    }
    // The contribution page reads the group's series grant, not the leader's own.
    expect(await queries(standin, 'seriesAuthorized/')).toEqual([{ user: null, state: '1', chatGroup: '150' }]);
    // Leaves the settings first: the '组员' row belongs to the home below, and the settings page has
    // a row containing the same word.
    await back(page);

    await row(page, '组员').click();
    await expect(heading(page, '所有组员')).toBeVisible();
    await expect(top(page).locator('.zk-member-name')).toHaveText(['灯塔守望者', '渡鸦笔记', '雾中提灯']);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    // One request for all three members; reaching the end-of-list text caused no second one.
    expect(await queries(standin, 'chatGroupUsers/')).toEqual([{ chatGroup: '150' }]);
    await top(page).getByRole('button', { name: /渡鸦笔记/ }).click();
    await expect(heading(page, '渡鸦笔记')).toBeVisible();
    // Seen by the signed-in leader: another member's profile offers to follow.
    await expect(top(page).getByRole('button', { name: '关注', exact: true })).toBeVisible();
  });

  test("the three case lists ask for their own filters; the in-review one holds private cases too", async ({ page, openApp, standin }) => {
    await openHome(page, openApp, standin, '雾中提灯', 150);
    // Each tuple holds the row to tap, the title of the page it opens, the exact query and the
    // cases expected. 灯塔日志第七页 is in two lists because the private list sends no `approved` and the
    // in-review list sends no `pubilc`. That key is spelled this way in the request, so the
    // expectation must use the same spelling.
    const lists: [string, string, Record<string, string>, string[]][] = [
      ['发布的公共案例', '公共案例', { chatGroup: '150', approved: '1', pubilc: '1' }, ['灯塔下的第三声汽笛', '潮水退去之后']],
      ['发布的私有案例', '私有案例', { chatGroup: '150', pubilc: '0' }, ['灯塔日志第七页', '仓库里的渔网']],
      ['审核中的案例', '未发布案例', { chatGroup: '150', approved: '0' }, ['灯塔日志第七页', '消失的航海日志']],
    ];
    for (const [rowText, title, query, titles] of lists) {
      // The log is cleared on every pass so that the query check below sees one request. Otherwise
      // the second pass would find two entries and fail.
      await standin.clearLog();
      await row(page, rowText).click();
      await expect(heading(page, title)).toBeVisible();
      for (const t of titles) await expect(top(page).getByRole('button', { name: t, exact: true })).toBeVisible();
      // The loop above proves that the expected cases are present; the count proves that there are
      // no others.
      await expect(top(page).locator('.zk-case-cell')).toHaveCount(titles.length);
      expect(await queries(standin, 'caseList/')).toEqual([query]);
      await back(page);
    }
  });
});

test.describe('managing a group', () => {
  test('the leader accepts the third of five applications and refuses the first; the rows left keep their order', async ({ page, openApp, standin }) => {
    await openOwnGroup(page, openApp);
    await top(page).getByRole('button', { name: '组管理' }).click();
    await row(page, '审核组员申请').click();
    await expect(heading(page, '申请审核')).toBeVisible();
    // A locator, not a snapshot: each assertion below reads the names again, so the same variable
    // follows the list as rows disappear.
    const names = top(page).locator('.zk-group-apply-name');
    await expect(names).toHaveText(['第九块拼图', '旧信封', '暗房冲洗师', '铁轨尽头', '午后的证人']);
    expect(await queries(standin, 'chatApplyfors/')).toEqual([{ chatGroup: '150', state: '0' }]);

    // Index 2 is the third row, 暗房冲洗师. Its application is 1502, since the five ids follow the list
    // order from 1500.
    await top(page).getByTestId('application').nth(2).getByRole('button', { name: '通过' }).click();
    await expect(toast(page)).toHaveText('设置成功');
    await expect(names).toHaveText(['第九块拼图', '旧信封', '铁轨尽头', '午后的证人']);
    await top(page).getByTestId('application').first().getByRole('button', { name: '拒绝' }).click();
    await expect(names).toHaveText(['旧信封', '铁轨尽头', '午后的证人']);
    // Filtering the whole log by method shows that exactly two decisions were sent, in this order:
    // state 1 accepts 1502, state 2 refuses 1500. The list itself asked for state 0, the pending
    // ones.
    expect((await standin.log()).filter((e) => e.method === 'PUT').map((e) => [e.path, e.body, e.status])).toEqual([
      ['chatApplyforCreate/1502/', { state: 1 }, 200],
      ['chatApplyforCreate/1500/', { state: 2 }, 200],
    ]);

    // Two returns, from the applications to the settings and then to the home, where the accepted
    // applicant must now be the fourth member.
    await back(page);
    await back(page);
    await row(page, '组员').click();
    await expect(top(page).locator('.zk-member-name')).toHaveText(['灯塔守望者', '渡鸦笔记', '雾中提灯', '暗房冲洗师']);
  });

  test('a failed decision keeps its row', async ({ page, openApp, standin }) => {
    await openOwnGroup(page, openApp);
    await top(page).getByRole('button', { name: '组管理' }).click();
    await row(page, '审核组员申请').click();
    await expect(top(page).getByTestId('application')).toHaveCount(5);
    await standin.force({ method: 'PUT', path: 'chatApplyforCreate/1501/', status: 400, body: { detail: '该组组员已满' } });
    await top(page).getByTestId('application').nth(1).getByRole('button', { name: '通过' }).click();
    // The service's `detail` is shown inside parentheses. Waiting for the toast first means the
    // failure has been handled before the rows are counted, so five is not simply the count from
    // before the answer.
    await expect(toast(page)).toHaveText('(该组组员已满)');
    await expect(top(page).getByTestId('application')).toHaveCount(5);
  });

  test('handing over: oneself is refused; another member leads and every open home of the group shows the member bar', async ({ page, openApp, standin }) => {
    await openOwnGroup(page, openApp);
    // A second home of the same group, through the group line of one of its cases.
    await row(page, '发布的公共案例').click();
    // Every case in the list may carry the group's line, hence `first()`. Tapping it stacks a
    // second home above the list instead of going back to the first.
    await top(page).getByRole('button', { name: '查看灯塔夜航社侦探组' }).first().click();
    await expect(heading(page, '灯塔夜航社')).toBeVisible();
    // Counted on the whole page, not in the top layer, because the two homes sit in different
    // layers.
    await expect(page.locator('.zk-group-home')).toHaveCount(2);

    await top(page).getByRole('button', { name: '组管理' }).click();
    await row(page, '转让侦探组').click();
    await expect(heading(page, '选择新组长')).toBeVisible();
    await top(page).getByRole('button', { name: /灯塔守望者/ }).click();
    await expect(toast(page)).toHaveText('不可以转给自己');
    // Refusing oneself happens in the app: no PUT has left the browser by the time the toast
    // shows.
    expect(await standin.requests('chatGroup/150/', 'PUT')).toEqual([]);

    // The promise is kept without awaiting it. It resolves only when the event fires, and the
    // event comes from the tap below, so awaiting it here would wait forever.
    const heard = page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const off = window.__zorvikBus!.on('transfer', (g) => {
            off();
            // The JSON round trip reduces the group to plain data that can be passed from the page
            // back to the test.
            resolve(JSON.parse(JSON.stringify(g)));
          });
        }),
    );
    // Handed over at once: no confirmation.
    await top(page).getByRole('button', { name: /渡鸦笔记/ }).click();
    expect(await heard).toMatchObject({ id: 150, user: { id: 151, username: '渡鸦笔记' } });
    // Still a single PUT, carrying only the new leader's id, so the earlier tap on oneself has
    // added nothing.
    expect(await bodies(standin, 'chatGroup/150/', 'PUT')).toEqual([{ user: 151 }]);

    // Back on the home the settings were opened from, as a member now.
    await expect(heading(page, '灯塔夜航社')).toBeVisible();
    await expect(bar(page).getByRole('button')).toHaveText(['进入聊天室', '退出侦探组']);
    await expect(top(page).getByRole('button', { name: '组管理' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '群公告' })).toHaveCount(1);
    // Two returns, from the second home to the case list and on to the first home. That one was
    // covered during the handover and must have changed its bar as well.
    await back(page);
    await back(page);
    await expect(heading(page, '灯塔夜航社')).toBeVisible();
    await expect(bar(page).getByRole('button')).toHaveText(['进入聊天室', '退出侦探组']);
    // A leader's home does not ask about membership, so both entries date from after the handover:
    // one for each open home, both for user 150, the former leader.
    expect(await queries(standin, 'userGroupCheck/')).toEqual([
      { user: '150', chatGroup: '150' },
      { user: '150', chatGroup: '150' },
    ]);
  });

  test('only the leader hands over, decides and dissolves: the service refuses a member', async ({ page, openApp, standin }) => {
    await openHome(page, openApp, standin, '渡鸦笔记', 150);
    // The member reaches the leader's pages only by address; the service refuses each act.
    const group = ((await standin.db('chatGroups')) as { id: number }[]).find((g) => g.id === 150);
    // Pushes the page past the home, which offers a member no way to it. What is tested is
    // therefore the service's refusal, not a hidden button.
    await page.evaluate((g) => window.__zorvikNav!.push('groups', 'GroupTransferPage', { group: g }, { group: 'ChatGroup' }), group);
    await top(page).getByRole('button', { name: /雾中提灯/ }).click();
    await expect(toast(page)).toHaveText('(只有组长可以进行此操作。)');
    // A refused handover must leave the member on the selection page instead of returning as a
    // successful one does.
    await expect(heading(page, '选择新组长')).toBeVisible();
    await back(page);
    await page.evaluate((g) => window.__zorvikNav!.push('groups', 'GroupSetPage', { group: g }, { group: 'ChatGroup' }), group);
    await row(page, '解散侦探组').click();
    await expect(toast(page)).toHaveText('(只有组长可以进行此操作。)');
    await expect(heading(page, '组管理')).toBeVisible();
    expect((await standin.log()).filter((e) => e.method === 'PUT' || e.method === 'DELETE').map((e) => [e.method, e.path, e.status])).toEqual([
      ['PUT', 'chatGroup/150/', 403],
      ['DELETE', 'chatGroup/150/', 403],
    ]);
  });

  test('a dissolved group is gone from my groups, which the settings return to', async ({ page, openApp, standin }) => {
    await openOwnGroup(page, openApp);
    await top(page).getByRole('button', { name: '组管理' }).click();
    // Taken before dissolving, so that `before + 1` below means exactly one reload of the list,
    // however often it was loaded on the way here.
    const before = (await standin.requests('chatUserGroups/')).length;

    // Dissolved at once: no confirmation.
    await row(page, '解散侦探组').click();
    await expect(heading(page, '我的侦探组')).toBeVisible();
    // This body's key is `chatgroup`, all in lower case, unlike `chatGroup` in the other requests
    // of these tests.
    expect(await bodies(standin, 'chatGroup/150/', 'DELETE')).toEqual([{ chatgroup: 150 }]);
    // Polled because the list may appear before its reload has been logged. Checking the missing
    // card afterwards then concerns the reloaded list.
    await expect.poll(async () => (await standin.requests('chatUserGroups/')).length).toBe(before + 1);
    await expect(cards(page).filter({ hasText: '灯塔夜航社' })).toHaveCount(0);
    await expect(page.locator('.zk-group-home')).toHaveCount(0);
  });
});

test.describe('the group search', () => {
  test('each search sends its own kind and the typed text; each loads its own terms once', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '迷途的指南针' });
    await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
    await page.getByRole('tab', { name: '官方社团', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    await top(page).getByRole('button', { name: '搜索' }).click();
    const chips = top(page).locator('.zk-sframe-chip');
    await expect(chips).toHaveText(['密室', '夜', '推理', '灯塔', '法医', '研习', '十人']);

    // The text travels encoded: "&" and "=" stay inside the search term.
    await top(page).getByRole('searchbox').fill('夜&official=0');
    await top(page).getByRole('searchbox').press('Enter');
    await expect(top(page).getByText('没有找到相关侦探组')).toBeVisible();
    // Sent raw, the text would split into the term 夜 and a second parameter `official=0`. The log
    // shows one term holding all of it, and `official` still 1 from the tab.
    expect(await queries(standin, 'chatGroupSearch/')).toEqual([{ official: '1', search: '夜&official=0' }]);

    // The arrow clears the text first, then closes the search.
    await top(page).getByRole('button', { name: '清除并返回' }).click();
    await expect(top(page).getByRole('searchbox')).toHaveValue('');
    await chips.filter({ hasText: '研习' }).click();
    await expect(cards(page)).toHaveText([/推理研习社/]);
    // The log still holds the earlier search, so only the newest entry is compared. Tapping a term
    // searches at once, with no Enter.
    expect((await queries(standin, 'chatGroupSearch/')).at(-1)).toEqual({ official: '1', search: '研习' });
    // `exact` is needed because the arrow's name, '清除并返回', also contains '清除'.
    await top(page).getByRole('button', { name: '清除', exact: true }).click();
    await expect(chips).toHaveCount(7);
    await top(page).getByRole('button', { name: '关闭搜索' }).click();
    await expect(top(page).getByRole('searchbox')).toHaveCount(0);

    // Opened again: the terms it has, without asking.
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(chips).toHaveCount(7);
    expect(await standin.requests('searchGroupHistory/')).toHaveLength(1);
    await top(page).getByRole('button', { name: '关闭搜索' }).click();

    await page.getByRole('tab', { name: '侦探小组', exact: true }).click();
    await top(page).getByRole('button', { name: '搜索' }).click();
    await chips.filter({ hasText: '灯塔' }).click();
    await expect(cards(page)).toHaveText([/码头夜谈/, /灯塔夜航社/]);
    expect((await queries(standin, 'chatGroupSearch/')).at(-1)).toEqual({ official: '0', search: '灯塔' });
    // Two in total since the test began: one for the official tab's search and one for this tab's.
    // Reopening the first search added none.
    expect(await standin.requests('searchGroupHistory/')).toHaveLength(2);

    // A member group's card opens its home.
    await cards(page).filter({ hasText: '灯塔夜航社' }).getByRole('button').click();
    await expect(heading(page, '灯塔夜航社')).toBeVisible();
    await expect(bar(page)).toHaveText('提交加入申请');
  });

  test('only the first answer page is shown; a failed search reads as none found', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '迷途的指南针' });
    await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
    await page.getByRole('tab', { name: '侦探小组', exact: true }).click();
    await top(page).getByRole('button', { name: '搜索' }).click();
    const groups = ((await standin.db('chatGroups')) as { id: number; official: number }[]).filter((g) => g.official === 0);
    // Builds a full page of ten by reusing the seeded unofficial groups in turn. Fresh ids 900 to
    // 909 and numbered names keep the copies distinct, and the last one is 搜索结果10.
    const results = Array.from({ length: 10 }, (_, i) => ({ ...groups[i % groups.length], id: 900 + i, name: `搜索结果${i + 1}` }));
    // A count of 25 and a `next` link announce more pages, so a list that loaded on scrolling
    // would have something to ask for.
    await standin.force({ path: 'chatGroupSearch/', status: 200, body: { count: 25, next: `${standin.url}/api/chatGroupSearch/?official=0&search=组&page=2`, previous: null, results } });
    await top(page).getByRole('searchbox').fill('组');
    await top(page).getByRole('searchbox').press('Enter');
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByTestId('group-results').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page).last()).toContainText('搜索结果10');
    // After scrolling to the bottom there is still only the first request, so the announced second
    // page was not fetched.
    expect(await standin.requests('chatGroupSearch/')).toHaveLength(1);

    await standin.force({ path: 'chatGroupSearch/', status: 500, body: { detail: '服务器错误' } });
    await top(page).getByRole('searchbox').fill('夜');
    await top(page).getByRole('searchbox').press('Enter');
    await expect(top(page).getByText('没有找到相关侦探组')).toBeVisible();
  });
});
