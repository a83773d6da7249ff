/*
 * Exercises the tools that act on one member: the hub reached from a profile, the score form and
 * the comment list. The first two can be entered with the member already set, through openHub,
 * while the score form and the comment page can also be opened from the console, where a member
 * must be picked. Most tests use member 183 as the target and finish by comparing the request that
 * was sent, or by showing that none was.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { STAFF, choice, openConsole, openTool, searchAndTap, signIn, submit, top, typeText } from './admin-helpers';
import { chooseWheel, wheelRows } from './editorSteps';
import { openProfile } from './members-helpers';

// The moderation hub of one member, score changes and deleting a member's comments.

const rows = (page: Page) => top(page).locator('.zk-admin-row');

/**
 * Enters from the member's profile, so the signed-in user must be staff for "处理" to be there to
 * click. The pages opened from the hub then already know their member.
 */
async function openHub(page: Page, standin: Standin, id: number) {
  await openProfile(page, standin, id);
  await top(page).getByRole('button', { name: '处理' }).click();
  await expect(top(page).getByRole('heading', { name: '用户管理' })).toBeVisible();
}

test.describe('the moderation hub', () => {
  // Each tuple holds the test title, the member to sign in and the expected buttons in order, with
  // null for the empty state.
  const cases: [string, string, string[] | null][] = [
    ['every right shows the four buttons in their order', STAFF.full, ['评论处理', '发送警告', '封号处理', '积分处理']],
    ['a partial record shows its own', STAFF.partial, ['发送警告', '封号处理']],
    ['no record in force shows "暂无数据"', STAFF.none, null],
  ];
  for (const [name, member, buttons] of cases) {
    test(name, async ({ page, openApp, standin }) => {
      await signIn(page, openApp, member);
      await openHub(page, standin, 183);
      if (buttons) await expect(top(page).locator('.zk-admin-choice')).toHaveText(buttons);
      else {
        await expect(top(page).getByText('暂无数据')).toBeVisible();
        await expect(top(page).locator('.zk-admin-choice')).toHaveCount(0);
      }
    });
  }

  test('a score change: the kind, the points from 10 to 500, the reason, then the change', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openHub(page, standin, 183);
    await choice(page, '积分处理').click();
    await expect(top(page).getByRole('heading', { name: '积分处理' })).toBeVisible();
    await expect(choice(page, '处理对象：灌水大王')).toBeVisible();
    // Submitting the untouched form shows the order of the checks: the points are asked for first,
    // and the reason once points are set.
    await submit(page);
    await expect(toast(page)).toHaveText('请选择分数');
    await choice(page, '扣分:0分').click();
    const points = await wheelRows(page, '设置扣分数');
    // The first two values show the step and the last shows the end: 10 to 500 in tens makes 50
    // rows.
    expect([points[0], points[1], points.at(-1), points.length]).toEqual(['10', '20', '500', 50]);
    await chooseWheel(page, '设置扣分数', '30');
    // The kind changes the texts and keeps the points.
    await choice(page, '操作类型：扣分').click();
    expect(await wheelRows(page, '设置操作类型')).toEqual(['扣分', '加分']);
    await chooseWheel(page, '设置操作类型', '加分');
    // The 30 chosen as a deduction is still there after the switch to "加分"; only the wording
    // around it changes.
    await expect(choice(page, '加分:30分')).toBeVisible();
    await expect(top(page).getByText('请输入加分原因')).toBeVisible();
    await submit(page);
    await expect(toast(page)).toHaveText('请输入加分原因');
    await typeText(page, '加分原因', '举报属实，奖励');
    await submit(page);
    await expect(toast(page)).toHaveText('加分成功');
    await expect(top(page).getByRole('heading', { name: '用户管理' })).toBeVisible();
    const [post] = await standin.requests('deductScore/', 'POST');
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(post!.body as object)).toEqual(['deductUser', 'content', 'user', 'type', 'score']);
    // The direction of the change lies in type, here 1 for "加分", while score stays the plain 30
    // that was picked.
    expect(post!.body).toEqual({ deductUser: 183, content: '举报属实，奖励', user: 2, type: 1, score: 30 });
  });

  test('the score form from the console names its missing member by the kind', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '用户积分扣除');
    await choice(page, '选择处理对象').click();
    await expect(top(page).getByRole('searchbox', { name: '搜索用户' })).toBeVisible();
    // Leaving the search without tapping anyone keeps the member unset, which is the state this
    // test needs.
    await top(page).getByRole('button', { name: '返回' }).click();
    await choice(page, '扣分:0分').click();
    await chooseWheel(page, '设置扣分数');
    // With points and a reason filled in, the member is the one thing still missing, so the
    // message below can be about nothing else.
    await typeText(page, '扣分原因', '灌水');
    await submit(page);
    await expect(toast(page)).toHaveText('请选择扣分对象');
    // No method is given, so this covers reads as well as posts: the incomplete form sent nothing
    // to this path.
    expect(await standin.requests('deductScore/')).toEqual([]);
  });

  test('a member’s comments titled by their items; one deleted at once, the others stay', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openHub(page, standin, 183);
    await choice(page, '评论处理').click();
    await expect(top(page).getByRole('button', { name: '用户:灌水大王' })).toBeVisible();
    await expect(rows(page).locator('.zk-admin-row-title')).toHaveText([
      '案例：《钟楼的第十三响》',
      '知识点：《如何识别伪造的不在场证明》',
      '侦探圈：《有没有人觉得时钟诡计被用烂了？》',
      // A comment on a vote has no title.
      '',
    ]);
    expect((await standin.requests('userCommandList/')).map((e) => e.queryMap)).toEqual([{ approved: '1', user: '183' }]);
    // With the log emptied here, the comparison of the full log below shows that the deletion was
    // the sole request, and that the list shrank to three without being read again.
    await standin.clearLog();
    await rows(page).first().getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(rows(page)).toHaveCount(3);
    expect((await standin.log()).map((e) => [e.method, e.path, e.body])).toEqual([['POST', 'deductComment/', { user: 183, comment: 1801 }]]);
  });

  test('the comment page from the console picks its member first', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '评论审核');
    await top(page).getByRole('button', { name: '去选择用户' }).click();
    await searchAndTap(page, '灌水', '灌水大王');
    await expect(top(page).getByRole('button', { name: '用户:灌水大王' })).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    // Exactly one request, already carrying the picked member, shows that the page did not ask for
    // comments before the choice was made.
    expect((await standin.requests('userCommandList/')).map((e) => e.queryMap)).toEqual([{ approved: '1', user: '183' }]);
  });
});
