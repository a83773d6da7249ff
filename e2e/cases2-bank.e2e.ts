import { test, expect, toast } from './fixtures';
import { caseTitles, enter, queries, scrollToEnd, top } from './cases2-helpers';

/**
 * Positions count from 0: 0 is "普通区", 1 is "高级区" and 2 is "特级区".
 */
const tabs = (page: import('@playwright/test').Page) => top(page).getByRole('tab');
/**
 * Finds the labels of the selected tab alone, which is why a switch to an empty tab brings the
 * count to 0.
 */
const labels = (page: import('@playwright/test').Page) => top(page).locator('.zk-bank-label');

test.describe('the case bank', () => {
  test('opens from the home menu for a guest; labels of level 1 only give three tabs, two of them empty', async ({ page, openApp, standin }) => {
    // Set before the app is entered, so that the labels are never loaded with the usual answer
    // first.
    await standin.force({
      path: 'caseLabels/',
      status: 200,
      body: [
        { id: 1, name: '本格推理', level: 1, image: null, add_time: null, introduction: '线索全部公开。' },
        { id: 2, name: '日常之谜', level: 1, image: null, add_time: null, introduction: null },
      ],
    });
    await enter(page, openApp);
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '探案专区' })).toBeVisible();
    await expect(tabs(page)).toHaveText(['普通区', '高级区', '特级区']);
    await expect(labels(page).locator('.zk-bank-label-name')).toHaveText(['本格推理', '日常之谜']);
    await tabs(page).nth(1).click();
    // Waiting for the selection makes sure the switch has happened before the labels are counted.
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(labels(page)).toHaveCount(0);
    await tabs(page).nth(2).click();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(labels(page)).toHaveCount(0);
    // One request without parameters serves all three tabs: switching sorts out what is already
    // loaded and asks for nothing.
    expect(await queries(standin, 'caseLabels/')).toEqual([{}]);
  });

  test('a label without a picture shows the fallback of its row; one with a picture shows its own', async ({ page, openApp }) => {
    await enter(page, openApp, '推理萌新阿柚');
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    // The order is fixed here because the picture checks below pick labels by position.
    await expect(labels(page).locator('.zk-bank-label-name')).toHaveText(['本格推理', '日常之谜', '密室诡计', '叙述性诡计', '旧案重温', '时刻表诡计']);
    const picture = (i: number) => labels(page).nth(i).locator('.zk-bank-label-picture img');
    // For the two labels without a picture the file number is the position plus one: position 2
    // gives casecell3 and position 0 gives casecell1.
    await expect(picture(2)).toHaveAttribute('src', '/lib/res/newImage/casecell3.png');
    await expect(picture(0)).toHaveAttribute('src', '/lib/res/newImage/casecell1.png');
    await expect(picture(4)).toHaveAttribute('src', /\/media\/label\/l1\.png$/);
    await expect(picture(2)).toHaveJSProperty('complete', true);
    await page.screenshot({ path: test.info().outputPath('case-bank.png') });
    await tabs(page).nth(2).click();
    // The label of no level sits in the third tab with the special ones.
    await expect(labels(page).locator('.zk-bank-label-name')).toHaveText(['多重解答', '安乐椅神探', '宗师挑战', '终极悬案', '社区精选']);
  });

  test('a label lists its newest cases; "热度" reloads from page one ordered by views; a full first page pages on', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '推理萌新阿柚');
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await labels(page).filter({ hasText: '本格推理' }).click();
    await expect(top(page).getByRole('heading', { name: '本格推理' })).toBeVisible();
    await expect(caseTitles(page).first()).toHaveText('图书馆的最后一位读者');
    // The first page is asked for without a page key; the minus in front of the field puts the
    // newest first.
    expect(await queries(standin, 'caseList/')).toEqual([{ label: '1', approved: '1', ordering: '-add_time' }]);

    await top(page).getByRole('button', { name: '热度' }).click();
    await expect(caseTitles(page).first()).toHaveText('雨夜密室');
    await expect(caseTitles(page).nth(1)).toHaveText('雪地上的单行脚印');
    // The slice drops the first request, leaving just the one caused by "热度". The label and the
    // approved filter must survive the change of order.
    expect((await queries(standin, 'caseList/')).slice(1)).toEqual([{ label: '1', approved: '1', ordering: '-check_num' }]);
    await page.screenshot({ path: test.info().outputPath('case-bank-list.png') });

    // Ten on the first page leave the next one to load; the three on it end the list.
    await scrollToEnd(page);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    const log = await standin.requests('caseList/');
    // Three requests in all: newest first, then by views, then the second page by views.
    expect(log).toHaveLength(3);
    expect(log[2]!.queryMap).toMatchObject({ page: '2', ordering: '-check_num', label: '1' });
    // A case from the second page, showing that its rows were added to the list and not just
    // fetched.
    await expect(caseTitles(page).filter({ hasText: '温室里的毒' })).toBeVisible();
  });

  test('a level-11 member is refused a special label; a level-12 member opens it; a guest opens nothing', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '迷雾行者');
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await tabs(page).nth(2).click();
    await labels(page).filter({ hasText: '宗师挑战' }).click();
    await expect(toast(page)).toHaveText('等级未达到B1级，去修炼等级吧');
    await expect(top(page).getByRole('heading', { name: '探案专区' })).toBeVisible();
    // The refusal comes before any case list is requested, so the log is still empty.
    expect(await standin.requests('caseList/')).toEqual([]);

    // Enters again as another member within the same test; the request log is not started afresh.
    await enter(page, openApp, '卷宗馆长');
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await tabs(page).nth(2).click();
    await labels(page).filter({ hasText: '宗师挑战' }).click();
    await expect(top(page).getByRole('heading', { name: '宗师挑战' })).toBeVisible();
    await expect(caseTitles(page)).toHaveText(['宗师的密室', '九十九级台阶']);

    await enter(page, openApp);
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await tabs(page).nth(2).click();
    await labels(page).filter({ hasText: '终极悬案' }).click();
    // Another label still opens for the guest: the special one above opened nothing.
    await labels(page).filter({ hasText: '社区精选' }).click();
    await expect(top(page).getByRole('heading', { name: '社区精选' })).toBeVisible();
    // 34 comes from the level-12 member and 36 from the guest's second tap. Had the guest's tap on
    // "终极悬案" opened a list, there would be a third entry.
    expect((await queries(standin, 'caseList/')).map((q) => q.label)).toEqual(['34', '36']);
  });

  test('the cases taken part in: all of them from the header, a label’s from its list', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await top(page).getByRole('button', { name: '我参与的' }).click();
    await expect(top(page).getByRole('heading', { name: '我参与的' })).toBeVisible();
    // All labels together give 7 cases; the list for "本格推理" below narrows them to 4.
    await expect(top(page).locator('.zk-case-cell')).toHaveCount(7);
    await page.screenshot({ path: test.info().outputPath('case-fork.png') });
    // Back to the bank first, since the label tapped next is on that screen.
    await top(page).getByRole('button', { name: '返回' }).click();

    await labels(page).filter({ hasText: '本格推理' }).click();
    await expect(caseTitles(page).first()).toBeVisible();
    await top(page).getByRole('button', { name: '我参与的' }).click();
    await expect(caseTitles(page)).toHaveText(['消失的第三把钥匙', '雪地上的单行脚印', '雨夜密室', '沉默的鹦鹉']);
    // The header's list carries no label key at all.
    expect(await queries(standin, 'participateCase/')).toEqual([{}, { case__label: '1' }]);

    await caseTitles(page).first().click();
    await expect(top(page).getByRole('heading', { name: '消失的第三把钥匙' })).toBeVisible();
  });

  test('the floating button opens the contribution centre, whose daily count the shared "caseself/" path still answers', async ({ page, openApp, standin }) => {
    await enter(page, openApp, '卷宗馆长');
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await top(page).getByRole('button', { name: '投稿' }).click();
    await expect(top(page).getByRole('heading', { name: '投稿', exact: true })).toBeVisible();
    // Polled until the answer is logged; the single 200 shows that the count was asked for once
    // and was answered.
    await expect.poll(async () => (await standin.requests('caseself/')).map((e) => e.status)).toEqual([200]);
    // The day is matched by its form, four, two and two digits with no time, so the test does not
    // depend on when it runs. Further keys in the query are allowed.
    expect((await queries(standin, 'caseself/'))[0]).toMatchObject({ user: '90', add_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  test('a guest asking for the cases taken part in gets the login sheet', async ({ page, openApp, standin }) => {
    await enter(page, openApp);
    await page.getByRole('button', { name: '案例库', exact: true }).click();
    await top(page).getByRole('button', { name: '我参与的' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    // The login sheet takes the place of the list, so nothing may have been requested for the
    // guest.
    expect(await standin.requests('participateCase/')).toEqual([]);
  });
});
