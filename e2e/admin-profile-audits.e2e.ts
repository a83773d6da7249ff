/*
 * Walks staff through the queues of changed names, signatures and pictures and of community
 * applications, passing some entries and refusing others. Each test follows a decision from the
 * row or dialog, through the reason page when it is a refusal, to the logged request, and several
 * go on to the stored member data. `refuseWith` serves the name, picture and application queues
 * alike. The request bodies are compared as ordered lists, so the decisions have to be made in the
 * order shown.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';
import { userRecord } from './members-helpers';

// The profile change audits (names, signatures, pictures) and the community applications.

const rows = (page: Page) => top(page).locator('.zk-admin-row');
/**
 * Matches on any part of the row's text, so a fragment is enough, but it must fit a single row or
 * a click on its button fails. The filter is evaluated anew at each use, which lets a count of 0
 * show that the row has gone.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

/**
 * Expects the reason page to be open already, after "拒绝" was pressed. It ends with the press on
 * "完成" and doesn't wait for the result, so callers check the queue themselves.
 */
async function refuseWith(page: Page, reason: string) {
  await expect(top(page).getByRole('heading', { name: '输入不通过的原因' })).toBeVisible();
  await top(page).getByRole('textbox', { name: '不通过的原因' }).fill(reason);
  await top(page).getByRole('button', { name: '完成' }).click();
}

test.describe('name and signature changes', () => {
  test('a name passed takes effect and leaves the queue; one refused leaves it with the reason', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.partial);
    await openConsole(page);
    await openTool(page, '用户名更改审核');
    await expect(top(page).getByRole('heading', { name: '用户名审核' })).toBeVisible();
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText(['改为：钟楼夜巡人', '改为：老码头']);
    // The pattern is anchored at both ends: the line under the title holds a date alone, without a
    // time.
    await expect(row(page, '钟楼夜巡人').locator('.zk-admin-row-sub')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // Names and signatures are read from the same path and told apart by `type`: '0' here, '1' in
    // the signature queue.
    expect((await standin.requests('userModiyName/'))[0]?.queryMap).toEqual({ state: '0', type: '0' });
    await page.screenshot({ path: test.info().outputPath('name-audit.png') });

    await row(page, '钟楼夜巡人').getByRole('button', { name: '通过' }).click();
    await expect(toast(page)).toHaveText('审核完成');
    await expect(row(page, '钟楼夜巡人')).toHaveCount(0);
    await row(page, '老码头').getByRole('button', { name: '拒绝' }).click();
    await refuseWith(page, '该名字与官方账号过于相似。');
    await expect(toast(page)).toHaveText('审核完成');
    // The toast has the same wording after both decisions, so the empty list is what shows that
    // the refusal was carried out too.
    await expect(rows(page)).toHaveCount(0);
    // `user` is the staff member who decides, not the one who asked; `modifyUserName` is the id of
    // the request. A pass goes as `approved: 1`, a refusal as 2 with its reason in `content`.
    expect((await standin.requests('auditUserName/')).map((e) => e.body)).toEqual([
      { user: 180, modifyUserName: 11, content: '', approved: 1 },
      { user: 180, modifyUserName: 2, content: '该名字与官方账号过于相似。', approved: 2 },
    ]);
    // Read from the stored member, not from the queue: passing request 11 has renamed member 20.
    expect((await userRecord(standin, 20)).username).toBe('钟楼夜巡人');
    expect((await userRecord(standin, 16)).username).toBe('老码头');
  });

  test('the signature queue shows the signature even where a request holds a name; a failed decision keeps the row', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.partial);
    await openConsole(page);
    await openTool(page, '用户签名审核');
    await expect(top(page).getByRole('heading', { name: '用户签名审核' })).toBeVisible();
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText(['改为：推理是一场和作者的对话。', '改为：每晚十点，不见不散。周末加场！', '改为：只看证据，不听传言。']);
    expect((await standin.requests('userModiyName/'))[0]?.queryMap).toEqual({ state: '0', type: '1' });

    // The forced reply serves one request. The first press gets the 400 and the second goes
    // through, which the statuses 400 and 201 below record.
    await standin.force({ path: 'auditUserName/', method: 'POST', status: 400, body: { detail: '该内容已审核，不能重复处理。' } });
    await row(page, '只看证据').getByRole('button', { name: '通过' }).click();
    await expect(toast(page)).toHaveText('(该内容已审核，不能重复处理。)');
    await expect(row(page, '只看证据')).toBeVisible();
    await row(page, '只看证据').getByRole('button', { name: '通过' }).click();
    await expect(row(page, '只看证据')).toHaveCount(0);
    // A refusal left without a reason sends nothing.
    await row(page, '每晚十点').getByRole('button', { name: '拒绝' }).click();
    // Goes back from the reason page without pressing "完成", so the refusal is given up and the row
    // has to be there still.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(row(page, '每晚十点')).toBeVisible();
    // Pairing body and status shows the same decision sent twice with different outcomes. A third
    // entry would mean that the abandoned refusal had been sent.
    expect((await standin.requests('auditUserName/')).map((e) => [e.body, e.status])).toEqual([
      [{ user: 180, modifyUserName: 13, content: '', approved: 1 }, 400],
      [{ user: 180, modifyUserName: 13, content: '', approved: 1 }, 201],
    ]);
    expect((await userRecord(standin, 23)).signature).toBe('只看证据，不听传言。');
  });
});

test.describe('picture changes', () => {
  test('a picture passed becomes the member’s; one refused leaves the queue with the reason', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '用户头像审核');
    await expect(top(page).getByRole('heading', { name: '用户头像审核' })).toBeVisible();
    const cells = top(page).getByTestId('photo-audit-row');
    await expect(cells).toHaveCount(2);
    // Only the end of the address is fixed, so the host in front of the media path may vary.
    await expect(cells.first().locator('img')).toHaveAttribute('src', /\/media\/avatar\/u12\.png$/);
    expect((await standin.requests('userModiyPhoto/'))[0]?.queryMap).toEqual({ state: '0' });
    await page.screenshot({ path: test.info().outputPath('photo-audit.png') });

    await cells.first().getByRole('button', { name: '通过' }).click();
    await expect(toast(page)).toHaveText('审核完成');
    // This wait is needed before the next click: `first()` is resolved anew each time, and it
    // means the second picture only once the first has left the queue.
    await expect(cells).toHaveCount(1);
    await cells.first().getByRole('button', { name: '拒绝' }).click();
    await refuseWith(page, '图片不清晰。');
    await expect(cells).toHaveCount(0);
    expect((await standin.requests('auditUserPhoto/')).map((e) => e.body)).toEqual([
      { user: 2, modifyUserPhoto: 1, content: '', approved: 1 },
      { user: 2, modifyUserPhoto: 2, content: '图片不清晰。', approved: 2 },
    ]);
    // The passed picture is stored as a path without a host, while the member whose picture was
    // refused still has none.
    expect((await userRecord(standin, 20)).image).toBe('/media/avatar/u12.png');
    expect((await userRecord(standin, 22)).image).toBeFalsy();
  });
});

test.describe('community applications', () => {
  // Leaves the test on the list with its three applications loaded, so the tests can act on rows
  // at once.
  async function openApplications(page: Page, openApp: (s: object) => Promise<void>) {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '总社申请审核');
    await expect(top(page).getByRole('heading', { name: '总社成员申请' })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
  }

  test('an application is accepted or refused from the dialog; dismissing it sends nothing', async ({ page, openApp, standin }) => {
    await openApplications(page, openApp);
    // The third title is matched by its ending only, which leaves the applicant's name open. The
    // second shows "无" in the place of a group.
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText([
      '用户:钟楼守夜人 申请：精英堂',
      '用户:半张车票 申请：无',
      / 申请：杭州支部$/,
    ]);
    await page.screenshot({ path: test.info().outputPath('member-audit.png') });

    await row(page, '申请：无').locator('.zk-admin-row-tap').click();
    await expect(page.getByText('请选择处理结果')).toBeVisible();
    // A plain click would land in the middle of the mask, where the centred dialog lies. The
    // corner position reaches the mask itself and dismisses the dialog.
    await page.locator('.adm-center-popup-mask').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('请选择处理结果')).toBeHidden();

    await row(page, '精英堂').locator('.zk-admin-row-tap').click();
    await page.getByRole('button', { name: '通过' }).click();
    await expect(toast(page)).toHaveText('处理成功');
    await expect(row(page, '精英堂')).toHaveCount(0);
    await row(page, '申请：无').locator('.zk-admin-row-tap').click();
    await page.getByRole('button', { name: '拒绝' }).click();
    await refuseWith(page, '请先选择要加入的分组。');
    await expect(row(page, '申请：无')).toHaveCount(0);
    // Two entries for three openings of the dialog: the dismissed one left no trace, or
    // application 3 would appear twice.
    expect((await standin.requests('auditMemberJoin/')).map((e) => e.body)).toEqual([
      { memberlog: 2, approved: 1, user: 2, content: '' },
      { memberlog: 3, approved: 2, user: 2, content: '请先选择要加入的分组。' },
    ]);
    const members = (await standin.db('members')) as { user: { id: number }; member: { title: string } }[];
    // Comparing the full list of the member's groups also rules out a second membership created by
    // the same decision.
    expect(members.filter((m) => m.user.id === 20).map((m) => m.member.title)).toEqual(['精英堂']);
  });

  test('the applicant’s picture opens the profile, with the staff member as the viewer', async ({ page, openApp }) => {
    await openApplications(page, openApp);
    await top(page).getByRole('button', { name: '查看钟楼守夜人的主页' }).click();
    await expect(top(page).locator('.zk-uh')).toHaveAttribute('data-ready', 'true');
    await expect(top(page).locator('.zk-uh')).toContainText('钟楼守夜人');
    // The picture lies in a row that opens the dialog when tapped, so this makes sure that the tap
    // on the picture didn't trigger the row as well.
    await expect(page.getByText('请选择处理结果')).toHaveCount(0);
  });
});
