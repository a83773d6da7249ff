// How the list view scrolls 1,000 rows of varying height on a slowed phone CPU:
// the longest main-thread task, tasks over 50 ms, and frame intervals.
import { OBSERVE_LONG_TASKS, control, launch, phonePage, percentile, signIn } from './harness.mjs';

/**
 * Passed into the page as an argument, because the callback given to page.evaluate runs in the
 * browser and can't see this module's constants.
 */
const SCROLL_MS = 6000;

/**
 * Returns one result object per run, not an average. The runs share one browser, but each gets its
 * own context, and the page's task list is emptied between mounting, scrolling and jumping so that
 * each phase counts only its own long tasks.
 */
export async function benchList({ url }, { count = 1000, runs = 3 } = {}) {
  const browser = await launch();
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page } = await phonePage(browser);
      // localStorage belongs to an origin, so the page has to be on the server's origin before the
      // flag below can be stored for the app to find when it loads.
      await page.goto(url + '/__control/blank');
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('isChecked1', 'true');
      });
      await page.goto(url + '/');
      await page.waitForSelector('.zk-login-form');
      await page.evaluate(() => {
        const w = window;
        // The list lives on this document's window; a full page load after this point would lose
        // it and its observer.
        w.__longTasks = [];
        new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
      });
      // Timed from Node, so mountMs also includes the round trips of the two browser calls.
      const mountStart = Date.now();
      await page.evaluate((n) => window.__zorvikNav.push('bench', 'ListBenchPage', { count: n }), count);
      await page.waitForSelector('.zk-bench-row');
      const mountMs = Date.now() - mountStart;
      await page.waitForTimeout(500);
      // splice(0) returns the recorded tasks and empties the array in place, so the observer keeps
      // pushing to the same one.
      const mountTasks = await page.evaluate(() => window.__longTasks.splice(0));
      const figures = await page.evaluate(async (ms) => {
        const scroller = document.querySelector('[data-testid="list-view"]');
        const frames = [];
        let last = performance.now();
        const start = last;
        let dir = 1;
        await new Promise((done) => {
          const tick = (t) => {
            // The first interval runs from performance.now() to the first frame, not from frame to
            // frame, which is why the p95 below skips it with slice(1).
            frames.push(t - last);
            last = t;
            // About 3,000 px a second, back and forth over the whole list.
            scroller.scrollTop += dir * 50;
            // The 1 px slack lets the turn happen when a fractional scrollTop stops just short of
            // the rounded scrollHeight. Steps are per frame, so at 30 frames a second the list
            // moves only 1,500 px a second.
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) dir = -1;
            else if (scroller.scrollTop <= 0) dir = 1;
            if (t - start < ms) requestAnimationFrame(tick);
            else done();
          };
          requestAnimationFrame(tick);
        });
        const scrollTasks = window.__longTasks.splice(0);
        // Jumps from one end to the other, as a fling or a tap on the status bar does.
        for (let i = 0; i < 3; i++) {
          // scrollHeight is more than scrollTop can reach; the browser clamps it to the end.
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((r) => setTimeout(r, 300));
          scroller.scrollTop = 0;
          await new Promise((r) => setTimeout(r, 300));
        }
        const jumpTasks = window.__longTasks.splice(0);
        return { frames, scrollTasks, jumpTasks, rowsInDom: document.querySelectorAll('.zk-bench-row').length, height: scroller.scrollHeight };
      }, SCROLL_MS);
      // The leading 0 in each Math.max makes a phase without long tasks report 0 instead of
      // -Infinity.
      results.push({
        mountMs,
        mountLongest: Math.max(0, ...mountTasks),
        longest: Math.max(0, ...figures.scrollTasks),
        over50: figures.scrollTasks.filter((d) => d > 50).length,
        jumpLongest: Math.max(0, ...figures.jumpTasks),
        p95Frame: percentile(figures.frames.slice(1), 95),
        rowsInDom: figures.rowsInDom,
        height: figures.height,
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}

const CAMP_POSTS = 1000;
/** The feed is scrolled to its end, or this long at most. */
const FEED_SCROLL_MS = 40_000;

/** A thousand approved, recommended camp posts, newest first, a third with pictures. */
function campPosts(from) {
  const now = Date.now();
  // The words are picked 5 apart, and 5 shares no factor with 16, so a post of 6 to 25 words
  // repeats one only after using all 16.
  const words = '雨夜 密室 管家 钥匙 足迹 时钟 证词 不在场 花园 书房 毒药 信件 遗嘱 阁楼 灯塔 码头'.split(' ');
  return Array.from({ length: CAMP_POSTS }, (_, i) => {
    const id = from + i;
    // Posts 0, 1 and 2 get 3, 1 and 0 pictures, and so on in turn, which varies the row heights.
    const pictures = i % 3 === 0 ? 3 : i % 3 === 1 ? 1 : 0;
    // Ids rise while times fall by a minute a post, so the lowest id is the newest.
    const at = new Date(now - i * 60_000).toISOString();
    return {
      id,
      category: { id: 1, name: '侦探圈', level: 1, add_time: '2025-01-01T00:00:00Z' },
      user: { id: (i % 3) + 1 },
      images: Array.from({ length: pictures }, (_, k) => ({ id: id * 10 + k, image: `/media/case/c${((i + k) % 4) + 1}.jpg`, add_time: at, camp: id })),
      text: `第${i + 1}条：${Array.from({ length: 6 + (i % 20) }, (_, j) => words[(i + j * 5) % words.length]).join('')}`,
      like_num: i % 97,
      com_num: i % 31,
      check_num: 100 + i,
      approved: 1,
      add_time: at,
      is_recommend: true,
    };
  });
}

/**
 * The circle tab's feed of 1,000 camp posts from the stand-in, scrolled down by wheel
 * gestures on the slowed CPU while its pages load: frame intervals and long tasks.
 */
export async function benchCampFeed(standin, { runs = 2 } = {}) {
  const browser = await launch();
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      await control(standin, 'reset');
      await control(standin, 'db', { query: '?name=camps', body: campPosts(100_000) });
      // Sign-in and the first rows load without slowdown; the 4x throttling starts only just
      // before measuring.
      const { context, page, cdp } = await phonePage(browser, { cpu: 1 });
      await signIn(page, standin, '夜行侦探');
      await page.goto(standin.url + '/');
      await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
      await page.getByTestId('camp-row').first().waitFor();
      await page.waitForTimeout(1000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(OBSERVE_LONG_TASKS);
      await page.evaluate(() => {
        const w = window;
        w.__frames = [];
        let last = performance.now();
        const tick = (t) => {
          w.__frames.push(t - last);
          last = t;
          // The flag is unset at first, so the loop keeps going until the figures are read.
          if (!w.__stopFrames) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // Wheel events go to whatever is under the mouse, so it must rest over the feed first.
      await page.mouse.move(187, 400);
      const started = Date.now();
      // Thumb-sized strokes, one after another, as a member flicks down a feed.
      const end = page.getByText('没有更多数据了!');
      for (let i = 0; Date.now() - started < FEED_SCROLL_MS; i++) {
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(30);
        // Looked up on every 20th stroke only, to keep extra browser calls out of the scrolling;
        // up to 19 strokes may follow the end mark's appearance and count in scrollMs.
        if (i % 20 === 0 && (await end.isVisible())) break;
      }
      const scrollMs = Date.now() - started;
      const f = await page.evaluate(() => {
        window.__stopFrames = true;
        return { frames: window.__frames.slice(1), tasks: window.__longTasks, rows: document.querySelectorAll('[data-testid="camp-row"]').length };
      });
      const pages = (await control(standin, 'log', { method: 'GET' })).filter((e) => e.path === 'camps/').length;
      results.push({
        pages,
        scrollMs,
        p95Frame: percentile(f.frames, 95),
        longest: Math.max(0, ...f.tasks),
        over50: f.tasks.filter((d) => d > 50).length,
        rowsInDom: f.rows,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    // Reset after the browser has closed, when no page can still be sending requests.
    await control(standin, 'reset');
  }
  return results;
}
