/*
 * Pins down the rules that comment, reply and deduction forms share: which texts are refused, what
 * a successful post shows and adds, and who may read a hidden deduction. The plain helpers are
 * called directly with rows of inputs. The sending tests render the hook with a stubbed fetch and
 * a mocked toast, then follow one run from its check through the requests to the new row. Sign-in
 * goes through the shared session, which these tests never sign out, so the row without a member
 * stands before those that sign in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommandModel, CommandRespondModel } from '../model/command_model';
import { Recommend } from '../model/cases_model';
import { UserModel } from '../model/user_model';
import { session } from '../utils/session';
import { act, renderHook } from '@testing-library/react';
import { isContentRefused, isHiddenFrom, postedRow, postedText, quoteOf, useCommandPost } from './commandPosting';

/**
 * vi.mock is lifted above the imports, so its factory can use only a variable that is lifted with
 * it; a plain const would not be initialised yet.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../utils/toast', () => ({ showToast }));

describe('the content filter of deductions, comments and replies', () => {
  it.each([
    // a phone number at the end
    ['联系我 13812345678', true],
    ['联系我 13812345678。', false],
    ['号码是23812345678', false],
    // three equal digits or lower-case letters anywhere
    ['凶手在 111 号房间', true],
    ['他说 zzz 就睡了', true],
    ['他喊了 AAA 三声', false],
    ['两个 11 和两个 aa', false],
    // the start marks
    ['1号嫌疑人是管家', true],
    ['?管家为什么说谎', true],
    ['+1 同意楼上', true],
    ['`代码`', true],
    ["'引号开头", true],
    ['*星号开头', true],
    ['@墨染 你好', true],
    ['管家在说谎', false],
    ['Alice 是凶手', false],
    // the contact words
    ['加我微信聊', true],
    ['QQ群见', true],
    ['qq 群见', true],
    ['Qq群见', true],
    ['留个手机号', true],
    ['qQ 不在名单里', false],
  ])('%s → refused %s', (text, refused) => {
    // The word check is case-sensitive and knows just the listed spellings, which is why "Qq" is
    // refused and "qQ" passes.
    expect(isContentRefused(text)).toBe(refused);
  });
});

describe('a successful post', () => {
  const answer = (score: number | null, total: number | null) =>
    CommandRespondModel.fromJson({ score, total, command: { id: 88, message: '凶手是侄子', reply: '老刀:窗闩', add_time: '2026-12-31T10:00:00Z', case: 101, user: 70 } });

  it.each([
    [0, 120, '发布侦破成功'],
    [null, null, '发布侦破成功'],
    [3, 120, '侦探积分加 3 ,总积分 120'],
    [1, 5, '侦探积分加 1 ,总积分 5'],
  ])('score %s and total %s show %s', (score, total, text) => {
    // A null score counts as 0, and anything below 1 gives the page's own text, so the total of
    // 120 in the first row is not shown. Score 1 is the lowest that names points.
    expect(postedText(answer(score, total), '发布侦破成功')).toBe(text);
  });

  it('adds a row whose id is the created command’s, written by the member, with no likes', () => {
    // The answer names user 70 while the signed-in member is 71, so the match on `me` proves that
    // the row's writer comes from the argument and not from the answer.
    const me = UserModel.fromJson({ id: 71, username: '青柠侦探' });
    const row = postedRow(answer(0, 1), me);
    expect(row).toMatchObject({ id: 88, user: me, message: '凶手是侄子', reply: '老刀:窗闩', add_time: '2026-12-31T10:00:00Z', likeCount: 0, clues: 0 });
    expect(row.case?.id).toBe(101);
  });
});

describe('a deduction marked correct with its content hidden', () => {
  const c = (clues: number) => CommandModel.fromJson({ id: 1, clues, message: '答案', user: { id: 71, username: '青柠侦探' } });
  it.each([
    ['another member', 2, 72, true],
    ['a guest', 2, null, true],
    ['the case’s author', 2, 70, false],
    ['the writer', 2, 71, false],
    ['another member, marked correct', 1, 72, false],
    ['another member, marked close', 3, 72, false],
  ])('is hidden from %s: %s', (_who, clues, viewer, hidden) => {
    // The case's author is 70 and the writer 71. Marks other than 2 are let through before any id
    // is compared, and a null viewer is refused before the comparison too.
    expect(isHiddenFrom(c(clues), viewer, 70)).toBe(hidden);
  });

  it('is quoted without its text by those it is hidden from', () => {
    expect(quoteOf(c(2), true)).toBe('青柠侦探:');
    expect(quoteOf(c(2), false)).toBe('青柠侦探:答案');
  });
});

describe('sending from a list', () => {
  const texts = { empty: '请输入评论内容', refused: '评论内容不合规', ok: '评论成功' };
  const rec = Recommend.fromJson({ camp: { id: 56 } });
  // This restores the real fetch but leaves the session and the toast's recorded calls as they
  // are.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['without a member', null, '回复', '暂未登录'],
    ['an empty text', 'tok-a', '', '请输入评论内容'],
    ['a refused text', 'tok-a', '加我微信', '评论内容不合规'],
  ])('%s sends nothing and says so', async (_name, token, message, toast) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    if (token) session.signIn({ token, user: { id: 71, username: '青柠侦探' } });
    // The mock keeps its calls from row to row; without clearing, an earlier toast could satisfy
    // the last assertion.
    showToast.mockClear();
    const posted = vi.fn();
    const { result } = renderHook(() => useCommandPost(rec, texts, true, posted));
    // A refused run resolves to undefined. The member is checked before the text, so the first row
    // gets the sign-in toast although its text is acceptable.
    await act(async () => expect(await result.current.run(message, 'x:y')).toBeUndefined());
    expect(posted).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('posts the item keys, the text and the quote, then records the participation of an item that is no activity', async () => {
    const sent: [string, unknown][] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // Cuts everything up to the port, leaving the endpoint path to compare.
        sent.push([url.replace(/^.*:443\//, ''), JSON.parse(String(init.body))]);
        const body = url.endsWith('userCommand/') ? { score: 0, total: 10, command: { id: 9, message: '同意', reply: '老刀:钥匙', camp: 56 } } : {};
        return new Response(JSON.stringify(body), { status: 201 });
      }),
    );
    session.signIn({ token: 'tok-a', user: { id: 71, username: '青柠侦探' } });
    const posted = vi.fn();
    const { result } = renderHook(() => useCommandPost(rec, texts, true, posted));
    await act(async () => void (await result.current.run('同意', '老刀:钥匙')));
    const row = posted.mock.calls[0]?.[0] as CommandModel | undefined;
    expect(row?.id).toBe(9);
    // The participation request is started without being awaited, so it may still be missing when
    // run resolves.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The order matters: participation follows only an accepted post. Its body has no activate
    // key, while the other empty keys are sent as null.
    expect(sent).toEqual([
      ['userCommand/', { case: null, knowledge: null, camp: 56, questionTitle: null, vote: null, activate: null, activatePrivate: null, message: '同意', reply: '老刀:钥匙' }],
      ['participate/', { case: null, knowledge: null, camp: 56, questionTitle: null, vote: null, activatePrivate: null }],
    ]);
  });
});
