/*
 * Checks the share card texts and the action bar of a content item against a stubbed fetch. A bar
 * test signs in where it needs a member, installs the stub, renders the bar, taps buttons by their
 * label and waits for the answers. It then reads the recorded requests, the mocked toast and the
 * pressed state of the buttons. The stub has to be in place before the render, because a signed-in
 * bar sends its two checks as it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Recommend } from '../model/cases_model';
import { platformLog } from '../platform/PlatformLog';
import { session } from '../utils/session';
import OperationPage, { shareTexts } from './OperationPage';

/**
 * Hoisted because vi.mock runs before the imports; its factory would otherwise reach this constant
 * before it is set.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../utils/toast', () => ({ showToast, confirmDialog: vi.fn(async () => true) }));

const CASE = { id: 7, title: '雨夜密室', like_num: 3, user: { id: 70, username: '墨染' } };

/** A service answering each path once per call, slowly enough for a second tap to land meanwhile. */
function service(answers: Record<string, [number, unknown]>) {
  const calls: { method: string; path: string; body: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Strips the scheme, host and port, so paths compare without the base address.
      const path = url.replace(/^.*:443\//, '');
      calls.push({ method: init.method ?? 'GET', path, body: init.body ? JSON.parse(String(init.body)) : null });
      await new Promise((r) => setTimeout(r, 10));
      // The query string is dropped for the lookup but stays in the recorded path; a path with no
      // answer gets 404 and an empty object.
      const [status, body] = answers[path.split('?')[0]!] ?? [404, {}];
      // A Response with status 204 may not carry a body, not even an empty string, or its
      // constructor throws.
      return status === 204 ? new Response(null, { status }) : new Response(JSON.stringify(body), { status });
    }),
  );
  // The array is live: requests made after this return still appear in it.
  return calls;
}

const bar = (json: Record<string, unknown>, onChanged?: () => void) => render(<OperationPage recommend={Recommend.fromJson(json)} isReport onChanged={onChanged} />);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits 40 ms, well past the stub's 10 ms answer, inside act so that the state updates are applied
 * before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  showToast.mockClear();
  // Emptied in place, since the platform module holds the same array.
  platformLog.length = 0;
});

describe('the share card', () => {
  it.each([
    ['a case', { case: CASE }, { title: '雨夜密室', text: '作者：墨染' }],
    ['a camp post', { camp: { id: 56, text: '钥匙只有三把', user: { id: 73, username: '老刀' } } }, { title: '发布者：老刀', text: '钥匙只有三把' }],
    ['a knowledge item', { knowledge: { id: 31, title: '从鞋印读出身高', user: { id: 2, username: '福尔摩斯迷' } } }, { title: '从鞋印读出身高', text: '作者：福尔摩斯迷' }],
    ['a vote', { vote: { id: 12 } }, { title: '', text: '' }],
  ])('of %s', (_name, json, texts) => {
    // A vote matches none of the branches in shareTexts and falls through to two empty strings.
    expect(shareTexts(Recommend.fromJson(json))).toEqual(texts);
  });
});

describe('the action bar', () => {
  it('for a guest sends nothing: no checks, likes or shares, only "暂未登录"', async () => {
    const calls = service({});
    bar({ case: CASE });
    tap('点赞');
    tap('收藏');
    tap('分享');
    await settle();
    expect(calls).toEqual([]);
    // Three taps give two messages: like and favourite have a sign-in check, while share returns
    // undefined for a guest without a word.
    expect(showToast.mock.calls).toEqual([['暂未登录'], ['暂未登录']]);
  });

  it('on a liked item turns the thumb on; a tap says so and sends nothing', async () => {
    session.signIn({ token: 'tok-a', user: { id: 12, username: '青柠侦探' } });
    const calls = service({ 'userLikeCheck/': [200, [{ id: 1 }]], 'userFavCheck/': [200, []] });
    bar({ case: CASE });
    await settle();
    // The order follows the two queries in the component, favourite first.
    expect(calls.map((c) => c.path)).toEqual(['userFavCheck/?user=12&case=7', 'userLikeCheck/?user=12&case=7']);
    expect(screen.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true');
    tap('点赞');
    await settle();
    expect(showToast).toHaveBeenCalledWith('已经点过赞了');
    // Still the two opening checks; the refused tap added no third request.
    expect(calls).toHaveLength(2);
  });

  it('a double tap on like sends one like, and the case counts it once', async () => {
    session.signIn({ token: 'tok-a', user: { id: 12, username: '青柠侦探' } });
    const calls = service({ 'userLikeCheck/': [200, []], 'userFavCheck/': [200, []], 'userCaselike/': [201, {}] });
    const rec = Recommend.fromJson({ case: CASE });
    const onChanged = vi.fn();
    render(<OperationPage recommend={rec} isReport onChanged={onChanged} />);
    await settle();
    tap('点赞');
    // Lands while the first POST is still waiting out its 10 ms.
    tap('点赞');
    await settle();
    expect(calls.filter((c) => c.path === 'userCaselike/')).toEqual([
      { method: 'POST', path: 'userCaselike/', body: { case: 7, questionTitle: null, camp: null, vote: null, knowledge: null, activate: null, activatePrivate: null } },
    ]);
    // The case starts at 3 likes, so one counted like makes 4; a second would make 5.
    expect(rec.case?.like_num).toBe(4);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('点赞成功');
  });

  it('a favourite then its removal deletes the record the favourite answer named', async () => {
    session.signIn({ token: 'tok-a', user: { id: 12, username: '青柠侦探' } });
    const calls = service({ 'userLikeCheck/': [200, []], 'userFavCheck/': [200, []], 'userfavs/': [201, { id: 345 }], 'userfavs/345/': [204, null] });
    bar({ case: CASE });
    await settle();
    tap('收藏');
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('收藏成功');
    tap('收藏');
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('已取消收藏');
    // The first two calls are the opening checks; 345 travels from the POST answer through the
    // bar's state into the DELETE path.
    expect(calls.slice(2).map((c) => `${c.method} ${c.path}`)).toEqual(['POST userfavs/', 'DELETE userfavs/345/']);
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['a negative stamp', { timestamp: -1 }],
    ['a stamp in text', { timestamp: '1767182400000' }],
    ['no stamp', {}],
  ])('a share answered with %s shows "分享失败" and no menu', async (_name, answer) => {
    session.signIn({ token: 'tok-a', user: { id: 12, username: '青柠侦探' } });
    const calls = service({ 'userLikeCheck/': [200, []], 'userFavCheck/': [200, []], 'createShareUrl/': [201, answer] });
    bar({ case: CASE });
    await settle();
    tap('分享');
    await settle();
    expect(showToast).toHaveBeenCalledWith('分享失败');
    expect(platformLog.filter((c) => c.sdk === 'share')).toEqual([]);
    // Index 2 is the share request, after the two checks; its timestamp comes from the clock, so
    // just its type is compared.
    expect(calls[2]!.body).toMatchObject({ case: 7, camp: null, knowledge: null, user: 12, timestamp: expect.any(Number) });
  });
});
