import { session } from './session';
import { settings } from './settings';
import { showToast } from './toast';

import { encodeQuery, type QueryMap } from './queryText';

export { encodeQuery, type QueryMap };

/** What every request yields: the status (10000 when no answer came) and the decoded body. */
export interface ResultMap {
  code: number;
  data: unknown;
}

export const NO_ANSWER_CODE = 10000;
export const NETWORK_ERROR_MSG = '请求出错，清检查网络';
export const RELOGIN_MSG = '登录状态失效，请从新登录';
const TIMEOUT_MS = 15000;

function removeDotSegments(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/i.exec(url);
  if (!m) return url;
  const [, head, path = '', rest = ''] = m;
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return url;
  const out: string[] = [];
  const segs = path.split('/');
  segs.forEach((s, i) => {
    if (s === '.') {
      if (i === segs.length - 1) out.push('');
    } else if (s === '..') {
      if (out.length > 1) out.pop();
      if (i === segs.length - 1) out.push('');
    } else out.push(s);
  });
  return head + out.join('/') + rest;
}

/** The address a request goes to, formed from the base address, the path and the query. */
export function buildUrl(base: string, path: string, query?: QueryMap | null): string {
  let url: string;
  if (/^https?:/i.test(path)) {
    url = path;
  } else {
    url = base + path;
    const pieces = url.split(':/');
    if (pieces.length === 2) url = pieces[0] + ':/' + pieces[1]!.replace(/\/\//g, '/');
  }
  url = removeDotSegments(url);
  if (query && Object.keys(query).length > 0) {
    url += (url.includes('?') ? '&' : '?') + encodeQuery(query);
  }
  return url;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** True when the address belongs to the service, so it may carry the token. */
export function isServiceAddress(url: string): boolean {
  const o = originOf(url);
  return o !== null && o === originOf(settings.serviceBaseUrl);
}

/**
 * A page address the service sent (a list's "next"), on the service's own origin.
 * A service behind a proxy may name its inner host; the path and query are kept
 * and put onto the service's base origin, so the token still goes only there.
 */
export function onServiceOrigin(url: string | null): string | null {
  if (url === null) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  if (isServiceAddress(u.href)) return url;
  // The base as written, its explicit port included.
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(settings.serviceBaseUrl)?.[0] ?? new URL(settings.serviceBaseUrl).origin;
  return origin + u.pathname + u.search;
}

/** The body of a failed answer that is not an error map: a short text with the status, never markup. */
export function serviceErrorMap(status: number): { msg: string } {
  return { msg: `服务器错误(${status})` };
}

/** A decoded value as text: maps as {key: value}, lists as [a, b]. */
function valueText(v: unknown): string {
  if (Array.isArray(v)) return '[' + v.map(valueText).join(', ') + ']';
  if (v !== null && typeof v === 'object') {
    return '{' + Object.entries(v).map(([k, e]) => `${k}: ${valueText(e)}`).join(', ') + '}';
  }
  return String(v);
}

/** The error map itself as text ({msg: …}), for the few pages that show it whole. */
export function errorMapText(data: unknown): string {
  return data == null || data === '' ? valueText({ msg: NETWORK_ERROR_MSG }) : valueText(data).slice(0, 300);
}

/** A value as a member reads it: a list of messages is its messages, without brackets. */
function messageText(v: unknown): string {
  return Array.isArray(v) ? v.map(messageText).join(', ') : valueText(v);
}

/** The text form of an error map's values, as pages show it in a toast. */
export function errorText(data: unknown): string {
  const text = messageText;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    return '(' + Object.values(data).map(text).join(', ') + ')';
  }
  if (Array.isArray(data)) return '(' + data.map(text).join(', ') + ')';
  return '(' + (data == null || data === '' ? NETWORK_ERROR_MSG : String(data).slice(0, 120)) + ')';
}

/** Shows the usual error toast of a failed result. */
export function showErrorToast(res: ResultMap): void {
  showToast(errorText(res.data));
}

/** Shows the toast of a failed result's whole error map. */
export function showErrorMapToast(res: ResultMap): void {
  showToast(errorMapText(res.data));
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export class HttpUtil {
  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;
  /** The token this request carries, read once when it is made. */
  private readonly token: string | null;

  constructor() {
    this.baseUrl = settings.serviceBaseUrl;
    this.token = session.currentToken;
    this.headers = {
      'Content-Type': 'application/json',
      Authorization: 'JWT ' + (this.token ?? ''),
    };
  }

  get(path: string, data?: QueryMap | null): Promise<ResultMap> {
    return this.send('GET', path, data ?? null, null);
  }

  post(path: string, data?: QueryMap | FormData | null): Promise<ResultMap> {
    return this.send('POST', path, null, data ?? null);
  }

  put(path: string, data?: QueryMap | null): Promise<ResultMap> {
    return this.send('PUT', path, null, data ?? null);
  }

  delete(path: string, data?: QueryMap | null): Promise<ResultMap> {
    return this.send('DELETE', path, null, data ?? null);
  }

  /**
   * Applies the 401 rule and returns the result map of an answer. Only the session
   * that sent the request ends: a late 401 of an earlier token, or a refusal of a
   * request sent without one (the sign-in itself), signs nobody out.
   */
  errorResponse(response: { status?: number | null; data: unknown }): ResultMap {
    const status = response.status ?? NO_ANSWER_CODE;
    let data = response.data;
    if (data === null || typeof data !== 'object') data = serviceErrorMap(status);
    if (status === 401 && this.token !== null && this.token === session.currentToken) {
      session.rejected(this.token);
      data = { msg: RELOGIN_MSG };
    }
    return { code: status, data };
  }

  private async send(verb: Verb, path: string, query: QueryMap | null, body: QueryMap | FormData | null): Promise<ResultMap> {
    const url = buildUrl(this.baseUrl, path, query);
    const headers: Record<string, string> = { ...this.headers };
    // The token goes to the service only, never to another origin.
    if (!isServiceAddress(url)) delete headers.Authorization;
    try {
      new Headers(headers);
    } catch {
      // A token that cannot travel: no request could ever carry it, so the sign-in ends.
      if (this.token !== null && this.token === session.currentToken) session.rejected(this.token);
      return { code: 401, data: { msg: RELOGIN_MSG } };
    }
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      delete headers['Content-Type'];
      payload = body;
    } else if (body !== null && verb !== 'GET') {
      payload = JSON.stringify(body);
    }

    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(new DOMException('连接超时', 'TimeoutError')), TIMEOUT_MS);
    let status: number;
    let data: unknown;
    try {
      const res = await fetch(url, { method: verb, headers, body: payload, signal: controller.signal });
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(new DOMException('接收超时', 'TimeoutError')), TIMEOUT_MS);
      status = res.status;
      const text = await res.text();
      data = decodeBody(text, res.headers.get('Content-Type'));
    } catch (e) {
      const msg = verb === 'GET' || verb === 'POST' ? NETWORK_ERROR_MSG : failureText(e);
      return { code: NO_ANSWER_CODE, data: { msg } };
    } finally {
      clearTimeout(timer);
    }
    return this.result(status, data);
  }

  private result(status: number, data: unknown): ResultMap {
    if (status >= 200 && status <= 299) return { code: status, data };
    return this.errorResponse({ status, data });
  }

  /**
   * The result map of a GET that index.html sent before the app ran, with this request's
   * token: the same rules as `get`, its time-out counted from now.
   */
  async received(answer: Promise<EarlyAnswer>): Promise<ResultMap> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('timeout')), TIMEOUT_MS)));
      const a = await Promise.race([answer, late]);
      return this.result(a.status, decodeBody(a.text, a.type));
    } catch {
      return { code: NO_ANSWER_CODE, data: { msg: NETWORK_ERROR_MSG } };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** An answer as index.html keeps it: status, content type and body text. */
export interface EarlyAnswer {
  status: number;
  type: string | null;
  text: string;
}

function decodeBody(text: string, type: string | null): unknown {
  if (text === '') return null;
  if (type?.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function failureText(e: unknown): string {
  if (e instanceof DOMException && e.name === 'AbortError') return '连接超时';
  // A time-out is a DOMException, which not every runtime counts as an Error.
  const message = e !== null && typeof e === 'object' && 'message' in e ? e.message : null;
  if (typeof message === 'string' && message !== '') return message;
  return e instanceof Error ? NETWORK_ERROR_MSG : String(e);
}
