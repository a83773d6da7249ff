import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from './standin.mjs';
// @ts-expect-error As above.
import { MAX_OBJECT_SIZE } from './objectStore.mjs';

// The object store as a hostile uploader meets it: a key is written once, a post says how
// long it is, and a post its fields already condemn is answered before its file is read.

interface Standin {
  address: string;
  storeOrigin: string;
  app: { reset(): void; api: { db: Record<string, { key: string; data: Buffer }[]> } };
  close(): Promise<unknown>;
}

interface Policy {
  policy: string;
  ossAccessKeyId: string;
  signature: string;
  dir: string;
  host: string;
}

const TOKEN = 'tok-yeyu-132c'; // 夜雨执笔, id 132
const BOUNDARY = 'zkStoreBoundary';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ port: 0 });
});
afterAll(() => s?.close());
beforeEach(() => s.app.reset());

async function policy(): Promise<Policy> {
  const res = await fetch(`${s.address}/api/ossToken/`, { headers: { Authorization: 'JWT ' + TOKEN } });
  return JSON.parse(JSON.parse(await res.text()));
}

/** The form's fields and the file part's header, in the order the app sends them. */
function formHead(p: Policy, key: string, change: Record<string, string> = {}): Buffer {
  const fields = { name: 'a.jpg', policy: p.policy, OSSAccessKeyId: p.ossAccessKeyId, signature: p.signature, key, ...change };
  let text = '';
  for (const [k, v] of Object.entries(fields)) text += `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  text += `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  return Buffer.from(text);
}
const formTail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);

interface Sent {
  status: number;
  text: string;
}

/**
 * Posts to the store: `head` and `file` are written, and the request ends only when
 * `length` (the declared Content-Length, none for a chunked post) is reached. Answers what
 * the store said, or null when it said nothing within `waitMs`.
 */
function post(head: Buffer, file: Buffer, { length, end = true, waitMs = 5000 }: { length?: number | null; end?: boolean; waitMs?: number }): Promise<Sent | null> {
  const { hostname, port } = new URL(s.storeOrigin);
  const headers: Record<string, string | number> = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };
  if (length !== null) headers['Content-Length'] = length ?? head.length + file.length + formTail.length;
  return new Promise((resolve) => {
    const timer = setTimeout(() => (req.destroy(), resolve(null)), waitMs);
    const req = http.request({ hostname, port, method: 'POST', path: '/', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        clearTimeout(timer);
        req.destroy();
        resolve({ status: res.statusCode!, text: Buffer.concat(chunks).toString('utf8') });
      });
    });
    req.on('error', () => undefined);
    req.write(head);
    req.write(file);
    if (end) req.end(formTail);
  });
}

const stored = (key: string) => (s.app.api.db.ossObjects ?? []).find((o) => o.key === key);
const message = (sent: Sent | null) => /<Message>([^<]*)<\/Message>/.exec(sent?.text ?? '')?.[1];

describe('the object store', () => {
  it('keeps the first object posted to a key: a second post is refused and changes nothing', async () => {
    const p = await policy();
    const key = p.dir + 'cover.jpg';
    expect((await post(formHead(p, key), JPEG, {}))?.status).toBe(204);
    const swapped = await post(formHead(p, key), Buffer.from('<html>swapped</html>'), {});
    expect(swapped?.status).toBe(409);
    expect(message(swapped)).toMatch(/already exists/);
    expect(stored(key)?.data).toEqual(JPEG);
  });

  it('refuses a post that does not say how long it is, and stores nothing', async () => {
    const p = await policy();
    const key = p.dir + 'chunked.jpg';
    const sent = await post(formHead(p, key), JPEG, { length: null });
    expect(sent?.status).toBe(411);
    expect(stored(key)).toBeUndefined();
  });

  it.each([
    ['a wrong signature', { signature: 'AAAA' }, null, 20 * 1024 * 1024, 403, /signature/],
    ['a key outside the policy’s folder', {}, 'user-dir-prefix/70/x.jpg', 20 * 1024 * 1024, 403, /starts-with/],
    ['a length beyond what the policy allows', {}, null, MAX_OBJECT_SIZE + 60 * 1024, 400, /exceeds the maximum/],
  ])('answers %s before the file has come', async (_what, change, key, length, status, why) => {
    const p = await policy();
    // Only the fields and the file's first bytes are sent: a store that waits for the rest never answers.
    const sent = await post(formHead(p, key ?? p.dir + 'big.jpg', change), JPEG, { length, end: false, waitMs: 3000 });
    expect(sent?.status).toBe(status);
    expect(message(sent)).toMatch(why);
  });
});
