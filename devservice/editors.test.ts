/*
 * Drives the writing side of the service and its object store over HTTP: uploads, publishing,
 * series, re-edits and drafts. An upload takes two steps: `policy` fetches a signed permission
 * from the service, and `storeForm` turns it into the form posted to the store's own origin.
 * `call` carries JSON or form bodies to the service under a member's token. `caseBody` and
 * `seriesForm` supply acceptable bodies, in which a test overrides the fields it is about. All
 * tests share one service, whose records are reset before each of them, so none relies on what
 * another wrote.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from './standin.mjs';

// The editors' paths and the object store, against the real fixtures: what the service
// and the store check on their side, whatever the client sends.

interface Standin {
  address: string;
  storeOrigin: string;
  /**
   * `api.db` gives direct access to the service's records; the upload test reads the store's log
   * of posts from it.
   */
  app: { reset(): void; api: { db: Record<string, unknown[]> } };
  close(): Promise<unknown>;
}

/**
 * Keyed by member id, so the same number picks the token and appears as `user` in the bodies. An
 * id without an entry would send "JWT undefined", so add a member here before using it in a row.
 */
const TOKENS: Record<number, string> = {
  70: 'tok-moran-5a17c2',
  130: 'tok-chugao-130a',
  131: 'tok-zhubian-131b',
  132: 'tok-yeyu-132c',
  133: 'tok-cehua-133d',
  134: 'tok-mane-134e',
  135: 'tok-wushou-135f',
  136: 'tok-tuigao-136a',
};

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ port: 0 });
});
afterAll(() => s?.close());
// Also runs before each row of an `it.each`, so a case or series created by one row does not use
// up the quota of the next.
beforeEach(() => s.app.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each answer has its own shape
type Json = any;

async function call(member: number | null, method: string, path: string, body?: unknown): Promise<{ status: number; data: Json }> {
  // A FormData body goes out untouched and without a Content-Type, because fetch must write that
  // header itself with the multipart boundary. Setting it by hand would leave the server unable to
  // split the parts.
  const form = body instanceof FormData;
  const res = await fetch(`${s.address}/api/${path}`, {
    method,
    headers: { ...(member ? { Authorization: 'JWT ' + TOKENS[member] } : {}), ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, data: text ? JSON.parse(text) : null };
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

async function policy(member = 132) {
  const res = await call(member, 'GET', 'ossToken/');
  expect(res.status).toBe(200);
  expect(typeof res.data).toBe('string');
  // The service answers a JSON string that itself contains JSON. `call` undoes the outer layer,
  // hence the string check above, and this second parse yields the fields.
  return JSON.parse(res.data) as { policy: string; ossAccessKeyId: string; signature: string; dir: string; host: string };
}

/**
 * With no changes this builds a post the store accepts. A null in `change` leaves that field out,
 * and `fileFirst` puts the file ahead of the fields, which the store refuses.
 */
function storeForm(p: Awaited<ReturnType<typeof policy>>, change: Record<string, string | null> = {}, fileFirst = false): FormData {
  const f = new FormData();
  // Declared as plain octets on purpose: the store is expected to serve the object as image/jpeg,
  // so the type cannot be copied from this part.
  const file = () => f.append('file', new File([JPEG], 'a.jpg', { type: 'application/octet-stream' }));
  if (fileFirst) file();
  // Overriding a key keeps its place in the object, so a changed value is still sent in the
  // original order and only the value is under test.
  const fields: Record<string, string | null> = { name: 'a.jpg', policy: p.policy, OSSAccessKeyId: p.ossAccessKeyId, signature: p.signature, key: p.dir + 'k1.jpg', ...change };
  for (const [k, v] of Object.entries(fields)) if (v !== null) f.append(k, v);
  // `file: null` is skipped by the loop like other nulls; here it also keeps the file itself from
  // being added.
  if (!fileFirst && change.file !== null) file();
  return f;
}

/**
 * A public case without group or series, waiting for review, as member 132 may send it. Another
 * sender must override `user` too, since the service refuses a body naming someone else.
 */
const caseBody = (over: Record<string, unknown> = {}) => ({
  user: 132,
  title: '码头的第三盏灯',
  analysis: '灯是被潮水打灭的。',
  intro: '一盏灯，三个目击者。',
  content: '<p><span class="bjh-p">正文</span></p>',
  category: 1,
  surface: 'http://127.0.0.1/oss/user-dir-prefix/132/c.jpg',
  series: null,
  creative_types: 0,
  chatGroup: null,
  pubilc: 1,
  label: 1,
  approved: 0,
  ...over,
});

describe('the object store', () => {
  it('takes a post within its policy and serves what it stored, at its own address and the public one', async () => {
    const p = await policy();
    expect(p.host).toBe(s.storeOrigin + '/');
    expect(p.dir).toBe('user-dir-prefix/132/');
    const res = await fetch(p.host, { method: 'POST', body: storeForm(p) });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Both addresses must give back the same bytes: the store's own origin, and the service's
    // address under "/oss/".
    for (const url of [`${s.storeOrigin}/${p.dir}k1.jpg`, `${s.address}/oss/${p.dir}k1.jpg`]) {
      const got = await fetch(url);
      expect(got.status).toBe(200);
      expect(got.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(JPEG);
    }
    const logged = s.app.api.db.ossPosts as Json[];
    // The log holds a single entry because of the reset. It shows the file as the last field and
    // no Authorization header: the signed policy alone carries the permission.
    expect(logged.map((e) => [e.order, e.auth, e.status])).toEqual([[['name', 'policy', 'OSSAccessKeyId', 'signature', 'key', 'file'], null, 204]]);
  });

  // The changes are made after signing, so an altered policy no longer fits its signature. The
  // climbing key does begin with "user-dir-prefix/132/" and would pass a plain prefix test, yet it
  // resolves into the folder of member 70; it is refused as an invalid name with 400, not as a
  // prefix breach with 403.
  it.each([
    ['a key outside the policy’s prefix', { key: 'user-dir-prefix/70/k.jpg' }, false, 403, /starts-with/],
    ['a changed policy', { policy: 'e30=' }, false, 403, /signature/],
    ['a wrong access key', { OSSAccessKeyId: 'someone-else' }, false, 403, /Access Key Id/],
    ['no signature', { signature: null }, false, 400, /signature/],
    ['a key climbing out of its folder', { key: 'user-dir-prefix/132/../70/k.jpg' }, false, 400, /object is not valid/],
    ['the file before the fields', {}, true, 400, /last field/],
    ['no file', { file: null }, false, 400, /field: file/],
  ])('refuses %s with an XML error whose Message says why', async (_what, change, fileFirst, status, message) => {
    const p = await policy();
    const res = await fetch(p.host, { method: 'POST', body: storeForm(p, change, fileFirst) });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/xml');
    const xml = await res.text();
    expect(/<Message>([^<]*)<\/Message>/.exec(xml)?.[1]).toMatch(message);
    // Whatever the row, nothing may have landed in the folder of member 70, which both the foreign
    // key and the climbing key aim at.
    expect((await fetch(`${s.storeOrigin}/user-dir-prefix/70/k.jpg`)).status).toBe(404);
  });

  it('signs policies for members only', async () => {
    expect((await call(null, 'GET', 'ossToken/')).status).toBe(401);
  });
});

describe('publishing a case', () => {
  // `dailyLimit` gives level 1 two cases a day, so a third is refused. A core member has no limit
  // whatever the level, so five do not matter, and level 6 allows four.
  it.each([
    ['a level-1 member with two cases today', 130, 400],
    ['a core member with five cases today', 131, 201],
    ['a level-6 member with none today', 132, 201],
  ])('the daily quota: %s → %s', async (_what, member, status) => {
    const res = await call(member, 'POST', 'caseCreat/', caseBody({ user: member }));
    expect(res.status).toBe(status);
  });

  it('counts today’s cases for the member who asks only', async () => {
    // The same arithmetic as `serviceDay`: shift by eight hours, then cut the UTC date. At 20:00
    // UTC it is already 04:00 of the next day in China, so a plain UTC date would miss today's
    // cases.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    expect((await call(130, 'GET', `caseself/?add_time=${today}&user=130`)).data.count).toBe(2);
    expect((await call(130, 'GET', `caseself/?add_time=${today}&user=131`)).status).toBe(403);
  });

  // Member 132 leads group 1301, so the first row fails because the case is public, and the second
  // because 133 does not lead that group. `readCaseBody` reports field errors with 400 before it
  // looks at rights with 403, so a row about rights needs fields that are otherwise valid.
  it.each([
    ['“approved” 1 on a public case', { approved: 1 }, 403],
    ['“approved” 1 for a group the member does not lead', { user: 133, approved: 1, pubilc: 0, chatGroup: 1301 }, 403],
    ['another member named as the author', { user: 70 }, 403],
    ['a series of another member', { series: 1301 }, 403],
    ['a label that does not exist', { label: 999 }, 400],
    ['a cover that is not a web address', { surface: 'javascript:alert(1)' }, 400],
  ])('refuses %s', async (_what, over, status) => {
    // Only the row for user 133 is sent by 133. The row naming user 70 keeps the token of 132, and
    // that mismatch is what gets refused.
    const member = (over as { user?: number }).user === 133 ? 133 : 132;
    expect((await call(member, 'POST', 'caseCreat/', caseBody(over))).status).toBe(status);
  });

  it('lets a group’s leader publish a group case without review, and the series owner add to a series', async () => {
    const group = await call(132, 'POST', 'caseCreat/', caseBody({ approved: 1, pubilc: 0, chatGroup: 1301 }));
    expect(group.status).toBe(201);
    expect([group.data.approved, group.data.chatGroup.id]).toEqual([1, 1301]);
    const series = await call(133, 'POST', 'caseCreat/', caseBody({ user: 133, series: 1301 }));
    expect(series.status).toBe(201);
    // The case just created must head the list of its series, which shows both that it was
    // attached and that it is visible there.
    expect((await call(133, 'GET', 'caseList/?series=1301')).data.results[0].id).toBe(series.data.id);
  });
});

describe('series', () => {
  // Form fields are text, so ids and flags are written as strings. `user: null` drops the owner
  // field, which the group rows need because a grant belongs to a member or to a group, not to
  // both.
  function seriesForm(over: Record<string, string | null> = {}, image = true) {
    const f = new FormData();
    const fields: Record<string, string | null> = { name: '新系列', introduction: '简介', user: '133', official: '0', ...over };
    for (const [k, v] of Object.entries(fields)) if (v !== null) f.append(k, v);
    if (image) f.append('image', new File([JPEG], 'cover.jpg', { type: 'image/jpeg' }));
    return f;
  }

  // These forms are built while the tests are collected, before the service starts, so they cannot
  // use anything from `s`. The name of eleven characters is one over `LIMITS.seriesName`, and a
  // grant counts only with `state` 1.
  it.each([
    ['a member below the allowance', 133, seriesForm(), 201],
    ['a member at the allowance', 134, seriesForm({ user: '134' }), 403],
    ['a grant of 0', 132, seriesForm({ user: '132' }), 403],
    ['a grant not in force', 135, seriesForm({ user: '135' }), 403],
    ['an official series', 133, seriesForm({ official: '1' }), 403],
    ['another member as the owner', 133, seriesForm({ user: '134' }), 403],
    ['a group the member leads, within its grant', 133, seriesForm({ user: null, chatGroup: '1302' }), 201],
    ['a group the member does not lead', 134, seriesForm({ user: null, chatGroup: '1302' }), 403],
    ['no cover', 133, seriesForm({}, false), 400],
    ['a name of eleven characters', 133, seriesForm({ name: '一二三四五六七八九十一' }), 400],
  ])('creating: %s → %s', async (_what, member, form, status) => {
    expect((await call(member, 'POST', 'series/', form)).status).toBe(status);
  });

  // Member 133 has room for exactly two more series after a reset: the first two succeed and the
  // third is refused, so a created series must count at once.
  it('counts the series created against the allowance', async () => {
    expect((await call(133, 'POST', 'series/', seriesForm())).status).toBe(201);
    expect((await call(133, 'POST', 'series/', seriesForm())).status).toBe(201);
    expect((await call(133, 'POST', 'series/', seriesForm())).status).toBe(403);
  });
});

describe('the re-edit of a refused case', () => {
  // Carries less than `caseBody`: no user, intro, cover, group, series or `pubilc`. The case is
  // named by the path and the member by the token.
  const body = (over: Record<string, unknown> = {}) => ({ title: '灯塔', analysis: '解析', content: '<p>x</p>', category: 1, creative_types: 1, label: 11, approved: 0, ...over });

  it('puts the case back into review with what was sent', async () => {
    const res = await call(136, 'PUT', 'caseList/1330/', body());
    expect(res.status).toBe(200);
    // The label is sent as the id 11 and answered as a record, hence `label.id`.
    expect([res.data.approved, res.data.label.id, res.data.creative_types, res.data.title]).toEqual([0, 11, 1, '灯塔']);
    // Once in review it is no longer refused: a second re-edit is refused.
    expect((await call(136, 'PUT', 'caseList/1330/', body())).status).toBe(400);
  });

  // Each row breaks one condition. Case 101 is member 70's own, so its 400 comes from the state of
  // the case, while member 132 gets 403 on a case that could be re-edited by its author.
  it.each([
    ['by another member', 132, 1330, body(), 403],
    ['of a case not refused', 70, 101, body(), 400],
    ['asking to skip review', 136, 1330, body({ approved: 1 }), 403],
    ['with a special label the grant does not allow', 136, 1330, body({ label: 21 }), 403],
  ])('is refused %s', async (_what, member, id, b, status) => {
    expect((await call(member, 'PUT', `caseList/${id}/`, b)).status).toBe(status);
  });
});

describe('drafts', () => {
  it('lists, updates and deletes a member’s own drafts only', async () => {
    const mine = await call(132, 'GET', 'draft/?user=132');
    expect(mine.data.results.map((d: Json) => d.id)).toEqual([1301, 1302, 1303]);
    expect((await call(132, 'GET', 'draft/?user=133')).status).toBe(403);
    // Draft 1304 belongs to someone else, and the answer is 403.
    expect((await call(132, 'DELETE', 'draft/1304/')).status).toBe(403);
    const put = await call(132, 'PUT', 'draft/1302/', { ...caseBody(), title: '补完的草稿', series: null });
    expect([put.status, put.data.title]).toEqual([200, '补完的草稿']);
    expect((await call(132, 'DELETE', 'draft/1302/')).status).toBe(204);
    // Three drafts less the deleted 1302 leave two, which also shows that the PUT replaced a draft
    // and did not add one.
    expect((await call(132, 'GET', 'draft/?user=132')).data.count).toBe(2);
  });
});
