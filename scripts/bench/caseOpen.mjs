// Opening a case with a long body (150 paragraphs, 6 pictures) on a slowed phone CPU:
// the longest main-thread task from the tap until the body has settled, and the script
// the opening fetched.
import { OBSERVE_LONG_TASKS, control, gzipSize, launch, phonePage, signIn } from './harness.mjs';

const PARAGRAPHS = 150;
const PICTURES = 6;

/** A stored body as the case editor writes it: spans in paragraphs, pictures between them. */
function longBody() {
  const words = '暴雨封山的夜里，书房门窗反锁，座钟停在九点半，窗闩上有一道新鲜的划痕，泥地上没有任何脚印。';
  const parts = [];
  for (let i = 0; i < PARAGRAPHS; i++) {
    parts.push(`<p><span class="bjh-p">第${i + 1}段：${words.repeat(1 + (i % 3))}</span></p>`);
    if (i % (PARAGRAPHS / PICTURES) === PARAGRAPHS / PICTURES - 1) parts.push(`<p><img src="/media/case/c${(i % 4) + 1}.jpg" title="" alt="fayi.jpg"></p>`);
  }
  return parts.join('');
}

export async function benchCase(standin, { runs = 3 } = {}) {
  const cases = await control(standin, 'db', { method: 'GET', query: '?name=cases' });
  const record = { ...cases.find((c) => c.approved === 1 && c.content), content: longBody() };
  const browser = await launch();
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page, cdp } = await phonePage(browser, { cpu: 1 });
      await signIn(page, standin, '夜行侦探');
      await page.goto(standin.url + '/');
      await page.locator('.zk-home').waitFor();
      // The route table and what a start fetches once idle are in before the tap.
      await page.waitForFunction(() => !!window.__zorvikNav);
      await page.waitForTimeout(1500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(OBSERVE_LONG_TASKS);
      // The first opening fetches the page's code; the second finds it in memory.
      const open = async () => {
        const from = await page.evaluate(() => {
          window.__longTasks.length = 0;
          return performance.getEntriesByType('resource').length;
        });
        const started = Date.now();
        await page.evaluate((c) => window.__zorvikNav.push('case', 'CaseDetailPageView', { caseModel: c }, { caseModel: 'CaseModel' }), record);
        await page.waitForFunction((n) => document.querySelectorAll('.zk-layer .zk-html p').length >= n, PARAGRAPHS);
        const shownMs = Date.now() - started;
        await page.waitForTimeout(1500);
        const f = await page.evaluate((n) => {
          const js = performance
            .getEntriesByType('resource')
            .slice(n)
            .filter((r) => new URL(r.name).pathname.endsWith('.js'))
            .map((r) => new URL(r.name).pathname);
          return { tasks: [...window.__longTasks], js };
        }, from);
        return {
          shownMs,
          longest: Math.max(0, ...f.tasks),
          over50: f.tasks.filter((d) => d > 50).length,
          scriptGzip: f.js.reduce((s, u) => s + gzipSize(standin.dist, u), 0),
          files: f.js.length,
        };
      };
      const first = await open();
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.zk-layer .zk-html').length === 0);
      await page.waitForTimeout(500);
      results.push({ first, again: await open() });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return results;
}
