/*
 * Checks how log records are turned into the texts and colours of their rows. The subject cases
 * settle which item names a record when it holds several, and the badge cases settle what unknown
 * or null codes fall back to. The functions are pure, so results are compared as plain values
 * without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import { AuditRecordsModel } from '../../../model/audit_records_model';
import { auditBadge, auditSubject, handler, noticeBadge, scoreBadge } from './logTexts';

/**
 * The given fields are spread last, so a case may override the default id and approval; most cases
 * name just the item under test.
 */
const record = (json: Record<string, unknown>) => AuditRecordsModel.fromJson({ id: 1, approved: 1, ...json });

// Two rows hold a camp post beside another item and expect the other item to win, so the order of
// the checks matters. For a name change record the type picks the text: type 1 shows the signature
// even though an old name is present.
describe('an audit record’s row', () => {
  it.each([
    ['a case, before a camp post it also holds', { case: { id: 1, title: '雨夜密室' }, camp: { id: 2, text: '复盘' } }, '《雨夜密室》', '案例'],
    ['a question bank, before a camp post', { questionTitle: { id: 3, title: '推理入门' }, camp: { id: 2, text: '复盘' } }, '《推理入门》', '题'],
    ['a camp post by its text', { camp: { id: 2, text: '复盘' } }, '《复盘》', '侦探圈'],
    ['a knowledge post', { knowledge: { id: 4, title: '毒物鉴定' } }, '《毒物鉴定》', '知识点'],
    ['a task', { task: { id: 5, title: '寻找失物' } }, '《寻找失物》', '任务'],
    ['a name change', { modifyUserName: { id: 6, type: 0, name: '钟楼夜巡人', signature: null } }, '用户名改为：钟楼夜巡人', '用户名'],
    ['a signature change, whatever name it holds', { modifyUserName: { id: 7, type: 1, name: '旧名', signature: '只看证据' } }, '签名改为：只看证据', '签名'],
    ['a picture change', { modifyUserPhoto: { id: 8, image: 'u.png' } }, '头像更换', '头像'],
    ['an application', { memberlog: { id: 9, user: { id: 20, username: '钟楼守夜人' } } }, '总社申请：钟楼守夜人', '总社'],
    ['nothing it names', {}, '', ''],
  ])('names %s', (_n, json, title, kind) => {
    // A record that holds none of the items gives two empty texts rather than null, so the row can
    // draw them directly.
    expect(auditSubject(record(json))).toEqual({ title, kind });
  });
});

describe('the badges and handlers', () => {
  it.each([
    [2, '拒绝', 'red'],
    [1, '通过', 'green'],
    [0, '通过', 'green'],
    [null, '通过', 'green'],
  ])('a decision %s reads %s', (approved, text, tone) => {
    // Only 2 reads as refused; 0 and null fall in with 1 and read as passed.
    expect(auditBadge(approved)).toEqual({ text, tone });
  });

  it.each([
    [0, '警告', 'red'],
    [1, '公告', 'green'],
    [2, '推送', 'blue'],
    [null, '推送', 'blue'],
  ])('a notice of type %s reads %s', (type, text, tone) => {
    // Types 0 and 1 have badges of their own, and null gets the same badge as 2.
    expect(noticeBadge(type)).toEqual({ text, tone });
  });

  // The number shown is the amount as given, without a sign: 50 with type 0 is a red "50分", 30
  // with type 1 a green "30分", so the colour alone carries the direction.
  it('a deduction is red, an addition green; a record without its member names "无"', () => {
    expect([scoreBadge(50, 0), scoreBadge(30, 1)]).toEqual([
      { text: '50分', tone: 'red' },
      { text: '30分', tone: 'green' },
    ]);
    expect([handler(null), handler(undefined)]).toEqual(['无', '无']);
  });
});
