import { Toast } from 'antd-mobile';
import { Global } from './Global';
import { LocalStore } from './LocalStore';
import { navigatorKey } from './navigatorKey';
import { settings } from './settings';

export type QueryMap = Record<string, unknown>;

/** What every request yields: the status (10000 when no answer came) and the decoded body. */
export interface ResultMap {
  code: number;
  data: unknown;
}

export const NO_ANSWER_CODE = 10000;
export const NETWORK_ERROR_MSG = '请求出错，清检查网络';
export const RELOGIN_MSG = '登录状态失效，请从新登录';
const TIMEOUT_MS = 15000;

/** Form-encodes one value: a space becomes "+", other reserved characters are percent-encoded. */
function formEncode(v: string): string {
  return encodeURIComponent(v).replace(/%20/g, '+');
}

function scalarText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Query text of a map in its order: null is a bare key, a list repeats its key. */
export function encodeQuery(data: QueryMap): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    const key = formEncode(k);
    if (v === null || v === undefined) parts.push(key);
    else if (Array.isArray(v)) for (const e of v) parts.push(e == null ? key : `${key}=${formEncode(scalarText(e))}`);
    else parts.push(`${key}=${formEncode(scalarText(v))}`);
  }
  return parts.join('&');
}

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
  if (/^https?:/.test(path)) {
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

/** The text form of an error map's values, as pages show it in a toast. */
export function errorText(data: unknown): string {
  const text = (v: unknown): string => {
    if (Array.isArray(v)) return '[' + v.map(text).join(', ') + ']';
    if (v !== null && typeof v === 'object') {
      return '{' + Object.entries(v).map(([k, e]) => `${k}: ${text(e)}`).join(', ') + '}';
    }
    return String(v);
  };
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    return '(' + Object.values(data).map(text).join(', ') + ')';
  }
  if (Array.isArray(data)) return '(' + data.map(text).join(', ') + ')';
  return '(' + (data == null || data === '' ? NETWORK_ERROR_MSG : String(data).slice(0, 120)) + ')';
}

/** Shows the usual error toast of a failed result. */
export function showErrorToast(res: ResultMap): void {
  Toast.show({ content: errorText(res.data) });
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export class HttpUtil {
  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;

  constructor() {
    this.baseUrl = settings.serviceBaseUrl;
    this.headers = {
      'Content-Type': 'application/json',
      Authorization: 'JWT ' + (Global.currentToken ?? ''),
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

  /** Applies the 401 rule and returns the result map of an answer. */
  errorResponse(response: { status?: number | null; data: unknown }): ResultMap {
    let data = response.data;
    if (response.status === 401) {
      signOutAfterRejection();
      data = { msg: RELOGIN_MSG };
    }
    return { code: response.status ?? NO_ANSWER_CODE, data };
  }

  private async send(verb: Verb, path: string, query: QueryMap | null, body: QueryMap | FormData | null): Promise<ResultMap> {
    const url = buildUrl(this.baseUrl, path, query);
    const headers: Record<string, string> = { ...this.headers };
    // The token goes to the service only, never to another origin.
    if (!isServiceAddress(url)) delete headers.Authorization;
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
    if (status >= 200 && status <= 299) return { code: status, data };
    return this.errorResponse({ status, data });
  }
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
  if (e instanceof Error) return e.message || NETWORK_ERROR_MSG;
  return String(e);
}

/** A rejected token: the stored user and token are dropped and only the login page remains. */
function signOutAfterRejection(): void {
  LocalStore.remove('USER_KEY');
  LocalStore.remove('JWT');
  Global.currentUser = null;
  Global.currentToken = null;
  navigatorKey.pushNamedAndRemoveAll('/login');
}
