/*
 * Measures rendered boxes to check that content can be scrolled clear of the bars fixed to the
 * screen. The first group opens cases, a camp post and a vote, scrolls each to its end and
 * compares the bottom of the last element with the top of the bar. The second group shrinks the
 * viewport to what a keyboard would leave and checks that an editor's last field lands between the
 * top and bottom bars and still takes a click. Order matters: heights must be final before
 * scrolling, and scrolling must have ended before boxes are read.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCase } from './caseSteps';
import { open, signIn } from './editorSteps';

/**
 * The last layer in document order counts as the page in front. The locator is resolved anew at
 * each use, so it follows pushes and returns.
 */
const top = (page: Page) => page.locator('.zk-layer').last();

/** Waits until every picture in `where` has arrived, so the layout has its final heights. */
async function picturesLoaded(where: Locator) {
  // `every` holds for an empty list, so a container whose pictures are not rendered yet passes at
  // once; where that matters, assert the picture count first, as the camp test does.
  await expect.poll(() => where.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
}

/** Scrolls to the end and measures how far the last content ends above the floating bar (negative: under it). */
async function clearance(scroller: Locator, last: Locator, bar: Locator): Promise<number> {
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // `scrollTop` can be fractional: 299.4 plus a height of 500 rounds up to 800 and meets a
  // `scrollHeight` of 800. The spare pixel absorbs the remaining rounding.
  await expect.poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1)).toBe(true);
  // Both boxes are read after the scroll and in viewport coordinates, which makes them comparable.
  // An element that is not visible has no box, and the test then fails here.
  const end = (await last.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  // With the bar at y 740, content starting at 700 and 30 high gives 10, while content 60 high
  // gives -20.
  return barBox.y - (end.y + end.height);
}

test.describe('the action bar keeps clear of the content', () => {
  test('a case of text and pictures uses the full width, and its last picture scrolls above the bar', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '空荡荡的展柜');
    const main = top(page).locator('.zk-case-main');
    await picturesLoaded(main);
    const width = await main.evaluate((el) => el.clientWidth);
    // Zero digits in `toBeCloseTo` accept a difference below half a pixel, needed because
    // `clientWidth` is a whole number and the rectangle's width may not be.
    expect(await top(page).locator('.zk-case-text').evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(width, 0);
    for (const w of await top(page).locator('.zk-case-picture').evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().width))) {
      expect(w).toBeCloseTo(width, 0);
    }
    // Also guards the loop above, which would pass over a case without pictures: `last()` would
    // find nothing here and time out.
    expect(await clearance(main, top(page).locator('.zk-case-picture').last(), page.getByTestId('operation-bar'))).toBeGreaterThanOrEqual(0);
  });

  test('a case of rich text uses the full width, and its last line scrolls above the bar', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '雨夜密室');
    const main = top(page).locator('.zk-case-main');
    await picturesLoaded(main);
    const width = await main.evaluate((el) => el.clientWidth);
    expect(await top(page).locator('.zk-html').evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(width, 0);
    const last = top(page).locator('.zk-html > :last-child');
    expect(await clearance(main, last, page.getByTestId('operation-bar'))).toBeGreaterThanOrEqual(0);
  });

  test('a web case: the framed page’s foot scrolls above the bar', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '钟楼的第十三响');
    const frame = top(page).locator('iframe');
    await expect(frame).toBeVisible();
    expect(await clearance(top(page).locator('.zk-case-main'), frame, page.getByTestId('operation-bar'))).toBeGreaterThanOrEqual(0);
  });

  test('a camp post: its last picture scrolls above the bar', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '夜行侦探' });
    await page.locator('.adm-tab-bar-item', { hasText: '侦探圈' }).click();
    await page.getByTestId('camp-row').first().getByRole('button', { name: /复盘/ }).click();
    const detail = page.getByTestId('camp-detail');
    // Has to come before `picturesLoaded`, which would accept a detail page that has no pictures
    // yet.
    await expect(detail.locator('img')).toHaveCount(3);
    await picturesLoaded(detail);
    const last = detail.locator('.zk-camp-detail-pic').last();
    expect(await clearance(top(page).locator('.zk-page-body'), last, page.getByTestId('operation-bar'))).toBeGreaterThanOrEqual(0);
  });

  test('a long vote: its last line scrolls above the vote button', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    // The push below calls a hook on `window` and does no waiting of its own, so the app must be
    // up first.
    await expect(page.locator('.zk-home')).toBeVisible();
    const vote = { id: 14, title: '下期案件想看什么题材？', text: '票数最高的题材，墨染会在下个月写出来。'.repeat(40), A: '本格密室', B: '社会派', C: '日常之谜', check_num: 12 };
    await page.evaluate((v) => window.__zorvikNav!.push('vote', 'VotePage', { vote: v, flag: false }, { vote: 'VoteModel' }), vote);
    const views = top(page).locator('.zk-vote-views');
    await expect(views).toHaveText(/人看过/);
    const button = top(page).getByRole('button', { name: '投票' });
    expect(await clearance(top(page).locator('.zk-page-body'), views, button)).toBeGreaterThanOrEqual(0);
  });
});

/** The space a phone's keyboard takes from a 812-high screen, as the browser resizes the content for it. */
const WITH_KEYBOARD = { width: 375, height: 812 - 340 };

/** Scrolls the form to its end with the wheel in moderate strokes, as a finger would. */
async function scrollFormToEnd(page: Page, form: Locator) {
  const box = (await form.boundingBox())!;
  // Wheel events go to whatever lies under the pointer. Half the height keeps the pointer inside a
  // low form, and the cap of 100 keeps it near the top of a tall one.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  const need = await form.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  // A need of 700 takes three strokes, at 0, 300 and 600; the browser stops at the end, so the
  // surplus 200 does no harm. A need of 0 sends none.
  for (let moved = 0; moved < need; moved += 300) await page.mouse.wheel(0, 300);
  // `wheel` returns before the scrolling it causes has finished, so the end position is polled.
  await expect.poll(() => form.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1)).toBe(true);
}

/** Tells whether `el` lies whole between the top bar and the bar at the bottom, on screen. */
async function between(el: Locator, above: Locator, below: Locator, height: number) {
  const e = (await el.boundingBox())!;
  const a = (await above.boundingBox())!;
  const b = (await below.boundingBox())!;
  // The last condition catches a bar left below the shrunken screen, where the first two alone
  // could still pass. Half a pixel of slack on each edge absorbs fractional layout.
  return e.y >= a.y + a.height - 0.5 && e.y + e.height <= b.y + 0.5 && b.y + b.height <= height + 0.5;
}

test.describe('editors above the on-screen keyboard', () => {
  test('the viewport asks the browser to resize the content for the keyboard', async ({ page, openApp }) => {
    await openApp({ consent: true });
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Splitting and trimming makes the check independent of the order and spacing of the viewport
    // settings.
    expect(viewport?.split(',').map((p) => p.trim())).toContain('interactive-widget=resizes-content');
  });

  test('the case editor: with the keyboard up its last field and its buttons stay reachable', async ({ page, openApp }) => {
    await signIn(page, openApp, '夜雨执笔');
    await open(page, 'editPage', 'CaseEditPage', { isPublic: true, level: 1 });
    await expect(top(page).getByRole('heading', { name: '案例投稿' })).toBeVisible();
    await top(page).getByLabel('标题').focus();
    await page.setViewportSize(WITH_KEYBOARD);
    const bar = top(page).locator('.zk-editor-bar');
    const publish = bar.getByRole('button', { name: '确认发布' });
    await expect(publish).toBeInViewport();
    await scrollFormToEnd(page, top(page).locator('.zk-editor-scroll'));
    const last = top(page).getByRole('checkbox', { name: '否' });
    expect(await between(last, top(page).locator('.zk-topbar'), bar, WITH_KEYBOARD.height)).toBe(true);
    // The boxes show position only; a real click also requires that nothing covers the checkbox.
    await last.click();
    await expect(last).toHaveAttribute('aria-checked', 'true');
  });

  test('the re-edit page: with the keyboard up the analysis field and the insert bar stay reachable', async ({ page, openApp }) => {
    await signIn(page, openApp, '退稿重写');
    await openCase(page, '灯塔熄灭的夜晚', '已拒绝:灯塔熄灭的夜晚');
    await page.locator('.zk-case-action').last().click();
    await expect(top(page).getByRole('heading', { name: '案例编辑' })).toBeVisible();
    await top(page).getByLabel('标题').focus();
    await page.setViewportSize(WITH_KEYBOARD);
    const bar = top(page).locator('.zk-insert-bar');
    await expect(bar.getByRole('button').first()).toBeInViewport();
    await scrollFormToEnd(page, top(page).locator('.zk-editor-scroll'));
    const analysis = top(page).getByLabel('解析');
    expect(await between(analysis, top(page).locator('.zk-topbar'), bar, WITH_KEYBOARD.height)).toBe(true);
    await analysis.click();
    await expect(analysis).toBeFocused();
  });
});
