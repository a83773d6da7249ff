/*
 * Puts each form in a table through one script: close it untouched, fill it, cancel the question
 * twice, then give the work up and check that nothing was sent. A table entry supplies what
 * differs: the member, the heading that proves the form is open, how to open it and how to put
 * work into it. work returns a check bound to what it entered, and the script runs that check
 * after each 取消. A separate test at the end takes a stored draft through reopening and saving.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { caseActions, openCase } from './caseSteps';
import { PICTURE, open, openEditor, pick, signIn, top } from './editorSteps';

// Leaving a form that holds typed or picked work asks "放弃编辑？" first, by the title
// bar's back and by the system back alike; an untouched form closes at once.

const question = (page: Page) => page.getByText('放弃编辑？');
/**
 * The dialog scope and the exact name keep out buttons elsewhere on the page and longer names that
 * contain these words.
 */
const answer = (page: Page, name: '取消' | '放弃') => page.locator('.adm-dialog').getByRole('button', { name, exact: true });
/**
 * Serves as the sign that a page is on top: a count of 0 means it has closed. Level and exact name
 * leave out subheadings and longer titles.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true, level: 1 });
const titleBack = (page: Page) => top(page).getByRole('button', { name: '返回', exact: true }).first();

interface Form {
  name: string;
  member: string;
  heading: string;
  /** Where a send would go: nothing may reach it. */
  sends: string;
  /**
   * Called twice in a run, so it must work both right after sign-in and from the page that the
   * first close uncovers.
   */
  open: (page: Page) => Promise<void>;
  /** Types or picks something, and tells how to see that it is still there. */
  work: (page: Page) => Promise<() => Promise<void>>;
}

/** Types into the field with this placeholder or accessible name. */
const typeInto = (name: string, text: string) => async (page: Page) => {
  // Forms name their fields either by placeholder or by accessible name. A field that matches both
  // ways still counts as one element.
  const field = top(page).getByPlaceholder(name).or(top(page).getByRole('textbox', { name, exact: true }));
  await field.fill(text);
  // Hands back a check, not a result: the caller runs it later, after each cancelled question.
  return () => expect(field).toHaveValue(text);
};

const forms: Form[] = [
  {
    name: 'the case editor',
    member: '夜行侦探',
    heading: '案例投稿',
    sends: 'caseCreat/',
    open: openEditor,
    work: async (page) => {
      await pick(page, 'image', [PICTURE()]);
      const cover = top(page).getByRole('img', { name: '封面' });
      await expect(cover).toBeVisible();
      // The cover picture stands for the picked work, so it has to be visible still after 取消.
      return () => expect(cover).toBeVisible();
    },
  },
  {
    name: 'the re-edit of a refused case',
    member: '退稿重写',
    heading: '案例编辑',
    sends: 'caseList/1330/',
    open: async (page) => {
      // On the second call the case page is still open under the closed form, its heading counts 1
      // and openCase is skipped; on the first call the count is 0 and the case is opened from the
      // start.
      if ((await heading(page, '已拒绝:灯塔熄灭的夜晚').count()) === 0) await openCase(page, '灯塔熄灭的夜晚', '已拒绝:灯塔熄灭的夜晚');
      await caseActions(page).last().click();
    },
    work: async (page) => {
      // The work here is a removal: three rows are left, and a cancelled question must not bring
      // the deleted block back.
      await top(page).getByRole('button', { name: '删除第1块文字' }).click();
      await expect(top(page).getByTestId('block-row')).toHaveCount(3);
      return () => expect(top(page).getByTestId('block-row')).toHaveCount(3);
    },
  },
  {
    name: 'the camp post editor',
    member: '夜行侦探',
    heading: '发布侦探圈',
    sends: 'campCreate/',
    open: (page) => open(page, 'camp', 'EditCampPage'),
    work: typeInto('这一刻的想法...', '阁楼里的钥匙'),
  },
  {
    name: 'the report form',
    member: '夜行侦探',
    heading: '举报信息填写',
    sends: 'userReport/',
    open: (page) => open(page, 'edit', 'EditReportPage', { caseModel: null, camp: null, user: { id: 10, username: '雾都旅人' }, type: 1 }, { user: 'UserModel' }),
    work: typeInto('举报原因', '头像含有广告'),
  },
  {
    name: 'the private message form',
    member: '夜行侦探',
    heading: '@雾都旅人',
    sends: 'message/',
    open: async (page) => {
      await open(page, 'edit', 'EditMessagePage', { user: { id: 10, username: '雾都旅人' } }, { user: 'UserModel' });
      // Typing or leaving before the block check is done would act on a form that has not settled.
      await expect(top(page).locator('[data-block-check="done"]')).toBeVisible();
    },
    work: typeInto('请输入私信内容', '周末一起复盘吗？'),
  },
  {
    name: 'the community join form',
    member: '十人团团长',
    heading: '申请加入总社',
    sends: 'memberJoin/',
    open: async (page) => {
      // Same pattern as the re-edit: after the first close the 总社 page is already on top, so its
      // button is pressed only when the heading is missing.
      if ((await heading(page, '总社').count()) === 0) {
        await page.getByRole('button', { name: '总社', exact: true }).click();
        await expect(heading(page, '总社')).toBeVisible();
      }
      await top(page).getByRole('button', { name: '申请加入总社' }).click();
    },
    work: typeInto('请输入真实姓名', '陈十'),
  },
];

async function nothingSent(standin: Standin, path: string) {
  // GET is let through because loading a page may read the same path; any other method on it
  // counts as a send.
  expect((await standin.log()).filter((e) => e.path === path && e.method !== 'GET')).toEqual([]);
}

test.describe('leaving a form', () => {
  for (const form of forms) {
    test(`${form.name}: closes at once untouched, asks when it holds work, by either back`, async ({ page, openApp, standin }) => {
      await signIn(page, openApp, form.member);
      await form.open(page);
      await expect(heading(page, form.heading)).toBeVisible();
      await titleBack(page).click();
      // Waiting for the form to go first gives the next line its meaning, since the question would
      // otherwise have had no time to appear.
      await expect(heading(page, form.heading)).toHaveCount(0);
      await expect(question(page)).toHaveCount(0);

      await form.open(page);
      await expect(heading(page, form.heading)).toBeVisible();
      // The check returned here closes over this run's entry and is used after both cancelled
      // questions.
      const stillThere = await form.work(page);
      await titleBack(page).click();
      await expect(question(page)).toBeVisible();
      await answer(page, '取消').click();
      await expect(question(page)).toHaveCount(0);
      await expect(heading(page, form.heading)).toBeVisible();
      await stillThere();

      // Now by browser history instead of the title button. The cancelled question before it must
      // have left the form and its history entry in place.
      await page.goBack();
      await expect(question(page)).toBeVisible();
      await answer(page, '取消').click();
      await expect(question(page)).toHaveCount(0);
      await expect(heading(page, form.heading)).toBeVisible();
      await stillThere();

      // A second system back after a cancelled one has to ask again; if 取消 used up the history
      // entry, this step would leave the form without the question.
      await page.goBack();
      await answer(page, '放弃').click();
      await expect(heading(page, form.heading)).toHaveCount(0);
      await expect(question(page)).toHaveCount(0);
      // Checked last, so it covers the opening, the typing and all the ways of leaving.
      await nothingSent(standin, form.sends);
    });
  }
});

test('a reopened draft asks only about what its last save does not hold', async ({ page, openApp }) => {
  await signIn(page, openApp, '夜雨执笔');
  await openEditor(page);
  await top(page).getByRole('button', { name: '草稿箱' }).click();
  // The exact name finds the row only while the draft keeps its original title in the list.
  const row = top(page).getByRole('button', { name: '雨夜的第二把钥匙', exact: true });
  const editor = () => heading(page, '案例投稿');
  const reopen = async () => {
    await row.click();
    // The wait ends when the draft's title is in the field, so later steps work on loaded data.
    await expect(top(page).getByLabel('标题')).toHaveValue(/^雨夜的第二把钥匙/);
  };

  // Its blocks looked at and handed back unchanged: nothing to lose.
  await reopen();
  await top(page).getByRole('button', { name: '内容编辑' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(editor()).toBeVisible();
  await titleBack(page).click();
  // A draft opened from the draft box returns there, not to the page from which the editor was
  // first opened.
  await expect(top(page).getByRole('heading', { name: '草稿箱' })).toBeVisible();
  await expect(question(page)).toHaveCount(0);

  // Saved in place, it holds the edit; an edit after the save is work again.
  await reopen();
  await top(page).getByLabel('标题').fill('雨夜的第二把钥匙（修订）');
  await top(page).getByRole('button', { name: '保存草稿' }).click();
  // Waiting for the toast makes sure the save is done before the next edit begins.
  await expect(toast(page)).toHaveText('草稿更新成功');
  await top(page).getByLabel('简介').fill('两把钥匙，两个谎言。');
  await titleBack(page).click();
  await expect(question(page)).toBeVisible();
  await answer(page, '取消').click();
  await expect(question(page)).toHaveCount(0);
  await top(page).getByLabel('简介').fill('两把钥匙，一个谎言。');
  await titleBack(page).click();
  await expect(question(page)).toHaveCount(0);
  await expect(editor()).toHaveCount(0);
});
