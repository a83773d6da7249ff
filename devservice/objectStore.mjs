// The stand-in's object store: a host of its own origin that takes browser form uploads
// under a policy the service signed ("ossToken/"), checks the policy's fields and key
// prefix on each post, answers 204 or an XML error with a "Message", and serves what it
// stored. A key is written once: a stored object is never replaced by a later post. A post
// declares its length, and is refused as soon as the fields before its file show that it
// must be, before the file's bytes are read. The service itself stores pictures here too
// (through `putObject`).
//
// Its data lives in the service's db (reset with it): `ossObjects` holds the objects,
// `ossPosts` every form post as the tests read it (fields, files by size, headers).
import crypto from 'node:crypto';
import { parseMultipart } from './multipart.mjs';

export const ACCESS_KEY_ID = 'STANDIN-OSS-KEY';
/** Made per process: nothing is signed with a secret written down anywhere. */
const SECRET = crypto.randomBytes(32);
/** Largest object; the app's videos are uploaded as they are. */
export const MAX_OBJECT_SIZE = 50 * 1024 * 1024;
const POLICY_LIFETIME_MS = 30 * 60_000;
/** Room in a post for its fields and part headers beside the file. */
const FORM_ROOM = 64 * 1024;

const TYPES = {
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp',
  '.heic': 'image/heic', '.mp4': 'video/mp4', '.mov': 'video/quicktime', '.webm': 'video/webm', '.m4v': 'video/mp4',
};

const stores = new WeakMap();

/** Ties a running store to the service whose routes sign its policies. */
export function registerStore(api, store) {
  stores.set(api, store);
}

/** The store of this service, or null when none runs (the service alone in a test). */
export function storeOf(api) {
  return stores.get(api) ?? null;
}

function sign(policy) {
  return crypto.createHmac('sha1', SECRET).update(policy).digest('base64');
}

/** A signed upload policy for keys under `dir`, posted to `host`. */
export function signPolicy({ dir, host, now = Date.now() }) {
  const doc = {
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      ['content-length-range', 0, MAX_OBJECT_SIZE],
      ['starts-with', '$key', dir],
    ],
  };
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64');
  return { policy, ossAccessKeyId: ACCESS_KEY_ID, signature: sign(policy), dir, host };
}

function typeOf(key) {
  const m = /\.[a-z0-9]+$/i.exec(key);
  return (m && TYPES[m[0].toLowerCase()]) ?? 'application/octet-stream';
}

/** A key a store accepts: a relative path without dot segments or odd characters. */
function validKey(key) {
  if (typeof key !== 'string' || key.length === 0 || key.length > 1023 || key.startsWith('/') || key.includes('\\')) return false;
  if ([...key].some((ch) => ch.charCodeAt(0) < 0x20)) return false;
  return !/(^|\/)\.\.?(\/|$)/.test(key);
}

/** Stores bytes under a key, as the service does for the pictures it receives. */
export function putObject(db, key, data, contentType = typeOf(key)) {
  const list = (db.ossObjects ??= []);
  const i = list.findIndex((o) => o.key === key);
  const obj = { key, size: data.length, contentType, data };
  if (i >= 0) list[i] = obj;
  else list.push(obj);
  return obj;
}

function xmlEscape(s) {
  return String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]);
}

class StoreError extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'ETag, x-oss-request-id' };

function sendError(res, e) {
  const requestId = crypto.randomBytes(12).toString('hex').toUpperCase();
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${xmlEscape(e.code)}</Code>\n  <Message>${xmlEscape(e.message)}</Message>\n` +
    `  <RequestId>${requestId}</RequestId>\n  <HostId>standin-store</HostId>\n</Error>\n`;
  res.writeHead(e.status, { ...CORS, 'Content-Type': 'application/xml', 'x-oss-request-id': requestId });
  res.end(body);
}

const POLICY_FIELDS = ['OSSAccessKeyId', 'policy', 'signature', 'key'];
const missingField = (fields) => POLICY_FIELDS.find((f) => typeof fields[f] !== 'string' || fields[f] === '');

/** The policy's conditions, when the policy text is the one signed and still valid. */
function checkPolicy(fields) {
  const missing = missingField(fields);
  if (missing) throw new StoreError(400, 'InvalidArgument', `Formdata must contain field: ${missing}`);
  if (fields.OSSAccessKeyId !== ACCESS_KEY_ID) throw new StoreError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
  const expected = Buffer.from(sign(fields.policy));
  const given = Buffer.from(fields.signature);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
    throw new StoreError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  let doc;
  try {
    doc = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'));
  } catch {
    throw new StoreError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  if (!(Date.parse(doc.expiration) > Date.now())) throw new StoreError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  return Array.isArray(doc.conditions) ? doc.conditions : [];
}

const tooLarge = () => new StoreError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');

/**
 * Checks an upload's fields against its policy and the store: the key on success. `size` is
 * the file's size; before the file has arrived, `most` is the most it can be.
 */
function checkFields(db, fields, { size = null, most = null }) {
  const conditions = checkPolicy(fields);
  const key = fields.key;
  for (const c of conditions) {
    if (Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key' && !key.startsWith(c[2])) {
      throw new StoreError(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "${c[2]}"]`);
    }
  }
  if (!validKey(key)) throw new StoreError(400, 'InvalidObjectName', 'The specified object is not valid.');
  // A picture that passed review stays the one reviewed.
  if ((db.ossObjects ?? []).some((o) => o.key === key)) {
    throw new StoreError(409, 'FileAlreadyExists', 'The object you specified already exists and can not be overwritten.');
  }
  const range = conditions.find((c) => Array.isArray(c) && c[0] === 'content-length-range');
  if (range && size !== null && (size < range[1] || size > range[2])) throw tooLarge();
  if (range && most !== null && most > range[2]) throw tooLarge();
  return key;
}

/** Checks one whole upload; the key and the file on success. */
function checkUpload(db, form) {
  const { fields, files, order } = form;
  const file = files.find((f) => f.field === 'file');
  const key = checkFields(db, fields, { size: file?.size ?? null });
  if (!file) throw new StoreError(400, 'InvalidArgument', 'Formdata must contain field: file');
  if (order[order.length - 1] !== 'file') throw new StoreError(400, 'InvalidArgument', 'The file must be the last field of the form.');
  return { key, file };
}

/**
 * The fields that come before the file part, once they have all arrived, and where the
 * file's bytes begin; null while they are still on their way, or when there is no boundary.
 */
function fieldsBeforeFile(buf, type) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] ?? m[2]));
  let pos = buf.indexOf(boundary);
  while (pos >= 0) {
    const headEnd = buf.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const head = buf.subarray(pos + boundary.length, headEnd).toString('utf8');
    if (/name="file"/i.test(head) && /filename="/i.test(head)) {
      const before = Buffer.concat([buf.subarray(0, pos), boundary, Buffer.from('--')]);
      return { form: parseMultipart(before, type), fileStart: headEnd + 4, closing: boundary.length + 8 };
    }
    pos = buf.indexOf(boundary, headEnd);
  }
  return null;
}

/**
 * The body of an upload, read as it streams in. Without a declared length, or with one that
 * no allowed upload reaches, nothing is read; once the fields before the file have come they
 * are checked, and a refused upload is answered before its file is read.
 */
function readUpload(req, db, entry) {
  const length = req.headers['content-length'];
  if (length === undefined || !/^\d+$/.test(length)) {
    req.pause();
    throw new StoreError(411, 'MissingContentLength', 'You must provide the Content-Length HTTP header.');
  }
  const declared = Number(length);
  if (declared > MAX_OBJECT_SIZE + FORM_ROOM) {
    req.pause();
    throw tooLarge();
  }
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let looking = true;
    const onData = (c) => {
      chunks.push(c);
      size += c.length;
      if (!looking) return;
      // A body that came whole is checked whole, with the precise reason.
      if (size >= declared) return void (looking = false);
      const early = fieldsBeforeFile(Buffer.concat(chunks), req.headers['content-type']);
      if (!early && size < FORM_ROOM) return;
      looking = false;
      // Beyond the room for fields without a file part yet: left to the whole check.
      if (!early) return;
      try {
        const { fields, order } = early.form;
        Object.assign(entry, { order, fields });
        const missing = missingField(fields);
        if (missing) throw new StoreError(400, 'InvalidArgument', `Formdata must contain field: ${missing} before the file, the last field of the form.`);
        checkFields(db, fields, { most: declared - early.fileStart - early.closing });
      } catch (e) {
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        reject(e);
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers one object, the whole or one byte range of it. */
function serveObject(db, req, res, key) {
  if (req.method === 'OPTIONS') return void res.writeHead(204, { ...CORS, 'Access-Control-Allow-Methods': 'GET, HEAD, POST' }).end();
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, new StoreError(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.'));
  const obj = (db.ossObjects ?? []).find((o) => o.key === key);
  if (!obj) return sendError(res, new StoreError(404, 'NoSuchKey', 'The specified key does not exist.'));
  const headers = { ...CORS, 'Content-Type': obj.contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let body = obj.data;
  let status = 200;
  if (m && (m[1] !== '' || m[2] !== '')) {
    const size = obj.data.length;
    const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
    const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]));
    if (start > end || start >= size) {
      res.writeHead(416, { ...CORS, 'Content-Range': `bytes */${size}` });
      return void res.end();
    }
    body = obj.data.subarray(start, end + 1);
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  res.writeHead(status, { ...headers, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The store of one service. `handle` answers its own origin: a form post at "/" stores,
 * any other path reads the object of that key. `serveObject` answers the public address.
 */
export function createObjectStore({ api, origin = '' }) {
  const store = {
    origin,
    serveObject: (req, res, key) => serveObject(api.db, req, res, key),
    async handle(req, res, decodedPath) {
      if (!(req.method === 'POST' && decodedPath === '/')) return serveObject(api.db, req, res, decodedPath.replace(/^\/+/, ''));
      const entry = {
        method: req.method,
        path: decodedPath,
        auth: req.headers.authorization ?? null,
        origin: req.headers.origin ?? null,
        cookie: req.headers.cookie ?? null,
        order: [],
        fields: {},
        files: [],
        status: null,
        message: null,
      };
      (api.db.ossPosts ??= []).push(entry);
      try {
        if (!/^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')) {
          throw new StoreError(400, 'InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.');
        }
        const raw = await readUpload(req, api.db, entry);
        const form = parseMultipart(raw, req.headers['content-type']);
        Object.assign(entry, { order: form.order, fields: form.fields, files: form.files.map(({ data: _bytes, ...f }) => f) });
        const { key, file } = checkUpload(api.db, form);
        putObject(api.db, key, file.data);
        entry.status = 204;
        res.writeHead(204, { ...CORS, ETag: `"${crypto.createHash('md5').update(file.data).digest('hex').toUpperCase()}"` });
        res.end();
      } catch (e) {
        if (!(e instanceof StoreError)) throw e;
        entry.status = e.status;
        entry.message = e.message;
        sendError(res, e);
      }
    },
  };
  registerStore(api, store);
  return store;
}
