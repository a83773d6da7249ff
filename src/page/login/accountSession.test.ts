import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../utils/Global';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { completeSignIn } from './accountSession';

const user = { username: '夜行侦探', id: 1, score: 1280, level: 4, levelTitle: 'D3' };

afterEach(() => {
  vi.restoreAllMocks();
  Global.currentUser = null;
  Global.currentToken = null;
});

describe('completeSignIn', () => {
  it('keeps the answer as sent, sets the process-wide user and token, reports the user, then starts on /home', () => {
    const order: string[] = [];
    vi.spyOn(NavigatorUtil, 'replaceRoute').mockImplementation((name) => void order.push('route ' + name));
    const data = { token: 'tok-new', user, extra: '服务另给的字段' };
    const ok = completeSignIn(data, '登录成功', (u) => order.push('onLogin ' + u?.user?.username));

    expect(ok).toBe(true);
    expect(JSON.parse(localStorage.getItem('USER_KEY')!)).toEqual(data);
    expect(localStorage.getItem('JWT')).toBe('tok-new');
    expect(Global.currentToken).toBe('tok-new');
    expect(Global.currentUser?.user?.username).toBe('夜行侦探');
    expect(order).toEqual(['onLogin 夜行侦探', 'route /home']);
  });

  // A success code with an answer that is no sign-in record must not leave a half sign-in behind.
  it.each([
    ['a token of the wrong type', { token: 7, user }],
    ['no token', { user }],
    ['a user of the wrong shape', { token: 'tok', user: { username: 5 } }],
    ['a plain text answer', '<html>502</html>'],
  ])('%s stores nothing and stays', (_name, data) => {
    const route = vi.spyOn(NavigatorUtil, 'replaceRoute').mockImplementation(() => {});
    const onLogin = vi.fn();
    Global.currentToken = 'tok-old';

    expect(completeSignIn(data, '登录成功', onLogin)).toBe(false);
    expect(localStorage.getItem('USER_KEY')).toBeNull();
    expect(localStorage.getItem('JWT')).toBeNull();
    expect(Global.currentToken).toBe('tok-old');
    expect(Global.currentUser).toBeNull();
    expect(onLogin).not.toHaveBeenCalled();
    expect(route).not.toHaveBeenCalled();
  });
});
