/*
 * Runs the case endpoints over real HTTP and checks status and body as a client receives them. One
 * service, started before the first test and closed after the last, answers the whole suite.
 * Requests go through `call`, which adds the token of the chosen member and returns the status
 * with the parsed body. Records outlive a test, so those that post, mark or delete begin with
 * `s.app.reset()`; the ids, scores and counts they expect hold only from that state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from './standin.mjs';

// The case paths against the real fixtures: what the service checks and withholds.

interface Standin {
  address: string;
  app: { reset(): void };
  close(): Promise<unknown>;
}

const TOKENS: Record<string, string> = { author: 'tok-moran-5a17c2', writer: 'tok-qingning-8e40b9', other: 'tok-wuming-31d6fa' };
const ID = { author: 70, writer: 71, other: 72 };

let s: Standin;
// Port 0 asks the system for a free port, so the address is known only after the start and has to
// be read from `s`.
beforeAll(async () => {
  s = await startStandin({ port: 0 });
});
// If the start failed, `s` is still undefined; the `?.` keeps this hook from adding a second
// error. Returning the promise makes the runner wait for the close.
afterAll(() => s?.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each answer has its own shape
async function call(method: string, path: string, who: keyof typeof TOKENS | null, body?: unknown): Promise<{ status: number; data: any }> {
  // A null `who` sends no Authorization header at all, which is how a guest asks.
  const res = await fetch(`${s.address}/api/${path}`, {
    method,
    headers: { ...(who ? { Authorization: 'JWT ' + TOKENS[who] } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 has no body and parsing an empty string would throw; such an
  // answer gives `data: null`.
  const text = await res.text();
  return { status: res.status, data: text ? JSON.parse(text) : null };
}

/**
 * Begins with "&", so it can only follow a path that already has a query. The names without "="
 * are sent as parameters with empty values.
 */
const hall = '&case=101&knowledge&camp&questionTitle&vote&activate&activatePrivate';
/** The deduction of 雾都来客 on 雨夜密室 that its author marked correct and hidden. */
const HIDDEN_ID = 1004;

describe('a deduction marked correct with its content hidden', () => {
  it.each([
    ['a guest', null, false],
    ['another member', 'other', false],
    ['the case’s author', 'author', true],
  ] as const)('reaches %s with its text: %s', async (_who, who, shown) => {
    s.app.reset();
    const pages = [];
    let next: string | null = 'userCommandList/?approved=1' + hall;
    while (next) {
      // `next` may come back as a full address, while `call` adds the origin and "/api/" itself.
      // Cutting through "/api/" leaves "userCommandList/?..."; the first path has no such part and
      // passes unchanged.
      const page = await call('GET', next.replace(/^.*\/api\//, ''), who);
      pages.push(...page.data.results);
      next = page.data.next;
    }
    const hidden = pages.find((c: { id: number }) => c.id === HIDDEN_ID);
    // The mark stays visible to everyone: `clues` is 2 in all three rows, and only `message` turns
    // null for those who may not read it.
    expect(hidden.clues).toBe(2);
    expect(hidden.message === null).toBe(!shown);
  });

  // Has no reset of its own, so tests placed before it must leave the marks on case 101 as they
  // were. The page size of 100 keeps the whole list on one page; a 2, the hidden mark, must not
  // appear in it.
  it('is left off the clue list, which puts correct, close and wrong in that order', async () => {
    const res = await call('GET', 'userCommandCluesList/?approved=1&page_size=100' + hall, 'other');
    expect(res.data.results.map((c: { clues: number }) => c.clues)).toEqual([1, 1, 1, 3, 3, 4, 4]);
  });
});

describe('marking clues', () => {
  // The defaults form a mark the service accepts from the author. `body` is spread last, so a test
  // spoils just the field it names.
  const mark = (who: keyof typeof TOKENS, body: Record<string, unknown>) => call('POST', 'clues/', who, { clues: 3, case: 101, user: 78, comment: 1009, ...body });

  it('only the case’s author may mark, and only with the comment’s own writer and case', async () => {
    s.app.reset();
    expect((await mark('other', {})).status).toBe(403);
    expect((await mark('writer', {})).status).toBe(403);
    // Comment 1009 belongs to member 78 in case 101, so naming user 71 or case 210 contradicts it
    // and gives 400, though the author is asking. The valid mark comes last, so the refusals are
    // tested on an unmarked comment.
    expect((await mark('author', { user: 71 })).status).toBe(400);
    expect((await mark('author', { case: 210 })).status).toBe(400);
    expect((await mark('author', { clues: 5 })).status).toBe(400);
    expect((await mark('author', {})).status).toBe(201);
    const list = await call('GET', 'userCommandList/?approved=1&user=78' + hall, null);
    expect(list.data.results.find((c: { id: number }) => c.id === 1009).clues).toBe(3);
  });
});

describe('the acting member is the token’s', () => {
  // Each row names member 72 while the request carries the token of member 71. The checks by GET
  // name the member in the query, the others in the body.
  it.each([
    ['a rating', 'POST', 'userCaseMark/', { case: 101, user: ID.other, score: 7 }],
    ['a share record', 'POST', 'createShareUrl/', { case: 101, camp: null, knowledge: null, timestamp: 1, user: ID.other }],
    ['a report', 'POST', 'userReport/', { user: ID.other, touser: 70, content: '抄袭', case: 101, camp: null, state: 0, type: 0 }],
    ['a deduction', 'POST', 'userCommand/', { case: 101, message: '凶手是管家', reply: null, user: ID.other }],
    ['a like check', 'GET', `userLikeCheck/?user=${ID.other}&case=101`, undefined],
    ['a favourite check', 'GET', `userFavCheck/?user=${ID.other}&case=101`, undefined],
  ] as const)('%s naming another member is refused', async (_name, method, path, body) => {
    s.app.reset();
    expect((await call(method, path, 'writer', body)).status).toBe(403);
  });
});

describe('posting deductions', () => {
  const post = (who: keyof typeof TOKENS, reply: string | null) =>
    call('POST', 'userCommand/', who, { case: 101, knowledge: null, camp: null, questionTitle: null, vote: null, activate: null, activatePrivate: null, message: '凶手是侄子林远', reply });

  it('answers the score, the new total and the command with its id; only a member’s first deduction earns points', async () => {
    s.app.reset();
    const first = await post('other', null);
    expect(first.status).toBe(201);
    // A total of 17 after a score of 5 means the member started at 12. The second post scores 0
    // and must leave 17 standing.
    expect(first.data).toMatchObject({ score: 5, total: 17, command: { id: expect.any(Number), message: '凶手是侄子林远', case: 101, user: { id: 72 } } });
    // Comparing the key list as an array also fixes the order of the keys, which `toMatchObject`
    // would ignore.
    expect(Object.keys(first.data)).toEqual(['score', 'total', 'command']);
    expect((await post('other', null)).data).toMatchObject({ score: 0, total: 17 });
    // The writer already has a deduction on case 101, as the next test's `haveComment: 1` shows,
    // so even a first reply earns nothing.
    expect((await post('writer', '无名氏:你好')).data).toMatchObject({ score: 0 });
  });

  it('opens the hall to a member once he has one; the analysis a day after approval', async () => {
    s.app.reset();
    const facts = async (who: keyof typeof TOKENS, id: number) => (await call('GET', `caseCheckTime/?caseid=${id}`, who)).data;
    expect(await facts('other', 101)).toEqual({ haveComment: 0, dutation: 1 });
    expect(await facts('writer', 101)).toEqual({ haveComment: 1, dutation: 1 });
    // Cases 101 and 210 differ for the same member only in `dutation`, and the post below changes
    // only `haveComment`: the two facts move independently.
    expect(await facts('writer', 210)).toEqual({ haveComment: 1, dutation: 0 });
    await post('other', null);
    expect(await facts('other', 101)).toEqual({ haveComment: 1, dutation: 1 });
  });
});

describe('deleting a case', () => {
  it('is its author’s alone', async () => {
    s.app.reset();
    // The refused attempt must leave the case in place, or the author's own delete could not
    // answer 204. The repeat then finds nothing and gives 404.
    expect((await call('DELETE', 'caseself/204/', 'writer')).status).toBe(403);
    expect((await call('DELETE', 'caseself/204/', 'author')).status).toBe(204);
    expect((await call('DELETE', 'caseself/204/', 'author')).status).toBe(404);
  });
});
