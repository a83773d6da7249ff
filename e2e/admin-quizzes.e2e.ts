/*
 * Takes staff through creating a question bank: the bank's form, then its questions, then the
 * recommendation that closes the work. Going on to the questions is what sends the bank, and the
 * id it gets ties the questions and the recommendation to it. The first test covers a practice
 * bank up to a member running it, the second a timed bank, and the third a refusal by the service.
 * Most steps go through the wheel helpers and the locators below, which find a row by the text it
 * shows at that moment.
 */
import type { Page } from '@playwright/test';
import { test, expect, toast, type Standin } from './fixtures';
import { STAFF, openConsole, openTool, signIn, top } from './admin-helpers';
import { chooseWheel, open, wheelRows } from './editorSteps';
import { option, pushPage } from './activityHelpers';

// The staff editors of question banks: the bank, its questions with their options and
// answers, the recommendation, and the bank as members then run it.

type Form = { fields: Record<string, string> };

/**
 * Returns the pending assertion, so it must be awaited. It also serves as the wait for a change of
 * page before the next step.
 */
const heading = (page: Page, name: string) => expect(top(page).getByRole('heading', { name })).toBeVisible();
const tap = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name }).click();
/** The orange "创建" or "完成" of the title bar. */
const barButton = (page: Page) => top(page).locator('.zk-nav-text-btn');
/**
 * Matches on part of the row's text, and that text includes the current value. A row found as
 * "奖励侦探币:0" must be looked up as "奖励侦探币:3" once 3 is chosen.
 */
const choiceRow = (page: Page, text: string | RegExp) => top(page).locator('.zk-choice', { hasText: text });
const toQuestions = (page: Page) => tap(page, '去创建题库中的题目->');

/**
 * Returns the submitted forms in sending order, refused ones included. The values are text, so
 * numbers are compared as '5' or '0.85'.
 */
async function forms(standin: Standin, path: string): Promise<Form[]> {
  return (await standin.requests(path, 'POST')).map((e) => e.body as Form);
}

/** Writes one question on the question page and submits it. */
async function writeQuestion(page: Page, q: { text: string; options: string[]; answer: string; analysis: string }) {
  // Starts from the bank's question list and ends there again, so calls can follow one another.
  await tap(page, '添加题目');
  await heading(page, '创建题库');
  await top(page).getByLabel('题目正文').fill(q.text);
  // Pairs each letter with the option at the same index: index 1 fills "B选项" with `options[1]`.
  // Four options are therefore required, as a missing one would reach `fill` as undefined.
  for (const [i, letter] of ['A', 'B', 'C', 'D'].entries()) await top(page).getByLabel(letter + '选项').fill(q.options[i]!);
  await top(page).getByLabel('解析').fill(q.analysis);
  await choiceRow(page, '选择答案').click();
  await chooseWheel(page, '选择答案', q.answer);
  await tap(page, '提交');
  // The list comes back once the question is accepted. Without this wait a following call could
  // look for "添加题目" too early.
  await heading(page, '添加题目');
}

test.describe('the question bank editor', () => {
  test('a practice bank: its checks, its questions with options and answers, then its recommendation; members run it', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '练习题发布');
    await heading(page, '创建练习题');
    // A practice bank has no answering time.
    await expect(choiceRow(page, '规定答题时间（秒）')).toHaveCount(0);
    await barButton(page).click();
    await expect(toast(page)).toHaveText('请先编辑题目内容');

    // The same button is pressed after each step, and the toast names the next thing missing:
    // first the name, then a reward, then the accuracy.
    await toQuestions(page);
    await expect(toast(page)).toHaveText('请输入题库名');
    await top(page).getByLabel('题库名称').fill('雾港码头十问');
    await top(page).getByLabel('题库简介').fill('关于码头失踪案的十个细节。');
    await toQuestions(page);
    await expect(toast(page)).toHaveText('请设置至少一种答题奖励');
    await choiceRow(page, '奖励侦探币:0').click();
    const rewards = await wheelRows(page, '设置奖励');
    // First, last and length together describe the wheel: 0 to 20 in steps of one gives 21
    // entries.
    expect([rewards[0], rewards.at(-1), rewards.length]).toEqual(['0', '20', 21]);
    await chooseWheel(page, '设置奖励', '5');
    await toQuestions(page);
    await expect(toast(page)).toHaveText('请设置至答题准确率要求');
    await choiceRow(page, '设置准确率要求').click();
    await chooseWheel(page, '设置准确率要求', '85');
    await expect(choiceRow(page, '准确率要求：85%')).toBeVisible();
    await choiceRow(page, '设置最小等级要求').click();
    await chooseWheel(page, '设置等级要求', 'E1');
    await expect(choiceRow(page, '等级要求：E1')).toBeVisible();
    await toQuestions(page);
    await heading(page, '添加题目');
    const [bankForm] = await forms(standin, 'questionTitle/');
    // Checked apart from the values because `toEqual` ignores the order of keys when it compares
    // two objects.
    expect(Object.keys(bankForm!.fields)).toEqual(['title', 'introduction', 'user', 'category', 'duration', 'rewardScore', 'rewardCoin', 'levelRequire', 'correct']);
    // The choices are converted on the way: 85% goes as '0.85' and level E1 as '3'. The points
    // left alone go as '0', and so does the time, which this form doesn't offer.
    expect(bankForm!.fields).toEqual({ title: '雾港码头十问', introduction: '关于码头失踪案的十个细节。', user: '2', category: '1', duration: '0', rewardScore: '0', rewardCoin: '5', levelRequire: '3', correct: '0.85' });
    const bankId = ((await standin.db('questionTitles')) as { id: number; title: string }[]).find((b) => b.title === '雾港码头十问')!.id;

    // "完成" needs a question; a question needs its answer.
    await barButton(page).click();
    await expect(toast(page)).toHaveText('请先添加题目');
    await tap(page, '添加题目');
    await heading(page, '创建题库');
    await tap(page, '提交');
    await expect(toast(page)).toHaveText('请输入题目正文');
    await top(page).getByLabel('题目正文').fill('管理员最后一次出现在哪里？');
    await top(page).getByLabel('解析').fill('监控拍到他走进了冷库。');
    // The fourth option is two blanks. It doesn't stop the submission, and the form checked below
    // carries it unchanged as `D`.
    for (const [i, letter] of ['A', 'B', 'C', 'D'].entries()) await top(page).getByLabel(letter + '选项').fill(['码头', '冷库', '灯塔', '  '][i]!);
    await tap(page, '提交');
    await expect(toast(page)).toHaveText('请选择题目答案');
    // Neither attempt, without a text or without an answer, may have reached the service.
    expect(await standin.requests('questionList/', 'POST')).toEqual([]);
    // The last answer chosen counts.
    await choiceRow(page, '选择答案').click();
    expect(await wheelRows(page, '选择答案')).toEqual(['A', 'B', 'C', 'D']);
    await chooseWheel(page, '选择答案', 'C');
    // After a choice the row shows the letter in place of the prompt, so it is reopened by that
    // text.
    await choiceRow(page, '题目答案：[C]').click();
    await chooseWheel(page, '选择答案', 'B');
    await expect(choiceRow(page, '题目答案：[B]')).toBeVisible();
    await tap(page, '提交');
    await heading(page, '添加题目');
    await writeQuestion(page, { text: '货单上少了哪一箱？', options: ['第七箱', '第八箱', '第九箱', '第十箱'], answer: 'A', analysis: '第七箱的封条是新的。' });
    await expect(top(page).getByTestId('added-question')).toHaveText(['管理员最后一次出现在哪里？', '货单上少了哪一箱？']);
    const questionForms = await forms(standin, 'questionList/');
    expect(questionForms.map((f) => Object.keys(f.fields))).toEqual([
      ['text', 'analysis', 'user', 'A', 'B', 'C', 'D', 'title', 'result'],
      ['text', 'analysis', 'user', 'A', 'B', 'C', 'D', 'title', 'result'],
    ]);
    // `title` holds the bank's id as text, not its name, and the answer goes as the letter in
    // brackets. "[B]" also shows that the second choice replaced C.
    expect(questionForms[0]!.fields).toEqual({ text: '管理员最后一次出现在哪里？', analysis: '监控拍到他走进了冷库。', user: '2', A: '码头', B: '冷库', C: '灯塔', D: '  ', title: String(bankId), result: '[B]' });
    expect(questionForms[1]!.fields.result).toBe('[A]');
    await barButton(page).click();
    await heading(page, '创建练习题');
    await expect(top(page).getByRole('status')).toContainText('已添加2道题目');

    // The same fields go back to the bank's questions; no second bank is made.
    await toQuestions(page);
    await heading(page, '添加题目');
    await tap(page, '返回');
    await heading(page, '创建练习题');
    expect(await forms(standin, 'questionTitle/')).toHaveLength(1);

    // From here on the log holds just the recommendation and the member's run, so the lists below
    // can be compared whole.
    await standin.clearLog();
    await barButton(page).click();
    await expect(toast(page)).toHaveText('提交完成，首页可查看');
    await heading(page, '管理员功能');
    // The one log entry has a slot for each kind of content; the bank's id fills `questionTitle`,
    // and `case` and `camp` stay null.
    expect((await standin.requests('auditLog/', 'POST')).map((e) => e.body)).toEqual([{ case: null, camp: null, questionTitle: bankId, approved: 0, user: 2 }]);

    // A member runs the bank with its two questions.
    await signIn(page, openApp, '夜行侦探');
    // The stored bank is handed to the page as it is, so the member's run works on what the editor
    // really saved.
    const bank = ((await standin.db('questionTitles')) as { id: number }[]).find((b) => b.id === bankId)!;
    await pushPage(page, 'question', 'QuestionDetailView', { quiz: bank, timed: false, freshStart: false });
    await expect(top(page).getByRole('heading', { name: '侦探考级' })).toBeVisible();
    await expect(top(page).getByText('管理员最后一次出现在哪里？')).toBeVisible();
    await expect(option(page, 0, 'B')).toContainText('冷库');
    // The questions are read once, by the bank's id.
    expect((await standin.requests('questionList/', 'GET')).map((e) => e.queryMap)).toEqual([{ title: String(bankId) }]);
  });

  test('a timed bank asks for its time; the level "无" goes as 0', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.full);
    await openConsole(page);
    await openTool(page, '计时题发布');
    await heading(page, '创建计时答题');
    await top(page).getByLabel('题库名称').fill('每日快答');
    await top(page).getByLabel('题库简介').fill('六十秒五道题。');
    await choiceRow(page, '奖励积分:0').click();
    await chooseWheel(page, '设置奖励', '10');
    await choiceRow(page, '设置准确率要求').click();
    // No value is given, so the wheel's resting entry is accepted. The form sent below shows it as
    // '0.6'.
    await chooseWheel(page, '设置准确率要求');
    await choiceRow(page, '设置最小等级要求').click();
    await chooseWheel(page, '设置等级要求', '无');
    await toQuestions(page);
    // The time is asked for only now, with the name, reward, accuracy and level already set.
    await expect(toast(page)).toHaveText('请设置答题时间');
    await choiceRow(page, '规定答题时间（秒）').click();
    const times = await wheelRows(page, '设置答题时间');
    // From 30 to 300 in steps of 10: (300 - 30) / 10 + 1 = 28 entries.
    expect([times[0], times[1], times.at(-1), times.length]).toEqual(['30', '40', '300', 28]);
    await chooseWheel(page, '设置答题时间', '60');
    await expect(choiceRow(page, '答题时间：60秒')).toBeVisible();
    await toQuestions(page);
    await heading(page, '添加题目');
    const [sent] = await forms(standin, 'questionTitle/');
    // A timed bank is category '4', where the practice bank above was '1'. The reward is in points
    // this time, so the coins go as '0'.
    expect(sent!.fields).toMatchObject({ category: '4', duration: '60', rewardScore: '10', rewardCoin: '0', levelRequire: '0', correct: '0.6' });
    // Leaving the questions without one: the bank is not recommended.
    await tap(page, '返回');
    await heading(page, '创建计时答题');
    await barButton(page).click();
    await expect(toast(page)).toHaveText('请先添加题目');
    // The bank itself is stored by now, but without a question it must not be put forward.
    expect(await standin.requests('auditLog/', 'POST')).toEqual([]);
  });

  test('staff without the bank’s right are refused by the service, and the form keeps its fields', async ({ page, openApp, standin }) => {
    await signIn(page, openApp, STAFF.partial);
    // Opens the editor directly with its category, without passing through the console.
    await open(page, 'editPage', 'EditQuestionTitlePage', { category: 1 });
    await heading(page, '创建练习题');
    await top(page).getByLabel('题库名称').fill('越权的题库');
    await top(page).getByLabel('题库简介').fill('不该出现。');
    await choiceRow(page, '奖励侦探币:0').click();
    await chooseWheel(page, '设置奖励', '3');
    await choiceRow(page, '设置准确率要求').click();
    await chooseWheel(page, '设置准确率要求');
    await toQuestions(page);
    // The text in parentheses is the service's own refusal, so the form had passed the page's
    // checks before it was sent.
    await expect(toast(page)).toHaveText('(您没有执行该操作的权限。)');
    await heading(page, '创建练习题');
    await expect(top(page).getByLabel('题库名称')).toHaveValue('越权的题库');
    await expect(choiceRow(page, '奖励侦探币:3')).toBeVisible();
    // Exactly one attempt was made, and it isn't repeated by itself after the refusal.
    expect((await standin.requests('questionTitle/', 'POST')).map((e) => e.status)).toEqual([403]);
    // Leaving asks first.
    await tap(page, '返回');
    await expect(page.getByText('放弃编辑？')).toBeVisible();
  });
});
