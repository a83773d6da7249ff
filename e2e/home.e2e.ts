/*
 * Covers the home tab for members and guests, the update prompt, the help page, the preparation of
 * pictures and the layout at three widths. Service answers are forced before the action that
 * requests them, and the app is also driven through objects it exposes on `window`, such as its
 * event bus and navigator. Tests that depend on the carousel install a fake clock before opening
 * the app and then advance time themselves. Where nothing should appear, a test first waits for a
 * sign that the work is done, because an absence checked too early proves nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast, showCarousel } from './fixtures';

const loginSheetClose = (page: Page) => page.getByRole('button', { name: '关闭' });
const home = (page: Page) => page.locator('.zk-home');
const badge = (page: Page) => page.getByTestId('unread-badge');
const dialog = (page: Page) => page.locator('.adm-dialog');
const swiper = (page: Page) => page.locator('.adm-swiper');
const layers = (page: Page) => page.locator('.zk-layer');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Flattens each recorded advertisement call to its method followed by its arguments. The fallback
 * to an empty list lets a poll start before the record exists.
 */
const adCalls = (page: Page) =>
  page.evaluate(() => (window.__zorvikPlatform ?? []).filter((c) => c.sdk === 'ad').map((c) => [c.method, ...c.args]));
const emitReadMessage = (page: Page) => page.evaluate(() => window.__zorvikBus!.emit('readmessage', 1));

/** The browser's local time (the tests run in Asia/Shanghai, UTC+8) of `daysAgo`, as the update prompt stores it. */
function localTime(daysAgo: number): string {
  // Shifts the instant by eight hours and prints it as UTC, so the digits read as Shanghai time:
  // 20:00 UTC comes out as 04:00 of the next day. Fractions of a day work too, 2.4 days being 57.6
  // hours.
  const shanghai = new Date(Date.now() - daysAgo * 86400_000 + 8 * 3600_000).toISOString();
  // Leaves a space between date and time and no zone mark, the same shape that the test of '取消'
  // expects in storage.
  return shanghai.replace('T', ' ').replace('Z', '');
}

async function enterAsGuest(page: Page) {
  await page.getByRole('button', { name: '游客模式' }).click();
  await expect(home(page)).toBeVisible();
}

test.describe('a member', () => {
  test('sees banners (the still picture first, then sliding), the menu, the activity and the unread badge', async ({
    page,
    openApp,
    standin,
  }) => {
    // Must come before the app opens, so that the timers it starts run on the controlled clock.
    await page.clock.install();
    await openApp({ consent: true, member: '夜行侦探' });

    await expect(home(page).getByText('月光侦探赛 · 第三赛季')).toBeVisible();
    await expect(page.locator('.zk-banner-still')).toBeVisible();
    // The sliding carousel does not exist yet at this stage; a single still picture takes its
    // place until `showCarousel` has run.
    await expect(swiper(page)).toHaveCount(0);
    await expect(badge(page)).toHaveText('12');
    for (const area of ['商城', '案例库', '小说', '学习', '等级', '总社']) {
      await expect(page.getByRole('button', { name: area, exact: true })).toBeVisible();
    }

    await showCarousel(page);
    await expect(page.locator('.zk-banner-still')).toHaveCount(0);
    await expect(page.getByRole('img', { name: '夏夜推理祭 · 活动说明' })).toBeVisible();
    await expect(page.locator('.zk-banner-dot')).toHaveCount(9);
    // Slightly over three seconds, enough for one step of the carousel.
    await page.clock.runFor(3100);
    // Being in the document is not enough here, since slides that are out of view are there too;
    // this one has to be the slide on show.
    await expect(page.getByRole('img', { name: '本周精选：雨夜密室' })).toBeInViewport();

    expect((await standin.requests('version/')).map((e) => e.query)).toEqual(['']);
    expect((await standin.requests('homeBanner/')).map((e) => e.queryMap)).toEqual([{ type: '0' }]);
    expect((await standin.requests('homeActivate/')).map((e) => e.queryMap)).toEqual([{ state: '1' }]);
    const counts = await standin.requests('userMsgCount/');
    expect(counts).toHaveLength(1);
    // The count belongs to a member, so its request must carry the token.
    expect(counts[0]!.auth).toMatch(/^JWT .+/);
  });

  test('the carousel stands still while another tab is shown, and turns again on its return', async ({ page, openApp }) => {
    // Gives the position of the highlighted dot, counted from 0, or -1 if none is highlighted.
    const slide = () => page.locator('.zk-banner-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('zk-current')));
    const tab = (name: string) => page.locator('.zk-tab-bar .adm-tab-bar-item', { hasText: name });
    await page.clock.install();
    await openApp({ consent: true, member: '夜行侦探' });
    await showCarousel(page);
    await page.clock.runFor(3100);
    await expect.poll(slide).toBe(1);

    await tab('任务广场').click();
    await expect(home(page)).toBeHidden();
    // Ten seconds would be about three steps for a running carousel, far more than could go
    // unnoticed.
    await page.clock.runFor(10_000);
    await tab('首页').click();
    await expect(home(page)).toBeVisible();
    // Read once and not polled: polling would wait for the right value and could hide a jump at
    // the moment of return.
    expect(await slide()).toBe(1);

    // The same 3100 ms as before moves it from 1 to 2, so the time spent hidden was neither lost
    // nor caught up.
    await page.clock.runFor(3100);
    await expect.poll(slide).toBe(2);
  });

  test('the splash advertisement reports that none came and closes by itself', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    await expect.poll(() => adCalls(page)).toContainEqual(['disposeSplash']);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(layers(page)).toHaveCount(1);
    // With the `register` calls left out, the complete sequence is compared: one show with these
    // settings, then one disposal, and no other call between or after.
    expect((await adCalls(page)).filter(([m]) => m !== 'register')).toEqual([
      ['showSplash', { androidId: '887953120', iosId: '887953121', fetchDelay: 3000, downloadConfirm: true, bidding: false }],
      ['disposeSplash'],
    ]);
  });

  test('a web banner opens its page, on the event site, in the app', async ({ page, openApp, standin }) => {
    await page.clock.install();
    await openApp({ consent: true, member: '夜行侦探' });
    await showCarousel(page);
    await page.getByRole('img', { name: '夏夜推理祭 · 活动说明' }).click();
    await expect(page.getByRole('heading', { name: '夏夜推理祭 · 活动说明' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', `${standin.eventsUrl}/media/events/summer.html`);
  });

  test('a banner kind the app does not support shows its toast', async ({ page, openApp, standin }) => {
    const banners = (await standin.db('banners')) as { id: number }[];
    await page.clock.install();
    for (const id of [7, 9]) {
      // 7 links only a quiz, 9 links nothing.
      await standin.force({ path: 'homeBanner/', status: 200, body: banners.filter((b) => b.id === id) });
      await openApp({ consent: true, member: '夜行侦探' });
      await showCarousel(page);
      await page.locator('.zk-banner-slide').first().click();
      await expect(toast(page)).toHaveText('不支持此类型');
      // One layer means that the tap showed its toast without also opening a page.
      await expect(layers(page)).toHaveCount(1);
    }
  });

  test('the unread badge hides at 0 and reloads on "readmessage"', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(badge(page)).toHaveText('12');

    await standin.force({ path: 'userMsgCount/', status: 200, body: { unread: 0 } });
    await emitReadMessage(page);
    await expect(badge(page)).toHaveCount(0);

    await standin.force({ path: 'userMsgCount/', status: 200, body: { unread: 3 } });
    await emitReadMessage(page);
    await expect(badge(page)).toHaveText('3');

    // A failed reload keeps the count; a missing count is 0.
    await standin.force({ path: 'userMsgCount/', status: 500, body: { msg: '服务器错误' } });
    await emitReadMessage(page);
    // The failed reload changes nothing on screen, so the test waits for its request instead. Four
    // is the first load plus three events. Without this wait, the unchanged 3 could be read before
    // the failure arrived.
    await expect.poll(async () => (await standin.requests('userMsgCount/')).length).toBe(4);
    await expect(badge(page)).toHaveText('3');
    await expect(toast(page)).toHaveCount(0);
    await standin.force({ path: 'userMsgCount/', status: 200, body: {} });
    await emitReadMessage(page);
    await expect(badge(page)).toHaveCount(0);
  });

  test('the help button opens the help page with formatted text and an inline video that waits', async ({
    page,
    openApp,
    standin,
  }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await page.getByRole('button', { name: '帮助' }).click();
    await expect(page.getByRole('heading', { name: '新手指引' })).toBeVisible();
    expect((await standin.requests('tip/')).map((e) => e.queryMap)).toEqual([{ type: '2' }]);

    const body = page.locator('.zk-html');
    await expect(body.locator('strong')).toHaveText('欢迎来到侦探社区！');
    await expect(body.locator('li')).toHaveCount(3);
    await expect(body.locator('img')).toHaveAttribute('src', /\/media\/tip\/clue\.jpg$/);
    const video = body.locator('video');
    await expect(video).toHaveAttribute('controls', '');
    // Above 0 means that the video's metadata has loaded. Until then its size is unknown, and
    // being paused would say nothing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    // Loaded, told not to start, and still at rest after two painted frames.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.paused])).toEqual([false, true]);
    const box = (await video.boundingBox())!;
    // One decimal place allows a difference below 0.05 from 4:3, which leaves room for rounding to
    // pixels.
    expect(box.width / box.height).toBeCloseTo(4 / 3, 1);
    await page.screenshot({ path: test.info().outputPath('home-tip.png') });

    await video.evaluate(async (v: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound without a user's gesture; a muted one may
      // play.
      v.muted = true;
      await v.play();
    });
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    // Pushes a second page on top while the video is playing. The help page stays underneath, so
    // its video has to be paused explicitly rather than vanish with the page.
    await page.evaluate(() => window.__zorvikNav!.push('tip', 'TipPageView', { type: 3 }));
    await expect(page.getByRole('heading', { name: '学习规则' })).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    // Back on the help page the video stays paused.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '新手指引' })).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('a hostile help text runs nothing and covers nothing', async ({ page, openApp }) => {
    const linkTaps: string[] = [];
    // Attached before the app opens so that no early message is missed. The prefix picks out the
    // line that the link handler writes.
    page.on('console', (m) => {
      if (m.text().startsWith('点击链接:')) linkTaps.push(m.text());
    });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // With a listener attached, Playwright leaves the dialog to the test, and the page would
      // hang until it is answered.
      void d.dismiss();
    });
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toBeVisible();
    await page.evaluate(() => window.__zorvikNav!.push('tip', 'TipPageView', { type: 4 }));
    const body = page.locator('.zk-html');
    await expect(body.getByText('请遵守活动规则。')).toBeVisible();
    // Checked after the harmless sentence is visible, so the text has been rendered and the
    // absence of these elements means they were removed.
    await expect(body.locator('script, iframe, form, input, button, svg, math, style')).toHaveCount(0);
    await body.locator('p').first().click();
    await body.getByText('点此领取奖励').click();
    // The link's tap was handled (and only logged) once its line reaches the console.
    await expect.poll(() => linkTaps.length).toBe(1);
    // The parent's computed style is read, because what counts is the result in the browser: a
    // static box stays in the text's flow and cannot be laid over the page.
    expect(await body.getByText('系统提示：账号异常').evaluate((e) => getComputedStyle(e.parentElement!).position)).toBe('static');
    expect(await body.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  });

  test('a failed banner load shows the error toast and no banner block; no activity hides its section', async ({
    page,
    openApp,
    standin,
  }) => {
    // Both answers must be in place before the app opens, as the home tab asks for them at start.
    await standin.force({ path: 'homeBanner/', status: 500, body: { msg: '服务器开小差了' } });
    await standin.force({ path: 'homeActivate/', status: 200, body: [] });
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(toast(page)).toHaveText('(服务器开小差了)');
    await expect(page.getByRole('button', { name: '商城', exact: true })).toBeVisible();
    await expect(page.getByTestId('banner-cell')).toHaveCount(0);
    await expect(page.getByText('侦探活动')).toHaveCount(0);
  });
});

test.describe('the update prompt', () => {
  // Compared part by part, 1.10.0 is newer than any 1.9 version because 10 is greater than 9;
  // compared as plain text it would come out older.
  const newer = { version: '1.10.0', content: '1. 全新首页\n2. 修复若干问题', minVersion: '1.9.0' };

  test('offers a newer version; "取消" is remembered under "version"', async ({ page, openApp, standin }) => {
    // Answers two requests, as the reload below asks for the version again. The second answer is
    // what proves that the prompt was held back by the stored choice.
    await standin.force({ path: 'version/', status: 200, body: [newer], times: 2 });
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(dialog(page).getByText('发现新版本 1.10.0')).toBeVisible();
    await expect(dialog(page).getByText(/更新内容：\s*1\. 全新首页/)).toBeVisible();
    // This pause serves the screenshot alone; none of the checks relies on it.
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('home-update.png') });
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The choice is stored as a JSON pair: the declined version, then the local time at which it
    // was declined.
    const saved = JSON.parse((await stored(page, 'version'))!) as string[];
    expect(saved).toHaveLength(2);
    expect(saved[0]).toBe('1.10.0');
    expect(saved[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

    await page.reload();
    // The marker turns to 'quiet' when the check has ended without a prompt. Looking for a missing
    // dialog before that would succeed while the answer was still on its way.
    await expect(home(page)).toHaveAttribute('data-update-check', 'quiet');
    expect(await standin.requests('version/')).toHaveLength(2);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"去官网查看" opens the official site outside the app and stores nothing', async ({ page, openApp, standin, baseURL }) => {
    // Runs ahead of the page's own scripts on every load, so it has to be registered before the
    // app opens.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[][] };
      w.__opened = [];
      // Records the arguments and returns null in place of a window, so no second tab opens during
      // the test.
      window.open = (...args: unknown[]) => (w.__opened.push(args), null);
    });
    await standin.force({ path: 'version/', status: 200, body: [newer] });
    await openApp({ consent: true, member: '夜行侦探' });
    await dialog(page).getByRole('button', { name: '去官网查看' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toEqual([
      [`${baseURL}/web/`, '_blank', 'noopener,noreferrer'],
    ]);
    // Going to the site does not count as declining, so nothing is kept that would silence the
    // next prompt.
    expect(await stored(page, 'version')).toBeNull();
  });

  test('a minVersion above the built-in one hides "取消", compared part by part', async ({ page, openApp, standin }) => {
    // The rows close in on the limit: a minimum of 1.9.6 forces the update, while 1.9.5 or none
    // leaves the choice. 1.10.0 is the telling case, since as text it sorts below 1.9.5 and would
    // wrongly keep '取消'.
    for (const [minVersion, cancel] of [
      ['1.9.6', false],
      ['1.10.0', false],
      ['1.9.5', true],
      [null, true],
    ] as const) {
      await standin.force({ path: 'version/', status: 200, body: [{ ...newer, minVersion }] });
      await openApp({ consent: true, member: '夜行侦探' });
      // Waits for the dialog itself first; otherwise a missing '取消' would also be found before any
      // prompt was shown.
      await expect(dialog(page).getByRole('button', { name: '去官网查看' })).toBeVisible();
      await expect(dialog(page).getByRole('button', { name: '取消' }), `minVersion ${minVersion}`).toHaveCount(cancel ? 1 : 0);
    }
  });

  test('a version declined lately stays quiet; an older decline or another version prompts', async ({ page, openApp, standin }) => {
    // The middle rows hold the limit between 2.4 and 2.6 days, 57.6 and 62.4 hours. The last row
    // shows that a recent decline covers only the version it names.
    for (const [declined, daysAgo, service, prompts] of [
      ['1.9.6', 1, '1.9.6', false],
      ['1.9.6', 2.4, '1.9.6', false],
      ['1.9.6', 2.6, '1.9.6', true],
      ['1.9.6', 1, '1.9.7', true],
    ] as const) {
      await standin.force({ path: 'version/', status: 200, body: [{ version: service, content: '修复问题', minVersion: '1.9.0' }] });
      // Seeds the stored pair as the prompt would have written it, so each row starts with its own
      // decline of the given age.
      await openApp({ consent: true, member: '夜行侦探', extra: { version: JSON.stringify([declined, localTime(daysAgo)]) } });
      await expect(home(page)).toBeVisible();
      const label = `declined ${declined} ${daysAgo} days ago, service ${service}`;
      if (prompts) await expect(dialog(page).getByText('发现新版本 ' + service), label).toBeVisible();
      else {
        await expect(home(page), label).toHaveAttribute('data-update-check', 'quiet');
        await expect(dialog(page), label).toHaveCount(0);
      }
      await standin.clearLog();
    }
  });

  test('the version the app already has prompts nothing', async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await expect(home(page)).toHaveAttribute('data-update-check', 'quiet');
    // The check did run, since the request was made; it stayed quiet because of the answer, not
    // because it was skipped.
    expect(await standin.requests('version/')).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('a guest sees banners, menu and activity, no badge, and every gated control opens the login sheet', async ({
  page,
  openApp,
  standin,
}) => {
  await page.clock.install();
  await openApp({ consent: true });
  await enterAsGuest(page);
  await expect(home(page).getByText('月光侦探赛 · 第三赛季')).toBeVisible();
  await expect(page.getByTestId('banner-cell')).toBeVisible();
  await showCarousel(page);
  await expect(badge(page)).toHaveCount(0);

  // These are locators, resolved only when used, so they stay valid while the sheet opens and
  // closes between taps.
  const gated = [
    page.getByRole('button', { name: '排行榜' }),
    page.getByRole('button', { name: /请输入您要搜索的内容/ }),
    page.getByRole('button', { name: '消息' }),
    page.getByRole('button', { name: '等级', exact: true }),
    page.getByRole('img', { name: '夏夜推理祭 · 活动说明' }),
  ];
  for (const control of gated) {
    await control.click();
    await expect(loginSheetClose(page)).toBeVisible();
    await loginSheetClose(page).click();
    // The sheet must be gone before the next round, or it would cover the next control. The single
    // layer then shows that the tap opened no page behind it.
    await expect(loginSheetClose(page)).toHaveCount(0);
    await expect(layers(page)).toHaveCount(1);
  }

  // Help needs no sign-in.
  await page.getByRole('button', { name: '帮助' }).click();
  await expect(page.getByRole('heading', { name: '新手指引' })).toBeVisible();
  await expect(loginSheetClose(page)).toHaveCount(0);

  expect(await standin.requests('userMsgCount/')).toEqual([]);
  // A listener that asked for the count would have called fetch before emit returned.
  const asked = await page.evaluate(() => {
    // `fetch` is replaced only while the event is emitted. `emit` calls its listeners before it
    // returns, so a request started directly by one of them lands in `seen`.
    const seen: string[] = [];
    const real = window.fetch;
    window.fetch = (input, init) => {
      seen.push(String(input instanceof Request ? input.url : input));
      return real(input, init);
    };
    window.__zorvikBus!.emit('readmessage', 1);
    // Restored before the function returns, so the app continues with the real `fetch`.
    window.fetch = real;
    return seen;
  });
  expect(asked).toEqual([]);
});

test('a picked PNG is prepared in the browser as a JPEG at half size under its own name', async ({ page, openApp }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(home(page)).toBeVisible();
  const out = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    // The odd height is deliberate input for the rounding: half of 640 by 481 is 320 by 240.5, and
    // the result must be 241 high.
    canvas.width = 640;
    canvas.height = 481;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c33';
    // Paints the left half only; the rest stays transparent, which PNG can hold and JPEG cannot.
    ctx.fillRect(0, 0, 320, 481);
    const png = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    const file = new File([png], '现场照片.png', { type: 'image/png' });
    const part = await window.__zorvikPictures!.imgConversionIdentifier(file);
    // Decoding the result gives its true size instead of relying on what the file says about
    // itself.
    const bitmap = await createImageBitmap(part);
    const head = new Uint8Array(await part.slice(0, 3).arrayBuffer());
    return { name: part.name, type: part.type, width: bitmap.width, height: bitmap.height, head: [...head] };
  });
  // The name keeps its .png ending although the type is now JPEG. The first three bytes, which
  // begin every JPEG file, prove that the content was converted and not just relabelled.
  expect(out).toEqual({ name: '现场照片.png', type: 'image/jpeg', width: 320, height: 241, head: [0xff, 0xd8, 0xff] });
});

test.describe('look', () => {
  // 800 is still a phone layout for the frames, but already gets the tall banner block.
  for (const width of [375, 800, 810]) {
    test(`the home tab at ${width} wide`, async ({ page, openApp }) => {
      await page.setViewportSize({ width, height: width === 375 ? 812 : 1080 });
      await page.clock.install();
      await openApp({ consent: true, member: '夜行侦探' });
      await expect(home(page).getByText('月光侦探赛 · 第三赛季')).toBeVisible();
      await showCarousel(page);
      const banner = (await page.locator('.zk-home-banner').boundingBox())!;
      // The height changes above 700, so 375 gets 160 while 800 and 810 both get 200.
      expect(banner.height).toBe(width > 700 ? 200 : 160);
      const frame = await page.locator('.zk-home-banner').evaluate((e) => getComputedStyle(e).backgroundImage);
      // The frame picture changes only above 800, so at exactly 800 the tall block still has the
      // phone frame. Neither file name contains the other, so a match is unambiguous.
      expect(frame).toContain(width > 800 ? 'bannerBg_ipad.webp' : 'bannerBg.webp');
      // The menu's areas are 80 wide on the 375-wide design.
      const shop = (await page.getByRole('button', { name: '商城', exact: true }).boundingBox())!;
      // The width scales with the screen: 80 at 375, about 170.7 at 800 and 172.8 at 810. A
      // precision of 0 digits accepts a difference below half a pixel.
      expect(shop.width).toBeCloseTo((80 / 375) * width, 0);
      await page.screenshot({ path: test.info().outputPath(`home-${width}.png`) });
      // Scrolls the inner list, not the window, so that the second picture shows the lower end of
      // the tab.
      await page.locator('.zk-home-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.screenshot({ path: test.info().outputPath(`home-${width}-bottom.png`) });
    });
  }
});
