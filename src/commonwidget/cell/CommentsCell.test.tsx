/*
 * Checks the clue marks and the comment row, first as plain mapping functions and then through the
 * rendered cell. Records are built with fromJson, the viewer is set through the shared session,
 * and the cell is queried by role, text or class. The ids drive the outcomes: 70 is the case's
 * author, 71 wrote the comment, and 72 and 73 are other members. Toasts are replaced by a mock
 * throughout, while fetch is stubbed just in the like test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Recommend } from '../../model/cases_model';
import { CommandModel } from '../../model/command_model';
import { session } from '../../utils/session';
import { clueTagImage, clueVerdict } from '../clueMarks';
import CommentsCell from './CommentsCell';

/**
 * vi.mock is lifted above the imports, so its factory can use just what vi.hoisted created before
 * them; a plain const would not be initialised yet.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../utils/toast', () => ({ showToast }));

const AUTHOR = { id: 70, username: '墨染' };
/**
 * The same id 70 in the case's user is what later gives that viewer the marking button.
 */
const caseRec = Recommend.fromJson({ case: { id: 101, title: '雨夜密室', user: AUTHOR } });
const campRec = Recommend.fromJson({ camp: { id: 56 } });
/**
 * The overrides are spread last, so they replace the defaults. A nested user is replaced whole:
 * leaving levelTitle out of it leaves the writer without a level.
 */
const command = (json: Record<string, unknown> = {}) =>
  CommandModel.fromJson({ id: 5, user: { id: 71, username: '青柠侦探', levelTitle: 'D2' }, message: '凶手是侄子', likeCount: 3, clues: 0, case: 101, ...json });
const noReply = async () => false;
const signIn = (id: number) => session.signIn({ token: 'tok-' + id, user: { id, username: 'm' + id } });

// The toast mock is shared by the whole file, so its recorded calls are cleared after each test;
// the stubbed fetch is put back as well.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  showToast.mockClear();
});

describe('clue tags', () => {
  // An unmarked comment (0 or null) has no tag yet still reads 正确 in the list, and an unlisted
  // mark such as 7 ends up like mark 1.
  it.each([
    [0, null, '正确'],
    [null, null, '正确'],
    [1, 'zhengque1', '正确'],
    [2, 'zhengque1', '正确'],
    [3, 'jiejin1', '接近'],
    [4, 'cuowu1', '错误'],
    [7, 'zhengque1', '正确'],
  ])('mark %s shows tag %s and reads %s in the clue list', (clues, tag, verdict) => {
    const img = clueTagImage(clues);
    // Compares just the picture's file name. A path of another shape yields undefined, which
    // equals neither null nor a name, so the row fails.
    expect(img === null ? null : /newImage\/(\w+)\.png$/.exec(img)?.[1]).toBe(tag);
    expect(clueVerdict(clues)).toBe(verdict);
  });
});

describe('a comment row', () => {
  // The button's label changes with the mark, so both are accepted; queryByRole returns null where
  // getByRole would throw.
  const markControl = () => screen.queryByRole('button', { name: /^(标记|已标记)$/ });

  it.each([
    ['the case’s author in the hall', 70, caseRec, true],
    ['another member in the hall', 71, caseRec, false],
    ['a guest in the hall', null, caseRec, false],
    ['anyone in a camp post’s sheet', 70, campRec, false],
  ])('offers marking to %s: %s', (_who, viewer, rec, shown) => {
    if (viewer) signIn(viewer);
    render(<CommentsCell command={command({ clues: 3 })} recommend={rec} replyCallback={noReply} />);
    // Marking needs a case whose author is the viewer. The camp record has no case, so even member
    // 70 gets no button there.
    expect(!!markControl()).toBe(shown);
    // Every reader sees the tag.
    expect(screen.getByTestId('clue-tag').getAttribute('src')).toContain('jiejin1');
  });

  it('hides a mark-2 deduction from other readers, not from its writer or the author', () => {
    signIn(72);
    const { rerender } = render(<CommentsCell command={command({ clues: 2 })} recommend={caseRec} replyCallback={noReply} />);
    expect(screen.queryByText('凶手是侄子')).toBeNull();
    expect(screen.getByText('该侦破内容已被作者隐藏')).toBeTruthy();
    // The sign-in runs inside act so that redraws it triggers in the mounted row are finished
    // before the next check.
    act(() => signIn(71));
    rerender(<CommentsCell command={command({ clues: 2 })} recommend={caseRec} replyCallback={noReply} />);
    expect(screen.getByText('凶手是侄子')).toBeTruthy();
  });

  // The cut falls after the first colon: in 老刀:时间:十点 it is at index 2, so slice(0, 3) is the name
  // and the later colon stays in the text. With no colon the whole reply is plain.
  it.each([
    ['老刀:窗闩的划痕由外向内', '老刀:', '窗闩的划痕由外向内'],
    ['老刀:时间:十点', '老刀:', '时间:十点'],
    ['（原评论已删除）', null, '（原评论已删除）'],
  ])('draws the quote %s with the name up to the first colon in blue', (reply, name, rest) => {
    const { container } = render(<CommentsCell command={command({ reply })} recommend={caseRec} replyCallback={noReply} />);
    const quote = container.querySelector('.zk-comment-quote')!;
    expect(quote.querySelector('.zk-comment-quote-name')?.textContent ?? null).toBe(name);
    expect(quote.textContent).toBe((name ?? '') + rest);
  });

  it('shows no quote box for an empty reply, and the placeholder head for a writer without a picture', () => {
    const { container } = render(<CommentsCell command={command({ reply: '', user: { id: 72, username: '无名氏', image: '' } })} recommend={caseRec} replyCallback={noReply} />);
    expect(container.querySelector('.zk-comment-quote')).toBeNull();
    expect(container.querySelector('.zk-comment-avatar img')).toBeNull();
    // The placeholder is drawn as a background and not as an img element, so the style is what
    // gets checked.
    expect((container.querySelector('.zk-comment-avatar .zk-net-image') as HTMLElement).style.backgroundImage).toContain('headerIcon.jpeg');
    expect(screen.getByText('无等级侦探')).toBeTruthy();
  });

  it('refuses a like of one’s own comment, and sends one like for a double tap', async () => {
    // The answer takes 20 ms, which keeps the first like in flight while the second tap arrives.
    const fetch = vi.fn(() => new Promise<Response>((r) => setTimeout(() => r(new Response('{}', { status: 201 })), 20)));
    vi.stubGlobal('fetch', fetch);
    signIn(71);
    // One record serves both renders, because the cell raises likeCount on the object it was
    // given.
    const c = command();
    const { rerender } = render(<CommentsCell command={c} recommend={caseRec} replyCallback={noReply} />);
    fireEvent.click(screen.getByRole('button', { name: '点赞评论' }));
    expect(showToast).toHaveBeenCalledWith('不能点赞自己');
    expect(fetch).not.toHaveBeenCalled();

    await act(async () => signIn(73));
    rerender(<CommentsCell command={c} recommend={caseRec} replyCallback={noReply} />);
    fireEvent.click(screen.getByRole('button', { name: '点赞评论' }));
    fireEvent.click(screen.getByRole('button', { name: '点赞评论' }));
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('点赞成功'));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual({ command: 5 });
    // 3 becomes 4 on the record itself, and the button below shows that the row was redrawn with
    // it.
    expect(c.likeCount).toBe(4);
    expect(screen.getByRole('button', { name: '点赞评论' }).textContent).toBe('4');
  });
});
