import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { signIn } from './editorSteps';
import { current, currentText, placed, reader, storedAnchor, top, turn } from './novelSteps';

// The novel zone: categories, a category's novels, a book with its sections, and reading from
// the first section or on from where the member left, on this device or another.

const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true, level: 1 });

async function openBook(page: Page, name = '雾港夜行录') {
  await page.getByRole('button', { name: '小说', exact: true }).click();
  await expect(heading(page, '小说专区')).toBeVisible();
  await top(page).getByRole('button', { name: '悬疑推理' }).click();
  await expect(heading(page, '悬疑推理')).toBeVisible();
  await top(page).getByRole('button', { name }).click();
  await expect(heading(page, name)).toBeVisible();
}

const readButton = (page: Page) => top(page).getByTestId('read-button');

test.describe('the novel zone', () => {
  test('a guest browses the categories and novels, and is asked to sign in for a book', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await page.getByRole('button', { name: '游客模式' }).click();
    await expect(page.locator('.zk-home')).toBeVisible();
    await page.getByRole('button', { name: '小说', exact: true }).click();
    await expect(top(page).getByTestId('novel-classes').getByRole('button')).toHaveCount(4);
    expect((await standin.requests('homeBanner/')).map((e) => e.queryMap)).toContainEqual({ type: '2' });
    await top(page).getByRole('button', { name: '悬疑推理' }).click();
    const row = top(page).locator('.zk-novel-cell').filter({ hasText: '雾港夜行录' });
    // The member who put it in, not its author; its state and score.
    await expect(row).toContainText('墨染');
    await expect(row).not.toContainText('顾遥');
    await expect(row.locator('.zk-novel-state')).toHaveText('更新中');
    await expect(row.locator('.zk-novel-score')).toHaveText('9.0');
    const finished = top(page).locator('.zk-novel-cell').filter({ hasText: '钟楼十三响' });
    await expect(finished.locator('.zk-novel-state')).toHaveText('已完结');
    await expect(finished.locator('.zk-novel-score')).toHaveText('8.5');
    // Four novels: the short first page ends the list.
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    expect((await standin.requests('novel/')).map((e) => e.queryMap)).toEqual([{ novel_class: '1' }]);
    await row.click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    expect(await standin.requests('novelSectionLogs/')).toEqual([]);
  });

  test('a book without sections says so and stays', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜读者');
    await openBook(page, '无字天书');
    await expect(readButton(page)).toHaveText('去读书');
    await readButton(page).click();
    await expect(toast(page)).toHaveText('此小说未上传章节，敬请期待！');
    await expect(heading(page, '无字天书')).toBeVisible();
    expect((await standin.requests('novelSections/')).map((e) => e.queryMap)).toEqual([{ novel: '2403', page_size: '1' }]);
  });

  test('lists every section, ten a page, and reads the one tapped', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '夜读者');
    await openBook(page);
    await top(page).getByRole('button', { name: '所有章节' }).click();
    const rows = top(page).locator('.zk-novel-section-row');
    await top(page).getByTestId('list-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    expect((await standin.requests('novelSections/')).map((e) => e.queryMap)).toEqual([{ novel: '2401' }, { novel: '2401', page: '2' }]);
    await rows.filter({ hasText: '第十二章 雾散之后' }).click();
    await placed(page);
    await expect(heading(page, '第十二章 雾散之后')).toBeVisible();
    expect((await standin.requests('novelSections/240112')).length).toBe(1);
  });
});

test.describe('reading on', () => {
  test('a member without a log starts at the first section; after reading, the book reads on', async ({ page, openApp }) => {
    await signIn(page, openApp, '夜读者');
    await openBook(page);
    await expect(readButton(page)).toHaveText('去读书');
    await readButton(page).click();
    await placed(page);
    await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第 1 章/);
    await turn(page);
    await turn(page);
    const text = (await currentText(page).textContent())!;
    // Leaving by the title bar's arrow reads the log again as much as the system back.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(reader(page)).toHaveCount(0);
    await expect(readButton(page)).toHaveText('继续阅读');
    await readButton(page).click();
    await placed(page);
    expect(await currentText(page).textContent()).toBe(text);
  });

  test('on a device that never read the book, the log brings the member to where they left', async ({ page, openApp, standin }) => {
    const [log] = (await standin.db('novelSectionLogs')) as { user: number; novelSection: number; content: string }[];
    await signIn(page, openApp, '续读者');
    await openBook(page);
    await expect(readButton(page)).toHaveText('继续阅读');
    expect(await storedAnchor(page, log!.novelSection)).toBe(log!.content);
    await readButton(page).click();
    await placed(page);
    await expect(heading(page, '第三章 四万字的证词')).toBeVisible();
    await expect(currentText(page)).toContainText(log!.content);
    expect((await standin.requests('novelSections/240103')).length).toBe(1);
  });

  test("the device's own place wins over the log", async ({ page, openApp, standin }) => {
    await openApp({ consent: true, member: '续读者', extra: { NOVEL_SET_240103: '' } });
    await expect(page.locator('.zk-home')).toBeVisible();
    await openBook(page);
    await expect.poll(() => standin.requests('novelSectionLogs/')).toHaveLength(1);
    expect(await storedAnchor(page)).toBe('');
    await readButton(page).click();
    await placed(page);
    await expect(current(page).locator('.zk-novel-title-page')).toHaveText(/第 3 章/);
  });
});
