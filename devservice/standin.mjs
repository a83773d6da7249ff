// The stand-in's three servers on loopback: the service (REST under /api/, web pages
// under /web/, the built app and its media, the object store's public addresses under
// /oss/, and the tests' control surface), the event site, a second origin for the event
// pages that banners link to, and the object store, a third origin that takes uploads.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp, decode, HttpError, BODY_LIMIT } from './app.mjs';
import { createAppFiles, createEventFiles } from './static.mjs';
import { createObjectStore } from './objectStore.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/** The Host values a server answers: the loopback names with the port it listens on. */
function hostsOf(port) {
  return new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
}

/**
 * The request's path and query as sent, or an HttpError: a Host that is not ours
 * (421; a missing one 400), an address that is not a path, or a path that does not decode.
 */
function target(req, hosts) {
  const host = req.headers.host;
  if (!host) throw new HttpError(400, { detail: '缺少 Host。' });
  if (!hosts.has(host.toLowerCase())) throw new HttpError(421, { detail: '此服务不应答该主机名。' });
  if (!req.url.startsWith('/')) throw new HttpError(400, { detail: '请求地址无效。' });
  const q = req.url.indexOf('?');
  const rawPath = q < 0 ? req.url : req.url.slice(0, q);
  const rawQuery = q < 0 ? '' : req.url.slice(q + 1).replace(/#.*$/, '');
  const decoded = decode(rawPath);
  if (decoded.includes('\0')) throw new HttpError(400, { detail: '请求地址无效。' });
  return { rawPath, rawQuery, decoded };
}

function refuse(res, e) {
  if (res.headersSent) return void res.destroy();
  const status = e instanceof HttpError ? e.status : 500;
  // A stack trace stays in the console; the client learns nothing of the code.
  if (!(e instanceof HttpError)) console.error(e);
  const body = e instanceof HttpError ? e.body : { detail: '服务器内部错误。' };
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Starts the servers. `port`, `eventsPort` and `storePort` 0 let the system pick. `publicOrigin`
 * replaces the service's own address in the answers when another server fronts it
 * (the vite dev server). Without `distDir` the app is not served.
 */
export async function startStandin({
  host = '127.0.0.1',
  port = 8787,
  eventsPort = 0,
  storePort = 0,
  distDir = null,
  controlKey = null,
  publicOrigin = null,
  bodyLimit = BODY_LIMIT,
  fixturesDir = path.join(here, 'fixtures'),
  routesDir = path.join(here, 'routes'),
} = {}) {
  const site = { origin: '', eventsOrigin: '' };
  const app = await createApp({ fixturesDir, routesDir, webDir: path.join(here, 'web'), site, controlKey, bodyLimit });
  const publicDir = path.join(here, 'public');
  const appFiles = createAppFiles({ distDir, publicDir });
  const eventFiles = createEventFiles({ eventsDir: path.join(publicDir, 'media', 'events') });
  const store = createObjectStore({ api: app.api });
  let mainHosts = new Set();
  let eventHosts = new Set();
  let storeHosts = new Set();

  const main = http.createServer((req, res) => {
    // No connection reuse: a browser retries a request whose reused connection
    // fails, which would turn a forced drop into a second, answered request.
    res.setHeader('Connection', 'close');
    (async () => {
      const { rawPath, rawQuery, decoded } = target(req, mainHosts);
      if (await app.handle(req, res, rawPath, rawQuery)) return;
      // The store's public address: what it holds, served beside the app.
      if (decoded.startsWith('/oss/')) return store.serveObject(req, res, decoded.slice('/oss/'.length));
      await appFiles.serve(req, res, decoded);
    })().catch((e) => refuse(res, e));
  });
  main.on('upgrade', (req, socket, head) => {
    try {
      const { rawPath, rawQuery } = target(req, mainHosts);
      app.upgrade(req, socket, head, rawPath, rawQuery);
    } catch (e) {
      const status = e instanceof HttpError ? e.status : 400;
      socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\n\r\n`);
    }
  });

  const events = http.createServer((req, res) => {
    res.setHeader('Connection', 'close');
    try {
      eventFiles.serve(req, res, target(req, eventHosts).decoded);
    } catch (e) {
      refuse(res, e);
    }
  });

  const storeServer = http.createServer((req, res) => {
    res.setHeader('Connection', 'close');
    (async () => store.handle(req, res, target(req, storeHosts).decoded))().catch((e) => refuse(res, e));
  });

  const mainPort = await listen(main, port, host);
  const eventPort = await listen(events, eventsPort, host);
  const storeListenPort = await listen(storeServer, storePort, host);
  mainHosts = hostsOf(mainPort);
  eventHosts = hostsOf(eventPort);
  storeHosts = hostsOf(storeListenPort);
  site.origin = publicOrigin ?? `http://${host}:${mainPort}`;
  site.eventsOrigin = `http://${host}:${eventPort}`;
  store.origin = `http://${host}:${storeListenPort}`;

  return {
    /** Where the service listens. */
    address: `http://${host}:${mainPort}`,
    /** The service's address in its answers. */
    origin: site.origin,
    eventsOrigin: site.eventsOrigin,
    /** The object store's own address, where uploads are posted. */
    storeOrigin: store.origin,
    app,
    close: () => Promise.all([main, events, storeServer].map((s) => new Promise((r) => (s.closeAllConnections(), s.close(r))))),
  };
}
