/*
 * Checks that a sign-in answer is taken whole or not at all. The good case follows the data into
 * storage, the session and the callback, and then to the route. The bad cases start from an older
 * token and prove that it survives and that neither the callback nor the navigation runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../utils/session';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { completeSignIn } from './accountSession';

/**
 * A complete member record; the fractional-id case spreads it and spoils just the one field.
 */
const user = { username: '夜行侦探', id: 1, score: 1280, level: 4, levelTitle: 'D3' };

// Puts the real `replaceRoute` back, so a spy from one case cannot count calls in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('completeSignIn', () => {
  it('keeps the answer as sent, sets the process-wide user and token, reports the user, then starts on /home', () => {
    // Both callbacks write to one array, which proves their order as well as their calls.
    const order: string[] = [];
    vi.spyOn(NavigatorUtil, 'replaceRoute').mockImplementation((name) => void order.push('route ' + name));
    const data = { token: 'tok-new', user, extra: '服务另给的字段' };
    const ok = completeSignIn(data, '登录成功', (u) => order.push('onLogin ' + u?.user?.username));

    expect(ok).toBe(true);
    // `extra` is part of the comparison: the stored record is the full answer, not a picked
    // subset.
    expect(JSON.parse(localStorage.getItem('USER_KEY')!)).toEqual(data);
    expect(localStorage.getItem('JWT')).toBe('tok-new');
    expect(session.currentToken).toBe('tok-new');
    expect(session.currentUser?.user?.username).toBe('夜行侦探');
    expect(order).toEqual(['onLogin 夜行侦探', 'route /home']);
  });

  // A success code with an answer that is no sign-in record must not leave a half sign-in behind.
  it.each([
    ['a token of the wrong type', { token: 7, user }],
    ['no token', { user }],
    ['a user of the wrong shape', { token: 'tok', user: { username: 5 } }],
    ['a plain text answer', '<html>502</html>'],
    // A token that cannot travel in a header would lock the member out for good.
    ['a token with a line break', { token: 'tok\nX-Evil: 1', user }],
    ['a token with CR/LF', { token: 'tok\r\n', user }],
    ['a token beyond Latin-1', { token: 'tok-令牌', user }],
    ['a token with a blank', { token: 'tok en', user }],
    ['a 64 KB token', { token: 'x'.repeat(65536), user }],
    ['an empty token', { token: '', user }],
    ['a member without an id', { token: 'tok', user: { username: '夜行侦探' } }],
    ['a member with a fractional id', { token: 'tok', user: { ...user, id: 1.5 } }],
  ])('%s stores nothing and stays', (_name, data) => {
    const route = vi.spyOn(NavigatorUtil, 'replaceRoute').mockImplementation(() => {});
    const onLogin = vi.fn();
    // `restore` loads the stored old token into the session, so the checks below can tell "left
    // alone" from "cleared".
    localStorage.setItem('JWT', 'tok-old');
    session.restore();

    expect(completeSignIn(data, '登录成功', onLogin)).toBe(false);
    expect(localStorage.getItem('USER_KEY')).toBeNull();
    expect(localStorage.getItem('JWT')).toBe('tok-old');
    expect(session.currentToken).toBe('tok-old');
    // The refused user must not show up in memory either.
    expect(session.currentUser).toBeNull();
    expect(onLogin).not.toHaveBeenCalled();
    expect(route).not.toHaveBeenCalled();
  });
});
