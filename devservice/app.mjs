// The stand-in's core: route table, in-memory data seeded from fixtures, token
// check, paging, request log and the test control surface. Route modules in
// routes/ each export a function that registers their paths on `api`.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseMultipart } from './multipart.mjs';

export const PAGE_SIZE = 10;

function loadFixtures(dir) {
  const data = {};
  for (const f of fs.readdirSync(dir).sort()) {
    if (f.endsWith('.json')) data[f.slice(0, -5)] = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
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

/** The stand-in's web pages (agreements, about) at /web/<name>, from web/<name>.html, and their style. */
function serveWeb(res, dir, name) {
  if (name === 'web.css') {
    res.writeHead(200, { 'Content-Type': 'text/css; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(fs.readFileSync(path.join(dir, 'web.css')));
    return true;
  }
  const clean = name.replace(/\/+$/, '').replace(/\.html$/, '');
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

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks);
}

function decodeBody(buf, type) {
  if (buf.length === 0) return null;
  if (type?.startsWith('multipart/form-data')) return parseMultipart(buf, type);
  const text = buf.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Query map: a key given once holds its text, a repeated key a list, a bare key null. */
function parseQuery(raw) {
  const out = {};
  if (!raw) return out;
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = decodeURIComponent((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '));
    const v = eq < 0 ? null : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
    if (k in out) out[k] = [].concat(out[k], v);
    else out[k] = v;
  }
  return out;
}

export async function createApp({ fixturesDir, routesDir }) {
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

  async function control(req, res, url) {
    const op = url.pathname.slice('/__control/'.length);
    const body = decodeBody(await readBody(req), req.headers['content-type']);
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
    if (op === 'blank') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    if (op === 'db' && req.method === 'GET') return send(res, 200, state.db[url.searchParams.get('name')] ?? null);
    return send(res, 404, { msg: 'unknown control' });
  }

  async function handle(req, res) {
    const url = new URL(req.url, `http://${req.headers.host ?? 'localhost'}`);
    if (url.pathname.startsWith('/__control/')) {
      await control(req, res, url);
      return true;
    }
    if (url.pathname.startsWith('/web/')) return serveWeb(res, path.join(path.dirname(fixturesDir), 'web'), url.pathname.slice(5));
    if (!url.pathname.startsWith('/api/')) return false;

    const rel = url.pathname.slice('/api/'.length);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    const body = decodeBody(await readBody(req), req.headers['content-type']);
    const auth = req.headers.authorization ?? null;
    const entry = {
      method: req.method,
      path: rel,
      query: rawQuery,
      queryMap: parseQuery(rawQuery),
      body: body && body.fields ? { fields: body.fields, files: body.files.map((f) => ({ ...f, data: undefined })) } : body,
      auth,
      status: null,
    };
    state.log.push(entry);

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

    const origin = `http://${req.headers.host}`;
    for (const r of routes) {
      if (r.method !== req.method) continue;
      const m = r.re.exec(rel);
      if (!m) continue;
      const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
      const token = auth?.startsWith('JWT ') ? auth.slice(4).trim() : '';
      const user = token ? api.userByToken(token) : null;
      if (r.o.member && !user) {
        entry.status = 401;
        send(res, 401, { detail: '身份认证信息未提供。' });
        return true;
      }
      const ctx = makeCtx({ req, rel, origin, params, query: parseQuery(rawQuery), rawQuery, body, user, api });
      const out = await r.h(ctx);
      entry.status = out.status;
      send(res, out.status, out.body, out.headers);
      return true;
    }
    entry.status = 404;
    entry.unknown = true;
    send(res, 404, { detail: '未找到。' });
    return true;
  }

  function attach(server) {
    server.on('upgrade', (req, socket, head) => {
      const url = new URL(req.url, `http://${req.headers.host ?? 'localhost'}`);
      for (const s of sockets) {
        const m = s.re.exec(url.pathname);
        if (!m) continue;
        const params = Object.fromEntries(s.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
        s.h({ req, socket, head, params, api, url });
        return;
      }
      socket.destroy();
    });
  }

  return { handle, attach, reset, api };
}

function makeCtx({ req, rel, origin, params, query, rawQuery, body, user, api }) {
  return {
    method: req.method,
    path: rel,
    origin,
    params,
    query,
    rawQuery,
    body,
    user,
    db: api.db,
    api,
    ok: (data, status = 200) => ({ status, body: data }),
    created: (data) => ({ status: 201, body: data }),
    noContent: () => ({ status: 204 }),
    error: (status, map) => ({ status, body: map }),
    /** A paged answer of 10 with absolute addresses on this origin. */
    page(items) {
      const n = Math.max(1, Number(query.page) || 1);
      const start = (n - 1) * PAGE_SIZE;
      const link = (p) => {
        const q = rawQuery.split('&').filter((s) => s && !s.startsWith('page='));
        q.push(`page=${p}`);
        return `${origin}/api/${rel}?${q.join('&')}`;
      };
      return {
        status: 200,
        body: {
          count: items.length,
          next: start + PAGE_SIZE < items.length ? link(n + 1) : null,
          previous: n > 1 ? link(n - 1) : null,
          results: items.slice(start, start + PAGE_SIZE),
        },
      };
    },
  };
}
