/*
 * Pins the group rules as pure functions: records built from small JSON objects go straight in,
 * with no rendering and no mocks. The bar and the invitation button are asserted on the same
 * record, so a change to the shared room check shows in both. The header texts and the leader test
 * have tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroup } from '../../../model/chat_model';
import { UserModel } from '../../../model/user_model';
import { admissionText, descriptionText, groupTypeText, isLeaderOf, offersInvitation, outsiderBar } from './groupRules';

const group = (json: Record<string, unknown>) => ChatGroup.fromJson(json);

describe("an outsider's bar and the invitation button", () => {
  // Member counts 9, 10 and 12 sit around the cap of 10: 9 leaves room, 10 is already full, and 12
  // must stay full, which a test for equality would miss. Admission is judged before room, so a
  // full invitation-only group still says it takes no applications.
  it.each([
    ['reviewed applications with room', { admission: 2, members: 9 }, '提交加入申请', true, false],
    ['reviewed applications, full', { admission: 2, members: 10 }, '该组组员已满', false, false],
    ['reviewed applications, over full', { admission: 2, members: 12 }, '该组组员已满', false, false],
    ['invitation only with room', { admission: 1, members: 9 }, '该组不支持申请加入', false, true],
    ['invitation only, full', { admission: 1, members: 10 }, '该组不支持申请加入', false, false],
    ['admission 0', { admission: 0, members: 3 }, '该组不支持申请加入', false, false],
    ['no admission given', { members: 3 }, '该组不支持申请加入', false, false],
  ])('%s', (_n, json, text, apply, invite) => {
    const g = group(json);
    expect(outsiderBar(g)).toEqual({ text, apply });
    expect(offersInvitation(g)).toBe(invite);
  });
});

describe('the header card texts', () => {
  it.each([
    [{ official: 1, admission: 1, description: '官方' }, ['官方', '邀请制', '简介: 官方']],
    [{ official: 0, admission: 2, description: '' }, ['非官方', '申请审核制', '简介: 无']],
    [{ admission: null }, ['非官方', '申请审核制', '简介: 无']],
  ])('%j', (json, texts) => {
    const g = group(json);
    expect([groupTypeText(g), admissionText(g), descriptionText(g)]).toEqual(texts);
  });
});

describe('the leader test', () => {
  const me = UserModel.fromJson({ id: 150 });
  it.each([
    ['the leader', { user: { id: 150 } }, true],
    ['another member', { user: { id: 151 } }, false],
    ['a group without a leader record', {}, false],
  ])('%s', (_n, json, leader) => {
    expect(isLeaderOf(group(json), me)).toBe(leader);
  });
  // Either side may be null. The rule demands a leader id before comparing, since two missing ids
  // would otherwise count as equal.
  it('nobody signed in leads nothing', () => {
    expect(isLeaderOf(group({ user: { id: 150 } }), null)).toBe(false);
    expect(isLeaderOf(null, me)).toBe(false);
  });
});
