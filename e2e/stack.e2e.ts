/*
 * Tests how the app's stack of .zk-layer pages behaves while screens switch, code loads slowly or
 * fails, and toasts and overlays lie on top. A frame counter injected into the page detects blank
 * screens: tests note its value once a first screen is visible and expect the same value after the
 * switch. Route handlers delay, hold or abort script chunks to stretch the moments in which a
 * blank could appear. The counter must be installed before openApp, since init scripts run only on
 * later page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';

const home = (page: Page) => page.locator('.zk-home');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * Records, frame by frame, whether the screen showed nothing but the empty stack
 * background: no visible layer drew a text, a picture or a progress mark. A layer
 * counts only over the opaque page beneath it that is still shown.
 */
async function watchForBlankFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __blankFrames: number; __framesSeen: number };
    w.__blankFrames = 0;
    w.__framesSeen = 0;
    // innerText leaves out text that is not rendered, so hidden content does not count. A picture
    // counts by its presence, even before it has loaded.
    const painted = (el: HTMLElement) => el.innerText.trim() !== '' || el.querySelector('img, svg, canvas, video, iframe, [role="status"]') !== null;
    const tick = () => {
      const stack = document.querySelector('.zk-stack');
      if (stack) {
        w.__framesSeen++;
        // Limited to direct children of the stack, so a .zk-layer deeper inside a page would not
        // be taken for a layer of its own.
        const shown = [...stack.querySelectorAll<HTMLElement>(':scope > .zk-layer:not(.zk-pending):not(.zk-covered)')];
        // The topmost opaque layer hides the ones beneath it; transparent layers over it add to it.
        const from = shown.map((l) => !l.classList.contains('zk-transparent')).lastIndexOf(true);
        // A tab on show counts apart: the tab bar beside it is no page.
        const tab = shown[from]?.querySelector<HTMLElement>('.zk-tab-page:not([hidden])');
        // With layers opaque, opaque, transparent, from is 1 and the last two are examined. With
        // no opaque layer it is -1, and Math.max makes the slice start at 0. With no visible layer
        // at all, some() is false and the frame counts as blank.
        if (!shown.slice(Math.max(0, from)).some(painted) || (tab && !painted(tab))) w.__blankFrames++;
      }
      // Scheduled outside the check, so watching goes on while the stack is not there yet.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const blankFrames = (page: Page) => page.evaluate(() => (window as unknown as { __blankFrames: number }).__blankFrames);

/** Holds back the code of one page until the returned call lets it through. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  // The promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // Matches a name such as /assets/MyPage-ab12.js. The slash before the name keeps out chunks
  // whose longer name merely ends the same way.
  await page.route(new RegExp(`/assets/${name}-[^/]+\\.js$`), async (route) => {
    // One promise serves all matching requests: those made before the release wait together, and
    // those made after it pass straight through.
    await released;
    await route.continue();
  });
  return release;
}

/** Whether the page asked for the code of a page (its chunk), by the resources it has fetched. */
const fetchedChunk = (page: Page, name: string) =>
  page.evaluate((n) => performance.getEntriesByType('resource').some((e) => new RegExp(`/assets/${n}-[^/]+\\.js$`).test(e.name)), name);

/** Holds back the app's script chunks, as a slow network would, so a switch has to wait for its code. */
async function slowChunks(page: Page, ms: number): Promise<void> {
  // Each request has its own timer, so parallel requests overlap, while a chunk requested only
  // after another has arrived adds its delay: 400 ms, then another 400.
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

test.describe('a whole-screen switch draws no blank frame', () => {
  test('"同意" on the consent page, then "游客模式", with slow chunks', async ({ page, openApp }) => {
    await watchForBlankFrames(page);
    await slowChunks(page, 400);
    await openApp();
    const agree = page.getByRole('button', { name: '同意' });
    await expect(agree).toBeVisible();
    // Frames before the first page appeared may have been blank and are no part of the switch, so
    // the baseline is taken here.
    const before = await blankFrames(page);
    await agree.click();
    await expect(page.getByPlaceholder('请输入用户名/手机号')).toBeVisible();
    await page.getByRole('button', { name: '游客模式' }).click();
    await expect(home(page)).toBeVisible();
    expect(await blankFrames(page)).toBe(before);
    // A single layer shows that the consent and sign-in pages were replaced and not left beneath
    // the home page.
    await expect(page.locator('.zk-layer')).toHaveCount(1);
  });

  test('a sign-in with the password', async ({ page, openApp }) => {
    await watchForBlankFrames(page);
    await openApp({ consent: true });
    await page.getByPlaceholder('请输入用户名/手机号').fill('夜行侦探');
    await page.getByPlaceholder('请输入密码').fill('detective1');
    await page.locator('.zk-agree-tick').click();
    const before = await blankFrames(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(home(page)).toBeVisible();
    expect(await blankFrames(page)).toBe(before);
  });
});

test.describe('with motion', () => {
  // The slide can be sampled only when the browser reports no wish for reduced motion.
  test.use({ reducedMotion: 'no-preference' });

  test('the page beneath stays visible while a page slides in, and is hidden once it has', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    await expect(page.locator('.zk-layer')).toHaveCount(1);
    // The click and the sampling share one call into the page; with separate calls the first
    // frames of the slide could pass unrecorded.
    const seen = await page.evaluate(async () => {
      const base = document.querySelector<HTMLElement>('.zk-layer')!;
      const samples: { t: number; beneath: string; covered: boolean; top: string }[] = [];
      const start = performance.now();
      (document.querySelector('[aria-label="帮助"]') as HTMLElement).click();
      await new Promise<void>((done) => {
        const tick = () => {
          // Queried anew in each frame because the click adds a layer. Until it exists, the last
          // layer is the base itself.
          const layers = document.querySelectorAll<HTMLElement>('.zk-layer');
          const top = layers[layers.length - 1]!;
          samples.push({
            t: performance.now() - start,
            beneath: getComputedStyle(base).visibility,
            covered: base.classList.contains('zk-covered'),
            top: getComputedStyle(top).transform,
          });
          if (performance.now() - start < 700) requestAnimationFrame(tick);
          else done();
        };
        requestAnimationFrame(tick);
      });
      return samples;
    });
    // 'none' and the identity matrix mean a layer at rest. One shifted 240 pixels to the right
    // reads matrix(1, 0, 0, 1, 240, 0) and counts as sliding.
    const sliding = seen.filter((s) => s.top !== 'none' && s.top !== 'matrix(1, 0, 0, 1, 0, 0)');
    // every() is true for an empty list, so the check below needs proof that moving frames were
    // recorded.
    expect(sliding.length).toBeGreaterThan(3);
    expect(sliding.every((s) => s.beneath === 'visible')).toBe(true);
    expect(seen.at(-1)!.covered).toBe(true);
    await expect(page.getByRole('heading', { name: '新手指引' })).toBeVisible();
  });
});

test('a text toast never takes the tap meant for what lies beneath it', async ({ page, openApp }) => {
  await openApp({ consent: true });
  // An empty form answers with a toast in the middle of the screen, over the form.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('密码不能为空');
  const box = (await toast(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const beneath = await page.evaluate(([px, py]) => {
    // elementFromPoint skips elements with pointer-events set to none, so it returns what a tap at
    // this point would reach.
    const el = document.elementFromPoint(px!, py!);
    return { inToast: !!el?.closest('.adm-toast-mask'), tag: el?.tagName ?? null };
  }, [x, y]);
  expect(beneath.inToast).toBe(false);
  await page.mouse.click(x, y);
  // The toast is still up after the click, so the click did land while the toast covered that
  // point.
  await expect(toast(page)).toBeVisible();
  // The tap must have moved the focus to the element at that point or to something inside it.
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!) === document.activeElement || document.elementFromPoint(px!, py!)?.contains(document.activeElement), [x, y])).toBe(true);
});

test('nested loading overlays stay until the last one ends; a toast shown meanwhile stays readable above them', async ({ page, openApp }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(home(page)).toBeVisible();
  // Two shows and one hide leave one overlay outstanding. A plain on/off flag would already have
  // removed it.
  await page.evaluate(() => {
    const o = window.__zorvikOverlays!;
    o.loading.show();
    o.loading.show();
    o.toast('第一步完成');
    o.loading.hide();
  });
  await expect(toast(page)).toHaveText('第一步完成');
  await expect(overlay(page)).toBeVisible();
  // The toast is drawn above the overlay's dimming, so it reads as it should.
  const layer = (sel: string) => page.locator(sel).first().evaluate((e) => Number(getComputedStyle(e).zIndex));
  // A z-index of 'auto' becomes NaN and fails the comparison, so both elements need a numeric one.
  expect(await layer('.adm-toast-mask')).toBeGreaterThan(await layer('[data-testid="loading-overlay"]'));
  // The overlay takes taps while it stands.
  await page.mouse.click(60, 400);
  // A tap that went through to the home page could have opened another layer.
  await expect(page.locator('.zk-layer')).toHaveCount(1);
  await page.evaluate(() => window.__zorvikOverlays!.loading.hide());
  await expect(overlay(page)).toHaveCount(0);
  // Ending the last overlay must not take the toast away with it.
  await expect(toast(page)).toHaveText('第一步完成');
  await page.evaluate(() => window.__zorvikOverlays!.loading.show());
  await page.screenshot({ path: test.info().outputPath('overlay.png') });
});

test('a page whose code fails to arrive offers back and retry, and the retry loads it', async ({ page, openApp }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(home(page)).toBeVisible();
  // The route handler reads this flag at each request, so clearing it before the retry lets the
  // same route deliver the code.
  let fail = true;
  await page.route(/\/assets\/TipPageView-.+\.js$/, (route) => (fail ? route.abort('connectionreset') : route.continue()));
  await page.getByRole('button', { name: '帮助' }).click();
  const notice = page.getByRole('alert').filter({ hasText: '页面加载失败' });
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button', { name: '返回' })).toBeVisible();
  fail = false;
  await notice.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('heading', { name: '新手指引' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(home(page)).toBeVisible();
});

test.describe('while a page’s code is on its way', () => {
  test('the other tabs’ code is fetched once the first screen is idle, before any tap', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    // Nothing has been tapped, so a recorded resource can come only from loading ahead.
    await expect.poll(() => fetchedChunk(page, 'CampIndexPage')).toBe(true);
    await expect.poll(() => fetchedChunk(page, 'MyPage')).toBe(true);
  });

  test('a tab still loading shows its title bar and a spinner, never an empty area', async ({ page, openApp }) => {
    await watchForBlankFrames(page);
    // Held before the app opens, because the other tabs' code is fetched as soon as the first
    // screen is idle, and the tab would then have nothing to wait for.
    const release = await holdChunk(page, 'MyPage');
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    const before = await blankFrames(page);
    await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click();
    const tab = page.locator('[data-tab="3"]');
    const loading = tab.locator('.zk-page-loading');
    await expect(loading).toBeVisible();
    await expect(loading).toContainText('我的');
    await expect(loading.getByRole('status')).toBeVisible();
    release();
    await expect(tab.getByRole('heading', { name: '我的' })).toBeVisible();
    await expect(loading).toHaveCount(0);
    expect(await blankFrames(page)).toBe(before);
  });

  test('a page still loading slides in with its title, its back button and a spinner', async ({ page, openApp }) => {
    await watchForBlankFrames(page);
    const release = await holdChunk(page, 'CaseBankPage');
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    // The splash is a layer too; the last-layer lookup and the count of one below need it gone.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    const before = await blankFrames(page);
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    const top = page.locator('.zk-layer').last();
    const loading = top.locator('.zk-page-loading');
    await expect(loading).toBeVisible();
    await expect(loading.locator('.zk-topbar')).toContainText('探案专区');
    await expect(loading.getByRole('status')).toBeVisible();
    // Its back button closes it while it loads.
    await loading.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.zk-layer')).toHaveCount(1);
    // The chunk is still held, so this second opening shows the loading state again and also
    // checks that closing the first one left the page able to open.
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await expect(page.locator('.zk-layer').last().locator('.zk-page-loading')).toBeVisible();
    release();
    await expect(page.locator('.zk-layer').last().getByRole('heading', { name: '探案专区' })).toBeVisible();
    await expect(page.locator('.zk-page-loading')).toHaveCount(0);
    expect(await blankFrames(page)).toBe(before);
  });

  test('with every chunk slowed, the first open of a tab and of a page never draws an empty frame', async ({ page, openApp }) => {
    await watchForBlankFrames(page);
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // Slows only requests made from here on; code that has already arrived is not affected.
    await slowChunks(page, 600);
    const before = await blankFrames(page);
    await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
    await expect(page.locator('[data-tab="2"]').getByText('侦探圈').first()).toBeVisible();
    await expect(page.getByTestId('camp-row').first()).toBeVisible();
    // The ranking button is on the home tab, so the test returns there before opening the page.
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await page.getByRole('button', { name: '排行榜' }).click();
    await expect(page.locator('.zk-layer').last().getByRole('heading', { name: '排行榜' })).toBeVisible();
    expect(await blankFrames(page)).toBe(before);
  });

  test('the splash, drawn over the home tab, draws nothing while its code loads', async ({ page, openApp }) => {
    const release = await holdChunk(page, 'SplashPage');
    await openApp({ consent: true });
    await page.getByRole('button', { name: '游客模式' }).click();
    await expect(home(page)).toBeVisible();
    const splash = page.locator('.zk-layer.zk-transparent');
    await expect(splash).toHaveCount(1);
    // An empty layer leaves the home tab in full view; a spinner or title bar here would be drawn
    // over it.
    expect(await splash.evaluate((l) => l.childElementCount)).toBe(0);
    await expect(home(page)).toBeVisible();
    // The layer beneath has to stay visible, since a transparent layer does not hide what it lies
    // over.
    expect(await page.locator('.zk-layer').first().evaluate((l) => getComputedStyle(l).visibility)).toBe('visible');
    release();
    // The count returns to one when the splash, now loaded, has closed itself.
    await expect(page.locator('.zk-layer')).toHaveCount(1);
    await expect(home(page)).toBeVisible();
  });
});
