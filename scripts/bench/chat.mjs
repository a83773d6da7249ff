// How the chat room holds up on a slowed phone CPU: a room with 2,000 messages of history,
// all of it paged into the list, then 100 live messages a second for 10 s while the member
// types. Figures: long tasks, and how long typed keys took to be answered (Event Timing).
import { WebSocket } from 'ws';
import { control, launch, phonePage, percentile, signIn } from './harness.mjs';

const GROUP = 1;
const HISTORY = 2000;
const RATE = 100;
const FLOOD_MS = 10_000;

function socket(url) {
  const ws = new WebSocket(url.replace(/^http/, 'ws') + `/ws/chat/${GROUP}/`);
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

const frame = (text) => JSON.stringify({ id: null, user: { username: '墨尘' }, message: text, add_time: null, group: GROUP });

/** Sends `n` history lines and waits until the stand-in has stored them. */
async function seedHistory(standin, n) {
  const ws = await socket(standin.url);
  for (let i = 0; i < n; i++) ws.send(frame(`历史消息 ${i + 1}：第${(i % 7) + 1}条线索指向${['书房', '花园', '阁楼', '码头'][i % 4]}`));
  for (let tries = 0; tries < 100; tries++) {
    const list = await control(standin, 'db', { method: 'GET', query: '?name=chatMessages' });
    if (list.filter((m) => m.group === GROUP).length >= n) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  ws.close();
}

export async function benchChat(standin, { runs = Number(process.env.BENCH_CHAT_RUNS ?? 2), pagingMs = Number(process.env.BENCH_CHAT_PAGING_MS ?? 60_000) } = {}) {
  const { url } = standin;
  const browser = await launch();
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      await control(standin, 'reset');
      await seedHistory(standin, HISTORY);
      const { context, page, cdp } = await phonePage(browser);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      await signIn(page, standin, '夜行侦探');
      await page.goto(url + '/');
      await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
      await page.getByRole('tab', { name: '官方社团', exact: true }).click();
      await page.getByRole('button', { name: '侦探社总部' }).click();
      await page.locator('.zk-msg-bubble').last().waitFor();

      // Page history into the list as a member reading back would (for a minute at most), then return to the newest.
      const loadStart = Date.now();
      await page.mouse.move(180, 400);
      while (!(await page.locator('.zk-list-footer', { hasText: '暂无更多数据' }).isVisible()) && Date.now() - loadStart < pagingMs) {
        // Moderate strokes, as a thumb gives them: one huge wheel delta scrolls nothing in headless Chromium.
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(80);
      }
      const historyMs = Date.now() - loadStart;
      const pagesLoaded = (await control(standin, 'log', { method: 'GET' })).filter((e) => e.path === 'chatMessage/').length;
      // Back to the newest line, where a member who types in a busy room is.
      const list = page.locator('.zk-layer').last().getByTestId('list-view');
      const newest = page.locator('.zk-msg-bubble', { hasText: '历史消息 2000：' });
      for (let i = 0; i < 600 && !(await newest.count()); i++) {
        if (i % 20 === 0) await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        else await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(500);
      const atNewest = (await newest.count()) > 0;
      const input = page.getByRole('textbox', { name: '输入消息' });
      await input.click();
      await page.evaluate(() => {
        const w = window;
        w.__longTasks = [];
        w.__inputs = [];
        new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask' });
        new PerformanceObserver((l) =>
          l.getEntries().forEach((e) => {
            if (['keydown', 'keypress', 'keyup', 'input', 'beforeinput'].includes(e.name)) w.__inputs.push(e.duration);
          }),
        ).observe({ type: 'event', durationThreshold: 16 });
      });
      await page.waitForTimeout(500);
      const heapBefore = await heap();
      await page.evaluate(() => (window.__longTasks.length = 0));

      // 100 messages a second for 10 s, while the member types a key every 100 ms.
      const flood = await socket(url);
      let sent = 0;
      const started = Date.now();
      const timer = setInterval(() => {
        const due = Math.min(RATE * (FLOOD_MS / 1000), Math.floor(((Date.now() - started) / 1000) * RATE));
        while (sent < due) flood.send(frame(`实时消息 ${++sent}`));
      }, 10);
      const text = '今晚十点在码头见，带上放大镜和笔记本，别迟到了';
      let typed = 0;
      while (Date.now() - started < FLOOD_MS) {
        await page.keyboard.type(text[typed % text.length]);
        typed++;
        if (typed % 40 === 0) await input.fill('');
        await page.waitForTimeout(100);
      }
      clearInterval(timer);
      while (sent < RATE * (FLOOD_MS / 1000)) flood.send(frame(`实时消息 ${++sent}`));
      const last = `实时消息 ${sent}`;
      await page.locator('.zk-msg-bubble', { hasText: last }).waitFor({ timeout: 20_000 }).catch(() => {});
      const shownLast = await page.locator('.zk-msg-bubble', { hasText: last }).count();
      await page.waitForTimeout(300);
      const figures = await page.evaluate(() => ({ tasks: window.__longTasks, inputs: window.__inputs }));
      flood.close();
      // The rows the room holds (the list says how many), and the memory the flood left.
      const held = await list.getAttribute('data-rows');
      const heapAfter = await heap();
      results.push({
        historyMs,
        historyRows: Math.min(2000 + 25, pagesLoaded * 10),
        atNewest,
        sent,
        typed,
        lastShown: shownLast > 0,
        longest: Math.max(0, ...figures.tasks),
        over50: figures.tasks.filter((d) => d > 50).length,
        slowInputs: figures.inputs.length,
        worstInput: Math.max(0, ...figures.inputs),
        p95Input: figures.inputs.length ? percentile(figures.inputs, 95) : 0,
        rowsHeld: held === null ? NaN : Number(held),
        heapGrowth: heapAfter - heapBefore,
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}
