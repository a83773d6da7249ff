import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, encodeQuery, errorText, HttpUtil } from './HttpUtil';
import { Global } from './Global';
import { LocalStore } from './LocalStore';
import { navigatorKey } from './navigatorKey';
import { LoginUser } from '../model/Login_user_model';

const BASE = 'https://api.zorvik.com:443/';

describe('request address', () => {
  it.each([
    ['a relative path joins the base', 'caseList/', null, BASE + 'caseList/'],
    ['doubled slashes collapse to one', 'a/' + '/' + '5' + '/', null, BASE + 'a/5/'],
    ['chatNotice with a slashed id', 'chatNotice/' + '/' + '12', null, BASE + 'chatNotice/12'],
    ['an absolute next address is used unchanged', 'https://api.zorvik.com:443/caseList/?page=2', null, 'https://api.zorvik.com:443/caseList/?page=2'],
    ['filters on an absolute next join with &', 'https://api.zorvik.com:443/caseList/?page=2', { level: 1 }, 'https://api.zorvik.com:443/caseList/?page=2&level=1'],
    ['a query written into the path joins with &', 'messageList/?user=3', { page_size: 100 }, BASE + 'messageList/?user=3&page_size=100'],
    ['a plain query starts with ?', 'homeBanner/', { type: 0 }, BASE + 'homeBanner/?type=0'],
    ['nothing collapses when ":/" appears twice', 'jump/?to=http://x//y', null, BASE + 'jump/?to=http://x//y'],
    ['dot segments are removed', 'a/./b/../c/', null, BASE + 'a/c/'],
    ['an empty map adds no "?"', 'tip/', {}, BASE + 'tip/'],
  ])('%s', (_name, path, query, expected) => {
    expect(buildUrl(BASE, path, query)).toBe(expected);
  });
});

describe('query encoding', () => {
  it.each([
    ['null is a bare key', { case: null, camp: 7 }, 'case&camp=7'],
    ['a list repeats its key', { id: [1, 2, 3] }, 'id=1&id=2&id=3'],
    ['a space becomes +, reserved characters are escaped', { q: '密室 杀人&案' }, 'q=%E5%AF%86%E5%AE%A4+%E6%9D%80%E4%BA%BA%26%E6%A1%88'],
    ['the map order is kept', { b: 1, a: 2 }, 'b=1&a=2'],
    ['booleans and numbers read as text', { ok: true, n: 1.5 }, 'ok=true&n=1.5'],
  ])('%s', (_name, map, expected) => {
    expect(encodeQuery(map)).toBe(expected);
  });
});

describe('error text of a result', () => {
  it.each([
    ['values of a map between brackets', { msg: '请求出错，清检查网络' }, '(请求出错，清检查网络)'],
    ['a list of messages in square brackets', { mobile: ['该手机号已注册'] }, '([该手机号已注册])'],
    ['several values joined by ", "', { a: 'x', b: 2 }, '(x, 2)'],
  ])('%s', (_name, data, expected) => {
    expect(errorText(data)).toBe(expected);
  });
});

type FetchArgs = [string, RequestInit];

function answer(status: number, body: unknown, type = 'application/json') {
  return vi.fn(async (..._args: FetchArgs) =>
    new Response(body === null ? null : typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': type },
    }),
  );
}

describe('result map', () => {
  beforeEach(() => {
    Global.currentToken = 'tok-1';
    Global.currentUser = null;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Global.currentToken = null;
    Global.currentUser = null;
  });

  it.each([
    ['GET 200', 'get', 200, { results: [] }],
    ['POST 201', 'post', 201, { id: 9 }],
    ['PUT 200', 'put', 200, { id: 9 }],
    ['DELETE 204', 'delete', 204, null],
    ['POST 400 keeps the error map', 'post', 400, { mobile: ['手机号格式错误'] }],
  ] as const)('%s', async (_name, verb, status, body) => {
    vi.stubGlobal('fetch', answer(status, body));
    const res = await new HttpUtil()[verb]('x/', {});
    expect(res).toEqual({ code: status, data: body });
  });

  it.each([
    ['get', '请求出错，清检查网络'],
    ['post', '请求出错，清检查网络'],
    ['put', 'Failed to fetch'],
    ['delete', 'Failed to fetch'],
  ] as const)('no answer to %s gives 10000 with %s', async (verb, msg) => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const res = await new HttpUtil()[verb]('x/');
    expect(res).toEqual({ code: 10000, data: { msg } });
  });

  it('sends the token read when the client was made, and JSON bodies', async () => {
    const f = answer(201, {});
    vi.stubGlobal('fetch', f);
    const http = new HttpUtil();
    Global.currentToken = 'tok-2';
    await http.post('userCommand/', { content: '凶手是管家', case: 3 });
    const [url, init] = f.mock.calls[0]!;
    expect(url).toBe(BASE + 'userCommand/');
    expect((init.headers as Record<string, string>).Authorization).toBe('JWT tok-1');
    expect(init.body).toBe('{"content":"凶手是管家","case":3}');
  });

  it('a guest sends "JWT " with nothing behind it', async () => {
    Global.currentToken = null;
    const f = answer(200, []);
    vi.stubGlobal('fetch', f);
    await new HttpUtil().get('homeBanner/', { type: 0 });
    expect((f.mock.calls[0]![1].headers as Record<string, string>).Authorization).toBe('JWT ');
  });

  it('never sends the token to another origin', async () => {
    const f = answer(200, {});
    vi.stubGlobal('fetch', f);
    await new HttpUtil().get('https://elsewhere.example/caseList/?page=2');
    expect((f.mock.calls[0]![1].headers as Record<string, string>).Authorization).toBeUndefined();
  });

  it('a multipart form goes without a JSON content type', async () => {
    const f = answer(201, {});
    vi.stubGlobal('fetch', f);
    const form = new FormData();
    form.append('image', new Blob(['x']), 'a.jpg');
    await new HttpUtil().post('userModiyPhoto/', form);
    const init = f.mock.calls[0]![1];
    expect(init.body).toBe(form);
    expect((init.headers as Record<string, string>)['Content-Type']).toBeUndefined();
  });

  it('a 401 signs out to the login page alone', async () => {
    navigatorKey.registerRoutes({ '/login': () => 'login-page' });
    navigatorKey.setRoot('home');
    void navigatorKey.push('detail');
    LocalStore.setString('USER_KEY', '{"token":"tok-1","user":{"id":1}}');
    LocalStore.setString('JWT', 'tok-1');
    Global.currentUser = LoginUser.fromJson({ token: 'tok-1', user: { id: 1 } });
    vi.stubGlobal('fetch', answer(401, { detail: '认证令牌无效。' }));

    const res = await new HttpUtil().put('userInfo/1/', {});

    expect(res).toEqual({ code: 401, data: { msg: '登录状态失效，请从新登录' } });
    expect(LocalStore.getString('USER_KEY')).toBeNull();
    expect(LocalStore.getString('JWT')).toBeNull();
    expect(Global.currentUser).toBeNull();
    expect(Global.currentToken).toBeNull();
    expect(navigatorKey.getSnapshot().map((e) => e.element)).toEqual(['login-page']);
  });
});
