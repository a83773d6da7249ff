/*
 * Walks through the shop as a member or a guest and checks both what the page shows and what was
 * sent or stored. queries and bodies read the request log, member and db read the stored rows, and
 * so a test can tell a fresh load from a list the page already had. The log builds up during a
 * test, so an expected list covers all steps since its start or the last clearLog. Expected
 * numbers follow from each member's starting data and from the steps before, which makes the order
 * of steps part of the test.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { chooseWheel, wheelRows } from './editorSteps';
import { allRows, back, bodies, button, enterAsGuest, heading, loginSheetClose, member, openCentre, queries, scrollToEnd, signIn, top } from './economyHelpers';

// The shop, goods and orders, addresses and the message to customer service, as 钱袋侦探
// (270: 860 coins, two addresses, three orders) and 空口袋 (271: 5 coins, no address, no order).

const tiles = (page: Page) => top(page).locator('.zk-shop-cell');
/**
 * Filtering by title keeps one wheel apart from another.
 */
const picker = (page: Page, title: string) => page.locator('.adm-picker').filter({ hasText: title });

async function openShop(page: Page) {
  await page.getByRole('button', { name: '商城', exact: true }).click();
  await expect(heading(page, 'zoze')).toBeVisible();
}

async function openGoods(page: Page, title: string) {
  // hasText matches part of the tile's text, and the click needs exactly one such tile.
  await tiles(page).filter({ hasText: title }).click();
  await expect(heading(page, title)).toBeVisible();
}

test.describe('the shop', () => {
  test('shows the goods on sale of the first half, pages on, switches halves and shows the coins asked afresh', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openShop(page);
    await expect(tiles(page).first()).toContainText('侦探币：');
    // Reaching the end is what makes the list ask for its second page.
    await scrollToEnd(page);
    const goods = await allRows(page, '.zk-shop-cell', 'data-goods');
    expect(goods).toHaveLength(12);
    expect(goods.map((g) => g[0])).not.toContain('已下架：旧款徽章');
    // The first request carries no page number and the second asks for page 2. With state=1 in
    // both, the goods off sale cannot be among the twelve.
    expect(await queries(standin, 'goods/')).toEqual(['type=1&state=1', 'type=1&state=1&page=2']);

    await top(page).getByRole('tab', { name: '鬼市奇门' }).click();
    // Waiting for the four tiles means the request behind them has been logged before the log is
    // read.
    await expect(tiles(page)).toHaveCount(4);
    await expect(tiles(page).first()).toContainText('鬼市·');
    expect((await queries(standin, 'goods/')).at(-1)).toBe('type=2&state=1');

    // Empties the log so that a read of the member's data can come only from the button pressed
    // next.
    await standin.clearLog();
    await button(page, '我的侦探币').click();
    await expect(page.getByText('当前有侦探币：860 个')).toBeVisible();
    // One request with an empty query: the amount is asked for when the button is pressed, not
    // taken from an earlier load.
    expect(await queries(standin, 'userInfo/270/')).toEqual(['']);
    // Only its button closes it.
    await page.locator('.adm-mask').first().click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('当前有侦探币：860 个')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByText('当前有侦探币：860 个')).toHaveCount(0);
  });

  test('a guest browses the shop and a goods item, but the coins, the orders, the message and buying ask to sign in first', async ({ page, openApp, standin }) => {
    await enterAsGuest(page, openApp);
    await openShop(page);
    await expect(tiles(page).first()).toBeVisible();
    for (const name of ['我的侦探币', '我的订单', '留言给客服']) {
      await button(page, name).click();
      await expect(loginSheetClose(page)).toBeVisible();
      // Each sheet is closed and seen gone before the next button, so every button has to bring up
      // its own.
      await loginSheetClose(page).click();
      await expect(loginSheetClose(page)).toHaveCount(0);
    }
    await openGoods(page, '黄铜放大镜');
    await expect(top(page).getByText('手工打磨的黄铜放大镜')).toBeVisible();
    await button(page, '购买').click();
    await expect(loginSheetClose(page)).toBeVisible();
    // The paths left out are loads that come with opening and browsing the app. Anything else,
    // such as address/ or goodsOrders/, would show up here.
    const sent = (await standin.log()).filter((e) => !['goods/', 'homeBanner/', 'version/', 'homeActivate/'].includes(e.path));
    expect(sent).toEqual([]);
  });
});

test.describe('ordering', () => {
  test('goods go to the address picked; 取消 sends nothing; the coins are paid on the stand-in and the order is listed', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openShop(page);
    await openGoods(page, '黄铜放大镜');
    // The addresses are asked for when the goods page opens, not by 购买. The test waits for that
    // request, because 购买 shows either the wheel or the offer to create an address, depending on
    // the answer.
    await expect.poll(() => queries(standin, 'address/')).toEqual(['user=270']);
    await button(page, '购买').click();
    expect(await wheelRows(page, '选择收获地址')).toEqual(['杭州市西湖区北山街 7 号', '上海市黄浦区福州路 318 号 侦探书店二楼']);
    // The proof that this sends nothing comes further down, where the list of order bodies holds a
    // single entry.
    await picker(page, '选择收获地址').getByText('取消').click();
    await expect(picker(page, '选择收获地址')).toBeHidden();
    await button(page, '购买').click();
    await chooseWheel(page, '选择收获地址', '上海市黄浦区福州路 318 号 侦探书店二楼');
    await expect(toast(page)).toHaveText('订单创建成功，请在我的订单页面查看订单状态');
    // The body carries no price, so the amount to pay is worked out by the service.
    expect(await bodies(standin, 'goodsOrders/')).toEqual([{ goods: 2701, user: 270, state: 1, address: 2701 }]);
    // 860 coins before and 740 after: the order cost 120.
    expect((await member(standin, 270)).coins).toBe(740);
    await expect(heading(page, '黄铜放大镜')).toBeVisible();

    await back(page);
    await button(page, '我的订单').click();
    await expect(heading(page, '我的订单')).toBeVisible();
    const orders = top(page).locator('.zk-order-cell');
    // Three orders from before plus the new one, which is listed first.
    await expect(orders).toHaveCount(4);
    await expect(orders.first()).toContainText('黄铜放大镜');
    await expect(orders.first()).toContainText('寄往：上海市黄浦区福州路 318 号 侦探书店二楼');
    await expect(orders.locator('.zk-econ-state')).toHaveText(['已下单', '已下单', '已完成', '已完成']);
    // The last two orders both read 已完成, so the text cannot tell them apart; their colour classes
    // can, green for one and orange for the other.
    await expect(orders.nth(2).locator('.zk-econ-state')).toHaveClass(/zk-green/);
    await expect(orders.nth(3).locator('.zk-econ-state')).toHaveClass(/zk-orange/);
    // One request, made when the order page opened; buying did not load the orders.
    expect(await queries(standin, 'goodsOrders/')).toEqual(['user=270']);
  });

  test('without an address, 购买 offers to make one; the next 购买 offers exactly that one, and a second order the coins cannot pay is refused', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '空口袋');
    await openShop(page);
    await top(page).getByRole('tab', { name: '鬼市奇门' }).click();
    await openGoods(page, '鬼市·旧车票');
    // As above, the address request belongs to opening the goods page, and here the answer is
    // empty.
    await expect.poll(() => queries(standin, 'address/')).toEqual(['user=271']);
    await button(page, '购买').click();
    await expect(page.getByText('您还没有创建收获地址，现在去创建？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('您还没有创建收获地址，现在去创建？')).toHaveCount(0);
    // The offer comes back after 取消; turning it down once does not settle the matter.
    await button(page, '购买').click();
    await page.getByRole('button', { name: '去创建' }).click();
    await expect(heading(page, '创建收货地址')).toBeVisible();
    await top(page).getByRole('textbox', { name: '收件人', exact: true }).fill('空口袋');
    // Ten digits, one too few. The address is still empty at this point, yet the toast speaks of
    // the number, so the number is checked first.
    await top(page).getByRole('textbox', { name: '收件人手机号' }).fill('1370000123');
    await button(page, '保存').click();
    await expect(toast(page)).toHaveText('请输入正确的收件人手机号');
    await top(page).getByRole('textbox', { name: '收件人手机号' }).fill('13700001234');
    await top(page).getByRole('textbox', { name: '收件人地址' }).fill('成都市锦江区春熙路 1 号');
    await button(page, '保存').click();
    await expect(toast(page)).toHaveText('创建成功');
    // Saving returns to the goods page from which the editor was opened.
    await expect(heading(page, '鬼市·旧车票')).toBeVisible();
    // Taking the first POST also shows that the refused save sent nothing: it would have come
    // first, with the ten-digit number.
    const [made] = await standin.requests('address/', 'POST');
    expect(made!.body).toEqual({ user: 271, name: '空口袋', mobile: '13700001234', address: '成都市锦江区春熙路 1 号' });

    await button(page, '购买').click();
    // The address just made reaches the wheel without a new load, as the request count further
    // down confirms.
    expect(await wheelRows(page, '选择收获地址')).toEqual(['成都市锦江区春熙路 1 号']);
    await chooseWheel(page, '选择收获地址');
    await expect(toast(page)).toHaveText('订单创建成功，请在我的订单页面查看订单状态');
    // The service assigns the id, so it is read from the stored rows; this member has a single
    // address, the one just created.
    const newId = ((await standin.db('addresses')) as { id: number; user: number }[]).find((a) => a.user === 271)!.id;
    expect((await bodies(standin, 'goodsOrders/')).at(-1)).toEqual({ goods: 2717, user: 271, state: 1, address: newId });
    // 5 coins before and 0 after, which leaves nothing for the order tried next.
    expect((await member(standin, 271)).coins).toBe(0);
    // The address list was not asked again.
    expect(await queries(standin, 'address/')).toEqual(['user=271']);

    // With 0 coins the wheel still opens and the order is still sent. The toast in brackets has
    // the form in which a refusal's detail is shown, as with (服务繁忙) in the message tests.
    await button(page, '购买').click();
    await chooseWheel(page, '选择收获地址');
    await expect(toast(page)).toHaveText('(侦探币不足，无法购买该商品)');
  });
});

test.describe('addresses', () => {
  test('an address is added from the list, which loads again, and edited in its row without a reload', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openCentre(page);
    await top(page).locator('.zk-menu-row', { hasText: '地址管理' }).click();
    await expect(heading(page, '我的地址')).toBeVisible();
    // Looked up anew at each use, so the same locator serves the list before the addition, after
    // it and after the edit.
    const rows = top(page).locator('.zk-location-cell');
    await expect(rows).toHaveCount(2);
    // The whole text of the row is compared, with its three parts joined as they stand in the
    // page.
    await expect(rows.first()).toHaveText('地址：杭州市西湖区北山街 7 号收件人：钱袋侦探电话:13800002222');

    await button(page, '添加地址').click();
    await top(page).getByRole('textbox', { name: '收件人', exact: true }).fill('老周');
    await top(page).getByRole('textbox', { name: '收件人手机号' }).fill('13911112222');
    await top(page).getByRole('textbox', { name: '收件人地址' }).fill('苏州市姑苏区平江路 9 号');
    await button(page, '保存').click();
    await expect(toast(page)).toHaveText('创建成功');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('苏州市姑苏区平江路 9 号');
    // One load on opening and one after the addition.
    expect(await queries(standin, 'address/')).toEqual(['user=270', 'user=270']);

    // The new address went to the top and pushed the former second row to index 2, which is
    // address 2701.
    await rows.nth(2).click();
    await expect(heading(page, '创建收货地址')).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: '收件人', exact: true })).toHaveValue('钱多多');
    await top(page).getByRole('textbox', { name: '收件人', exact: true }).fill('钱多多（公司）');
    await button(page, '保存').click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(heading(page, '我的地址')).toBeVisible();
    await expect(rows.nth(2)).toContainText('收件人：钱多多（公司）');
    const [changed] = await standin.requests('address/2701/', 'PUT');
    // The edit sends the complete address, including the fields that were not touched.
    expect(changed!.body).toEqual({ user: 270, name: '钱多多（公司）', mobile: '13800001111', address: '上海市黄浦区福州路 318 号 侦探书店二楼' });
    // Still the two loads from before: the changed name in the row comes from the edit itself.
    expect(await queries(standin, 'address/')).toHaveLength(2);
  });

  test('an editor left with typed text asks first; 取消 keeps the text, 放弃 leaves without sending; a refusal keeps the form', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openCentre(page);
    await top(page).locator('.zk-menu-row', { hasText: '地址管理' }).click();
    await button(page, '添加地址').click();
    const name = top(page).getByRole('textbox', { name: '收件人', exact: true });
    await name.fill('老周');
    await top(page).getByRole('textbox', { name: '收件人手机号' }).fill('13911112222');
    await top(page).getByRole('textbox', { name: '收件人地址' }).fill('苏州');
    // Makes the save fail, so the form has to stay open with its text.
    await standin.force({ path: 'address/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
    await button(page, '保存').click();
    // This form shows a fixed text and not the detail the service sent, unlike the message form.
    await expect(toast(page)).toHaveText('上传失败');
    await expect(name).toHaveValue('老周');

    await back(page);
    // After the failed save the text is still unsaved work, so leaving asks.
    await expect(page.getByText('放弃编辑？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('放弃编辑？')).toHaveCount(0);
    await expect(name).toHaveValue('老周');
    // The same question by browser back, answered the other way this time.
    await page.goBack();
    await expect(page.getByText('放弃编辑？')).toBeVisible();
    await page.getByRole('button', { name: '放弃' }).click();
    await expect(heading(page, '我的地址')).toBeVisible();
    // The one POST is the save that failed; neither the cancelled nor the final leaving sent
    // another.
    expect(await standin.requests('address/', 'POST')).toHaveLength(1);
  });
});

test.describe('a message to customer service', () => {
  test('an empty text is refused before any picker; 不关联 sends without an order, 确定 with the chosen one', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '钱袋侦探');
    await openShop(page);
    await button(page, '留言给客服').click();
    await expect(heading(page, '留言给客服')).toBeVisible();
    // The orders are loaded when the page opens. Whether 发送 brings up the wheel depends on them,
    // so the request is awaited before the first send.
    await expect.poll(() => queries(standin, 'goodsOrders/')).toEqual(['user=270']);
    await button(page, '发送').click();
    await expect(toast(page)).toHaveText('请输入留言内容');
    // The text is checked before the orders matter: this member has orders, and still no wheel
    // appears.
    await expect(picker(page, '是否关联订单')).toHaveCount(0);

    await top(page).getByRole('textbox', { name: '留言内容' }).fill('请问什么时候发货？');
    await button(page, '发送').click();
    expect(await wheelRows(page, '是否关联订单')).toEqual(['黄铜放大镜', '侦探笔记本', '纪念徽章·初出茅庐']);
    // Unlike 取消 in the address wheel, this button goes on and sends the message.
    await picker(page, '是否关联订单').getByText('不关联').click();
    await expect(toast(page)).toHaveText('留言已提交，请注意查看系统消息');
    await expect(heading(page, '留言给客服')).toHaveCount(0);

    await button(page, '留言给客服').click();
    await top(page).getByRole('textbox', { name: '留言内容' }).fill('笔记本少了一页');
    await button(page, '发送').click();
    await chooseWheel(page, '是否关联订单', '侦探笔记本');
    await expect(toast(page)).toHaveText('留言已提交，请注意查看系统消息');
    // Without a chosen order the body has no order field at all; with 侦探笔记本 chosen it carries that
    // order's id, 2702.
    expect(await bodies(standin, 'goodsMessage/')).toEqual([
      { user: 270, content: '请问什么时候发货？' },
      { user: 270, order: 2702, content: '笔记本少了一页' },
    ]);
  });

  test('a member without orders sends at once; a refused message keeps its text', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, '空口袋');
    await openShop(page);
    await button(page, '留言给客服').click();
    // The empty order list has to be asked for first, since it is the reason no wheel appears
    // below.
    await expect.poll(() => queries(standin, 'goodsOrders/')).toEqual(['user=271']);
    await top(page).getByRole('textbox', { name: '留言内容' }).fill('想买放大镜');
    await standin.force({ path: 'goodsMessage/', method: 'POST', status: 500, body: { detail: '服务繁忙' } });
    await button(page, '发送').click();
    await expect(toast(page)).toHaveText('(服务繁忙)');
    // The text survives the refusal, so the second 发送 works without typing again.
    await expect(top(page).getByRole('textbox', { name: '留言内容' })).toHaveValue('想买放大镜');
    await button(page, '发送').click();
    await expect(toast(page)).toHaveText('留言已提交，请注意查看系统消息');
    await expect(picker(page, '是否关联订单')).toHaveCount(0);
    // Both attempts are in the log, the refused one and the accepted one, with the same body.
    expect(await bodies(standin, 'goodsMessage/')).toEqual([
      { user: 271, content: '想买放大镜' },
      { user: 271, content: '想买放大镜' },
    ]);
  });
});
