import { test, expect, toast } from './fixtures';
import { allRows, back, bodies, button, cached, counter, heading, member, openCentre, queries, scrollToEnd, signIn, top } from './economyHelpers';
import { openProfile } from './members-helpers';

// The coin wallet, the coin, score and study-point bills, the exchange and tips, as
// 钱袋侦探 (270: 12000 score, 860 coins, 25 coin entries) and 空口袋 (271: 250 score, 5 coins).

const rows = (page: import('@playwright/test').Page) => top(page).locator('.zk-bill-row');

test.describe('the wallet and the bills', () => {
  test('the wallet shows the coins; its bill carries the totals on its first page and pages on with plain lists', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openCentre(page);
    await counter(page, '侦探币').click();
    await expect(heading(page, '侦探币')).toBeVisible();
    await expect(top(page).getByTestId('wallet-coins')).toHaveText('860');

    await button(page, '账单').click();
    await expect(heading(page, '侦探币账单明细')).toBeVisible();
    // A string given to toHaveText must match the whole text, so the two totals are written run
    // together, with no space between 729 and 收入.
    await expect(top(page).getByTestId('bill-totals')).toHaveText('支出(侦探币): 729收入(侦探币): 292');
    await expect(rows(page).first().locator('.zk-bill-title')).toHaveText('侦探币兑换');
    await expect(rows(page).first().locator('.zk-bill-amount')).toHaveText('+12');
    await expect(rows(page).nth(1).locator('.zk-bill-amount')).toHaveText('-120');
    // Scrolling to the end first makes the list load its remaining pages. allRows then goes back
    // to the top and gathers rows by their data-entry key, so a row seen twice counts once and 25
    // means 25 distinct entries.
    await scrollToEnd(page);
    const all = await allRows(page, '.zk-bill-row', 'data-entry');
    expect(all).toHaveLength(25);
    // Every kind has its name; an unknown kind and a missing one read "--".
    expect(new Set(all.map((r) => r[0]))).toEqual(
      new Set(['侦探币兑换', '商城支付', '侦探币奖励获取', '付费阅读', '侦探币赠送', '接受他人赠送', '打赏支出', '被打赏收入', '发布任务支出', '系统奖励', '系统扣除', '任务奖励', '--']),
    );
    // The first request carries no page number and the last page must not trigger a fourth.
    // Comparing the whole list also catches a page fetched twice.
    expect(await queries(standin, 'coinLog/')).toEqual(['fromuser=270', 'fromuser=270&page=2', 'fromuser=270&page=3']);
    // The totals came with the first page and stay.
    await expect(top(page).getByTestId('bill-totals')).toHaveText('支出(侦探币): 729收入(侦探币): 292');
  });

  test('a member without entries sees an empty bill with totals of 0', async ({ page, openApp }) => {
    await signIn(page, openApp, '空口袋');
    await openCentre(page);
    await counter(page, '侦探币').click();
    await button(page, '账单').click();
    await expect(top(page).getByTestId('bill-totals')).toHaveText('支出(侦探币): 0收入(侦探币): 0');
    await expect(top(page).getByText('还没有侦探币账单')).toBeVisible();
  });

  test('the score bill: the service’s totals, each entry named by its source, and paging; the study-point bill shows credits', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openCentre(page);
    await counter(page, '积分').click();
    await expect(heading(page, '积分账单明细')).toBeVisible();
    await expect(top(page).getByTestId('bill-totals')).toHaveText('支出(积分): 672收入(积分): 883');
    await expect(rows(page).first().locator('.zk-bill-title')).toHaveText('案例');
    await expect(rows(page).first().locator('.zk-bill-amount')).toHaveText('+50');
    await scrollToEnd(page);
    const all = await allRows(page, '.zk-bill-row', 'data-entry');
    expect(all).toHaveLength(17);
    // title, time, amount
    const amounts = Object.fromEntries(all.map((r) => [r[0], r[2]]));
    // Rows that share a title collapse into one key here, the later row winning, so this object
    // can hold fewer than 17 entries. toMatchObject checks the eight listed titles and ignores the
    // others.
    expect(amounts).toMatchObject({ 侦探圈: '+15', 订单: '-500', 答案标记: '+25', 每日任务: '+80', 系统奖励: '+300', 系统扣除: '-100', 其它: '-60', 小说: '-12' });
    expect(await queries(standin, 'userScoreLogs/')).toEqual(['type=score', 'type=score&page=2']);
    // Unlike the coin bill, the score totals come from a request of their own, which must be sent
    // once and not again for page 2.
    expect(await queries(standin, 'scoreCount/')).toEqual(['type=score']);

    await back(page);
    await counter(page, '学习分').click();
    await expect(heading(page, '学习分账单明细')).toBeVisible();
    await expect(top(page).getByTestId('bill-totals')).toHaveText('支出(学习分): 12收入(学习分): 25');
    // The array form demands exactly three amounts in this order. They agree with the totals
    // above: 20 + 5 = 25 in and 12 out.
    await expect(rows(page).locator('.zk-bill-amount')).toHaveText(['+20', '+5', '-12']);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
  });
});

test.describe('the exchange', () => {
  test('moves score into coins on the stand-in; the wallet beneath and the card follow through "USER_REFASH"', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openCentre(page);
    await counter(page, '侦探币').click();
    await button(page, '兑换').click();
    await expect(heading(page, '积分兑换')).toBeVisible();
    await expect(top(page).getByText('100积分=1侦探币')).toBeVisible();
    const field = top(page).getByRole('textbox', { name: '兑换币额' });
    await expect(field).toBeFocused();
    // 12000 score buys at most 120 coins.
    await field.pressSequentially('500');
    // Keys arrive one at a time, so the limit is applied while typing: 5 and 50 stay under 12000 /
    // 100 = 120, and 500 is cut to 120.
    await expect(field).toHaveValue('120');
    await field.fill('');
    await field.pressSequentially('3');
    // Signing in and opening the pages may already have read the member, so the count is taken
    // just before the click and only later reads are measured against it.
    const refreshes = (await standin.requests('userInfo/270/')).length;
    await button(page, '确认兑换').click();
    await expect(toast(page)).toHaveText('兑换成功！');
    await expect(field).toHaveValue('');
    expect(await bodies(standin, 'scoreToCoin/')).toEqual([{ user: 270, num: 3 }]);
    // Three coins cost 3 × 100 score: 12000 - 300 = 11700, and 860 + 3 = 863.
    expect(await member(standin, 270)).toMatchObject({ score: 11700, coins: 863 });
    // The exchange reloads the member, and the tab bar again on the event.
    await expect.poll(async () => (await standin.requests('userInfo/270/')).length).toBe(refreshes + 2);
    await expect(top(page).getByText('当前可用积分：11700')).toBeVisible();

    await back(page);
    await expect(top(page).getByTestId('wallet-coins')).toHaveText('863');
    await back(page);
    // The helper finds the counter by its accessible name, which has a space after the number,
    // while the text compared here has none.
    await expect(counter(page, '侦探币')).toHaveText('863侦探币');
    await expect(counter(page, '积分')).toHaveText('11700积分');
  });

  test('clamps to what the score buys; "全部兑换" fills it in; a kept but refused exchange keeps the field', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '空口袋');
    await openCentre(page);
    await counter(page, '侦探币').click();
    await button(page, '兑换').click();
    const field = top(page).getByRole('textbox', { name: '兑换币额' });
    await expect(top(page).getByText('100积分=1侦探币')).toBeVisible();
    await field.pressSequentially('5');
    // 250 score at 100 a coin gives 2.5, rounded down to 2, so the typed 5 becomes 2.
    await expect(field).toHaveValue('2');
    await field.fill('');
    await button(page, '全部兑换').click();
    await expect(field).toHaveValue('2');
    await expect(field).not.toBeFocused();
    const refreshes = (await standin.requests('userInfo/271/')).length;
    // The status is a success and only the body's state tells of the refusal, so the page must not
    // take a 201 alone as a completed exchange.
    await standin.force({ path: 'scoreToCoin/', method: 'POST', status: 201, body: { state: 1 } });
    await button(page, '确认兑换').click();
    await expect(toast(page)).toHaveText('兑换失败，请检查积分数量！');
    await expect(field).toHaveValue('2');
    // Nothing moved, so the member is not read again.
    expect(await standin.requests('userInfo/271/')).toHaveLength(refreshes);
  });

  test('without a ratio every amount turns into 0 and nothing is sent', async ({ page, openApp, standin }) => {
    // Set before signing in, so the empty rule list is in place whenever the app first asks for
    // it.
    await standin.force({ path: 'coinRule/', status: 200, body: [] });
    await signIn(page, openApp, '钱袋侦探');
    await openCentre(page);
    await counter(page, '侦探币').click();
    await button(page, '兑换').click();
    await expect.poll(async () => (await standin.requests('coinRule/')).length).toBe(1);
    const field = top(page).getByRole('textbox', { name: '兑换币额' });
    await field.pressSequentially('8');
    await expect(field).toHaveValue('0');
    await button(page, '确认兑换').click();
    await expect(toast(page)).toHaveText('请输入有效的兑换数量');
    expect(await standin.requests('scoreToCoin/')).toEqual([]);
  });
});

test.describe('tips', () => {
  test('a tip moves coins between the two members on the stand-in, closes the page and the wallet shows the new balance', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openProfile(page, standin, 271);
    await button(page, '打赏').click();
    await expect(heading(page, "打赏'空口袋'")).toBeVisible();
    const field = top(page).getByRole('textbox', { name: '打赏币额' });
    await expect.poll(async () => (await queries(standin, 'coinRule/')).at(-1)).toBe('type=3');
    // The largest tip is 50.
    await field.pressSequentially('80');
    // The 8 fits, but the next key makes 80, which is cut to 50.
    await expect(field).toHaveValue('50');
    await field.fill('');
    await field.pressSequentially('10');
    await button(page, '确认打赏').click();
    await expect(toast(page)).toHaveText('打赏成功！');
    await expect(heading(page, "打赏'空口袋'")).toHaveCount(0);
    expect(await bodies(standin, 'coinReward/')).toEqual([{ fromuser: 270, touser: 271, num: 10 }]);
    // Both sides of the transfer are checked: 860 - 10 = 850 for the giver and 5 + 10 = 15 for the
    // receiver.
    expect([(await member(standin, 270)).coins, (await member(standin, 271)).coins]).toEqual([850, 15]);
    await expect.poll(async () => (await cached(page)).coins).toBe(850);
  });

  test.describe('a refused tip keeps the page and the field', () => {
    // Each row holds a test name, the forced answer and the expected toast. An error on num gets
    // the limit wording, a detail text is shown in brackets, and a dropped connection has a fixed
    // message. "as const" keeps the rows as tuples, so the three parts keep their own types when
    // destructured.
    for (const [name, answer, text] of [
      ['over the limit', { status: 400, body: { num: ['侦探币赠送数量超限'] } }, '打赏失败，侦探币赠送数量超限！'],
      ['another refusal', { status: 500, body: { detail: '服务繁忙' } }, '(服务繁忙)'],
      ['a lost connection', { drop: true }, '(请求出错，清检查网络)'],
    ] as const) {
      test(name, async ({ page, openApp, standin }) => {
        await signIn(page, openApp, '钱袋侦探');
        await openProfile(page, standin, 271);
        await button(page, '打赏').click();
        await expect.poll(async () => (await queries(standin, 'coinRule/')).length).toBe(1);
        await top(page).getByRole('textbox', { name: '打赏币额' }).pressSequentially('5');
        // Limited to POST on the tip path, so only the submission fails and the rule request made
        // earlier is untouched.
        await standin.force({ path: 'coinReward/', method: 'POST', ...answer });
        await button(page, '确认打赏').click();
        await expect(toast(page)).toHaveText(text);
        await expect(heading(page, "打赏'空口袋'")).toBeVisible();
        await expect(top(page).getByRole('textbox', { name: '打赏币额' })).toHaveValue('5');
        expect((await member(standin, 270)).coins).toBe(860);
      });
    }
  });

  test('the stand-in refuses a tip the member cannot pay, which reads as the limit', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '空口袋');
    await openProfile(page, standin, 270);
    await button(page, '打赏').click();
    await expect.poll(async () => (await queries(standin, 'coinRule/')).length).toBe(1);
    await top(page).getByRole('textbox', { name: '打赏币额' }).pressSequentially('6');
    await button(page, '确认打赏').click();
    await expect(toast(page)).toHaveText('打赏失败，侦探币赠送数量超限！');
    expect((await member(standin, 271)).coins).toBe(5);
  });

  test('a tip typed before the rule arrives is refused as invalid', async ({ page, openApp, standin }) => {
    // Holds the rule back for 1.5 seconds so that typing and confirming can happen before it
    // arrives. Until then there is no limit to apply, and the typed 9 turns into 0.
    await standin.force({ path: 'coinRule/', delayMs: 1500 });
    await signIn(page, openApp, '钱袋侦探');
    await openProfile(page, standin, 271);
    await button(page, '打赏').click();
    const field = top(page).getByRole('textbox', { name: '打赏币额' });
    await field.pressSequentially('9');
    await expect(field).toHaveValue('0');
    await button(page, '确认打赏').click();
    await expect(toast(page)).toHaveText('请输入有效的打赏数量');
    expect(await standin.requests('coinReward/')).toEqual([]);
  });
});
