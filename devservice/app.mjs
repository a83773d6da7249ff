// The stand-in's core: route table, in-memory data seeded from fixtures, token
// check, paging, request log and the test control surface. Route modules in
// routes/ each export a function that registers their paths on `api`; a path
// that takes multipart or url-encoded forms says so with `{ form: true }`, every
// other path takes JSON bodies only. What several route modules share lives in lib/.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseMultipart } from './multipart.mjs';
import { PAGE_SIZE, pageBody } from './lib/paging.mjs';
import { HttpError, NOT_SIGNED_IN, NOT_YOU, REQUIRED } from './lib/refusals.mjs';
import { intOf } from './lib/values.mjs';

export { HttpError, PAGE_SIZE };
/** Largest request body; the app's prepared pictures stay far below it. */
export const BODY_LIMIT = 5 * 1024 * 1024;
/** Header that carries the control key. */
export const CONTROL_KEY_HEADER = 'x-standin-key';

/**
 * One collection per file. A file named "users+activities.json" adds its records to the
 * collection "users", so each feature keeps its own seed members, cases… in a file of its own.
 */
function loadFixtures(dir) {
  const data = {};
  // The collection's own file first, then the features' additions in name order.
  const files = fs.readdirSync(dir).sort((a, b) => {
    const key = (f) => [f.slice(0, -5).split('+')[0], f.includes('+') ? f : ''];
    const [ka, kb] = [key(a), key(b)];
    return ka[0] < kb[0] ? -1 : ka[0] > kb[0] ? 1 : ka[1] < kb[1] ? -1 : ka[1] > kb[1] ? 1 : 0;
  });
  for (const f of files) {
    if (!f.endsWith('.json')) continue;
    const name = f.slice(0, -5).split('+')[0];
    const value = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
    if (!(name in data)) data[name] = value;
    else if (Array.isArray(data[name]) && Array.isArray(value)) data[name] = data[name].concat(value);
    else throw new Error(`fixture ${f}: only lists can be added to a collection`);
  }
  return data;
}

function compile(pattern) {
  const names = [];
  const re = new RegExp(
    '^' + pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, n) => (names.push(n), '([^/]+)')) + '$',
  );
  return { re, names };
}

function send(res, status, body, headers = {}) {
  if (status === 204 || body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
    ...headers,
  });
  res.end(text);
}

/**
 * The stand-in's web pages (agreements, about) at /web/<name>, from web/<name>.html, and
 * their style; /web/ itself is the official site's front page (web/index.html).
 */
function serveWeb(res, dir, name) {
  if (name === 'web.css') {
    res.writeHead(200, { 'Content-Type': 'text/css; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(fs.readFileSync(path.join(dir, 'web.css')));
    return true;
  }
  const clean = name.replace(/\/+$/, '').replace(/\.html$/, '') || 'index';
  const file = path.join(dir, clean + '.html');
  if (!/^[a-z0-9_-]+$/i.test(clean) || !fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><meta charset="utf-8"><title>404</title><p>页面不存在</p>');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(fs.readFileSync(file));
  return true;
}

/**
 * The body, read as it streams in and refused with 413 once it passes `limit`. The
 * rest is never read: the request is paused, so the sender is held back and memory
 * stays flat; the server closes the connection after answering.
 */
export function readBody(req, limit = BODY_LIMIT) {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) {
    req.pause();
    return Promise.reject(tooLarge(limit));
  }
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (c) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        reject(tooLarge(limit));
      } else chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function tooLarge(limit) {
  return new HttpError(413, { detail: `请求体过大，上限为 ${Math.round(limit / 1048576)} MB。` });
}

/** The media type of a Content-Type header, lower case, without parameters. */
function mediaType(type) {
  return (type ?? '').split(';')[0].trim().toLowerCase();
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json$/;
const FORM_TYPES = ['multipart/form-data', 'application/x-www-form-urlencoded'];

/** 415 unless a body of this type may go to this route: forms only where a route takes them. */
function checkBodyType(route, type) {
  const media = mediaType(type);
  if (JSON_TYPE.test(media) || (route.o.form && FORM_TYPES.includes(media))) return;
  throw new HttpError(415, { detail: `不支持请求中的媒体类型 “${media || '（无）'}”。` });
}

function decodeBody(buf, type) {
  if (buf.length === 0) return null;
  const media = mediaType(type);
  if (media === 'multipart/form-data') return parseMultipart(buf, type);
  if (media === 'application/x-www-form-urlencoded') return { fields: parseQuery(buf.toString('utf8')), files: [] };
  if (JSON_TYPE.test(media)) {
    try {
      return JSON.parse(buf.toString('utf8'));
    } catch {
      throw new HttpError(400, { detail: 'JSON 解析错误' });
    }
  }
  // Only requests to unknown paths get here; they are logged, not answered.
  return media.startsWith('text/') ? buf.toString('utf8') : { contentType: media || null, length: buf.length };
}

/** What the request log keeps of a body: files and other binary parts by their length only. */
function loggedBody(body) {
  if (body && Array.isArray(body.files)) {
    return { fields: body.fields, files: body.files.map(({ data: _bytes, ...f }) => f) };
  }
  return body;
}

/** decodeURIComponent that answers 400 for a malformed escape. */
export function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, { detail: '请求地址中有无效的转义。' });
  }
}

/** Query map: a key given once holds its text, a repeated key a list, a bare key null. */
function parseQuery(raw) {
  const out = {};
  if (!raw) return out;
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = decode((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '));
    const v = eq < 0 ? null : decode(part.slice(eq + 1).replace(/\+/g, ' '));
    if (k in out) out[k] = [].concat(out[k], v);
    else out[k] = v;
  }
  return out;
}

/** Compares a key sent with the control key in constant time. */
export function sameKey(given, key) {
  const a = crypto.createHash('sha256').update(String(given ?? '')).digest();
  const b = crypto.createHash('sha256').update(key).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * `site` holds the stand-in's own addresses ({ origin, eventsOrigin }), filled in once
 * its ports are known; every absolute address it answers with is built from them.
 * Without `controlKey` there is no control surface: every /__control/ path is 404.
 */
export async function createApp({ fixturesDir, routesDir, webDir, site, controlKey = null, bodyLimit = BODY_LIMIT }) {
  webDir ??= path.join(path.dirname(fixturesDir), 'web');
  const routes = [];
  const sockets = [];
  const seed = loadFixtures(fixturesDir);
  const state = { db: structuredClone(seed), log: [], forced: [], counters: {} };
  const resetHooks = [];

  const api = {
    get: (p, h, o) => routes.push({ method: 'GET', ...compile(p), pattern: p, h, o: o ?? {} }),
    post: (p, h, o) => routes.push({ method: 'POST', ...compile(p), pattern: p, h, o: o ?? {} }),
    put: (p, h, o) => routes.push({ method: 'PUT', ...compile(p), pattern: p, h, o: o ?? {} }),
    patch: (p, h, o) => routes.push({ method: 'PATCH', ...compile(p), pattern: p, h, o: o ?? {} }),
    delete: (p, h, o) => routes.push({ method: 'DELETE', ...compile(p), pattern: p, h, o: o ?? {} }),
    /** A WebSocket path under the server root, e.g. "/ws/chat/:id/". */
    ws: (p, h) => sockets.push({ ...compile(p), h }),
    /** Called after every reset, to rebuild derived state. */
    onReset: (fn) => resetHooks.push(fn),
    get db() {
      return state.db;
    },
    /** A fresh id for a new record of a collection. */
    nextId(name) {
      const list = state.db[name];
      const max = Array.isArray(list) ? list.reduce((m, e) => Math.max(m, Number(e?.id) || 0), 0) : 0;
      state.counters[name] = Math.max(state.counters[name] ?? 0, max) + 1;
      return state.counters[name];
    },
    userByToken(token) {
      const acc = (state.db.accounts ?? []).find((a) => a.token === token);
      return acc ? (state.db.users ?? []).find((u) => u.id === acc.userId) ?? null : null;
    },
  };

  const files = fs.existsSync(routesDir) ? fs.readdirSync(routesDir).filter((f) => f.endsWith('.mjs')).sort() : [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(routesDir, f)).href);
    mod.default(api);
  }

  function reset() {
    state.db = structuredClone(seed);
    state.log = [];
    state.forced = [];
    state.counters = {};
    resetHooks.forEach((fn) => fn(api));
  }
  resetHooks.forEach((fn) => fn(api));

  async function control(req, res, op, query) {
    if (!controlKey) return send(res, 404, { detail: '未找到。' });
    // The blank page holds nothing, so a browser may open it without the key.
    if (op === 'blank' && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    if (!sameKey(req.headers[CONTROL_KEY_HEADER], controlKey)) return send(res, 403, { msg: 'control key missing or wrong' });
    const type = mediaType(req.headers['content-type']);
    const raw = await readBody(req, bodyLimit);
    if (raw.length > 0 && !JSON_TYPE.test(type)) throw new HttpError(415, { msg: 'control bodies are JSON' });
    const body = decodeBody(raw, type);
    if (op === 'reset' && req.method === 'POST') return send(res, 200, { ok: true }, void reset());
    if (op === 'log' && req.method === 'GET') return send(res, 200, state.log);
    if (op === 'log' && req.method === 'DELETE') return send(res, 200, { ok: true }, void (state.log = []));
    if (op === 'force' && req.method === 'POST') {
      state.forced.push({ times: 1, ...body });
      return send(res, 200, { ok: true });
    }
    if (op === 'token' && req.method === 'POST') {
      const user = (state.db.users ?? []).find((u) => u.username === body?.username);
      const acc = user && (state.db.accounts ?? []).find((a) => a.userId === user.id);
      if (!acc) return send(res, 404, { msg: 'no such member' });
      return send(res, 200, { token: acc.token, user });
    }
    if (op === 'db' && req.method === 'GET') return send(res, 200, state.db[query.name] ?? null);
    // Benchmarks add records in bulk (a feed of a thousand posts); a reset takes them away.
    if (op === 'db' && req.method === 'POST') {
      if (!Array.isArray(body) || typeof query.name !== 'string' || !Array.isArray(state.db[query.name] ?? [])) {
        return send(res, 400, { msg: 'a list of records for a collection' });
      }
      state.db[query.name] = [...(state.db[query.name] ?? []), ...body];
      return send(res, 200, { count: state.db[query.name].length });
    }
    return send(res, 404, { msg: 'unknown control' });
  }

  /**
   * Answers /__control/, /web/ and /api/ paths and returns true; false for any other
   * path (the caller serves files). `pathname` and `rawQuery` are as sent, still
   * percent-encoded: a route's pattern matches the encoded path, its params are decoded.
   */
  async function handle(req, res, pathname, rawQuery) {
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      await control(req, res, pathname.slice('/__control/'.length), parseQuery(rawQuery));
      return true;
    }
    if (pathname.startsWith('/web/')) return serveWeb(res, webDir, pathname.slice(5));
    if (!pathname.startsWith('/api/')) return false;

    const rel = pathname.slice('/api/'.length);
    const query = parseQuery(rawQuery);
    const auth = req.headers.authorization ?? null;
    const entry = { method: req.method, path: rel, query: rawQuery, queryMap: query, body: null, auth, status: null };
    state.log.push(entry);
    let body;
    let route = null;
    let m = null;
    for (const r of routes) {
      if (r.method !== req.method) continue;
      m = r.re.exec(rel);
      if (m) {
        route = r;
        break;
      }
    }
    try {
      const hasBody = Number(req.headers['content-length']) > 0 || req.headers['transfer-encoding'] !== undefined;
      if (route && hasBody) checkBodyType(route, req.headers['content-type']);
      body = decodeBody(await readBody(req, bodyLimit), req.headers['content-type']);
    } catch (e) {
      if (e instanceof HttpError) entry.status = e.status;
      throw e;
    }
    entry.body = loggedBody(body);

    const forced = state.forced.find((f) => (f.method ?? req.method) === req.method && f.path === rel && f.times > 0);
    if (forced) {
      forced.times -= 1;
      if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs));
      if (forced.drop) {
        entry.status = 'dropped';
        req.socket.destroy();
        return true;
      }
      if (forced.status !== undefined) {
        entry.status = forced.status;
        entry.forced = true;
        send(res, forced.status, forced.body ?? undefined);
        return true;
      }
    }

    if (!route) {
      entry.status = 404;
      entry.unknown = true;
      send(res, 404, { detail: '未找到。' });
      return true;
    }
    const params = Object.fromEntries(route.names.map((n, i) => [n, decode(m[i + 1])]));
    const token = auth?.startsWith('JWT ') ? auth.slice(4).trim() : '';
    const user = token ? api.userByToken(token) : null;
    if (route.o.member && !user) {
      entry.status = 401;
      send(res, 401, NOT_SIGNED_IN);
      return true;
    }
    const ctx = makeCtx({ req, rel, site, params, query, rawQuery, body, user, api });
    let out;
    try {
      out = await route.h(ctx);
    } catch (e) {
      // A helper's refusal (the actor rule, a staff right) answers as a returned error would.
      if (!(e instanceof HttpError)) throw e;
      out = { status: e.status, body: e.body };
    }
    entry.status = out.status;
    send(res, out.status, out.body, out.headers);
    return true;
  }

  /** A WebSocket upgrade on a registered path, else the socket is closed. */
  function upgrade(req, socket, head, pathname, rawQuery) {
    for (const s of sockets) {
      const m = s.re.exec(pathname);
      if (!m) continue;
      const params = Object.fromEntries(s.names.map((n, i) => [n, decode(m[i + 1])]));
      s.h({ req, socket, head, params, api, query: parseQuery(rawQuery), origin: site.origin, eventsOrigin: site.eventsOrigin });
      return;
    }
    socket.destroy();
  }

  return { handle, upgrade, reset, api };
}

function makeCtx({ req, rel, site, params, query, rawQuery, body, user, api }) {
  const origin = site.origin;
  return {
    method: req.method,
    path: rel,
    /** This stand-in's own address, for absolute media and page addresses. */
    origin,
    /** The event site's address, another origin. */
    eventsOrigin: site.eventsOrigin,
    params,
    query,
    rawQuery,
    body,
    /** The token's member, or null for a guest. */
    user,
    /**
     * The acting member: always the one the token names (401 without one). `named` is what
     * a body, query or path gives as the actor ("user", "fromuser"…): when it names anyone
     * else the request is refused, 403 with NOT_YOU. Left out it passes, unless `required`:
     * true refuses it as naming someone else, a field name answers 400 for that field.
     */
    actor(named, { required = false } = {}) {
      if (!user) throw new HttpError(401, NOT_SIGNED_IN);
      if (named === undefined || named === null || named === '') {
        if (typeof required === 'string') throw new HttpError(400, { [required]: [REQUIRED] });
        if (required) throw new HttpError(403, NOT_YOU);
      } else if (intOf(named) !== user.id) throw new HttpError(403, NOT_YOU);
      return user;
    },
    db: api.db,
    api,
    ok: (data, status = 200) => ({ status, body: data }),
    created: (data) => ({ status: 201, body: data }),
    noContent: () => ({ status: 204 }),
    error: (status, map) => ({ status, body: map }),
    /** A paged answer of 10 with absolute addresses on this origin (lib/paging.mjs for other sizes). */
    page(items) {
      return { status: 200, body: pageBody({ origin, path: rel, rawQuery }, items, Math.max(1, Number(query.page) || 1)) };
    },
  };
}
