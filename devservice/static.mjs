// Files as a production static host serves them: the built app with its text
// compressed once (brotli or gzip by Accept-Encoding), hashed /assets/ cached for
// good and every other file revalidated by ETag or Last-Modified; the media fixtures
// beside it; and the event site's pages.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.mp4': 'video/mp4', '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8', '.map': 'application/json', '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt', '.map', '.webmanifest', '.wasm']);
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const MEDIA = 'public, max-age=3600';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The file under `root` that a decoded URL path names, or null when the path leaves
 * `root`. Compared by whole segments, so "dist-x" beside "dist" stays outside.
 */
export function within(root, urlPath) {
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.sep + urlPath);
  const rel = path.relative(base, file);
  if (rel.split(path.sep)[0] === '..' || path.isAbsolute(rel)) return null;
  return file;
}

function fileStat(file) {
  try {
    const st = fs.statSync(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

/** The encoding to send: brotli, then gzip, by the client's Accept-Encoding; null for none. */
export function pickEncoding(header) {
  const q = {};
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    q[name] = qp ? Number(qp.slice(2)) || 0 : 1;
  }
  const accepts = (name) => (q[name] ?? q['*'] ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** True when the client's copy (If-None-Match, else If-Modified-Since) is still current. */
function fresh(req, etag, mtime) {
  const inm = req.headers['if-none-match'];
  if (inm !== undefined) {
    return inm.split(',').some((t) => {
      const tag = t.trim();
      return tag === '*' || tag.replace(/^W\//, '') === etag;
    });
  }
  const ims = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(ims) && Math.floor(mtime / 1000) * 1000 <= ims;
}

/**
 * The compressed forms of the build's text files, made once per file version and
 * kept in memory. `warm` starts on every text file at start-up, in the background.
 */
function compressedStore() {
  const cache = new Map();

  function entry(file, st) {
    let e = cache.get(file);
    if (e && e.mtimeMs === st.mtimeMs && e.size === st.size) return e;
    const body = fs.readFileSync(file);
    // Top quality costs seconds per megabyte; the one big lazy chunk gets a faster level.
    const quality = body.length > 1024 * 1024 ? 9 : 11;
    const hash = crypto.createHash('sha1').update(body).digest('base64url').slice(0, 20);
    e = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      body,
      hash,
      br: brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzip: gzip(body, { level: 9 }),
    };
    // A failed compression only means the plain bytes go out.
    e.br.catch(() => {});
    e.gzip.catch(() => {});
    cache.set(file, e);
    return e;
  }

  async function warm(root) {
    const files = fs.readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((d) => d.isFile() && COMPRESSIBLE.has(path.extname(d.name)))
      .map((d) => path.join(d.parentPath, d.name));
    for (const f of files) {
      const st = fileStat(f);
      if (!st) continue;
      const e = entry(f, st);
      await Promise.allSettled([e.br, e.gzip]);
    }
  }

  return { entry, warm };
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end('Not found');
}

function refuseMethod(req, res) {
  if (req.method === 'GET' || req.method === 'HEAD') return false;
  res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Method not allowed');
  return true;
}

function answer(req, res, status, headers, body) {
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || status === 304) res.end();
  else if (Buffer.isBuffer(body)) res.end(body);
  else body.pipe(res);
}

/** A file streamed from disk, revalidated by size and time. */
function sendPlain(req, res, file, st, cacheControl) {
  const etag = `"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': st.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (fresh(req, etag, st.mtimeMs)) return answer(req, res, 304, headers);
  const stream = req.method === 'HEAD' ? null : fs.createReadStream(file);
  answer(req, res, 200, { ...headers, 'Content-Length': st.size }, stream);
}

/**
 * The server of the built app in `distDir` (none when null) and the media fixtures in
 * `publicDir` (except the event site's pages, which live on their own origin).
 */
export function createAppFiles({ distDir, publicDir }) {
  const store = compressedStore();
  const indexFile = distDir && path.join(distDir, 'index.html');
  // Only a head start: a file not yet compressed is compressed when first asked for.
  if (distDir && fs.existsSync(distDir)) store.warm(distDir).catch(() => {});

  async function sendBuilt(req, res, file, st, cacheControl) {
    if (!COMPRESSIBLE.has(path.extname(file))) return sendPlain(req, res, file, st, cacheControl);
    const e = store.entry(file, st);
    let encoding = pickEncoding(req.headers['accept-encoding']);
    let body = e.body;
    if (encoding) {
      const packed = await e[encoding].catch(() => null);
      if (packed && packed.length < body.length) body = packed;
      else encoding = null;
    }
    const etag = `"${e.hash}${encoding ? '-' + encoding : ''}"`;
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
      ETag: etag,
      'Last-Modified': st.mtime.toUTCString(),
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    };
    if (fresh(req, etag, st.mtimeMs)) return answer(req, res, 304, headers);
    answer(req, res, 200, { ...headers, 'Content-Length': body.length }, body);
  }

  /** The app has no URL routes: only "/" and extension-less page requests get index.html. */
  function isAppRoute(req, urlPath) {
    if (urlPath === '/') return true;
    return path.posix.extname(urlPath) === '' && /\btext\/html\b/.test(req.headers.accept ?? '');
  }

  /** Serves a decoded URL path. */
  async function serve(req, res, decodedPath) {
    if (refuseMethod(req, res)) return;
    // "/assets/../index.html" is the page, not an asset.
    const urlPath = path.posix.normalize(decodedPath);
    const built = urlPath === '/' || !distDir ? null : within(distDir, urlPath);
    const builtStat = built && fileStat(built);
    if (builtStat) {
      const cache = urlPath.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
      return sendBuilt(req, res, built, builtStat, cache);
    }
    if (urlPath.startsWith('/media/') && !urlPath.startsWith('/media/events/')) {
      const media = within(publicDir, urlPath);
      const mediaStat = media && fileStat(media);
      if (mediaStat) return sendPlain(req, res, media, mediaStat, MEDIA);
    }
    if (!distDir) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('The stand-in serves the app only with --serve DIR.');
    }
    const indexStat = isAppRoute(req, urlPath) && fileStat(indexFile);
    if (indexStat) return sendBuilt(req, res, indexFile, indexStat, REVALIDATE);
    notFound(res);
  }

  return { serve };
}

/** The event site: the pages of `eventsDir` under /media/events/, nothing else. */
export function createEventFiles({ eventsDir }) {
  return {
    serve(req, res, urlPath) {
      if (refuseMethod(req, res)) return;
      const prefix = '/media/events/';
      const file = urlPath.startsWith(prefix) ? within(eventsDir, urlPath.slice(prefix.length)) : null;
      const st = file && fileStat(file);
      if (st) return sendPlain(req, res, file, st, REVALIDATE);
      notFound(res);
    },
  };
}
