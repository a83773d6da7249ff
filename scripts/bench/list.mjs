// How the list view scrolls 1,000 rows of varying height on a slowed phone CPU:
// the longest main-thread task, tasks over 50 ms, and frame intervals.
import { launch, phonePage, percentile } from './harness.mjs';

const SCROLL_MS = 6000;

export async function benchList({ url }, { count = 1000, runs = 3 } = {}) {
  const browser = await launch();
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page } = await phonePage(browser);
      await page.goto(url + '/__control/blank');
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem('isChecked1', 'true');
      });
      await page.goto(url + '/');
      await page.waitForSelector('.zk-login-form');
      await page.evaluate(() => {
        const w = window;
        w.__longTasks = [];
        new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
      });
      const mountStart = Date.now();
      await page.evaluate((n) => window.__zorvikNav.push('bench', 'ListBenchPage', { count: n }), count);
      await page.waitForSelector('.zk-bench-row');
      const mountMs = Date.now() - mountStart;
      await page.waitForTimeout(500);
      const mountTasks = await page.evaluate(() => window.__longTasks.splice(0));
      const figures = await page.evaluate(async (ms) => {
        const scroller = document.querySelector('[data-testid="list-view"]');
        const frames = [];
        let last = performance.now();
        const start = last;
        let dir = 1;
        await new Promise((done) => {
          const tick = (t) => {
            frames.push(t - last);
            last = t;
            // About 3,000 px a second, back and forth over the whole list.
            scroller.scrollTop += dir * 50;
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
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((r) => setTimeout(r, 300));
          scroller.scrollTop = 0;
          await new Promise((r) => setTimeout(r, 300));
        }
        const jumpTasks = window.__longTasks.splice(0);
        return { frames, scrollTasks, jumpTasks, rowsInDom: document.querySelectorAll('.zk-bench-row').length, height: scroller.scrollHeight };
      }, SCROLL_MS);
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
