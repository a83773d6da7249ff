import { HttpUtil, buildUrl, encodeQuery, type EarlyAnswer, type QueryMap, type ResultMap } from './HttpUtil';
import { session } from './session';
import { settings } from './settings';

// Typed endpoint calls. Each service resource has its module in `src/api/` with its
// paths, queries, record readers and list definitions, so a page never holds a path
// literal or decoding code.

export type ApiResult<T> = { ok: true; code: number; data: T } | { ok: false; code: number; res: ResultMap };

/** What a page shows when a 200 carries something other than the record it asked for. */
export const BAD_ANSWER_MSG = '数据格式有误';

/**
 * Turns a result map into a typed result: a success code in `expect` whose body
 * the reader accepts, or a failure carrying the result map for its toast.
 */
export function readResult<T>(res: ResultMap, read: (data: unknown) => T, expect: readonly number[] = [200]): ApiResult<T> {
  if (!expect.includes(res.code)) return { ok: false, code: res.code, res };
  try {
    return { ok: true, code: res.code, data: read(res.data) };
  } catch (e) {
    console.debug('answer not read', e);
    return { ok: false, code: res.code, res: { code: res.code, data: { msg: BAD_ANSWER_MSG } } };
  }
}

export interface CallOptions {
  /** Success codes (default 200; creations 201, deletions 204). */
  expect?: readonly number[];
}

/** A read named once, so that it can start before the code of the page that makes it. */
export interface ReadCall {
  path: string;
  query: QueryMap | null;
}

interface EarlyRead {
  token: string | null;
  at: number;
  answer: Promise<ResultMap>;
}

/** An early answer older than this is not handed out: the page asks afresh. */
const EARLY_READ_LIMIT_MS = 15000;
const earlyReads = new Map<string, EarlyRead>();
const readKey = (path: string, query: QueryMap | null) => path + '?' + (query ? encodeQuery(query) : '');

/**
 * Starts reads that a page makes when it opens, while its code is still on the way.
 * The page's own `apiGet` of the same path and query takes the answer, once, if the
 * same token is still current; any later call asks the service again.
 */
export function startEarlyReads(calls: readonly ReadCall[]): void {
  const sent = takePageReads();
  for (const { path, query } of calls) {
    const key = readKey(path, query);
    if (usable(earlyReads.get(key))) continue;
    const http = new HttpUtil();
    const fromPage = sent?.get(buildUrl(settings.serviceBaseUrl, path, query));
    earlyReads.set(key, { token: session.currentToken, at: Date.now(), answer: fromPage ? http.received(fromPage) : http.get(path, query) });
  }
}

declare global {
  interface Window {
    /** The reads index.html sent on a signed-in start, by address, and the token they carry. */
    __zkEarly?: { token: string | null; reads: Record<string, Promise<EarlyAnswer>> };
  }
}

/** The reads index.html sent, once, while their token is still the session's. */
function takePageReads(): Map<string, Promise<EarlyAnswer>> | null {
  const early = typeof window === 'undefined' ? undefined : window.__zkEarly;
  if (!early) return null;
  delete window.__zkEarly;
  return early.token === session.currentToken ? new Map(Object.entries(early.reads)) : null;
}

const usable = (early: EarlyRead | undefined): early is EarlyRead =>
  !!early && early.token === session.currentToken && Date.now() - early.at <= EARLY_READ_LIMIT_MS;

function takeEarlyRead(path: string, query: QueryMap | null): Promise<ResultMap> | null {
  const key = readKey(path, query);
  const early = earlyReads.get(key);
  earlyReads.delete(key);
  return usable(early) ? early.answer : null;
}

export async function apiGet<T>(path: string, query: QueryMap | null, read: (data: unknown) => T, o?: CallOptions): Promise<ApiResult<T>> {
  const res = await (takeEarlyRead(path, query) ?? new HttpUtil().get(path, query));
  return readResult(res, read, o?.expect);
}

export async function apiPost<T>(path: string, body: QueryMap | FormData | null, read: (data: unknown) => T, o?: CallOptions): Promise<ApiResult<T>> {
  return readResult(await new HttpUtil().post(path, body), read, o?.expect ?? [200, 201]);
}

export async function apiPut<T>(path: string, body: QueryMap | null, read: (data: unknown) => T, o?: CallOptions): Promise<ApiResult<T>> {
  return readResult(await new HttpUtil().put(path, body), read, o?.expect);
}

export async function apiDelete<T>(path: string, body: QueryMap | null, read: (data: unknown) => T, o?: CallOptions): Promise<ApiResult<T>> {
  return readResult(await new HttpUtil().delete(path, body), read, o?.expect ?? [204, 200]);
}

/** A field of a multipart body: text, a number, a file, or nothing (left out of the form). */
export type FormValue = string | number | File | null | undefined;

/**
 * A multipart body with its fields in the order given, as the service reads them:
 * numbers as their decimal text, files with their names, absent values left out.
 */
export function formBody(fields: readonly (readonly [string, FormValue])[]): FormData {
  const form = new FormData();
  for (const [key, v] of fields) {
    if (v === null || v === undefined) continue;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw new RangeError(`form field ${key}: ${v}`);
      form.append(key, String(v));
    } else if (typeof v === 'string') form.append(key, v);
    else form.append(key, v, v.name);
  }
  return form;
}

/** A reader for answers whose body is not used. */
export const ignoreBody = (): null => null;

/** The text of a refusal's "non_field_errors", for pages that show the service's own reason; null without one. */
export function nonFieldErrorText(res: ResultMap): string | null {
  const data = res.data;
  const v = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).non_field_errors : null;
  if (Array.isArray(v)) return v.map(String).join('，') || null;
  return typeof v === 'string' && v !== '' ? v : null;
}
