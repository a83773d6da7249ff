import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import TabNavator from './TabNavator';
import { LoginUser } from '../../model/Login_user_model';
import { bus } from '../../utils/EventBus';
import { Global } from '../../utils/Global';

// The home tab is another feature's page; here only the bar around it matters.
vi.mock('./lazy', () => ({ HomePage1: () => null }));

const signedIn = (score: number, coins: number) =>
  LoginUser.fromJson({ token: 'tok-yexing-7f3a9c', user: { id: 1, username: '夜行侦探', score, coins } });

function answer(status: number, body: unknown) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

describe('TabNavator member refresh on "USER_REFASH"', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    Global.currentUser = signedIn(1280, 56);
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    Global.currentUser = null;
  });

  it('takes the fresh record as the service sent it, score not raised', async () => {
    fetchMock.mockResolvedValue(answer(200, { id: 1, username: '夜行侦探', score: 1300, coins: 40 }));
    render(<TabNavator />);
    await settle();
    act(() => bus.emit('USER_REFASH', true));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/userInfo\/1\/$/);
    expect(Global.currentUser?.user?.score).toBe(1300);
    expect(Global.currentUser?.user?.coins).toBe(40);
  });

  it.each([
    ['an error status', () => Promise.resolve(answer(500, { msg: '服务器错误' }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a record of the wrong shape', () => Promise.resolve(answer(200, { id: 1, score: '1300' }))],
  ])('keeps the old record after %s', async (_name, reply) => {
    fetchMock.mockImplementation(reply);
    render(<TabNavator />);
    await settle();
    act(() => bus.emit('USER_REFASH', true));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Global.currentUser?.user?.score).toBe(1280);
    expect(Global.currentUser?.user?.coins).toBe(56);
  });

  it('stops listening once the tab bar is gone', async () => {
    const view = render(<TabNavator />);
    await settle();
    view.unmount();
    bus.emit('USER_REFASH', true);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
