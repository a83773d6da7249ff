/*
 * Pins how requests are formed and how answers become result maps. Tables of cases drive the pure
 * text functions; the other tests replace the global fetch with a stub and go through a real
 * HttpUtil, session and navigator. A client reads its token when it is made, so the sign-in comes
 * before the construction. Stubs and fake timers are undone after each of those tests, as they
 * would otherwise reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, encodeQuery, errorMapText, errorText, HttpUtil, onServiceOrigin } from './HttpUtil';
import { LocalStore } from './LocalStore';
import { navigatorKey } from './navigatorKey';
import { session } from './session';

/** Signs a member in as a finished sign-in would. */
function signIn(token: string, id = 1): void {
  session.signIn({ token, user: { id, username: '夜行侦探' } });
}

const BASE = 'https://api.zorvik.com:443/';

describe('request address', () => {
  // Doubled slashes collapse only when ":/" splits the joined address into exactly two pieces,
  // which the scheme alone does. The jump case holds a second one, so there are three pieces and
  // the address stays as joined.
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
    ['an upper-case scheme is still absolute', 'HTTPS://api.zorvik.com:443/caseList/?page=3', null, 'HTTPS://api.zorvik.com:443/caseList/?page=3'],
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
  // Lists lose their brackets at every depth, since messageText calls itself on them, but a map is
  // handed to valueText, which keeps them: ['x', ['y']] reads x, y while {c: [1]} keeps its [1].
  it.each([
    ['values of a map between brackets', { msg: '请求出错，清检查网络' }, '(请求出错，清检查网络)'],
    ['a list of messages as its text, without brackets', { content: ['答案不能为空'] }, '(答案不能为空)'],
    ['several messages of a key, and nested lists', { a: ['x', ['y']], b: { c: [1] } }, '(x, y, {c: [1]})'],
    ['several values joined by ", "', { a: 'x', b: 2 }, '(x, 2)'],
    ['no body at all', null, '(请求出错，清检查网络)'],
    ['an empty text', '', '(请求出错，清检查网络)'],
    ['a plain text, cut short', 'x'.repeat(300), '(' + 'x'.repeat(120) + ')'],
  ])('%s', (_name, data, expected) => {
    // A plain text is cut to 120 characters before the brackets go on, so 300 characters come out
    // as 122.
    expect(errorText(data)).toBe(expected);
  });

  it.each([
    ['a map shown whole', { msg: '未找到。' }, '{msg: 未找到。}'],
    ['nested lists and maps', { activate: ['该字段是必填项。'], detail: { code: 3 } }, '{activate: [该字段是必填项。], detail: {code: 3}}'],
    ['no body at all', null, '{msg: 请求出错，清检查网络}'],
  ])('the whole error map: %s', (_name, data, expected) => {
    expect(errorMapText(data)).toBe(expected);
  });
});

describe("a list's next address", () => {
  // An address already on the service's origin comes back as written, upper-case scheme included.
  // For another http host only path and query are kept; the :443 comes from the text of the base
  // address, because URL.origin drops a default port.
  it.each([
    ['on the service stays as it is', BASE + 'caseList/?page=2', BASE + 'caseList/?page=2'],
    ['with an upper-case scheme is still an address', 'HTTPS://api.zorvik.com:443/caseList/?page=2', 'HTTPS://api.zorvik.com:443/caseList/?page=2'],
    ['on an inner host is put onto the service, path and query kept', 'http://10.0.0.7:8000/caseList/?level=2&page=3', 'https://api.zorvik.com:443/caseList/?level=2&page=3'],
    ['none ends the list', null, null],
    ['of another scheme is refused', 'javascript:alert(1)', null],
    ['that is no address is refused', 'page=2', null],
  ])('%s', (_name, next, expected) => {
    // 'page=2' does not parse without a base, and javascript: parses but is neither http nor
    // https. Both give null, the same value that ends a list.
    expect(onServiceOrigin(next)).toBe(expected);
  });
});

type FetchArgs = [string, RequestInit];

/**
 * Builds a new Response on each call, since a body can be read only once. Null stays a null body,
 * because a 204 Response must not have one; a string goes out as it is, and other values as JSON.
 */
function answer(status: number, body: unknown, type = 'application/json') {
  return vi.fn(async (..._args: FetchArgs) =>
    new Response(body === null ? null : typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': type },
    }),
  );
}

describe('result map', () => {
  beforeEach(() => signIn('tok-1'));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // A failed answer keeps its body when that decodes to a map or a list, as typeof calls both an
  // object. The 204 has an empty text, which decodes to null.
  it.each([
    ['GET 200', 'get', 200, { results: [] }],
    ['POST 201', 'post', 201, { id: 9 }],
    ['PUT 200', 'put', 200, { id: 9 }],
    ['DELETE 204', 'delete', 204, null],
    ['POST 400 keeps the error map', 'post', 400, { mobile: ['手机号格式错误'] }],
    ['POST 400 keeps an error list', 'post', 400, ['该案例已删除']],
  ] as const)('%s', async (_name, verb, status, body) => {
    vi.stubGlobal('fetch', answer(status, body));
    const res = await new HttpUtil()[verb]('x/', {});
    expect(res).toEqual({ code: status, data: body });
  });

  // GET and POST replace the failure with the fixed network message, while PUT and DELETE pass on
  // the message of the error itself.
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
    signIn('tok-2');
    await http.post('userCommand/', { content: '凶手是管家', case: 3 });
    const [url, init] = f.mock.calls[0]!;
    expect(url).toBe(BASE + 'userCommand/');
    expect((init.headers as Record<string, string>).Authorization).toBe('JWT tok-1');
    expect(init.body).toBe('{"content":"凶手是管家","case":3}');
  });

  it('a guest sends "JWT " with nothing behind it', async () => {
    session._reset();
    const f = answer(200, []);
    vi.stubGlobal('fetch', f);
    await new HttpUtil().get('homeBanner/', { type: 0 });
    expect((f.mock.calls[0]![1].headers as Record<string, string>).Authorization).toBe('JWT ');
  });

  it('never sends the token to another origin', async () => {
    const f = answer(200, {});
    vi.stubGlobal('fetch', f);
    // buildUrl leaves the host of an absolute address alone; send then sees a foreign origin and
    // deletes Authorization from its own copy of the headers.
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
    // The runtime must write this header itself, because a multipart type names the boundary
    // between the parts. A JSON type here would leave the receiver unable to split the body.
    expect((init.headers as Record<string, string>)['Content-Type']).toBeUndefined();
  });

  it('an error page that is no error map becomes a short text with its status, never markup', async () => {
    // None of these bodies decodes to an object, so errorResponse puts the status text in their
    // place; even the harmless plain text is not shown.
    for (const [body, type] of [
      ['<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'],
      ['upstream timed out', 'text/plain'],
      [null, 'text/plain'],
    ] as const) {
      vi.stubGlobal('fetch', answer(502, body, type));
      const res = await new HttpUtil().get('caseList/');
      expect(res).toEqual({ code: 502, data: { msg: '服务器错误(502)' } });
      expect(errorText(res.data)).toBe('(服务器错误(502))');
    }
  });

  it('a request with no answer ends after the connect time-out, and one that stalls after the receive time-out', async () => {
    vi.useFakeTimers();
    // Never answers; it rejects only when the signal aborts, and with the abort's reason, as a
    // real fetch does.
    const hang = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
    );
    vi.stubGlobal('fetch', hang);
    const get = new HttpUtil().get('caseList/');
    const put = new HttpUtil().put('userInfo/1/', {});
    await vi.advanceTimersByTimeAsync(14_999);
    expect(hang).toHaveBeenCalledTimes(2);
    let settled = false;
    void get.then(() => (settled = true));
    // Runs the waiting promise callbacks without moving the clock, so settled would be true by now
    // if the request had ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(get).resolves.toEqual({ code: 10000, data: { msg: '请求出错，清检查网络' } });
    // PUT shows the message of the abort's reason, which tells the two time-outs apart; GET reads
    // the same for both.
    await expect(put).resolves.toEqual({ code: 10000, data: { msg: '连接超时' } });

    // Headers arrive, the body never does.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // The stream neither delivers nor closes, so reading the text waits until the abort errors
        // it. fetch has already returned by then, so the timer that fires is the second one,
        // started when the headers came.
        const body = new ReadableStream({
          start(c) {
            init.signal!.addEventListener('abort', () => c.error(init.signal!.reason));
          },
        });
        return new Response(body, { status: 200 });
      }),
    );
    const slow = new HttpUtil().put('userInfo/1/', {});
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(slow).resolves.toEqual({ code: 10000, data: { msg: '接收超时' } });
  });

  it('a 401 signs out to the login page alone', async () => {
    navigatorKey.registerRoutes({ '/login': { build: () => 'login-page' } });
    navigatorKey.setRoot('home');
    // A second page on the stack lets the last check show that the login page replaces everything,
    // not just the top.
    void navigatorKey.push('detail');
    vi.stubGlobal('fetch', answer(401, { detail: '认证令牌无效。' }));

    const res = await new HttpUtil().put('userInfo/1/', {});

    // The token sent is still the session's, so the relogin message takes the place of the
    // service's detail text.
    expect(res).toEqual({ code: 401, data: { msg: '登录状态失效，请从新登录' } });
    expect(LocalStore.getString('USER_KEY')).toBeNull();
    expect(LocalStore.getString('JWT')).toBeNull();
    expect(session.currentUser).toBeNull();
    expect(session.currentToken).toBeNull();
    const stack = navigatorKey.getSnapshot();
    navigatorKey.rootReady(stack[stack.length - 1]!.id);
    expect(navigatorKey.getSnapshot().map((e) => e.element)).toEqual(['login-page']);
  });

  it('a late 401 of an earlier session, or of a request sent without a token, signs nobody out', async () => {
    navigatorKey.registerRoutes({ '/login': { build: () => 'login-page' } });
    navigatorKey.setRoot('home');
    let release: (r: Response) => void = () => {};
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((r) => (release = r))));
    const old = new HttpUtil().get('userInfo/1/');
    signIn('tok-new', 2);
    // get runs up to fetch without a pause, so release already holds the resolve function of the
    // pending answer when it is called here.
    release(new Response('{"detail":"认证令牌无效。"}', { status: 401 }));
    // The code is still reported; only the sign-out is skipped, because tok-1 no longer equals the
    // session's tok-new.
    expect((await old).code).toBe(401);
    expect(session.currentToken).toBe('tok-new');
    expect(LocalStore.getString('JWT')).toBe('tok-new');

    // The sign-in request itself carries no token: its refusal is the form's to show.
    session.signOut();
    navigatorKey.setRoot('login-form');
    vi.stubGlobal('fetch', answer(401, { detail: '用户名或密码错误' }));
    const res = await new HttpUtil().post('userlogin', { username: 'x', password: 'y', type: '1' });
    // A client made without a token is outside the 401 rule, so the detail text reaches the caller
    // unchanged.
    expect(res).toEqual({ code: 401, data: { detail: '用户名或密码错误' } });
    expect(navigatorKey.getSnapshot().map((e) => e.element)).not.toContain('login-page');
  });

  it('a token that cannot travel in a header signs out instead of reporting a network failure', async () => {
    navigatorKey.registerRoutes({ '/login': { build: () => 'login-page' } });
    navigatorKey.setRoot('home');
    const f = answer(200, {});
    vi.stubGlobal('fetch', f);
    // Only a record written by an older release could hold such a token.
    (session as unknown as { snapshot: { token: string } }).snapshot.token = 'tok\n1';
    // A line break is not allowed inside a header value, so new Headers throws and send ends the
    // session and returns 401 itself, before it gets to fetch.
    const res = await new HttpUtil().get('caseList/');
    expect(res.code).toBe(401);
    expect(f).not.toHaveBeenCalled();
    expect(session.currentToken).toBeNull();
  });
});
