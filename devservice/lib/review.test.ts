/*
 * Starts one service on a temporary folder of fixtures, drives the actor, review and audit helpers
 * over HTTP, and compares statuses and bodies. The folder also receives a small probe route
 * module, which passes request values to `ctx.actor`, `reviewList` and `recordDecision`, so the
 * helpers run with a real request context. The service is shared by the whole run, and a reset
 * before each test undoes what earlier decisions stored. The staff right cases skip the service
 * and call `hasRight` on the same members and permission records. Expected ids and rights
 * therefore depend on the fixture values below, and changing one can affect several groups.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callService } from '../routes/serviceCall';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from '../standin.mjs';
// @ts-expect-error As above.
import { hasRight } from './staff.mjs';

// The actor rule, staff rights and reviewable items, on a stand-in of their own: a few
// members, permission records and items, and paths that hand each helper the request.

const KEY = 'v'.repeat(40);
/**
 * Absolute file URLs, because they are written into modules placed in the temporary folder, where
 * a relative import would not reach these directories.
 */
const lib = pathToFileURL(path.dirname(new URL(import.meta.url).pathname)).href;
const routes = pathToFileURL(path.join(path.dirname(new URL(import.meta.url).pathname), '../routes')).href;

/**
 * Member 1 has an e-mail so that a later test can check that an embedded member leaves it out.
 */
const USERS = [
  { id: 1, username: '审核员', core: 1, manage: 1, email: 'shenhe@example.com', image: '/media/avatar/u2.png' },
  { id: 2, username: '无权限的管理员', core: 1 },
  { id: 3, username: '有记录的会员', core: 0 },
  { id: 4, username: '停用记录的管理员', core: 1 },
  { id: 5, username: '两条记录的管理员', core: 1 },
  { id: 6, username: '组的管理员', core: 1 },
  { id: 7, username: '普通会员', core: 0 },
];
const TOKENS = Object.fromEntries(USERS.map((u) => [u.id, `tok-test-${u.id}`]));
/**
 * Order matters for member 5: `permissionOf` takes the first record in force, so id 4 with `case:
 * false` hides id 5 with `case: true`. Swapping them would turn the expected refusal into a grant.
 * Member 6's record names a chat group, so the lookup passes over it.
 */
const PERMISSIONS = [
  { id: 1, user: 1, chatGroup: null, state: 1, case: true, camp: true, logs: true },
  { id: 2, user: 3, chatGroup: null, state: 1, case: true },
  { id: 3, user: 4, chatGroup: null, state: 0, case: true },
  { id: 4, user: 5, chatGroup: null, state: 1, case: false },
  { id: 5, user: 5, chatGroup: null, state: 1, case: true },
  { id: 6, user: 6, chatGroup: 60, state: 1, case: true },
];

let dir: string;
let s: { address: string; close(): Promise<unknown> };
const call = (who: number | null, method: string, p: string, body?: unknown) => callService(s.address, method, p, who === null ? null : TOKENS[who]!, body);

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-review-'));
  // Strings are written unchanged because route modules are source text; passing them through JSON
  // would quote them. Other values become JSON fixtures.
  const write = (rel: string, value: unknown) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), typeof value === 'string' ? value : JSON.stringify(value));
  };
  write('fixtures/users.json', USERS);
  write('fixtures/accounts.json', USERS.map((u) => ({ userId: u.id, token: TOKENS[u.id] })));
  write('fixtures/controlPermissions.json', PERMISSIONS);
  // Cases 10 and 12 are in review and 11 is already approved, which gives the queue its expected
  // [10, 12] and the approved list its [11].
  write('fixtures/cases.json', [
    { id: 10, title: '雨夜密室', approved: 0, user: { id: 7 } },
    { id: 11, title: '阁楼信件', approved: 1 },
    { id: 12, title: '消失的遗嘱', approved: 0 },
  ]);
  write('fixtures/camps.json', [{ id: 20, text: '老宅复盘', approved: 0 }]);
  write('fixtures/knowledges.json', [{ id: 30, title: '毒物鉴定入门', approved: 0 }]);
  write('fixtures/auditLogs.json', []);
  // An absent `state` is passed on as undefined so that `reviewList` applies its default;
  // `Number(undefined)` would be NaN and match no item. The id is converted because
  // `checkDecision` accepts only safe integers, and a path parameter left as text would count as
  // an unknown item.
  write(
    'routes/probe.mjs',
    `import { recordDecision, reviewList } from '${lib}/review.mjs';
    export default (api) => {
      api.get('actor/', (ctx) => {
        const required = { field: 'user', yes: true }[ctx.query.required] ?? false;
        return ctx.ok({ id: ctx.actor(ctx.query.user, { required }).id });
      });
      api.get('queue/:kind/', (ctx) => ctx.ok(reviewList(ctx, ctx.params.kind, ctx.query.state === undefined ? undefined : Number(ctx.query.state)).map((r) => r.id)));
      api.post('decide/:kind/:id/', (ctx) => {
        const { log, item } = recordDecision(ctx, ctx.params.kind, Number(ctx.params.id), ctx.body ?? {});
        return ctx.created({ log, approved: item.approved });
      });
    };`,
  );
  write('routes/auditLogs.mjs', `export { default } from '${routes}/auditLogs.mjs';`);
  s = await startStandin({ port: 0, controlKey: KEY, fixturesDir: path.join(dir, 'fixtures'), routesDir: path.join(dir, 'routes') });
});

afterAll(async () => {
  // The service is still undefined if the setup failed before it started, hence the optional call.
  await s?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Several tests decide case 12 and others expect an empty log, so without this reset the results
  // would depend on the order of the tests.
  await fetch(`${s.address}/__control/reset`, { method: 'POST', headers: { 'X-Standin-Key': KEY } });
});

describe('the acting member is the token’s', () => {
  const NOT_YOU = { detail: '您不能以其他会员的身份操作。' };
  it.each([
    ['a guest', null, '', 401, { detail: '身份认证信息未提供。' }],
    ['another member named', 7, 'user=1', 403, NOT_YOU],
    ['something that is no id named', 7, 'user=abc', 403, NOT_YOU],
    ['oneself named', 7, 'user=7', 200, { id: 7 }],
    ['nobody named', 7, '', 200, { id: 7 }],
    ['nobody named where the actor is required', 7, 'required=yes', 403, NOT_YOU],
    ['nobody named where the field is required', 7, 'required=field', 400, { user: ['该字段是必填项。'] }],
    ['another member named where the field is required', 7, 'user=1&required=field', 403, NOT_YOU],
  ] as const)('%s', async (_name, who, query, status, body) => {
    expect(await call(who, 'GET', `actor/?${query}`)).toEqual({ status, body });
  });
});

describe('a staff right', () => {
  const db = { users: USERS, controlPermissions: PERMISSIONS };
  const member = (id: number) => USERS.find((u) => u.id === id);
  it.each([
    ['staff whose record grants it', 1, 'case', true],
    ['staff whose record leaves it out', 1, 'report', false],
    ['staff without a record', 2, 'case', false],
    ['a member who is not staff, whatever his record', 3, 'case', false],
    ['staff whose record is not in force', 4, 'case', false],
    ['staff with two records in force: the first counts', 5, 'case', false],
    ['staff whose record is a group’s', 6, 'case', false],
  ])('%s: %s', (_name, id, right, held) => {
    expect(hasRight(db, member(id), right)).toBe(held);
  });

  it('is a right a record can grant', () => {
    // A name missing from `RIGHTS` throws instead of returning false, so a misspelt right cannot
    // pass for an ordinary refusal.
    expect(() => hasRight(db, member(1), 'cases')).toThrow(/unknown staff right/);
  });
});

describe('a review queue', () => {
  it.each([
    ['cases in review, for staff with the case right', 1, 'case', '', 200, [10, 12]],
    ['approved cases', 1, 'case', '?state=1', 200, [11]],
    ['camp posts, with the camp right', 1, 'camp', '', 200, [20]],
    ['cases, for staff without a record', 2, 'case', '', 403, { detail: '您没有执行该操作的权限。' }],
    ['cases, for a member who is not staff', 3, 'case', '', 403, { detail: '您没有执行该操作的权限。' }],
    ['cases, for a guest', null, 'case', '', 401, { detail: '身份认证信息未提供。' }],
  ] as const)('%s', async (_name, who, kind, query, status, body) => {
    expect(await call(who, 'GET', `queue/${kind}/${query}`)).toEqual({ status, body });
  });
});

describe('a staff decision', () => {
  it('refuses with its reason: the item is refused, the log keeps the decision, and the item’s page reads it', async () => {
    // `extra` reaches the log through the probe's body. `recordDecision` assigns it before its own
    // fields, so it adds `level` and `label` but cannot replace the decision, the staff member or
    // the reason.
    const res = await call(1, 'POST', 'decide/case/10/', { approved: 2, content: '证据前后矛盾。', extra: { level: 0, label: 1 } });
    expect(res.status).toBe(201);
    expect(res.body.approved).toBe(2);
    expect(res.body.log).toMatchObject({ case: { id: 10, title: '雨夜密室' }, camp: null, questionTitle: null, user: { id: 1 }, approved: 2, content: '证据前后矛盾。', level: 0, label: 1 });
    expect((await call(1, 'GET', 'queue/case/')).body).toEqual([12]);
    // Its author reads the reason.
    const read = await call(7, 'GET', 'auditLog/?case=10');
    expect(read.body.results).toHaveLength(1);
    expect(read.body.results[0]).toMatchObject({ id: res.body.log.id, content: '证据前后矛盾。', user: { id: 1, username: '审核员' } });
    expect(read.body.results[0].user).not.toHaveProperty('email');
  });

  it('approves a camp post, which the log names by id', async () => {
    // The camp fixture has no title, so the log entry names it as { id: 20 } alone. An approval
    // may leave its reason empty.
    const res = await call(1, 'POST', 'decide/camp/20/', { approved: 1, content: '' });
    expect(res.body).toMatchObject({ approved: 1, log: { case: null, camp: { id: 20 }, approved: 1, content: '' } });
  });

  // `checkDecision` tests the right first, then the code, the reason, the item and its state. The
  // reason of two spaces fails because it is trimmed before the comparison.
  it.each([
    ['a refusal without a reason', 1, 'case/10', { approved: 2, content: '  ' }, 400],
    ['a code that is neither approval nor refusal', 1, 'case/10', { approved: 3 }, 400],
    ['a recommendation of a kind that is never recommended', 1, 'knowledge/30', { approved: 0 }, 400],
    ['a reason that is no text', 1, 'case/10', { approved: 2, content: 5 }, 400],
    ['an item that is not in review', 1, 'case/11', { approved: 2, content: '重复' }, 400],
    ['an item that does not exist', 1, 'case/99', { approved: 1 }, 400],
    ['staff without the right', 2, 'case/10', { approved: 1 }, 403],
    ['staff with the case right deciding a camp post', 5, 'camp/20', { approved: 1 }, 403],
  ] as const)('refuses %s and changes nothing', async (_name, who, item, body, status) => {
    // The status alone would not show a partial write, so the log count and the case queue are
    // checked as well.
    expect((await call(who, 'POST', `decide/${item}/`, body)).status).toBe(status);
    expect((await call(1, 'GET', 'auditLog/')).body.count).toBe(0);
    expect((await call(1, 'GET', 'queue/case/')).body).toEqual([10, 12]);
  });

  it('is made once: a second decision on the same item is refused', async () => {
    expect((await call(1, 'POST', 'decide/case/12/', { approved: 1 })).status).toBe(201);
    // This refusal carries a reason, so the 400 comes from the item's state, now 1 instead of 0,
    // and not from missing content.
    expect((await call(1, 'POST', 'decide/case/12/', { approved: 2, content: '改判' })).status).toBe(400);
    expect((await call(1, 'GET', 'auditLog/?case=12')).body.results.map((a: { approved: number }) => a.approved)).toEqual([1]);
  });

  it('recommends a case: approved, while the log keeps the recommendation', async () => {
    // Code 0 means a recommendation as a decision but "in review" as an item state. The item must
    // become 1 while the log keeps 0; copying the code to the item would leave it in the queue.
    const res = await call(1, 'POST', 'decide/case/12/', { approved: 0 });
    expect(res.body).toMatchObject({ approved: 1, log: { case: { id: 12 }, approved: 0, content: '' } });
  });
});
