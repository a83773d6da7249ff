// How fast a signed-in member's home tab starts, beside a bare page that only fetches
// the banner list and shows one picture, on a throttled phone: the largest paint cold
// (fresh context, no cache, service workers blocked) and warm (a second visit), the
// layout shift of the home tab, and when the tab bar first answers a tap.
import fs from 'node:fs';
import path from 'node:path';
import { launch, median, phonePage, root, throttleNetwork } from './harness.mjs';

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

async function signedIn(page, standin) {
  const res = await fetch(`${standin.url}/__control/token`, {
    method: 'POST',
    headers: { 'X-Standin-Key': standin.key, 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '13800138001' }),
  });
  const data = await res.json();
  await page.goto(standin.url + '/__control/blank');
  await page.evaluate((d) => {
    localStorage.clear();
    localStorage.setItem('isChecked1', 'true');
    localStorage.setItem('JWT', d.token);
    localStorage.setItem('USER_KEY', JSON.stringify(d));
  }, data);
}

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

async function readFigures(page) {
  return page.evaluate(() => {
    const p = window.__perf;
    const last = p.lcp[p.lcp.length - 1];
    const nav = performance.getEntriesByType('navigation')[0];
    // Script that arrived before the app's tab bar drew (as sent: compressed).
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js') && r.responseEnd <= (p.tabs ?? Infinity))
      .reduce((s, r) => s + (r.transferSize || 0), 0);
    return { lcp: last?.t ?? NaN, lcpEl: last?.el ?? '-', shifts: p.shifts, fromSw: nav?.workerStart > 0, scriptBytes: scripts };
  });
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
    return await readFigures(page);
  } finally {
    await context.close();
  }
}

/** A first visit, then a second one measured, both throttled, with service workers allowed. */
async function warmRun(browser, standin, target) {
  const { context, page, cdp } = await phonePage(browser, { serviceWorkers: 'allow' });
  try {
    await signedIn(page, standin);
    await page.addInitScript(OBSERVE);
    await throttleNetwork(cdp);
    const url = standin.url + (target === 'app' ? '/' : '/' + BARE_PAGE);
    await page.goto(url, { waitUntil: 'commit' });
    await settle(page, cdp, { minMs: 3000 });
    // A worker still filling its cache finishes first, as it would between two visits.
    await page.evaluate(() => navigator.serviceWorker?.getRegistration().then((r) => r && navigator.serviceWorker.ready));
    await settle(page, cdp, { minMs: 500 });
    await page.goto(url, { waitUntil: 'commit' });
    await settle(page, cdp);
    return await readFigures(page);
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

export function reportStart({ cold, warm, taps }) {
  const med = (xs, f) => median(xs.map(f));
  const appCold = med(cold.app, (r) => r.lcp);
  const bareCold = med(cold.bare, (r) => r.lcp);
  const appWarm = med(warm.app, (r) => r.lcp);
  const bareWarm = med(warm.bare, (r) => r.lcp);
  const tap = median(taps);
  const lines = [
    '\nStart-up of a signed-in member, CPU slowed 4x, 150 ms latency, 1.6 Mbit/s down (medians):',
    `  cold, largest paint: home tab ${ms(appCold)}, bare page ${ms(bareCold)}, ratio ${(appCold / bareCold).toFixed(2)} (goal: at most 1.30, under 2500 ms)`,
    `    runs, home tab: ${cold.app.map((r) => ms(r.lcp)).join(', ')}`,
    `    runs, bare page: ${cold.bare.map((r) => ms(r.lcp)).join(', ')}`,
    `    largest element, home tab: ${[...new Set(cold.app.map((r) => r.lcpEl))].join(' | ')}`,
    `  layout shift of the home tab: worst ${Math.max(...cold.app.map((r) => cls(r.shifts))).toFixed(3)}, median ${med(cold.app, (r) => cls(r.shifts)).toFixed(3)} (goal: under 0.1)`,
    `  script transferred before the tab bar drew, cold: ${(med(cold.app, (r) => r.scriptBytes) / 1024).toFixed(1)} KiB (as sent, compressed)`,
    `  tab bar answers a tap at ${ms(tap)} = ${(tap / bareCold).toFixed(2)}x the bare page's largest paint (runs ${taps.map(ms).join(', ')})`,
    `  warm (second visit), largest paint: home tab ${ms(appWarm)}${warm.app.some((r) => r.fromSw) ? ' (service worker)' : ''}, bare page ${ms(bareWarm)}, ratio ${(appWarm / bareWarm).toFixed(2)} (goal: at most 1.00)`,
    `    runs, home tab: ${warm.app.map((r) => ms(r.lcp)).join(', ')}; bare page: ${warm.bare.map((r) => ms(r.lcp)).join(', ')}`,
  ];
  console.log(lines.join('\n'));
}
