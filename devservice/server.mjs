// Local stand-in of the remote service: the REST paths under /api/, the agreement
// web pages under /web/, the built app on the same origin, and a control surface
// for tests under /__control/. Listens on loopback only.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from './app.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const serveIdx = args.indexOf('--serve');
const distDir = serveIdx >= 0 ? path.resolve(args[serveIdx + 1] ?? 'dist') : null;
const port = Number(process.env.STANDIN_PORT ?? process.env.PORT ?? 8787);
const hostName = '127.0.0.1';

const app = await createApp({ fixturesDir: path.join(here, 'fixtures'), routesDir: path.join(here, 'routes') });

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.mp4': 'video/mp4', '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.wasm': 'application/wasm',
};

function serveStatic(req, res) {
  if (!distDir) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The stand-in serves the app only with --serve DIR.');
    return;
  }
  const url = new URL(req.url, 'http://x');
  let file = path.normalize(path.join(distDir, decodeURIComponent(url.pathname)));
  if (!file.startsWith(distDir)) file = path.join(distDir, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    // Media fixtures live beside the stand-in, not in the build.
    const media = path.normalize(path.join(here, 'public', decodeURIComponent(url.pathname)));
    if (media.startsWith(path.join(here, 'public')) && fs.existsSync(media) && fs.statSync(media).isFile()) file = media;
    else file = path.join(distDir, 'index.html');
  }
  const ext = path.extname(file);
  const cache = ext === '.html' ? 'no-cache' : url.pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
  res.writeHead(200, { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Cache-Control': cache });
  fs.createReadStream(file).pipe(res);
}

const server = http.createServer((req, res) => {
  // No connection reuse: a browser retries a request whose reused connection
  // fails, which would turn a forced drop into a second, answered request.
  res.setHeader('Connection', 'close');
  app.handle(req, res).then((handled) => {
    if (!handled) serveStatic(req, res);
  }).catch((e) => {
    console.error(e);
    if (!res.headersSent) res.writeHead(500);
    res.end();
  });
});
app.attach(server);

server.listen(port, hostName, () => {
  console.log(`Stand-in service on http://${hostName}:${port}/` + (distDir ? `  (open this address; the app is served here)` : ''));
});
