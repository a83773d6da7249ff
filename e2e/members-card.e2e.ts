/*
 * Checks what one signed-in member sees on the own card, on other members' profiles and in the
 * lists opened from them. Each test signs in, opens a card and compares three things: the text
 * shown, the requests in the service's log and, for follow and block, the records in its store.
 * The log accumulates, so tests either clear it or pick entries by position. Two ids run through
 * all of this, the viewer's and that of the member shown, and many assertions exist to keep them
 * from being mixed up.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { card, openProfile, signIn, top } from './members-helpers';

// The profile header card and the profile page, as 夜行侦探 (id 1) sees them.

const layers = (page: Page) => page.locator('.zk-layer');
/**
 * Exact names matter: 关注 is part of 已关注, and 拉黑 of 取消拉黑, so a loose match would confuse a state
 * with its opposite.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.locator('.adm-dialog');

test.describe('the own card', () => {
  test('has no action buttons, asks its five questions, and its counters open their pages', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    // Signing in causes requests of its own; clearing the log leaves those made from here on.
    await standin.clearLog();
    await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click();
    // Waiting for the finished card gives the checks below their meaning: a count of 0 would pass
    // at once on a card that has not drawn its buttons yet.
    await expect(card(page)).toHaveAttribute('data-ready', 'true');

    for (const name of ['打赏', '关注', '已关注', '私信', '拉黑', '取消拉黑']) await expect(button(page, name)).toHaveCount(0);
    await expect(card(page).getByText('排名3120')).toBeVisible();
    // Returns the raw query strings, so a repeated request or an extra parameter fails the
    // comparison. For the own card the viewer and the member shown are both 1.
    const asked = async (path: string) => (await standin.requests(path)).map((e) => e.query);
    expect(await asked('members/')).toEqual(['user=1']);
    expect(await asked('userRankCount/')).toEqual(['user=1']);
    expect(await asked('userFollower/')).toEqual(['user=1&follower=1']);
    expect(await asked('blackList/')).toEqual(['fromuser=1&touser=1']);
    expect(await asked('userFlowCount/1')).toEqual(['']);

    // The bills and the wallet open over the card; the follow list too.
    for (const [label, heading] of [
      ['学习分', '学习分账单明细'],
      ['积分', '积分账单明细'],
      ['侦探币', '侦探币'],
    ]) {
      // The accessible name joins number and label with a space, whereas text content runs them
      // together, as in '2460积分' further down. The anchors demand a real number, so a '--' would
      // not match.
      await card(page).getByRole('button', { name: new RegExp('^\\d+ ' + label + '$') }).click();
      await expect(top(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(layers(page)).toHaveCount(1);
    }
    await card(page).getByRole('button', { name: /我的关注/ }).click();
    await expect(layers(page)).toHaveCount(2);
    await expect(page.getByRole('heading', { name: '我的关注' })).toBeVisible();
    await expect(page.getByRole('button', { name: '雾都旅人' })).toBeVisible();
    // Entry 0 is the card's own question, with user and follower; entry 1 is the list's, which
    // names the user alone.
    expect((await standin.requests('userFollower/'))[1]!.queryMap).toEqual({ user: '1' });
  });

  test('the own profile reads the member afresh exactly once and shows no report button', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 1);
    await expect(page.getByRole('heading', { name: '夜行侦探' })).toBeVisible();
    await expect(page.getByText('我的成就')).toBeVisible();
    await expect(page.getByText('我的发布')).toBeVisible();
    // An absence check, made after the page's sections are visible so that it does not pass on a
    // half-drawn top bar.
    await expect(page.locator('.zk-topbar img[src*="jubao1"], .zk-topbar img[src*="shu."]')).toHaveCount(0);
    expect(await standin.requests('userInfo/1/')).toHaveLength(1);
  });
});

test.describe("another member's card", () => {
  test('its first counters are plain text; 我的好友 is the viewer’s own and opens the viewer’s friends', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 10);
    await expect(page.getByText('他(她)的成就')).toBeVisible();
    // Opening another member's profile makes no fresh read of the record, in contrast to the
    // single read for the own profile above.
    expect(await standin.requests('userInfo/10/')).toEqual([]);
    for (const label of ['学习分', '积分', '侦探币']) {
      await expect(card(page).getByRole('button', { name: new RegExp(label) })).toHaveCount(0);
      // Clicks the plain text to show that it leads nowhere; the layer count further down would
      // reveal a page opened by mistake.
      await card(page).getByText(label, { exact: true }).click();
    }
    const friends = card(page).getByRole('button', { name: /我的好友/ });
    await expect(friends).toHaveText('3我的好友');
    // The count is asked for id 1, the viewer, although the profile shown belongs to id 10.
    expect((await standin.requests('userFlowCount/1')).length).toBe(1);
    await friends.click();
    // The three taps above opened nothing: the friend list lies right over the profile.
    await expect(layers(page)).toHaveCount(3);
    await expect(page.getByRole('heading', { name: '我的好友' })).toBeVisible();
    await expect(page.getByRole('button', { name: '柯南的猫' })).toBeVisible();
    // The friend request carries no member id in its query.
    expect((await standin.requests('userFriends/')).map((e) => e.query)).toEqual(['']);
  });

  test('the counters the service keeps to the member read "--", not a made-up 0; the score shows', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    // The member as the service answers another member: without credits and coins.
    const { token } = await standin.signInData('夜行侦探');
    // Asks as member 1 for member 10, so the record has the shape the service gives to someone
    // else.
    const answer = await page.request.get(`${standin.url}/api/userInfo/10/`, { headers: { Authorization: 'JWT ' + token } });
    const shown = (await answer.json()) as Record<string, unknown>;
    // Guards the premise: if the credits were in the answer, the '--' expected below would no
    // longer test a missing counter.
    expect(shown).not.toHaveProperty('credits');
    await page.evaluate((u) => {
      const viewer = JSON.parse(localStorage.getItem('USER_KEY')!).user;
      return window.__zorvikNav!.push('me', 'UserInfoPage', { user: u, viewer });
    }, shown);
    await expect(card(page)).toHaveAttribute('data-ready', 'true');
    // Two counters are missing and read '--', while the score is present and shows 2460.
    await expect(card(page).locator('.zk-uh-panel').first().locator('.zk-uh-counter')).toHaveText(['--学习分', '2460积分', '--侦探币']);
  });

  test('follow shows 已关注; unfollow deletes the id the service returned; a second tap while it runs is ignored', async ({
    page,
    openApp,
    standin,
  }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 12);
    // Holding the first answer back for 400 ms keeps the request running while the second click
    // arrives. Both clicks are made inside the page, because separate Playwright clicks might find
    // the button already changed.
    await standin.force({ path: 'userFollower/', method: 'POST', delayMs: 400 });
    // Two taps in one go, before the first answer.
    await button(page, '关注').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(button(page, '已关注')).toBeVisible();
    const posts = await standin.requests('userFollower/', 'POST');
    // One entry for two clicks: the second was ignored.
    expect(posts.map((e) => e.body)).toEqual([{ user: 1, follower: 12 }]);
    // The id is looked up in the service's store, so the DELETE below is compared with the record
    // really created and not with a guessed number.
    const made = ((await standin.db('followers')) as { id: number; user: { id: number }; follower: { id: number } }[]).find(
      (f) => f.user.id === 1 && f.follower.id === 12,
    )!;

    await button(page, '已关注').click();
    await expect(button(page, '关注')).toBeVisible();
    expect((await standin.requests(`userFollower/${made.id}/`, 'DELETE')).map((e) => e.status)).toEqual([204]);
    // The counters stay as the record holds them.
    await expect(card(page).getByRole('button', { name: /我的粉丝/ })).toHaveText('0我的粉丝');
  });

  test('block goes through its dialog (取消 sends nothing); unblock needs none', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 11);
    await button(page, '拉黑').click();
    await expect(dialog(page)).toContainText('拉黑用户后，将不会收到该用户的消息，也不会再看到该用户发布的案例，是否确认拉黑？');
    await expect(dialog(page).getByText('温馨提示')).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // The dialog must be gone before the log is read, so that the cancelled tap has run its
    // course.
    await expect(dialog(page)).toHaveCount(0);
    expect(await standin.requests('blackList/', 'POST')).toEqual([]);

    await button(page, '拉黑').click();
    await dialog(page).getByRole('button', { name: '确认拉黑' }).click();
    await expect(toast(page)).toHaveText('拉黑成功');
    await expect(button(page, '取消拉黑')).toBeVisible();
    const [post] = await standin.requests('blackList/', 'POST');
    expect(post!.body).toEqual({ fromuser: 1, touser: 11 });
    // Taken from the store because unblocking addresses the block record by its own id, not by the
    // member's id 11.
    const id = ((await standin.db('blackList')) as { id: number; touser: number }[]).find((b) => b.touser === 11)!.id;

    await button(page, '取消拉黑').click();
    await expect(toast(page)).toHaveText('取消拉黑成功');
    await expect(button(page, '拉黑')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect((await standin.requests(`blackList/${id}/`, 'DELETE')).map((e) => e.status)).toEqual([204]);
  });

  test('a member the viewer blocked shows 取消拉黑 from the start', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 15);
    await expect(button(page, '取消拉黑')).toBeVisible();
    // One question, from viewer 1 to member 15, is enough to set the button; nothing has been
    // tapped yet.
    expect((await standin.requests('blackList/')).map((e) => e.queryMap)).toEqual([{ fromuser: '1', touser: '15' }]);
  });

  test.describe('badges', () => {
    // The first two rows sit on either side of the limit: rank 5000 is shown, 5001 is not. A null
    // rank means that no badge may be drawn. Each row becomes a test of its own, with its own
    // sign-in.
    const cases: [string, number, { rank: string | null; member: boolean; official: boolean }][] = [
      ['rank 5000 shows its badge; a member of 精英堂', 10, { rank: '排名5000', member: true, official: false }],
      ['rank 5001 hides it', 11, { rank: null, member: false, official: false }],
      ['membership and the official badge', 13, { rank: '排名96', member: true, official: true }],
      ['no rank number, no signature, no counters', 14, { rank: null, member: false, official: false }],
    ];
    for (const [name, id, want] of cases) {
      test(name, async ({ page, openApp, standin }) => {
        await signIn(page, openApp);
        await openProfile(page, standin, id);
        const rank = card(page).getByTestId('rank-badge');
        if (want.rank) await expect(rank).toHaveText(want.rank);
        else await expect(rank).toHaveCount(0);
        // Counts of 1 and 0 cover presence and absence in one assertion.
        await expect(card(page).getByTestId('member-badge')).toHaveCount(want.member ? 1 : 0);
        if (want.member) await expect(card(page).getByTestId('member-badge')).toHaveText('精英堂成员');
        await expect(card(page).getByRole('img', { name: '官方人员' })).toHaveCount(want.official ? 1 : 0);
        // Member 14 has neither signature nor counters: the signature gets a substitute text, and
        // the missing follow count reads 0, not '--'.
        if (id === 14) {
          await expect(card(page).getByText('ta暂时没有签名')).toBeVisible();
          await expect(card(page).getByRole('button', { name: /我的关注/ })).toHaveText('0我的关注');
        }
      });
    }
  });

  test('a moderator sees the handling button on another profile, an ordinary member the report button', async ({ page, openApp, standin }) => {
    // Two sign-ins in one test: the moderator first, then the ordinary member, each opening the
    // same profile. Every half checks that its own button is there and the other one is not.
    await signIn(page, openApp, '福尔摩斯迷');
    await openProfile(page, standin, 10);
    await expect(page.locator('.zk-layer').last().locator('.zk-topbar img[src$="/shu.png"]')).toBeVisible();
    await expect(page.locator('.zk-topbar img[src$="/jubao1.png"]')).toHaveCount(0);

    await signIn(page, openApp);
    await openProfile(page, standin, 10);
    await expect(page.locator('.zk-layer').last().locator('.zk-topbar img[src$="/jubao1.png"]')).toBeVisible();
    await expect(page.locator('.zk-topbar img[src$="/shu.png"]')).toHaveCount(0);
  });

  test('the report button files a report of this member and comes back to the profile', async ({ page, openApp, standin }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 10);
    await top(page).getByRole('button', { name: '举报' }).click();
    await expect(page.getByRole('heading', { name: '举报信息填写' })).toBeVisible();
    await page.getByRole('textbox', { name: '举报原因' }).fill('头像含有广告');
    await page.getByRole('button', { name: '提交举报' }).click();
    await expect(toast(page)).toHaveText('举报成功，感谢您的支持');
    await expect(page.getByRole('heading', { name: '雾都旅人' })).toBeVisible();
    const [sent] = await standin.requests('userReport/', 'POST');
    // `toMatchObject` tolerates further fields, but the ones listed must match, and `case` and
    // `camp` must be null because the report concerns a member.
    expect(sent!.body).toMatchObject({ user: 1, touser: 10, content: '头像含有广告', case: null, camp: null, type: 1 });
  });

  test('a row of another member’s follow list opens that member with the signed-in member as the viewer', async ({
    page,
    openApp,
    standin,
  }) => {
    await signIn(page, openApp);
    await openProfile(page, standin, 10);
    await card(page).getByRole('button', { name: /我的关注/ }).click();
    await expect(page.getByRole('heading', { name: '我的关注' })).toBeVisible();
    // Again the second entry is the list's request; it names user 10, whose follow list this is.
    expect((await standin.requests('userFollower/'))[1]!.queryMap).toEqual({ user: '10' });
    // Drops the requests of the first profile, so the log below holds just those of the member
    // opened next.
    await standin.clearLog();
    await page.getByRole('button', { name: '柯南的猫' }).click();
    await expect(card(page)).toHaveAttribute('data-ready', 'true');
    // The user asked about is 1, the signed-in member, not 10, whose list led here. Had the list's
    // owner been passed on as the viewer, the query would read user 10 and the follow button would
    // reflect the wrong relation.
    expect((await standin.requests('userFollower/')).map((e) => e.queryMap)).toEqual([{ user: '1', follower: '13' }]);
    await expect(button(page, '已关注')).toBeVisible();
  });
});
