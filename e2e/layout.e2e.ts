import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCase } from './caseSteps';

const top = (page: Page) => page.locator('.zk-layer').last();

/** Waits until every picture in `where` has arrived, so the layout has its final heights. */
async function picturesLoaded(where: Locator) {
  await expect.poll(() => where.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
}

/** Scrolls to the end and measures how far the last content ends above the floating bar (negative: under it). */
async function clearance(scroller: Locator, last: Locator, bar: Locator): Promise<number> {
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1)).toBe(true);
  const end = (await last.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  return barBox.y - (end.y + end.height);
}

test.describe('the action bar keeps clear of the content', () => {
  test('a case of text and pictures uses the full width, and its last picture scrolls above the bar', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await openCase(page, '空荡荡的展柜');
    const main = top(page).locator('.zk-case-main');
    await picturesLoaded(main);
    const width = await main.evaluate((el) => el.clientWidth);
    expect(await top(page).locator('.zk-case-text').evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(width, 0);
    for (const w of await top(page).locator('.zk-case-picture').evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().width))) {
      expect(w).toBeCloseTo(width, 0);
    }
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
    await expect(detail.locator('img')).toHaveCount(3);
    await picturesLoaded(detail);
    const last = detail.locator('.zk-camp-detail-pic').last();
    expect(await clearance(top(page).locator('.zk-page-body'), last, page.getByTestId('operation-bar'))).toBeGreaterThanOrEqual(0);
  });

  test('a long vote: its last line scrolls above the vote button', async ({ page, openApp }) => {
    await openApp({ consent: true, member: '青柠侦探' });
    await expect(page.locator('.zk-home')).toBeVisible();
    const vote = { id: 14, title: '下期案件想看什么题材？', text: '票数最高的题材，墨染会在下个月写出来。'.repeat(40), A: '本格密室', B: '社会派', C: '日常之谜', check_num: 12 };
    await page.evaluate((v) => window.__zorvikNav!.push('vote', 'VotePage', { vote: v, flag: false }, { vote: 'VoteModel' }), vote);
    const views = top(page).locator('.zk-vote-views');
    await expect(views).toHaveText(/人看过/);
    const button = top(page).getByRole('button', { name: '投票' });
    expect(await clearance(top(page).locator('.zk-page-body'), views, button)).toBeGreaterThanOrEqual(0);
  });
});
