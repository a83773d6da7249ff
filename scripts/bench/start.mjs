// How fast a signed-in member's home tab starts, beside a bare page that only fetches
// the banner list and shows one picture, on a throttled phone: the largest paint cold
// (fresh context, no cache, service workers blocked) and warm (a second visit), the
// layout shift of the home tab, and when the tab bar first answers a tap.
import fs from 'node:fs';
import path from 'node:path';
import { goal, gzipSize, launch, signIn, median, phonePage, root, throttleNetwork } from './harness.mjs';

/** The window in which every script a start fetches counts, idle fetches included. */
const FIRST_SECONDS = 10;

export const BARE_PAGE = 'bench-bare.html';

// The yardstick: one request for the banners, then one picture, no framework.
const BARE_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>bare</title>
<style>html,body{margin:0;background:#1B1B21}img{display:block;width:345px;height:150px;margin:54px 15px 0;object-fit:cover}</style>
</head><body><script>
const token = localStorage.getItem('JWT');
fetch('/api/homeBanner/?type=0', { headers: token ? { Authorization: 'JWT ' + token } : {} })
  .then((r) => r.json())
  .then((list) => {
    const img = new Image();
    img.alt = '';
    img.src = list[0].image;
    document.body.append(img);
  });
</script></body></html>
`;

/** Puts the bare page beside the built app, so that both are served alike. */
export function writeBarePage(dist) {
  fs.writeFileSync(path.join(root, dist, BARE_PAGE), BARE_HTML);
}

// Collects the largest paints and layout shifts from the first moment of each page.
const OBSERVE = `(() => {
  const w = window;
  w.__perf = { lcp: [], shifts: [] };
  const describe = (el) => el ? el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : '') + (el.currentSrc ? ' ' + el.currentSrc.replace(location.origin, '') : '') : '?';
  new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__perf.lcp.push({ t: e.startTime, el: describe(e.element), size: e.size }))).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => { if (!e.hadRecentInput) w.__perf.shifts.push({ t: e.startTime, v: e.value }); })).observe({ type: 'layout-shift', buffered: true });
  // When the app's tab bar (not the frame drawn before it) first stood in the page.
  new MutationObserver((_, o) => { if (document.querySelector('.zk-tab-bar')) { w.__perf.tabs = performance.now(); o.disconnect(); } }).observe(document, { childList: true, subtree: true });
})();`;

/** Cumulative layout shift as the web-vitals define it: the worst session window (1 s gaps, 5 s long). */
export function cls(shifts) {
  let worst = 0;
  let cur = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const { t, v } of [...shifts].sort((a, b) => a.t - b.t)) {
    if (t - last > 1000 || t - first > 5000) {
      cur = 0;
      first = t;
    }
    cur += v;
    last = t;
    worst = Math.max(worst, cur);
  }
  return worst;
}

const signedIn = (page, standin) => signIn(page, standin, '夜行侦探');

/** Waits until the network has been quiet for `quietMs` and at least `minMs` have passed. */
async function settle(page, cdp, { minMs = 5000, quietMs = 800, maxMs = 15000 } = {}) {
  let inflight = 0;
  let lastChange = Date.now();
  const bump = (d) => () => {
    inflight += d;
    lastChange = Date.now();
  };
  cdp.on('Network.requestWillBeSent', bump(1));
  cdp.on('Network.loadingFinished', bump(-1));
  cdp.on('Network.loadingFailed', bump(-1));
  const start = Date.now();
  while (Date.now() - start < maxMs) {
    await page.waitForTimeout(100);
    if (Date.now() - start >= minMs && inflight <= 0 && Date.now() - lastChange >= quietMs) break;
  }
}

async function readFigures(page, dist) {
  const f = await page.evaluate((firstMs) => {
    const p = window.__perf;
    const last = p.lcp[p.lcp.length - 1];
    const nav = performance.getEntriesByType('navigation')[0];
    const js = performance.getEntriesByType('resource').filter((r) => new URL(r.name).pathname.endsWith('.js'));
    // Script that arrived before the app's tab bar drew, and all that was asked for in the first seconds.
    const before = js.filter((r) => r.responseEnd <= (p.tabs ?? Infinity));
    return {
      lcp: last?.t ?? NaN,
      lcpEl: last?.el ?? '-',
      shifts: p.shifts,
      fromSw: nav?.workerStart > 0,
      scriptBytes: before.reduce((s, r) => s + (r.transferSize || 0), 0),
      beforeFiles: before.map((r) => new URL(r.name).pathname),
      firstFiles: js.filter((r) => r.startTime <= firstMs).map((r) => new URL(r.name).pathname),
    };
  }, FIRST_SECONDS * 1000);
  // Sizes as the budget counts them: each file gzipped.
  const gz = (files) => [...new Set(files)].reduce((s, u) => s + gzipSize(dist, u), 0);
  return { ...f, beforeGzip: gz(f.beforeFiles), firstGzip: gz(f.firstFiles) };
}

/** Waits until `seconds` have passed since the navigation began. */
async function until(page, seconds) {
  const left = await page.evaluate((ms) => ms - performance.now(), seconds * 1000 + 300);
  if (left > 0) await page.waitForTimeout(left);
}

/** One cold start of `target` ("app" or "bare") in a fresh context. */
async function coldRun(browser, standin, target) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await signedIn(page, standin);
    await page.addInitScript(OBSERVE);
    await throttleNetwork(cdp);
    await page.goto(standin.url + (target === 'app' ? '/' : '/' + BARE_PAGE), { waitUntil: 'commit' });
    await settle(page, cdp);
    if (target === 'app') await until(page, FIRST_SECONDS);
    return await readFigures(page, standin.dist);
  } finally {
    await context.close();
  }
}

/** A first visit, then a second one measured, both throttled, with service workers allowed. */
async function warmRun(browser, standin, target) {
  const { context, page, cdp } = await phonePage(browser, { serviceWorkers: 'allow' });
  // What the worker fetched on the first visit (its own requests are not throttled: only their sizes count).
  const cached = [];
  let visitAt = Infinity;
  context.on('requestfinished', (r) => {
    if (r.serviceWorker() && Date.now() >= visitAt) cached.push({ path: new URL(r.url()).pathname, at: Date.now() - visitAt });
  });
  try {
    await signedIn(page, standin);
    await page.addInitScript(OBSERVE);
    await throttleNetwork(cdp);
    const url = standin.url + (target === 'app' ? '/' : '/' + BARE_PAGE);
    visitAt = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await settle(page, cdp, { minMs: 3000 });
    // All the script of the first seconds of a first visit: the page's, idle fetches
    // included, and the worker's (a file the page fetched comes from the browser's cache).
    await until(page, FIRST_SECONDS);
    const pageJs = await page.evaluate(
      (firstMs) => performance.getEntriesByType('resource').filter((r) => r.startTime <= firstMs && new URL(r.name).pathname.endsWith('.js')).map((r) => new URL(r.name).pathname),
      FIRST_SECONDS * 1000,
    );
    // A worker still filling its cache finishes first, as it would between two visits.
    await page.evaluate(async () => {
      const sw = navigator.serviceWorker;
      if (!sw) return;
      for (let i = 0; i < 150 && !(await sw.getRegistration()); i++) await new Promise((r) => setTimeout(r, 100));
      if (await sw.getRegistration()) await sw.ready;
    });
    await settle(page, cdp, { minMs: 500 });
    const firstVisitCache = cached.splice(0);
    await page.goto(url, { waitUntil: 'commit' });
    await settle(page, cdp);
    const js = (xs) => xs.filter((c) => c.path.endsWith('.js'));
    const gz = (xs) => [...new Set(xs.map((c) => c.path))].reduce((s, u) => s + gzipSize(standin.dist, u), 0);
    const workerJs = js(firstVisitCache).filter((c) => c.at <= FIRST_SECONDS * 1000);
    return {
      ...(await readFigures(page, standin.dist)),
      precacheFiles: firstVisitCache.length,
      precacheGzip: gz(firstVisitCache),
      firstVisitJsGzip: gz([...pageJs.map((p) => ({ path: p })), ...workerJs]),
    };
  } finally {
    await context.close();
  }
}

/** When tapping 任务广场 first switches the tab, in ms from the start of the navigation. */
async function tapRun(browser, standin) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await signedIn(page, standin);
    let answered = null;
    await page.exposeBinding('__tabAnswered', (_src, t) => (answered ??= t));
    await page.addInitScript(() => {
      const w = window;
      new MutationObserver(() => {
        const items = document.querySelectorAll('.zk-tab-bar .adm-tab-bar-item');
        if (items[1]?.classList.contains('adm-tab-bar-item-active')) void w.__tabAnswered(performance.now());
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await throttleNetwork(cdp);
    await page.goto(standin.url + '/', { waitUntil: 'commit' });
    const vp = page.viewportSize();
    const start = Date.now();
    // The second of four tab items, in the middle of the bar at the foot of the screen.
    while (answered === null && Date.now() - start < 15000) {
      await page.touchscreen.tap((vp.width / 8) * 3, vp.height - 25).catch(() => {});
      await page.waitForTimeout(30);
    }
    return answered ?? NaN;
  } finally {
    await context.close();
  }
}

export async function benchStart(standin, { runs = 7, warmRuns = 3, tapRuns = 5 } = {}) {
  const browser = await launch();
  const cold = { app: [], bare: [] };
  const warm = { app: [], bare: [] };
  const taps = [];
  try {
    for (let i = 0; i < runs; i++) {
      // Alternating, so a slow moment of the machine falls on both.
      for (const target of i % 2 ? ['bare', 'app'] : ['app', 'bare']) cold[target].push(await coldRun(browser, standin, target));
    }
    for (let i = 0; i < tapRuns; i++) taps.push(await tapRun(browser, standin));
    for (let i = 0; i < warmRuns; i++) {
      for (const target of i % 2 ? ['bare', 'app'] : ['app', 'bare']) warm[target].push(await warmRun(browser, standin, target));
    }
  } finally {
    await browser.close();
  }
  return { cold, warm, taps };
}

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Prints the start-up figures; returns those that have a goal. */
export function reportStart({ cold, warm, taps }) {
  const med = (xs, f) => median(xs.map(f));
  const appCold = med(cold.app, (r) => r.lcp);
  const bareCold = med(cold.bare, (r) => r.lcp);
  const appWarm = med(warm.app, (r) => r.lcp);
  const bareWarm = med(warm.bare, (r) => r.lcp);
  const tap = median(taps);
  const coldRatio = appCold / bareCold;
  const warmRatio = appWarm / bareWarm;
  const tapRatio = tap / bareCold;
  const before = med(cold.app, (r) => r.beforeGzip);
  const first = med(cold.app, (r) => r.firstGzip);
  const precache = med(warm.app, (r) => r.precacheGzip);
  const firstVisit = med(warm.app, (r) => r.firstVisitJsGzip);
  const lines = [
    '\nStart-up of a signed-in member, CPU slowed 4x, 150 ms latency, 1.6 Mbit/s down (medians):',
    `  cold, largest paint: home tab ${ms(appCold)}, bare page ${ms(bareCold)}, ratio ${coldRatio.toFixed(2)} (goal: at most 0.80)`,
    `    runs, home tab: ${cold.app.map((r) => ms(r.lcp)).join(', ')}`,
    `    runs, bare page: ${cold.bare.map((r) => ms(r.lcp)).join(', ')}`,
    `    largest element, home tab: ${[...new Set(cold.app.map((r) => r.lcpEl))].join(' | ')}`,
    `  layout shift of the home tab: worst ${Math.max(...cold.app.map((r) => cls(r.shifts))).toFixed(3)}, median ${med(cold.app, (r) => cls(r.shifts)).toFixed(3)} (goal: under 0.1)`,
    `  script before the tab bar drew: ${kib(before)} gzipped (goal: at most 100 KiB), ${kib(med(cold.app, (r) => r.scriptBytes))} as sent`,
    `  script asked for in the first ${FIRST_SECONDS} s, idle fetches included: ${kib(first)} gzipped without the worker, ` +
      `${kib(firstVisit)} on a first visit with it, its precache included (goal: at most 150 KiB)`,
    `  the worker's precache on a first visit: ${kib(precache)} gzipped, ${warm.app[0]?.precacheFiles ?? 0} files`,
    `  first tap answered (the tab bar switches) at ${ms(tap)} = ${tapRatio.toFixed(2)}x the bare page's largest paint (goal: at most 1.20x; runs ${taps.map(ms).join(', ')})`,
    `  warm (second visit), largest paint: home tab ${ms(appWarm)}${warm.app.some((r) => r.fromSw) ? ' (service worker)' : ''}, bare page ${ms(bareWarm)}, ratio ${warmRatio.toFixed(2)} (goal: at most 0.50)`,
    `    runs, home tab: ${warm.app.map((r) => ms(r.lcp)).join(', ')}; bare page: ${warm.bare.map((r) => ms(r.lcp)).join(', ')}`,
  ];
  console.log(lines.join('\n'));
  return [
    goal('first tap answered, x the bare page\'s largest paint', tapRatio.toFixed(2) + 'x', 'at most 1.20x', tapRatio <= 1.2),
    goal('largest paint, cold, x the bare page\'s', coldRatio.toFixed(2) + 'x', 'at most 0.80x', coldRatio <= 0.8),
    goal('largest paint, warm, x the bare page\'s', warmRatio.toFixed(2) + 'x', 'at most 0.50x', warmRatio <= 0.5),
    goal('script before the home tab is usable', kib(before), 'at most 100 KiB gzip', before <= 100 * 1024),
    goal(`all script of the first ${FIRST_SECONDS} s, precache included`, kib(firstVisit), 'at most 150 KiB gzip', firstVisit <= 150 * 1024),
  ];
}
