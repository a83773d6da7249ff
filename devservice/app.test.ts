import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from './standin.mjs';
// @ts-expect-error As above.
import { within } from './static.mjs';

/**
 * `address` is where requests connect and where the cases take the port from; `origin` is the
 * prefix expected on the absolute links in answers.
 */
interface Standin {
  address: string;
  origin: string;
  eventsOrigin: string;
  close(): Promise<unknown>;
}

/**
 * `body` stays raw because the compression cases must decode it themselves. `json` parses only
 * when called, so an answer that is not JSON can still be checked by status and text.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read whatever shape each answer has
  json: () => any;
}

interface Ask {
  method?: string;
  headers?: Record<string, string | number>;
  body?: string | Buffer;
  /** Leaves the Host header out. */
  noHost?: boolean;
}

/** One request with the path sent exactly as given (no normalisation, no encoding). */
function ask(base: string, rawPath: string, { method = 'GET', headers = {}, body, noHost }: Ask = {}): Promise<Answer> {
  // Only the host and port come from the URL. The path bypasses it, since URL parsing would
  // collapse `/../` before the request is sent and the path cases would test nothing.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // `setHost: false` stops Node from adding a Host header; a Host given in `headers` replaces
    // the default one.
    const req = http.request({ hostname, port, method, path: rawPath, headers, setHost: !noHost }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        resolve({ status: res.statusCode!, headers: res.headers, body: buf, text: buf.toString('utf8'), json: () => JSON.parse(buf.toString('utf8')) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * As long as the wrong key used below (40 characters), so those two differ in content and not in
 * length.
 */
const KEY = 'k'.repeat(40);
let dir: string;
let plain: Standin;
let keyed: Standin;
/**
 * The caller's headers are spread last, so a test can add to the key header or replace it.
 */
const control = (op: string, init: Ask = {}) =>
  ask(keyed.address, `/__control/${op}`, { ...init, headers: { 'X-Standin-Key': KEY, ...init.headers } });

/**
 * 400 near-identical entries compress to far less than half their size, which the encoding test
 * relies on; the Chinese titles also show that multi-byte text survives the round trip.
 */
const APP_JS = 'export const cases = [' + Array.from({ length: 400 }, (_, i) => `{id:${i},title:"密室${i}"}`).join(',') + '];\n';

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  const write = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };
  // 23 records make pages of 10, 10 and 3: a first, a middle and a short last page. The file name
  // gives the collection its name, `items`.
  write('fixtures/items.json', JSON.stringify(Array.from({ length: 23 }, (_, i) => ({ id: i + 1 }))));
  // Route modules are loaded from disk by import, so this one is written out as source text. Only
  // `photos/` is registered with `form: true`; `notes/` therefore takes JSON alone.
  write(
    'routes/items.mjs',
    `export default (api) => {
      api.get('items/', (ctx) => ctx.page(ctx.db.items));
      api.post('notes/', (ctx) => ctx.created({ note: ctx.body }));
      api.post('photos/', (ctx) => ctx.created({ fields: ctx.body.fields, sizes: ctx.body.files.map((f) => f.size) }), { form: true });
    };`,
  );
  // The title is the marker by which later tests tell the app's page from any other answer.
  write('dist/index.html', '<!doctype html><html><head><title>应用</title><script src="/assets/app-3f9a.js"></script></head><body></body></html>');
  write('dist/assets/app-3f9a.js', APP_JS);
  // The folder name begins with `dist`, so a containment check by plain string prefix would let
  // this file through.
  write('dist-x/secret.txt', 'not for the web');
  // Port 0 asks the system for a free port, so the run does not collide with a server already
  // listening.
  const common = { port: 0, distDir: path.join(dir, 'dist'), fixturesDir: path.join(dir, 'fixtures'), routesDir: path.join(dir, 'routes') };
  plain = await startStandin(common);
  keyed = await startStandin({ ...common, controlKey: KEY });
});

// The optional calls cover a `beforeAll` that failed before both servers were up. The servers
// close before their folder is removed.
afterAll(async () => {
  await Promise.all([plain?.close(), keyed?.close()]);
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('paging', () => {
  it('pages of 10 link the next page by an absolute address on its own origin, keeping the query; the last page has none', async () => {
    // The query must come back as it was sent, with `%E9%9B%A8` and `+` untouched, because links
    // are built from the raw query and not from the decoded map.
    const first = (await ask(plain.address, '/api/items/?kind=a&q=%E9%9B%A8+1', { headers: { Host: `localhost:${new URL(plain.address).port}` } })).json();
    expect(first).toMatchObject({ count: 23, previous: null, next: `${plain.origin}/api/items/?kind=a&q=%E9%9B%A8+1&page=2` });
    expect(first.results.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    // Cutting the origin off turns the absolute link back into a path to request. Following the
    // server's own link also shows that `page=2` is replaced by `page=3`, not joined by it.
    const second = (await ask(plain.address, first.next.slice(plain.origin.length))).json();
    expect(second.results.map((r: { id: number }) => r.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(second.next).toBe(`${plain.origin}/api/items/?kind=a&q=%E9%9B%A8+1&page=3`);

    const last = (await ask(plain.address, second.next.slice(plain.origin.length))).json();
    expect(last.results.map((r: { id: number }) => r.id)).toEqual([21, 22, 23]);
    expect(last.next).toBeNull();
    expect(last.previous).toBe(`${plain.origin}/api/items/?kind=a&q=%E9%9B%A8+1&page=2`);
  });
});

describe('the control surface', () => {
  // The empty entry asks for `/__control/` itself. A key is sent each time to show that it makes
  // no difference when the server was started without one.
  it.each(['reset', 'log', 'token', 'db?name=items', 'force', 'blank', ''])('is absent without the key: /__control/%s is 404', async (op) => {
    for (const method of ['GET', 'POST']) {
      const res = await ask(plain.address, `/__control/${op}`, { method, headers: { 'X-Standin-Key': KEY } });
      expect(res.status, `${method} ${op}`).toBe(404);
      expect(res.text).not.toContain('token');
    }
  });

  it('with a key, answers only callers that send it; the blank page needs none', async () => {
    const cases: [string, Record<string, string>, number][] = [
      ['no key', {}, 403],
      ['a wrong key', { 'X-Standin-Key': 'x'.repeat(40) }, 403],
      ['the key', { 'X-Standin-Key': KEY }, 200],
    ];
    for (const [name, headers, status] of cases) {
      expect((await ask(keyed.address, '/__control/db?name=items', { headers })).status, name).toBe(status);
    }
    // Sent without the key header: this page is answered before the key is compared.
    const blank = await ask(keyed.address, '/__control/blank');
    expect(blank.status).toBe(200);
    expect(blank.text).toBe('<!doctype html><title>blank</title>');
  });

  it('adds records to a collection until the next reset', async () => {
    // The JSON type is needed for the POSTs, since a control body of another type is refused with
    // 415.
    const headers = { 'X-Standin-Key': KEY, 'Content-Type': 'application/json' };
    // Counted now instead of assuming 23, so records left by another test would not break the
    // sums.
    const before = (await ask(keyed.address, '/__control/db?name=items', { headers })).json() as unknown[];
    const add = (body: unknown) => ask(keyed.address, '/__control/db?name=items', { method: 'POST', headers, body: JSON.stringify(body) });
    expect((await add([{ id: 900 }, { id: 901 }])).json()).toEqual({ count: before.length + 2 });
    // A single record that is not in a list is refused and adds nothing.
    expect((await add({ id: 902 })).status).toBe(400);
    await ask(keyed.address, '/__control/reset', { method: 'POST', headers: { 'X-Standin-Key': KEY } });
    expect(((await ask(keyed.address, '/__control/db?name=items', { headers })).json() as unknown[]).length).toBe(before.length);
  });
});

describe('the Host it answers', () => {
  it('is a loopback name with its own port; anything else is refused', async () => {
    const port = new URL(plain.address).port;
    // Port numbers from a URL are text, so `Number(port) + 1` is needed to get the neighbouring
    // port; plain `+` would append a digit. A missing Host is a malformed request (400), while a
    // wrong one is misdirected (421).
    const cases: [string, Ask, number][] = [
      ['127.0.0.1 with its port', { headers: { Host: `127.0.0.1:${port}` } }, 200],
      ['localhost with its port', { headers: { Host: `localhost:${port}` } }, 200],
      ['a foreign name', { headers: { Host: 'detective.example' } }, 421],
      ['a foreign name with its port', { headers: { Host: `detective.example:${port}` } }, 421],
      ['a loopback name with another port', { headers: { Host: `127.0.0.1:${Number(port) + 1}` } }, 421],
      ['no Host at all', { noHost: true }, 400],
    ];
    for (const [name, init, status] of cases) {
      expect((await ask(plain.address, '/api/items/', init)).status, name).toBe(status);
    }
    // The app and the event site each accept their own host and port; swapping the two must give
    // 421 in both directions.
    const eventHost = new URL(plain.eventsOrigin).host;
    expect((await ask(plain.eventsOrigin, '/media/events/summer.html')).status).toBe(200);
    expect((await ask(plain.eventsOrigin, '/media/events/summer.html', { headers: { Host: `127.0.0.1:${port}` } })).status).toBe(421);
    expect((await ask(plain.address, '/api/items/', { headers: { Host: eventHost } })).status).toBe(421);
  });
});

describe('request bodies', () => {
  it('a body past the cap is refused with 413 while it streams, and memory stays flat', async () => {
    // The server runs in this same process, so a body it kept in memory would show up in this
    // figure.
    const before = process.memoryUsage().rss;
    const chunk = Buffer.alloc(64 * 1024, 0x7b);
    const { port } = new URL(plain.address);
    // The first `resolve` wins. If the connection breaks before an answer arrives, `status` stays
    // undefined and the 413 check fails.
    const outcome = await new Promise<{ status?: number; sent: number }>((resolve) => {
      let sent = 0;
      let answered = false;
      // No Content-Length is given, so Node sends the body in chunks and the server has to count
      // bytes as they arrive. With the default limit of 5 MB, 80 chunks of 64 KB just fit and the
      // 81st passes it.
      const req = http.request({ hostname: '127.0.0.1', port, method: 'POST', path: '/api/notes/', headers: { 'Content-Type': 'application/json' } }, (res) => {
        answered = true;
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, sent }));
      });
      req.on('error', () => resolve({ sent }));
      const pump = () => {
        while (!answered && sent < 50 * 1024 * 1024) {
          sent += chunk.length;
          // A false return means the socket's buffer is full. Waiting for `drain` lets the paused
          // server hold the sender back; writing on regardless would pile the data up in this
          // process and spoil the memory check.
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });
    expect(outcome.status).toBe(413);
    // Well above the 5 MB limit, to leave room for data already in the socket buffers, yet far
    // below the 50 MB the loop would otherwise send.
    expect(outcome.sent).toBeLessThan(20 * 1024 * 1024);
    expect(process.memoryUsage().rss - before).toBeLessThan(25 * 1024 * 1024);

    // Declares 50 MB but sends no body, so the refusal has to come from the header alone.
    const declared = await ask(plain.address, '/api/notes/', { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': 50 * 1024 * 1024 } });
    expect(declared.status).toBe(413);
  });

  // Builds a form with one text field and one file of `fileBytes` bytes. The 0xff filler is not
  // valid UTF-8, so a parser that passed the file through text would change its size.
  const multipart = (fileBytes: number) => {
    const b = 'zkBoundary';
    const body = Buffer.concat([
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="title"\r\n\r\n雨夜密室\r\n`),
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="image"; filename="scene.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.alloc(fileBytes, 0xff),
      Buffer.from(`\r\n--${b}--\r\n`),
    ]);
    return { body, type: `multipart/form-data; boundary=${b}` };
  };

  it('a JSON path takes JSON only; a form path takes multipart and url-encoded forms', async () => {
    const form = multipart(3000);
    // Each row holds a name, path, content type, body and expected status. The first row carries a
    // charset parameter, which must not stop the type from counting as JSON.
    const cases: [string, string, string, string | Buffer, number][] = [
      ['JSON to a JSON path', '/api/notes/', 'application/json; charset=utf-8', '{"text":"线索"}', 201],
      ['text/plain to a JSON path', '/api/notes/', 'text/plain', '{"text":"线索"}', 415],
      ['a url-encoded form to a JSON path', '/api/notes/', 'application/x-www-form-urlencoded', 'text=x', 415],
      ['multipart to a JSON path', '/api/notes/', form.type, form.body, 415],
      ['multipart to a form path', '/api/photos/', form.type, form.body, 201],
      ['a url-encoded form to a form path', '/api/photos/', 'application/x-www-form-urlencoded', 'title=%E9%9B%A8', 201],
      ['text/plain to a form path', '/api/photos/', 'text/plain', 'title=x', 415],
    ];
    for (const [name, p, type, body, status] of cases) {
      const res = await ask(plain.address, p, { method: 'POST', headers: { 'Content-Type': type }, body });
      expect(res.status, name).toBe(status);
    }
    // Beyond the status, this checks the parsing: the title decoded as UTF-8 and the file exactly
    // 3000 bytes long.
    const res = await ask(plain.address, '/api/photos/', { method: 'POST', headers: { 'Content-Type': form.type }, body: form.body });
    expect(res.json()).toEqual({ fields: { title: '雨夜密室' }, sizes: [3000] });
  });

  it('the request log keeps JSON bodies whole and file parts by their length only', async () => {
    // Empties the log of earlier requests. Control requests are not logged themselves, so exactly
    // the two posts below remain.
    await control('reset', { method: 'POST' });
    const form = multipart(200_000);
    await ask(keyed.address, '/api/notes/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"text":"线索"}' });
    await ask(keyed.address, '/api/photos/', { method: 'POST', headers: { 'Content-Type': form.type }, body: form.body });
    const log = (await control('log')).json();
    expect(log.map((e: { path: string; body: unknown }) => [e.path, e.body])).toEqual([
      ['notes/', { text: '线索' }],
      ['photos/', { fields: { title: '雨夜密室' }, files: [{ field: 'image', filename: 'scene.jpg', contentType: 'image/jpeg', size: 200_000 }] }],
    ]);
    // The file alone is 200,000 bytes, so a log this short cannot hold its content in any field.
    expect(JSON.stringify(log).length).toBeLessThan(2000);
  });
});

describe('paths', () => {
  it.each([
    ['a sibling folder by ..', '/../dist-x/secret.txt'],
    ['a sibling folder by encoded dots', '/%2e%2e/dist-x/secret.txt'],
    ['a sibling folder by an encoded slash', '/..%2fdist-x%2fsecret.txt'],
  ])('%s is not served', async (_name, p) => {
    // An HTML Accept header is what earns an unknown path the app's page, so this also shows that
    // an escaping path gets a 404 instead of that page.
    const res = await ask(plain.address, p, { headers: { Accept: 'text/html' } });
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('not for the web');
  });

  // `/../dist` leaves the folder and comes back to it, so it is allowed, while `/../dist-x` merely
  // shares its first letters and gives null.
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/assets/../index.html', '/srv/dist/index.html'],
    ['/', '/srv/dist'],
    ['/../dist-x/secret.txt', null],
    ['/../dist', '/srv/dist'],
    ['/..', null],
    ['/../../etc/passwd', null],
  ])('the containment check compares whole segments: %s', (p, expected) => {
    expect(within('/srv/dist', p)).toBe(expected);
  });

  // `%zz` is not hexadecimal, and `%E9%9B` is valid hexadecimal but only two bytes of a three-byte
  // character; decoding fails for both. Queries are tried with the fault in the key and in the
  // value.
  it.each(['/%E0%A4%A', '/assets/%zz.js', '/api/items/?q=%E9%9B', '/api/items/?%zz=1', '/web/%'])('a malformed escape in %s answers 400', async (p) => {
    const res = await ask(plain.address, p);
    expect(res.status).toBe(400);
    expect(res.text).not.toMatch(/URIError|at .*\.mjs/);
  });

  it('only "/" and page requests get the app; a missing file is 404', async () => {
    const html = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
    // The last column says whether the app's page is expected. `/casebook` gets it only when HTML
    // is accepted, while missing files under `/assets/`, `/lib/` and `/media/` are 404 even then.
    const cases: [string, Record<string, string>, number, boolean][] = [
      ['/', {}, 200, true],
      ['/', html, 200, true],
      ['/casebook', html, 200, true],
      ['/casebook', { Accept: 'application/json' }, 404, false],
      ['/assets/app-0000.js', html, 404, false],
      ['/lib/res/missing.png', html, 404, false],
      ['/media/banner/missing.jpg', html, 404, false],
    ];
    for (const [p, headers, status, app] of cases) {
      const res = await ask(plain.address, p, { headers });
      expect(res.status, p).toBe(status);
      expect(res.text.includes('<title>应用</title>'), p).toBe(app);
    }
  });

  it('the official site has its page under /web/, in the web pages’ style', async () => {
    // The empty name after `/web/` falls back to `index`. The trailing slash matters to the page's
    // relative `web.css` link, which resolves to `/web/web.css`.
    const res = await ask(plain.address, '/web/');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.text).toContain('<link rel="stylesheet" href="web.css">');
    expect(res.text).toMatch(/<html lang="zh-CN">/);
  });
});

describe('the built app as a production host serves it', () => {
  // `http.request` does not decompress answers, so the tests do it by the encoding they expect.
  const decoders: Record<string, (b: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    const res = await ask(plain.address, '/assets/app-3f9a.js', { headers: { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Expected on the uncompressed answers too, so that a cache never hands one client's encoding
    // to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decoders[encoding]!(res.body).toString('utf8')).toBe(APP_JS);
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(APP_JS.length / 2);
  });

  it('hashed assets are cached for good; the page is revalidated and answers 304 while unchanged', async () => {
    const asset = await ask(plain.address, '/assets/app-3f9a.js');
    // A year in seconds (365 × 86,400). This suits a name with a hash in it, as changed content
    // would be published under a new name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    // Fetched as brotli so that the ETag below belongs to that copy; the cases that expect a match
    // must ask for `br` again.
    const page = await ask(plain.address, '/', { headers: { 'Accept-Encoding': 'br' } });
    expect(page.headers['cache-control']).toBe('no-cache');
    const etag = page.headers.etag!;
    const lastModified = page.headers['last-modified']!;
    expect(etag).toMatch(/^"[^"]+"$/);
    // The gzip row expects 200 because each encoding has its own ETag: the bytes differ, so a
    // brotli tag must not confirm a gzip copy.
    const cases: [string, Record<string, string>, number][] = [
      ['the same ETag', { 'If-None-Match': etag, 'Accept-Encoding': 'br' }, 304],
      ['the ETag among others', { 'If-None-Match': `"old", ${etag}`, 'Accept-Encoding': 'br' }, 304],
      ['another ETag', { 'If-None-Match': '"old"', 'Accept-Encoding': 'br' }, 200],
      ['the brotli ETag for a gzip copy', { 'If-None-Match': etag, 'Accept-Encoding': 'gzip' }, 200],
      ['not modified since', { 'If-Modified-Since': lastModified }, 304],
      ['modified since long ago', { 'If-Modified-Since': 'Mon, 01 Jan 2001 00:00:00 GMT' }, 200],
    ];
    for (const [name, headers, status] of cases) {
      const res = await ask(plain.address, '/', { headers });
      expect(res.status, name).toBe(status);
      if (status === 304) expect(res.body.length, name).toBe(0);
    }
  });
});
