/*
 * Drives the message pages in a browser and compares what the member sees with the requests the
 * standin service has recorded. Apart from the guest case, the tests start from openMessages,
 * signed in as the member whose id is 1, with 12 unread. From there they open a system message or
 * a private conversation, where reading is reported to the service and announced on the page's bus
 * as "readmessage". Bus listeners are set before the click that fires the event, and recorded
 * requests are polled where the page sends them late.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { scrollToOldest } from './chatSteps';

const badge = (page: Page) => page.getByTestId('unread-badge');
/**
 * Opened pages stack as layers. Locators are resolved anew at each use, so the row helpers built
 * on this one point at the list again once a page above it has closed.
 */
const top = (page: Page) => page.locator('.zk-layer').last();
const systemRows = (page: Page) => top(page).getByTestId('system-row');
const conversations = (page: Page) => top(page).getByTestId('conversation-row');
const field = (page: Page) => page.getByRole('textbox', { name: '输入消息' });

/**
 * The badge is checked before leaving home because 12 is the starting value that the read test
 * counts down from.
 */
async function openMessages(page: Page, openApp: (s?: object) => Promise<void>) {
  await openApp({ consent: true, member: '夜行侦探' });
  await expect(badge(page)).toHaveText('12');
  await page.getByRole('button', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
}

test.describe('messages', () => {
  test('a guest tapping the message button gets the login sheet only', async ({ page, openApp, standin }) => {
    await openApp({ consent: true });
    await page.getByRole('button', { name: '游客模式' }).click();
    await page.getByRole('button', { name: '消息' }).click();
    // Wait for the sheet first: the absence check on the next line would also pass before the tap
    // had any effect.
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '消息' })).toHaveCount(0);
    expect(await standin.requests('systemMessage/')).toEqual([]);
  });

  test('a system message read emits "readmessage" and the home badge reloads', async ({ page, openApp, standin }) => {
    await openMessages(page, openApp);
    const row = systemRows(page).filter({ hasText: '你的帖子《我的第一道原创谜题》未通过审核' });
    await expect(row).toContainText('系统消息');
    await expect(row.getByTestId('unread-dot')).toBeVisible();
    // Left unawaited on purpose: the promise settles only after the row is opened, so awaiting it
    // here would hang, and listening after the click could miss the event.
    const heard = page.evaluate(() => new Promise<number>((resolve) => window.__zorvikBus!.on('readmessage', resolve)));
    await row.click();
    await expect(page.getByTestId('message-content')).toHaveText('你的帖子《我的第一道原创谜题》未通过审核，原因：图片与文字内容无关。');
    await expect(page.getByRole('heading', { name: '系统消息' })).toBeVisible();
    await expect(page.getByRole('button', { name: '去回复' })).toHaveCount(0);
    const [read] = await standin.requests('userMsgLog/', 'POST');
    // The id logged as read, 1003, is the same one the bus event carries.
    expect(read!.body).toEqual({ user: 1, message: 1003 });
    expect(await heard).toBe(1003);
    // No block lookup for a system message.
    expect(await standin.requests('blackList/')).toEqual([]);
    // One count request comes from opening the app and the second follows the read. It is polled
    // because the reload runs on its own after the event.
    await expect.poll(async () => (await standin.requests('userMsgCount/')).length).toBe(2);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(row.getByTestId('unread-dot')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    // 12 unread less the one message just read gives 11.
    await expect(badge(page)).toHaveText('11');
  });

  test('rows of private messages: a sender, a blocked sender and no sender', async ({ page, openApp, standin }) => {
    await openMessages(page, openApp);
    await expect(systemRows(page).first()).toContainText('来自:墨尘');
    // A message without a sender still gets a row, with dashes in place of the name.
    await expect(systemRows(page).filter({ hasText: '一位匿名侦探给你留言' })).toContainText('来自:--');
    // The first page, then the next as the list's end comes into view.
    expect((await standin.requests('systemMessage/')).map((e) => e.query)).toEqual(['', 'page=2']);

    // 旧案迷 is blocked by the member: his message offers no reply.
    await systemRows(page).filter({ hasText: '你上次说的那个老宅案' }).click();
    await expect(page.getByRole('heading', { name: '来自：旧案迷' })).toBeVisible();
    // fromuser is the member who blocks and touser the one blocked, so this asks whether 1 has
    // blocked 54.
    await expect.poll(async () => (await standin.requests('blackList/')).map((e) => e.queryMap)).toEqual([{ fromuser: '1', touser: '54' }]);
    await expect.poll(async () => (await standin.requests('userMsgLog/')).length).toBe(1);
    // Checked after the two polls, since the button's absence proves nothing until the block
    // lookup has gone out.
    await expect(page.getByRole('button', { name: '去回复' })).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();

    await systemRows(page).filter({ hasText: '前辈好，请问怎么加入侦探小组' }).click();
    await expect(page.getByRole('button', { name: '去回复' })).toBeVisible();
    // The reply goes through the private-message page, addressed to the sender.
    await page.getByRole('button', { name: '去回复' }).click();
    await expect(page.getByPlaceholder('请输入私信内容')).toBeVisible();
  });

  test('a private conversation: read on opening, a reply sent after the block check', async ({ page, openApp, standin }) => {
    await openMessages(page, openApp);
    await page.getByRole('tab', { name: '用户私信' }).click();
    const row = conversations(page).filter({ hasText: '墨尘' });
    await expect(row).toContainText('记得带上你的推理笔记😄');
    await expect(row.locator('.zk-conv-badge')).toHaveText('3');
    await expect(conversations(page).filter({ hasText: '雾都访客' }).locator('.zk-conv-badge')).toHaveText('1');
    const heard = page.evaluate(() => new Promise<number>((resolve) => window.__zorvikBus!.on('readmessage', resolve)));
    await row.click();
    await expect(page.locator('.zk-msg-bubble').last()).toHaveText('记得带上你的推理笔记😄');
    expect(await heard).toBe(1);
    // The request names only the sender, no message ids: one call covers the conversation, whose
    // badge of 3 is gone at the end of the test.
    expect((await standin.requests('markMsg/', 'POST')).map((e) => e.body)).toEqual([{ from_user_id: 50 }]);
    // Only the first request is compared here; the full list is compared after scrolling back to
    // the oldest message.
    expect((await standin.requests('messageList/', 'GET')).map((e) => e.query)[0]).toBe('user=50');

    await scrollToOldest(page, '你好，看到你在雨夜密室下的推理，写得真好。');
    expect((await standin.requests('messageList/', 'GET')).map((e) => e.query)).toEqual(['user=50', 'user=50&page=2']);

    // The field is still empty, so this tap must end in the hint and add nothing to the message/
    // posts compared below.
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('请输入内容');
    await field(page).fill('十点见，我带上笔记');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('已发送');
    await expect(field(page)).toHaveValue('');
    await expect(page.locator('.zk-msg').last()).toHaveAttribute('data-mine', '1');
    await expect(page.locator('.zk-msg-bubble').last()).toHaveText('十点见，我带上笔记');
    // The reverse of the system message lookup: here the question is whether the other member, 50,
    // has blocked the writer, 1.
    expect((await standin.requests('blackList/')).map((e) => e.queryMap)).toEqual([
      { fromuser: '50', touser: '1' },
      { fromuser: '50', touser: '1' },
    ]);
    expect((await standin.requests('message/', 'POST')).map((e) => e.body)).toEqual([
      { fromuser: 1, touser: 50, isSystem: 0, isGlobal: 0, content: '十点见，我带上笔记' },
    ]);
    await page.getByRole('button', { name: '返回' }).click();
    // At zero the badge element is removed, not shown as 0.
    await expect(row.locator('.zk-conv-badge')).toHaveCount(0);
  });

  test('a writer blocked by the other member is refused, by the page and by the service', async ({ page, openApp, standin }) => {
    await openMessages(page, openApp);
    await page.getByRole('tab', { name: '用户私信' }).click();
    await conversations(page).filter({ hasText: '青橙侦探' }).click();
    await expect(page.locator('.zk-msg-bubble').last()).toHaveText('抱歉打扰了。');
    await field(page).fill('还在生气吗？');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('您已被对方拉黑');
    // A refused text stays in the field, whereas a sent one is cleared.
    await expect(field(page)).toHaveValue('还在生气吗？');
    // Has to be read before the direct posts below, which go to the same path.
    expect(await standin.requests('message/')).toEqual([]);

    // Sent past the page, the service refuses it too.
    const { token } = await standin.signInData('夜行侦探');
    // This fetch runs in the test process, not in the browser, so the page's own block check takes
    // no part in the answer.
    const res = await fetch(`${standin.url}/api/message/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'JWT ' + token },
      body: JSON.stringify({ fromuser: 1, touser: 53, isSystem: 0, isGlobal: 0, content: '还在生气吗？' }),
    });
    expect(res.status).toBe(403);
    // Nor may a member write in another's name.
    const forged = await fetch(`${standin.url}/api/message/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'JWT ' + token },
      body: JSON.stringify({ fromuser: 50, touser: 51, isSystem: 0, isGlobal: 0, content: '冒名' }),
    });
    // The token belongs to member 1 while the body claims 50. The receiver is 51, not the 53 of
    // the post above, which makes this a separate case from the block.
    expect(forged.status).toBe(403);
  });
});
