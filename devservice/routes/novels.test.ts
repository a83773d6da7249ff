import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// The novel paths: sections in their order, the next one until the last, and one reading log
// per member and book, kept by the token's member only.

const KEY = 'n'.repeat(40);
const READER = 'tok-study278-7e6ef5'; // 夜读者, id 278, no reading log
const KEEPER = 'tok-study279-efd343'; // 续读者, id 279, a log in the third section of 雾港夜行录

const s = standinForTests(KEY);
const call = s.call;

describe('sections', () => {
  it('lists a book in order without the texts, ten a page or as many as asked', async () => {
    const list = await call('GET', 'novelSections/?novel=2401', READER);
    expect(list.body.count).toBe(12);
    expect(list.body.results.map((x: { index: number }) => x.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.body.results[0]).not.toHaveProperty('content');
    const first = await call('GET', 'novelSections/?novel=2401&page_size=1', READER);
    expect(first.body.results.map((x: { id: number }) => x.id)).toEqual([240101]);
    // A book of exactly ten sections ends on its first page.
    expect((await call('GET', 'novelSections/?novel=2402', READER)).body.next).toBeNull();
    // A book without sections gives an empty list with count 0.
    expect((await call('GET', 'novelSections/?novel=2403', READER)).body.count).toBe(0);
  });

  it('answers one section whole, and the one after it until the last', async () => {
    const long = await call('GET', 'novelSections/240103', READER);
    expect(long.body.content.length).toBeGreaterThan(20000);
    expect((await call('GET', 'novelSectionsNext/240103', READER)).body).toMatchObject({ id: 240104, index: 4 });
    // Section 240112 is the twelfth of twelve, so there is no next one: that is a 400 with its own
    // text, while an unknown id is a 404.
    expect(await call('GET', 'novelSectionsNext/240112', READER)).toEqual({ status: 400, body: { detail: '已经是最后一章了' } });
    expect((await call('GET', 'novelSectionsNext/999999', READER)).status).toBe(404);
    expect((await call('GET', 'novelSections/240103', null)).status).toBe(401);
  });
});

describe('reading logs', () => {
  it('keeps one log a book for the token member, the last one posted', async () => {
    const body = { novel: 2401, novelSection: 240104, user: 278, content: '第四章的开头十个字' };
    expect((await call('POST', 'novelSectionLogs/', READER, body)).status).toBe(201);
    // The second post also answers 201 although it replaces the first log, so the status does not
    // tell a new log from a moved one.
    expect((await call('POST', 'novelSectionLogs/', READER, { ...body, novelSection: 240105, content: '第五章' })).status).toBe(201);
    // Logs come as a bare array, not under "results" as the sections do.
    const logs = await call('GET', 'novelSectionLogs/?novel=2401&user=278', READER);
    expect(logs.body.map((l: { novelSection: number; content: string }) => [l.novelSection, l.content])).toEqual([[240105, '第五章']]);
  });

  it.each([
    ["another member's log", { novel: 2401, novelSection: 240101, user: 279, content: 'x' }, 403],
    ['a section of another book', { novel: 2401, novelSection: 240201, user: 278, content: 'x' }, 400],
    ['an empty anchor', { novel: 2401, novelSection: 240101, user: 278, content: '' }, 400],
    ['a book that does not exist', { novel: 1, novelSection: 240101, user: 278, content: 'x' }, 400],
  ])('refuses %s', async (_what, body, status) => {
    // Each row breaks one rule only; section 240201, for example, exists but belongs to book 2402.
    expect((await call('POST', 'novelSectionLogs/', READER, body)).status).toBe(status);
  });

  it("reads one's own logs only", async () => {
    expect((await call('GET', 'novelSectionLogs/?novel=2401&user=279', KEEPER)).body).toHaveLength(1);
    // The same query that answers its owner is refused here, not answered with an empty list.
    expect((await call('GET', 'novelSectionLogs/?novel=2401&user=279', READER)).status).toBe(403);
  });
});
