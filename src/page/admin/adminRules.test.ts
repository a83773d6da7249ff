/*
 * Pins down four pure rules of the staff console: which entries a rights record shows, how a ban's
 * remaining days read, and how the item behind a comment or a report is named. Inputs are built
 * through the models, mostly with fromJson, so the rules are tested on the objects the pages get.
 * Expected texts are compared whole, so a change of wording or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { Authorzied, EDITOR_PERMISSIONS } from '../../model/authorized_model';
import { BannedModel } from '../../model/banned_model';
import { CommandModel } from '../../model/command_model';
import { ReportModel } from '../../model/report_model';
import { banState } from './banState';
import { commentItemTitle } from './commentItemTitle';
import { CONSOLE_ENTRIES, consoleEntriesOf } from './consoleEntries';
import { reportTitle } from './reportTexts';

/**
 * Assigns the granted rights over a new editor record for every call, so cases share no state. The
 * first row below shows that such a record, left as it is, opens nothing but the entry shown
 * always.
 */
const record = (granted: Partial<Record<(typeof EDITOR_PERMISSIONS)[number] | 'task', boolean | null>>) => Object.assign(Authorzied.forEditor(), granted);
/**
 * Compares entries by title alone, which keeps icons and open functions out of the equality
 * checks.
 */
const titles = (r: Authorzied) => consoleEntriesOf(r).map((e) => e.title);

describe('the console’s entries', () => {
  it.each([
    ['nothing granted', record({}), ['任务答案审核']],
    ['only "case"', record({ case: true }), ['案例审核', '任务审核', '知识点审核', '任务答案审核']],
    ['"notice" shows two', record({ notice: true }), ['任务答案审核', '发布官方警告', '发布官方通告']],
    ['"userName" shows two', record({ userName: true }), ['任务答案审核', '用户名更改审核', '用户签名审核']],
    ['"authorized" shows two', record({ authorized: true }), ['任务答案审核', '总社申请审核', '权限管理']],
    // A right the console has no entry for, and a flag that is not true, show nothing.
    ['"activatePrivate", "manage", "task" and a null', record({ activatePrivate: true, manage: true, task: true, logs: null }), ['任务答案审核']],
  ])('%s', (_n, r, want) => {
    // toEqual on arrays checks order too: "case" alone yields three entries ahead of '任务答案审核',
    // while "notice" yields two after it, just as the table places them.
    expect(titles(r)).toEqual(want);
  });

  // Granting all of EDITOR_PERMISSIONS must reach the whole table, so an entry whose right is
  // missing from that list would fail here.
  it('a full record shows every entry once, in the table’s order', () => {
    const all = record(Object.fromEntries(EDITOR_PERMISSIONS.map((k) => [k, true])));
    expect(titles(all)).toEqual(CONSOLE_ENTRIES.map((e) => e.title));
    // A Set drops repeated titles, so 26 holds only while the titles are distinct; adding or
    // removing an entry means changing this number.
    expect(new Set(titles(all)).size).toBe(26);
  });
});

describe('a ban’s state', () => {
  // A fixed instant passed in as now keeps the results independent of the clock of the machine
  // running the tests.
  const NOW = Date.parse('2026-05-20T12:00:00Z');
  // Dates the ban ageHours before NOW. A part of a day counts as a whole one: ban(3, 25) has 72 -
  // 25 = 47 hours left and reads 2, ban(3, 71) has one hour left and reads 1, and ban(3, 72) has
  // none and is lifted.
  const ban = (days: number, ageHours: number) => BannedModel.fromJson({ id: 1, days, add_time: new Date(NOW - ageHours * 3600_000).toISOString() });
  it.each([
    ['three days made now', ban(3, 0), '解封时间3后'],
    ['one hour into a three-day ban', ban(3, 1), '解封时间3后'],
    ['a day and an hour into it', ban(3, 25), '解封时间2后'],
    ['an hour before its end', ban(3, 71), '解封时间1后'],
    ['at its end', ban(3, 72), '已解封'],
    ['long over', ban(1, 24 * 90), '已解封'],
  ])('%s', (_n, b, text) => {
    expect(banState(b, NOW)).toBe(text);
  });
});

// The first row holds both a case and a camp post and must name the case, which fixes the order of
// the checks; a vote has no wording and gives an empty text.
describe('a comment’s item', () => {
  it.each([
    [{ case: { id: 1, title: '雨夜密室' }, camp: { id: 2, text: '复盘' } }, '案例：《雨夜密室》'],
    [{ knowledge: { id: 1, title: '鞋印' } }, '知识点：《鞋印》'],
    [{ camp: { id: 2, text: '复盘' } }, '侦探圈：《复盘》'],
    [{ questionTitle: { id: 3, title: '每日一练' } }, '选择题：《每日一练》'],
    [{ activate: { id: 4, title: '春季赛' } }, '活动：《春季赛》'],
    [{ activatePrivate: { id: 5, title: '小组赛' } }, '私人活动：《小组赛》'],
    [{ vote: { id: 6, title: '站哪边' } }, ''],
  ])('%o', (json, title) => {
    expect(commentItemTitle(CommandModel.fromJson({ id: 9, message: 'x', ...json }))).toBe(title);
  });
});

// With type 0 the item stands before the reason, and a case wins over a camp post; with type 1 the
// reason stands alone, even though that report holds a case.
describe('a report’s title', () => {
  it.each([
    [{ type: 0, content: '剧透', case: { id: 1, title: '雨夜密室' }, camp: { id: 2, text: '复盘' } }, '案例:雨夜密室 内容：剧透'],
    [{ type: 0, content: '标题党', camp: { id: 2, text: '复盘' } }, '侦探圈:复盘 内容：标题党'],
    [{ type: 1, content: '广告', case: { id: 1, title: '雨夜密室' } }, '内容：广告'],
  ])('%o', (json, title) => {
    expect(reportTitle(ReportModel.fromJson({ id: 1, ...json }))).toBe(title);
  });
});
