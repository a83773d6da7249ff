import type { Locator, Page } from '@playwright/test';
import { test, expect, type Standin } from './fixtures';

const TITLE = '富文本测试';

/** Opens the help page on a stored text served by the stand-in. */
async function showText(page: Page, standin: Standin, content: string) {
  await standin.force({ path: 'tip/', status: 200, body: [{ id: 90, type: 2, title: TITLE, content }] });
  await page.evaluate(() => window.__zorvikNav!.push('tip', 'TipPageView', { type: 2 }));
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  return page.locator('.zk-html').last();
}

/** The mean red, green and blue of a region of the screen, as painted (native controls included). */
async function meanColour(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // A screenshot captures posters and native controls, which drawing the video to a canvas would
  // leave out. The css scale gives one image pixel per CSS pixel, whatever the device pixel ratio.
  const png = await page.screenshot({ clip: box, scale: 'css' });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    [c.width, c.height] = [img.width, img.height];
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    const sum = [0, 0, 0];
    // Pixels are stored as red, green, blue, alpha, so i steps by 4 and k stops before alpha. Two
    // pixels with red 0 and 200 sum to 200; d.length is 8, so the mean is 200 / 2 = 100.
    for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += d[i + k];
    return sum.map((s) => s / (d.length / 4));
  }, png.toString('base64'));
}

/** A band across the upper part of a video, clear of the native play button and control bar. */
async function upperBand(video: Locator) {
  const b = (await video.boundingBox())!;
  // A 320 by 240 box at 0, 0 gives x 32, y 48, width 256 and height 36.
  return { x: b.x + b.width * 0.1, y: b.y + b.height * 0.2, width: b.width * 0.8, height: b.height * 0.15 };
}

test.beforeEach(async ({ page, openApp }) => {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('首页');
});

test('a styled span reads in the page colour with none of its own looks, one written in capitals too', async ({
  page,
  standin,
}) => {
  const body = await showText(
    page,
    standin,
    '<p><span style="color:#f00;font-weight:bold;font-size:30px;font-style:italic;text-decoration:underline;background-color:#ff0">加粗的线索</span>' +
      '<SPAN style="color:#f00">原样的字</SPAN></p>',
  );
  const looks = (text: string) =>
    body.getByText(text).evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.color, s.fontWeight, s.fontSize, s.fontStyle, s.textDecorationLine, s.backgroundColor];
    });
  expect(await looks('加粗的线索')).toEqual(['rgb(167, 182, 210)', '400', '15px', 'normal', 'none', 'rgba(0, 0, 0, 0)']);
  // HTML tag names ignore case, so a rule matched against lower-case source text alone would miss
  // this span.
  expect((await looks('原样的字'))[0]).toBe('rgb(167, 182, 210)');
});

test('an inline video shows black, or its poster, until it plays; never its first frame', async ({ page, standin }) => {
  const source = '<source src="/media/video/guide.mp4" type="video/mp4">';
  const body = await showText(
    page,
    standin,
    `<p><video width="320" height="240" controls>${source}</video></p>` +
      `<p><video width="320" height="240" controls poster="/media/tip/clue.jpg">${source}</video></p>`,
  );
  const [bare, withPoster] = [body.locator('video').nth(0), body.locator('video').nth(1)];
  for (const v of [bare, withPoster]) {
    // A readyState of 2 means the current frame is available. Without this wait, black could
    // merely mean that nothing had loaded yet.
    await expect.poll(() => v.evaluate((e: HTMLVideoElement) => e.readyState)).toBeGreaterThanOrEqual(2);
  }
  // The first frame is bright blue, so a black box proves that it is not shown.
  const firstFrame = await bare.evaluate((v: HTMLVideoElement) => {
    const c = document.createElement('canvas');
    [c.width, c.height] = [v.videoWidth, v.videoHeight];
    const g = c.getContext('2d')!;
    g.drawImage(v, 0, 0);
    // A quarter of the way down lies within the 20 to 35 percent that upperBand covers, so the
    // sample and the later screenshots look at the same part.
    return [...g.getImageData(v.videoWidth / 2, v.videoHeight / 4, 1, 1).data].slice(0, 3);
  });
  expect(Math.max(...firstFrame)).toBeGreaterThan(150);
  // The first frame is decoded: two painted frames later the view must still show black.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  expect(Math.max(...(await meanColour(page, await upperBand(bare))))).toBeLessThan(8);
  const poster = await meanColour(page, await upperBand(withPoster));
  expect(Math.max(...poster)).toBeGreaterThan(8);
  // Blue may not lead the stronger of red and green by 60 or more, as it would in the first frame.
  // A mean of (100, 110, 140) leads by 30 and passes; (20, 40, 220) leads by 180 and fails.
  expect(poster[2] - Math.max(poster[0], poster[1])).toBeLessThan(60);

  // Playing shows the video itself.
  await bare.evaluate(async (v: HTMLVideoElement) => {
    // Browsers may refuse play() on a video with sound when there was no user gesture; a muted one
    // may start.
    v.muted = true;
    await v.play();
  });
  await expect.poll(async () => Math.max(...(await meanColour(page, await upperBand(bare))))).toBeGreaterThan(100);
});

/**
 * Tags left open make each element nest in the one before. In the last row the 60 b elements
 * differ by title, because the parser keeps at most three identical open formatting elements; it
 * reopens all 60 in each of 60,000 paragraphs, which would make 3.6 million elements.
 */
const deepTexts: [string, string][] = [
  ['100,000 nested elements', '<div>'.repeat(100_000) + '深处的线索'],
  ['100,000 nested formatting elements', '<b>'.repeat(100_000) + '深处的线索'],
  ['35,000 nested spans, closed', '<span>'.repeat(35_000) + '深处的线索' + '</span>'.repeat(35_000)],
  ['misnested formatting that keeps blocks open', '<b><div></b>'.repeat(40_000) + '深处的线索'],
  [
    'open formatting copied into every paragraph',
    '<p>' + Array.from({ length: 60 }, (_, i) => `<b title="${i}">`).join('') + '</p>' + '<p>段</p>'.repeat(60_000) + '深处的线索',
  ],
];

for (const [name, content] of deepTexts) {
  test(`a text of ${name} shows within seconds and the page still answers`, async ({ page, standin }) => {
    const started = Date.now();
    const body = await showText(page, standin, content);
    await expect(body.getByText('深处的线索')).toBeVisible({ timeout: 8000 });
    // The clock started before the page opened, so this bounds the whole time, while the timeout
    // above covers just the last wait.
    expect(Date.now() - started).toBeLessThan(8000);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
  });
}

test('a text longer than any stored text is refused at once', async ({ page, standin }) => {
  // This comes to 1,160,000 characters (30,000 × 22 plus 100,000 × 5). The longest entry of
  // deepTexts has 500,005 and must still show, so the limit has to lie between the two.
  const body = await showText(page, standin, '<p><span>长文</span></p>'.repeat(30_000) + '<div>'.repeat(100_000));
  await expect(body).toBeEmpty();
});

test('a 300px font, a 5000px wide video and deep indents stay inside the view', async ({ page, standin }) => {
  const lists = '<ul><li>'.repeat(30) + '第三十层' + '</li></ul>'.repeat(30);
  // The spans keep the headings nested, since the parser closes a heading when another starts
  // directly inside it. Default heading sizes are in em and would multiply with depth.
  const body = await showText(
    page,
    standin,
    '<p style="font-size:300px">巨大的字</p><h1><b style="font-size:50em">放大的粗体</b></h1>' +
      '<h1><span><h1><span><h1>嵌套的标题</h1></span></h1></span></h1>' +
      '<p style="text-indent:5000px">缩进很远的一段</p>' +
      '<p><video width="5000" height="2500" controls><source src="/media/video/guide.mp4" type="video/mp4"></video></p>' +
      '<p><video width="5000" height="10" controls><source src="/media/video/guide.mp4" type="video/mp4"></video></p>' +
      '<p><video width="100" height="5000" controls><source src="/media/video/guide.mp4" type="video/mp4"></video></p>' +
      `<blockquote><blockquote><blockquote><blockquote><blockquote><blockquote>引用</blockquote></blockquote></blockquote></blockquote></blockquote></blockquote>${lists}`,
  );
  await expect(body.getByText('第三十层')).toBeVisible();
  const view = page.viewportSize()!.width;
  const boxes = await body.evaluate((root) =>
    [...root.querySelectorAll('*')].map((e) => {
      const r = e.getBoundingClientRect();
      return { tag: e.tagName, left: r.left, right: r.right, font: parseFloat(getComputedStyle(e).fontSize), height: r.height };
    }),
  );
  for (const b of boxes) {
    // Half a pixel of tolerance absorbs fractional layout; the tag passed as the message names the
    // element that failed.
    expect(b.left, b.tag).toBeGreaterThanOrEqual(-0.5);
    expect(b.right, b.tag).toBeLessThanOrEqual(view + 0.5);
    if (b.tag !== 'SOURCE') expect(b.font, b.tag).toBeLessThanOrEqual(24);
  }
  // No box is more than four times as wide as it is tall, or the other way round.
  const shapes = boxes.filter((b) => b.tag === 'VIDEO').map((v) => Math.round(((v.right - v.left) / v.height) * 100) / 100);
  // 5000 by 2500 keeps its ratio of 2, 5000 by 10 (500) is held to 4, and 100 by 5000 (0.02) is
  // raised to 0.25.
  expect(shapes).toEqual([2, 4, 0.25]);
  // Indented text can run out of its paragraph without widening the paragraph's box, so the scroll
  // width is checked as well.
  expect(await body.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('richtext-bounds.png') });
});

test('a stored link opens nothing on a click, a middle click or a modified click; a click only writes its address', async ({
  page,
  context,
  standin,
}) => {
  // Collects both new pages and requests to the link's host, so a link followed in the same tab
  // counts too.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await context.route('https://evil.example/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, body: 'evil' });
  });
  const debug: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') debug.push(m.text());
  });
  const body = await showText(page, standin, '<p><a href="https://evil.example/x"><span>去看看</span></a></p>');
  const link = body.locator('a');
  // Without an address on the element the long-press menu offers no link to open.
  await expect(link).not.toHaveAttribute('href', /./);
  await link.click();
  // A middle click fires auxclick instead of click, which is why four clicks are expected to write
  // three lines.
  await link.click({ button: 'middle' });
  await link.click({ modifiers: ['ControlOrMeta'] });
  await link.click({ modifiers: ['Shift'] });
  // Each plain, Ctrl and Shift click has been handled once its line reaches the console.
  await expect.poll(() => debug.filter((d) => d.startsWith('点击链接:')).length).toBe(3);
  expect(opened).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  expect(debug.filter((d) => d.startsWith('点击链接:'))).toEqual(['点击链接:https://evil.example/x', '点击链接:https://evil.example/x', '点击链接:https://evil.example/x']);
});
