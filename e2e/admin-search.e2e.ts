import { test, expect } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';

// The staff searches in browsing mode (the console's) and picking mode (the forms').

const rows = (page: import('@playwright/test').Page) => top(page).locator('.zk-admin-row');

test.describe('the staff searches', () => {
  test('members: a text with "&" and "#" stays one search value; a row opens the profile', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.partial);
    await openConsole(page);
    await openTool(page, '用户搜索');
    const field = top(page).getByRole('searchbox', { name: '搜索用户' });
    await expect(field).toHaveAttribute('placeholder', '输入用户名或分数');
    // The field keeps ten characters: the eleventh, "1", is dropped, so the value ends in "#".
    await field.fill('a&search=#1');
    await expect(field).toHaveValue('a&search=#');
    // Nothing is asked before "搜索".
    expect(await standin.requests('userInfos/')).toEqual([]);
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).getByText('没有找到相关结果')).toBeVisible();
    const [sent] = await standin.requests('userInfos/');
    expect(sent!.queryMap).toEqual({ search: 'a&search=#' });
    // The raw query proves the escaping: an unescaped "&" would start a second search parameter
    // and "#" would cut the address short.
    expect(sent!.query).toBe('search=a%26search%3D%23');

    await field.fill('463');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveText(['灌水大王积分:463']);
    await field.fill('灌水');
    await top(page).getByRole('button', { name: '搜索' }).click();
    // A second search replaces the list.
    await expect(rows(page)).toHaveText(['灌水大王积分:463']);
    expect((await standin.requests('userInfos/')).map((e) => e.queryMap)).toEqual([{ search: 'a&search=#' }, { search: '463' }, { search: '灌水' }]);
    await rows(page).first().click();
    await expect(top(page).getByRole('heading', { name: '灌水大王' })).toBeVisible();
  });

  test('groups: a member group opens its home, an open group its chat room after the ban check', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '侦探组搜索');
    await top(page).getByRole('searchbox', { name: '搜索侦探组' }).fill('推理');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveText(['推理研习社创建者:侦探社小助手', '十人推理团创建者:十人团团长']);
    await rows(page).nth(1).click();
    await expect(top(page).locator('.zk-topbar-title')).toHaveText('十人推理团');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(rows(page)).toHaveCount(2);
    // Forgets what the visit to the group home asked, so the ban check below can only come from
    // the open group's tap.
    await standin.clearLog();
    await rows(page).first().click();
    await expect(top(page).getByRole('heading', { name: '推理研习社' })).toBeVisible();
    expect((await standin.requests('chatBanneds/')).map((e) => e.queryMap)).toEqual([{ bannedUser: '2', chatGroup: '2' }]);
  });
});
