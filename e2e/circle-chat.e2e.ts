import type { Browser, Page, WebSocketRoute } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { PHONE } from './chromium';
import { scrollToOldest } from './chatSteps';

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const topTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const layers = (page: Page) => page.locator('.zk-layer');
const bubbles = (page: Page) => page.locator('.zk-msg-bubble');
const field = (page: Page) => page.getByRole('textbox', { name: '输入消息' });
const controlKey = (standin: Standin) => (standin as unknown as { key: string }).key;

/** The stand-in's test-only room control (registered only when the control surface is on). */
async function room(standin: Standin, op: 'drop' | 'stats', body: Record<string, unknown>) {
  const res = await fetch(`${standin.url}/api/chatRooms/${op}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: controlKey(standin), ...body }),
  });
  return (await res.json()) as { attempts: number; open: number; dropped: number };
}

async function openClubs(page: Page, openApp: (s?: object) => Promise<void>, member: string) {
  await openApp({ consent: true, member });
  await tab(page, '侦探圈').click();
  await topTab(page, '官方社团').click();
  await expect(page.getByTestId('group-card')).toHaveCount(3);
}

/** The room of 法医实验室 (group 3) entered as 夜行侦探, its history shown and its socket open. */
async function enterLab(page: Page, openApp: (s?: object) => Promise<void>, standin: Standin) {
  await openClubs(page, openApp, '夜行侦探');
  await page.getByRole('button', { name: '法医实验室' }).click();
  await expect(bubbles(page).last()).toHaveText('两到四小时，受温度影响。');
  await expect.poll(async () => (await room(standin, 'stats', { group: 3 })).open).toBe(1);
}

/** A raw socket of the test's own in that room, speaking for any member. */
async function rawRoomSocket(standin: Standin) {
  const { WebSocket } = await import('ws');
  const ws = new WebSocket(standin.url.replace('http', 'ws') + '/ws/chat/3/');
  await new Promise((r) => ws.once('open', r));
  return ws;
}

/** A second phone, signed in as another member. */
async function secondPhone(browser: Browser, standin: Standin, member: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL: standin.url, reducedMotion: 'reduce' });
  const page = await context.newPage();
  const data = await standin.signInData(member);
  await page.goto('/__control/blank');
  await page.evaluate((d) => {
    localStorage.clear();
    localStorage.setItem('isChecked1', 'true');
    localStorage.setItem('JWT', d.token);
    localStorage.setItem('USER_KEY', JSON.stringify(d));
  }, data);
  await page.goto('/');
  await tab(page, '侦探圈').click();
  await topTab(page, '官方社团').click();
  return page;
}

test.describe('the chat room', () => {
  test('entered from an open group: the ban check, history paged upward, and live lines between two phones', async ({ page, openApp, standin, browser }) => {
    await openClubs(page, openApp, '夜行侦探');
    await page.getByRole('button', { name: '侦探社总部' }).click();
    await expect(page.getByRole('heading', { name: '侦探社总部' })).toBeVisible();
    expect((await standin.requests('chatBanneds/')).map((e) => e.queryMap)).toEqual([{ bannedUser: '1', chatGroup: '1' }]);
    // The ban on record ran out days ago: the room opens.
    await expect(bubbles(page).last()).toHaveText('周末复盘的题目已经发在公告里了。');
    await expect.poll(async () => (await room(standin, 'stats', { group: 1 })).open).toBe(1);

    // Older pages come as the top is reached, with the filter sent again, until there are none.
    await scrollToOldest(page, '欢迎来到侦探社总部！新人请先看群公告。');
    // The pull past the oldest page tells so, and asks for nothing more.
    await expect(toast(page)).toHaveText('暂无更多数据');
    const history = await standin.requests('chatMessage/', 'GET');
    expect(history.map((e) => e.query)).toEqual(['group=1', 'group=1&page=2', 'group=1&page=3']);
    // A history message written three minutes or more after the one before it carries its time.
    await expect(page.locator('.zk-msg-time').first()).toBeVisible();

    const other = await secondPhone(browser, standin, '墨尘');
    await other.getByRole('button', { name: '侦探社总部' }).click();
    await expect(bubbles(other).last()).toHaveText('周末复盘的题目已经发在公告里了。');
    await expect.poll(async () => (await room(standin, 'stats', { group: 1 })).open).toBe(2);

    await field(page).fill('  今晚十点，老地方 ');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(bubbles(page).last()).toHaveText('今晚十点，老地方');
    await expect(bubbles(other).last()).toHaveText('今晚十点，老地方');
    await expect(other.locator('.zk-msg[data-mine="0"]').last()).toContainText('夜行侦探');

    await field(other).fill('收到，带上笔记');
    await field(other).press('Enter');
    await expect(bubbles(page).last()).toHaveText('收到，带上笔记');
    await expect(page.locator('.zk-msg').last()).toHaveAttribute('data-mine', '0');
    await expect(page.locator('.zk-msg').last().locator('.zk-msg-time')).toHaveCount(0);

    const stored = (await standin.db('chatMessages')) as { message: string; user: { id: number }; group: number }[];
    expect(stored.slice(-2).map((m) => [m.user.id, m.group, m.message])).toEqual([
      [1, 1, '  今晚十点，老地方 '],
      [50, 1, '收到，带上笔记'],
    ]);

    // An empty line sends nothing; leaving closes the room's socket for good.
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(layers(page)).toHaveCount(1);
    await expect.poll(async () => (await room(standin, 'stats', { group: 1 })).open).toBe(1);
    expect(((await standin.db('chatMessages')) as unknown[]).length).toBe(stored.length);
    await other.context().close();
  });

  test('reconnects by itself after the stand-in drops it, without a flood of attempts, and catches up', async ({ page, openApp, standin }) => {
    await enterLab(page, openApp, standin);
    const before = (await room(standin, 'stats', { group: 3 })).attempts;
    const historyBefore = (await standin.requests('chatMessage/')).length;

    // Every text the toast shows, in order, to count the error's.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenToasts: string[] }).seenToasts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('.adm-toast-main-text')?.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Upgrades are refused for three seconds after the drop.
    expect((await room(standin, 'drop', { group: 3, refuseMs: 3000 })).dropped).toBe(1);
    await expect(page.getByRole('status').filter({ hasText: '连接已断开，正在重新连接…' })).toBeVisible();
    // The first refused attempt is told; the retries after it are not.
    await expect(toast(page)).toHaveText('聊天室连接出错(Event)');
    await field(page).fill('有人吗');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('聊天室连接中，请稍后再发送');
    await expect(field(page)).toHaveValue('有人吗');

    await expect(page.getByRole('status').filter({ hasText: '正在重新连接' })).toHaveCount(0, { timeout: 15_000 });
    const seen = await page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
    expect(seen.filter((t) => t.startsWith('聊天室连接出错'))).toHaveLength(1);
    const after = await room(standin, 'stats', { group: 3 });
    expect(after.open).toBe(1);
    // About three seconds of refusals at 0.5–1 s, 1–2 s, 2–4 s: a handful of attempts, never a loop.
    expect(after.attempts - before).toBeGreaterThanOrEqual(2);
    expect(after.attempts - before).toBeLessThanOrEqual(5);
    // Back in the room, the newest page is asked for again to catch up.
    await expect.poll(async () => (await standin.requests('chatMessage/')).length).toBe(historyBefore + 1);
    await page.getByRole('button', { name: '发送' }).click();
    await expect(bubbles(page).last()).toHaveText('有人吗');
    await expect.poll(async () => ((await standin.db('chatMessages')) as { message: string }[]).at(-1)?.message).toBe('有人吗');
  });

  test('a chat ban in force shows its reason and days left and opens no room', async ({ page, openApp, standin }) => {
    await openClubs(page, openApp, '夜行侦探');
    await page.getByRole('button', { name: '推理研习社' }).click();
    const notice = page.getByTestId('chat-ban-notice');
    await expect(page.locator('.adm-dialog')).toContainText('账号已被封');
    await expect(notice).toContainText('您的账号已被禁止进入此聊天群,');
    await expect(notice).toContainText('封号原因：在群内反复刷屏，影响他人交流');
    await expect(notice).toContainText('解封时间 4天');
    // A tap beside the notice does not close it.
    await page.mouse.click(20, 780);
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(notice).toHaveCount(0);
    await expect(layers(page)).toHaveCount(1);
    expect((await standin.requests('chatBanneds/')).map((e) => e.queryMap)).toEqual([{ bannedUser: '1', chatGroup: '2' }]);
    expect((await room(standin, 'stats', { group: 2 })).attempts).toBe(0);
  });

  test('a failed ban check leaves the member on the list without a word', async ({ page, openApp, standin }) => {
    await openClubs(page, openApp, '夜行侦探');
    await standin.force({ path: 'chatBanneds/', method: 'GET', status: 500, body: { detail: '服务器错误' } });
    await page.getByRole('button', { name: '侦探社总部' }).click();
    await expect.poll(async () => (await standin.requests('chatBanneds/')).map((e) => e.status)).toEqual([500]);
    await expect(layers(page)).toHaveCount(1);
    await expect(toast(page)).toHaveCount(0);
    expect((await room(standin, 'stats', { group: 1 })).attempts).toBe(0);
  });

  test('a busy room draws only the lines near the view, follows the newest, and holds a line read higher up', async ({ page, openApp, standin }) => {
    await enterLab(page, openApp, standin);
    const ws = await rawRoomSocket(standin);
    const say = (from: number, to: number) => {
      for (let i = from; i <= to; i++) ws.send(JSON.stringify({ id: null, user: { username: '墨尘' }, message: `现场记录 ${i}`, add_time: null, group: 3 }));
    };
    const list = layers(page).last().getByTestId('list-view');

    say(1, 60);
    await expect(bubbles(page).last()).toHaveText('现场记录 60');
    await expect(bubbles(page).last()).toBeInViewport();
    // Sixty lines and more in the room, a screenful or so in the page.
    expect(await list.locator('.zk-msg').count()).toBeLessThan(25);

    // Reading back: the line across the middle of the screen stays where it is while lines arrive under it.
    await page.mouse.move(180, 400);
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(100);
    }
    await expect(page.getByText('现场记录 60', { exact: true })).not.toBeInViewport();
    const read = async () =>
      list.evaluate((el) => {
        const at = [...el.querySelectorAll('.zk-msg-bubble')].find((b) => {
          const r = b.getBoundingClientRect();
          return r.top < 400 && r.bottom > 400;
        });
        return at ? { text: at.textContent, top: at.getBoundingClientRect().top } : null;
      });
    const before = await read();
    expect(before).not.toBeNull();
    const height = await list.evaluate((el) => el.scrollHeight);
    say(61, 90);
    await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height + 1200);
    const held = await page.getByText(before!.text!, { exact: true }).boundingBox();
    expect(Math.abs(held!.y - before!.top)).toBeLessThan(1);

    // Back at the bottom, the room follows the newest line again.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600);
        return page.getByText('现场记录 90', { exact: true }).isVisible();
      })
      .toBe(true);
    await page.mouse.wheel(0, 600);
    await expect(page.getByText('现场记录 90', { exact: true })).toBeInViewport();
    say(91, 120);
    await expect(bubbles(page).last()).toHaveText('现场记录 120');
    await expect(bubbles(page).last()).toBeInViewport();
    ws.close();
  });

  test('a flooded room holds a bounded number of rows, and asks again for the lines it let go on the way back', async ({ page, openApp, standin }) => {
    await enterLab(page, openApp, standin);
    const ws = await rawRoomSocket(standin);
    for (let i = 1; i <= 450; i++) ws.send(JSON.stringify({ id: null, user: { username: '墨尘' }, message: `现场记录 ${i}`, add_time: null, group: 3 }));
    await expect(bubbles(page).last()).toHaveText('现场记录 450');
    const list = layers(page).last().getByTestId('list-view');
    // 453 lines in the room; the newest 300 held.
    await expect.poll(async () => Number(await list.getAttribute('data-rows'))).toBe(300);
    const asked = (await standin.requests('chatMessage/')).length;

    // Reading back past the rows held: the next older lines come from the page that starts with them.
    await page.mouse.move(180, 400);
    await expect
      .poll(
        async () => {
          for (let i = 0; i < 4; i++) {
            await page.mouse.wheel(0, -600);
            await page.waitForTimeout(50);
          }
          return page.getByText('现场记录 120', { exact: true }).isVisible();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const again = (await standin.requests('chatMessage/')).slice(asked).map((e) => e.queryMap);
    expect(again[0]).toEqual({ group: '3', page: '31' });
    // Nothing drawn twice, nothing missing between the lines fetched again and those held.
    const drawn = (await bubbles(page).allTextContents()).map((t) => Number(/现场记录 (\d+)/.exec(t)?.[1]));
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn).toEqual(drawn.map((_, i) => drawn[0]! + i));
    ws.close();
  });

  test('a frame that is not a message is dropped and the room goes on', async ({ page, openApp, standin }) => {
    await enterLab(page, openApp, standin);
    // A raw socket of the test's own, speaking for another member.
    const ws = await rawRoomSocket(standin);
    ws.send('不是 JSON');
    ws.send(JSON.stringify({ id: null, user: { username: '没有这个人' }, message: '冒充', group: 3 }));
    ws.send(JSON.stringify({ id: null, user: { username: '墨尘' }, message: '尸僵多久出现？', add_time: null, group: 3 }));
    await expect(bubbles(page).last()).toHaveText('尸僵多久出现？');
    await expect(page.getByText('冒充')).toHaveCount(0);
    ws.close();
  });

  test('from a hostile chat server: a frame of another room is dropped, and a line is the member’s own by member id, never by name', async ({ page, openApp, standin }) => {
    const rooms: WebSocketRoute[] = [];
    await page.routeWebSocket(/\/ws\/chat\/3\/$/, (ws) => {
      ws.connectToServer();
      rooms.push(ws);
    });
    await enterLab(page, openApp, standin);
    const say = (message: Record<string, unknown>) => rooms[0]!.send(JSON.stringify({ message: { add_time: null, ...message } }));
    say({ id: 90001, user: { id: 50, username: '墨尘' }, message: '另一个房间的话', group: 1 });
    say({ id: 90002, user: { id: 50, username: '夜行侦探' }, message: '冒名的一句', group: 3 });
    say({ id: 90003, user: { id: 50, username: '墨尘' }, message: '本房间的话', group: 3 });
    await expect(bubbles(page).last()).toHaveText('本房间的话');
    await expect(page.getByText('另一个房间的话')).toHaveCount(0);
    // 夜行侦探 is member 1: a line of member 50 under that name is someone else's.
    await expect(page.locator('.zk-msg', { hasText: '冒名的一句' })).toHaveAttribute('data-mine', '0');
  });
});
