import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';

const home = (page: Page) => page.locator('.zk-home');
const menuPicture = (page: Page) => page.locator('.zk-home-menu img');
const HOME_READS = ['version/', 'homeBanner/', 'homeActivate/', 'userMsgCount/'];

/** The files index.html lists for a signed-in start: its own scripts and the preloaded chunks. */
async function startList(page: Page): Promise<{ entry: string[]; js: string[]; css: string[]; img: string[] }> {
  const html = await (await page.request.get('/')).text();
  const entry = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const listed = /<script id="zk-start-set" data-files='([^']+)'/.exec(html);
  expect(listed, 'the signed-in start list in index.html').not.toBeNull();
  return { entry, ...JSON.parse(listed![1]!) };
}

/** How many pixels of two same-sized screenshots differ by more than a rounding step. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<{ differ: number; total: number }> {
  return page.evaluate(
    async ([x, y]) => {
      const read = async (b64: string) => {
        const bmp = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob());
        const c = new OffscreenCanvas(bmp.width, bmp.height);
        const g = c.getContext('2d')!;
        g.drawImage(bmp, 0, 0);
        return g.getImageData(0, 0, bmp.width, bmp.height).data;
      };
      const [p, q] = await Promise.all([read(x), read(y)]);
      let differ = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (Math.abs(p[i]! - q[i]!) + Math.abs(p[i + 1]! - q[i + 1]!) + Math.abs(p[i + 2]! - q[i + 2]!) > 24) differ++;
      }
      return { differ, total: p.length / 4 };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

async function picturesShown(page: Page) {
  await page.waitForFunction(() => [...document.querySelectorAll('#root img')].every((i) => (i as HTMLImageElement).complete));
}

test.describe('a signed-in start', () => {
  test('asks for all the scripts it runs at once, and each home read once, before the home tab draws', async ({ page, openApp, standin }) => {
    // When the home tab first drew, by the page's own clock.
    await page.addInitScript(() => {
      const w = window as unknown as { __homeAt?: number };
      new MutationObserver(() => {
        if (w.__homeAt === undefined && document.querySelector('.zk-home')) w.__homeAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    // The tab's code arrives first; its reads must already be on their way by then.
    await standin.force({ path: 'homeBanner/', delayMs: 600 });
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    const atHome = await page.evaluate(() => {
      const at = (window as unknown as { __homeAt: number }).__homeAt;
      return performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= at && new URL(r.name).pathname.startsWith('/assets/') && r.name.endsWith('.js'))
        .map((r) => new URL(r.name).pathname);
    });
    const list = await startList(page);
    expect(new Set(atHome)).toEqual(new Set([...list.entry, ...list.js]));
    // The carousel's code and the overlays follow later, not with the first screen.
    expect(atHome.filter((s) => /BannerSwiper|react-spring|overlays/.test(s))).toEqual([]);
    for (const path of HOME_READS) expect(await standin.requests(path), path).toHaveLength(1);
  });

  test('a guest start draws no home frame and asks for nothing of the home tab ahead of its login page', async ({ page, openApp }) => {
    await openApp({ consent: true });
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
    const list = await startList(page);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-start'))).toBeNull();
    await expect(page.locator('#zk-boot')).toHaveCount(0);
    // Only what index.html itself would ask for on a signed-in start is checked: the
    // login page fetches the tab bar later, ahead of a sign-in.
    for (const img of list.img) await expect(page.locator(`link[rel="preload"][href="${img}"]`)).toHaveCount(0);
  });

  test('the frame drawn before the script arrives is the home tab as it first draws', async ({ page, openApp, standin }) => {
    // Held answers keep the home tab as it first draws: banners loading, no activity yet.
    // index.html asks for them on both loads, the one without script too.
    for (const path of ['homeBanner/', 'homeActivate/', 'userMsgCount/']) await standin.force({ path, delayMs: 15000, times: 2 });
    await page.route(/\/assets\/.+\.js$/, (r) => r.abort());
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(page.locator('#zk-boot')).toBeVisible();
    await picturesShown(page);
    const frame = await page.screenshot({ path: test.info().outputPath('frame.png') });

    await page.unroute(/\/assets\/.+\.js$/);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(page.locator('#zk-boot')).toHaveCount(0);
    await picturesShown(page);
    const drawn = await page.screenshot({ path: test.info().outputPath('drawn.png') });

    const { differ, total } = await differingPixels(page, frame, drawn);
    expect(differ / total).toBeLessThan(0.001);
  });

  test('an offline reload shows the home tab from the cache and the network message for the service requests', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(menuPicture(page)).toBeVisible();
    // The worker has filled its cache once it is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(page.locator('.zk-tab-bar')).toContainText('个人中心');
    await expect(menuPicture(page)).toHaveJSProperty('complete', true);
    expect(await menuPicture(page).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(toast(page)).toHaveText('(请求出错，清检查网络)');
    await page.screenshot({ path: test.info().outputPath('offline.png') });

    // Nothing the service answered was kept.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached.filter((u) => u.startsWith('/api/'))).toEqual([]);
    await context.setOffline(false);
  });
});

test('the carousel\'s code and pictures arrive during the still picture, so its slides show at once', async ({ page, openApp, standin }) => {
  const asked: string[] = [];
  page.on('requestfinished', (r) => asked.push(new URL(r.url()).pathname));
  await page.clock.install();
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(page.getByTestId('banner-cell')).toBeVisible();
  const pictures = ((await standin.db('banners')) as { type: number; image: string | null }[]).filter((b) => b.type === 0 && b.image).map((b) => b.image!);
  // Still on the still picture (the clock is held): the code and every slide's picture have arrived.
  await expect.poll(() => asked.some((p) => /\/assets\/BannerSwiper-.+\.js$/.test(p)) && pictures.every((p) => asked.includes(p))).toBe(true);
  await expect(page.locator('.zk-banner-still')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __pendingSlides: number };
    w.__pendingSlides = 0;
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && (n.matches('.zk-banner-pending') || n.querySelector('.zk-banner-pending'))) w.__pendingSlides++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.clock.runFor(2600);
  await expect(page.locator('.adm-swiper')).toBeVisible();
  await expect(page.getByRole('img', { name: '夏夜推理祭 · 活动说明' })).toBeVisible();
  // No slide waited for its picture over the placeholder.
  expect(await page.evaluate(() => (window as unknown as { __pendingSlides: number }).__pendingSlides)).toBe(0);
});

test('the app installs to the home screen as a portrait app with its own icons', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Zorvik', start_url: '/', scope: '/', display: 'standalone', orientation: 'portrait', lang: 'zh-CN' });
  expect(manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const res = await page.request.get(icon.src);
    expect(res.headers()['content-type'], icon.src).toBe('image/png');
  }
});
