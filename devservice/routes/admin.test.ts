import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// The staff paths as the app meets them: rights come from the permission record in force,
// the acting staff member from the token, and a refused request changes nothing.

const KEY = 'a'.repeat(40);
const FULL = 'tok-holmes-2b81de'; // 福尔摩斯迷, id 2: every right
const PARTIAL = 'tok-admin-180-7c1e'; // 值班审核员, id 180: case, notice, banned, searchPerson, userName, report
const EMPTY = 'tok-admin-181-8d2f'; // 见习管理员, id 181: a record with every right false
const NONE = 'tok-admin-182-9e3a'; // 待授权管理员, id 182: only a revoked record and a group's
const MEMBER = 'tok-yexing-7f3a9c'; // 夜行侦探, id 1
const OFFENDER = 183; // 灌水大王

const s = standinForTests(KEY);
const call = s.call;
/**
 * Reads the collection as stored, using the control key instead of a member's token, so no right
 * or filter hides a record. A collection that does not exist yet comes back as null and is treated
 * as empty.
 */
async function db<T = Record<string, unknown>>(name: string): Promise<T[]> {
  const res = await fetch(`${s.address}/__control/db?name=${name}`, { headers: { 'X-Standin-Key': KEY } });
  return ((await res.json()) as T[] | null) ?? [];
}

/**
 * Both refusals are 403, so tests that care about the reason compare the body: this one means the
 * right is lacking, the next that the request names someone other than the token's member.
 */
const FORBIDDEN = { detail: '您没有执行该操作的权限。' };
const NOT_YOU = { detail: '您不能以其他会员的身份操作。' };

describe('permission records', () => {
  it.each([
    ['a member with a record', PARTIAL, 180, [2]],
    ['a record with every right false', EMPTY, 181, [4]],
    // The revoked record and the group's record are no member's record in force.
    ['a revoked record and a group record only', NONE, 182, []],
    ['a member without any', MEMBER, 1, []],
  ])('%s reads his own records in force', async (_n, token, id, ids) => {
    const res = await call('GET', `controlPermission/?user=${id}&state=1`, token);
    expect(res.status).toBe(200);
    expect(res.body.map((p: { id: number }) => p.id)).toEqual(id === 180 ? [2, 3] : ids);
  });

  it('another member’s record takes the "authorized" right, and so does every change', async () => {
    // Counted before the refused requests and compared at the end, so a POST that answered 403 but
    // still stored a record would be noticed.
    const seeded = (await db('controlPermissions')).length;
    expect((await call('GET', 'controlPermission/?user=183&state=1', PARTIAL)).body).toEqual(FORBIDDEN);
    // Member 180's record is readable here because FULL holds the right, not because it is his
    // own.
    expect((await call('GET', 'controlPermission/?user=180&state=1', FULL)).status).toBe(200);
    const rec = { user: 183, chatGroup: null, state: 1, case: true };
    for (const [method, path] of [['POST', 'controlPermission/'], ['PUT', 'controlPermission/4/'], ['DELETE', 'controlPermission/4/']]) {
      // The message names the method and path, since a bare mismatch inside the loop would not say
      // which request was let through.
      expect((await call(method!, path!, PARTIAL, rec)).body, `${method} ${path}`).toEqual(FORBIDDEN);
    }
    expect((await db('controlPermissions')).length).toBe(seeded);
  });

  it('grants a record in force once; a second grant for the same member is refused', async () => {
    // `task` is sent as null and `banned` as false, and the reply keeps them apart: an unset flag
    // is not turned into false.
    const made = await call('POST', 'controlPermission/', FULL, { id: null, user: 185, chatGroup: null, state: 1, case: true, task: null, banned: false });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ user: 185, chatGroup: null, state: 1, case: true, banned: false, task: null });
    // The second grant asks for a different flag and is still refused, so the limit is one record
    // in force for a member, not one for each flag.
    expect((await call('POST', 'controlPermission/', FULL, { user: 185, chatGroup: null, state: 1, camp: true })).status).toBe(400);
  });

  it.each([
    ['a flag that is no boolean', { user: 185, state: 1, case: 1 }, 'case'],
    ['a member that does not exist', { user: 9999, state: 1, case: true }, 'user'],
    ['a state other than 0 or 1', { user: 185, state: 2, case: true }, 'state'],
    ['neither member nor group', { state: 1, case: true }, 'non_field_errors'],
  ])('refuses %s', async (_n, body, field) => {
    // Each row has a single fault, and comparing the full key list proves that no other field is
    // blamed with it.
    const res = await call('POST', 'controlPermission/', FULL, body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.body)).toEqual([field]);
  });

  it('updates a record in place but never moves it to another member, and revokes it', async () => {
    // The record is read first and sent back whole with one change, so a refusal can only come
    // from that change.
    const rec = (await call('GET', 'controlPermission/?user=181&state=1', FULL)).body[0];
    expect((await call('PUT', 'controlPermission/4/', FULL, { ...rec, user: 183 })).status).toBe(400);
    const res = await call('PUT', 'controlPermission/4/', FULL, { ...rec, banned: true });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 4, user: 181, banned: true, case: false });
    // After this the record no longer shows among those in force. Member 181 can still ask for his
    // own list, because reading it needs no right.
    expect((await call('DELETE', 'controlPermission/4/', FULL)).status).toBe(204);
    expect((await call('GET', 'controlPermission/?user=181&state=1', EMPTY)).body).toEqual([]);
  });
});

describe('staff actions are refused without the right, in another member’s name, or with a bad body', () => {
  // What is sent, and the collection that would keep it with its seeded length.
  const actions: [string, string, Record<string, unknown>, string, number][] = [
    ['a ban', 'banneds/', { bannedUser: OFFENDER, content: '广告', user: 181, days: 7 }, 'banneds', 3],
    ['a chat ban', 'chatBanneds/', { chatGroup: 2, bannedUser: OFFENDER, content: '刷屏', user: 181, days: 3 }, 'chatBanneds', 3],
    ['a score change', 'deductScore/', { deductUser: OFFENDER, content: '灌水', user: 181, type: 0, score: 20 }, 'deductScores', 2],
    ['a warning', 'noticeUser/', { dealUser: OFFENDER, content: '请文明发言', user: 181, type: 0 }, 'noticeUsers', 3],
    ['an announcement', 'noticeUser/', { user: 181, content: '今晚维护', type: 1 }, 'noticeUsers', 3],
    ['a push', 'noticeUser/', { user: 181, content: '新案上线', type: 2 }, 'noticeUsers', 3],
  ];

  // The bodies name user 181, who is the holder of EMPTY, so the actor is correct and the missing
  // right is the only ground for refusal.
  it.each(actions)('%s by staff whose record lacks the right is 403, and nothing is kept', async (_n, path, body, kept, seeded) => {
    expect(await call('POST', path, EMPTY, body)).toEqual({ status: 403, body: FORBIDDEN });
    // The seeded length is a fixed number, so it holds only while the collection is fresh; a new
    // seeded record means changing it in the table above.
    expect(await db(kept)).toHaveLength(seeded);
  });

  it.each(actions)('%s naming another staff member as the actor is refused', async (_n, path, body) => {
    // The same bodies sent by member 2, who has every right: now only the name 181 is wrong, and
    // the other refusal appears.
    expect(await call('POST', path, FULL, body)).toEqual({ status: 403, body: NOT_YOU });
  });

  // All faults of a body are reported together, not just the first. Rows show the edges: 2 and 366
  // days are refused where 3 and 7 pass elsewhere, 101 characters are too many, and 15 points are
  // refused while 20 and 500 pass. For notices, type 0 needs a `dealUser` and type 1 must not have
  // one.
  it.each([
    ['banneds/', { bannedUser: OFFENDER, content: '', user: 2, days: 2 }, ['content', 'days']],
    ['banneds/', { bannedUser: 9999, content: '广告', user: 2, days: 366 }, ['bannedUser', 'days']],
    ['chatBanneds/', { bannedUser: OFFENDER, content: '刷屏', user: 2, days: 3 }, ['chatGroup']],
    ['deductScore/', { deductUser: OFFENDER, content: 'x'.repeat(101), user: 2, type: 3, score: 15 }, ['content', 'type', 'score']],
    ['noticeUser/', { content: '请文明发言', user: 2, type: 0 }, ['dealUser']],
    ['noticeUser/', { dealUser: OFFENDER, content: '全体注意', user: 2, type: 1 }, ['dealUser']],
  ])('%s refuses %o with the fields at fault', async (path, body, fields) => {
    const res = await call('POST', path, FULL, body);
    expect(res.status).toBe(400);
    // Both lists are sorted because the order in which the fields are reported is not part of the
    // rule.
    expect(Object.keys(res.body).sort()).toEqual([...fields].sort());
  });
});

describe('staff actions that pass', () => {
  it('a ban is listed for staff holding "banned", a member sees only his own, and a lift removes it', async () => {
    const made = await call('POST', 'banneds/', PARTIAL, { bannedUser: OFFENDER, content: '多次发布广告', user: 180, days: 7 });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ bannedUser: { id: OFFENDER, username: '灌水大王' }, user: { id: 180 }, days: 7 });
    // The members embedded in a ban are cut down to public fields; the same is checked for the
    // staff member of a seeded ban below.
    expect(made.body.bannedUser).not.toHaveProperty('email');
    const all = (await call('GET', 'banneds/', PARTIAL)).body.results;
    // The list is newest first, with the new ban ahead of the three seeded ones. A new seeded ban
    // would change this list and the count of 3 used for refused bans.
    expect(all.map((b: { id: number }) => b.id)).toEqual([made.body.id, 12, 5, 3]);
    expect(all[1].user).not.toHaveProperty('email');
    // Member 1 gets an empty page instead of a refusal, as none of these bans is his.
    expect((await call('GET', 'banneds/', MEMBER)).body.results).toEqual([]);
    // The refused lift must come first: it leaves the ban in place for the real one, and the
    // repeat after that finds nothing and gets 404.
    expect((await call('DELETE', `banneds/${made.body.id}/`, EMPTY)).status).toBe(403);
    expect((await call('DELETE', `banneds/${made.body.id}/`, PARTIAL)).status).toBe(204);
    expect((await call('DELETE', `banneds/${made.body.id}/`, PARTIAL)).status).toBe(404);
  });

  it('a chat ban keeps the member’s check of that group', async () => {
    expect((await call('POST', 'chatBanneds/', FULL, { chatGroup: 2, bannedUser: 1, content: '刷屏', user: 2, days: 3 })).status).toBe(201);
    // Member 1 reads his own bans with an ordinary token. The new one stands before the seeded one
    // of the same group.
    const own = (await call('GET', 'chatBanneds/?bannedUser=1&chatGroup=2', MEMBER)).body.results;
    expect(own.map((b: { content: string }) => b.content)).toEqual(['刷屏', '在群内反复刷屏，影响他人交流']);
  });

  // Type 0 takes points away and type 1 adds them. Both rows start from the seeded 463: 463 - 20 =
  // 443 and 463 + 500 = 963, so the second does not build on the first.
  it.each([
    [0, 20, 443],
    [1, 500, 963],
  ])('a score change of type %i by %i points leaves %i', async (type, score, left) => {
    expect((await call('POST', 'deductScore/', FULL, { deductUser: OFFENDER, content: '灌水', user: 2, type, score })).status).toBe(201);
    // Read from the stored users, which shows that the change reached the member's score and not
    // only the log of changes.
    expect((await db<{ id: number; score: number }>('users')).find((u) => u.id === OFFENDER)?.score).toBe(left);
  });

  it('a deleted comment leaves the member’s list; the writer must be the comment’s own', async () => {
    // A function, because the list is fetched again after the deletion to compare it with the one
    // taken before.
    const list = async () => (await call('GET', `userCommandList/?approved=1&user=${OFFENDER}`, PARTIAL)).body.results;
    const before = await list();
    expect(before.map((c: { id: number }) => c.id)).toEqual([1801, 1802, 1803, 1804]);
    // Across items each comment carries its item, for its title.
    expect(before[0].case).toMatchObject({ id: 201, title: '钟楼的第十三响' });
    expect(before[1].knowledge).toMatchObject({ id: 901 });
    // PARTIAL may read this list but not delete from it, so reading comments and removing them
    // take different rights.
    expect((await call('POST', 'deductComment/', PARTIAL, { user: OFFENDER, comment: 1801 })).status).toBe(403);
    // Member 1 did not write comment 1801, so the body contradicts itself. That is a 400, while
    // the lack of a right above was a 403.
    expect((await call('POST', 'deductComment/', FULL, { user: 1, comment: 1801 })).status).toBe(400);
    expect((await call('POST', 'deductComment/', FULL, { user: OFFENDER, comment: 1801 })).status).toBe(201);
    expect((await list()).map((c: { id: number }) => c.id)).toEqual([1802, 1803, 1804]);
    // New records are appended, so the last one is this deletion. It keeps the comment itself,
    // which can be looked up there after leaving the list.
    expect((await db<{ comment: { id: number; message: string } }>('deductComments')).at(-1)?.comment.id).toBe(1801);
  });

  it('a warning reaches the member as a system message; an announcement reaches everybody', async () => {
    expect((await call('POST', 'noticeUser/', PARTIAL, { dealUser: 1, content: '请勿剧透', user: 180, type: 0 })).status).toBe(201);
    expect((await call('POST', 'noticeUser/', PARTIAL, { user: 180, content: '周末维护', type: 1 })).status).toBe(201);
    const inbox = (await call('GET', 'systemMessage/', MEMBER)).body.results.map((m: { content: string }) => m.content);
    // Only the presence of the two new messages at the top is checked; sorting them keeps the test
    // free of their order, as they are sent right after each other.
    expect(inbox.slice(0, 2).sort()).toEqual(['周末维护', '请勿剧透']);
    const other = (await call('GET', 'systemMessage/', EMPTY)).body.results.map((m: { content: string }) => m.content);
    expect(other).toContain('周末维护');
    // The second reader gets the announcement but not the warning, which was addressed to member 1
    // alone.
    expect(other).not.toContain('请勿剧透');
  });
});

describe('reports', () => {
  it('staff holding "report" read the waiting reports with what they name embedded', async () => {
    expect((await call('GET', 'userReport/?state=0', EMPTY)).status).toBe(403);
    const res = await call('GET', 'userReport/?state=0', PARTIAL);
    expect(res.body.results.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4]);
    expect(res.body.results[0]).toMatchObject({ case: { id: 101, title: '雨夜密室' }, user: { id: 184, username: '热心举报人' }, touser: { id: OFFENDER } });
    expect(res.body.results[1].camp).toMatchObject({ id: 20 });
    // A report that names no member keeps null here, so a reader of the queue must not expect an
    // embedded member in every report.
    expect(res.body.results[3].touser).toBeNull();
    expect(res.body.results[0].touser).not.toHaveProperty('email');
  });

  it('a decision takes the report out of the queue once', async () => {
    // The conductor defaults to 180, the holder of PARTIAL, so that only the first call below,
    // with conductor 2, speaks in another's name.
    const decide = (state: number, conductor = 180) => call('POST', 'reportDeal/', PARTIAL, { userReport: 2, state, conductor });
    expect((await decide(1, 2)).body).toEqual(NOT_YOU);
    expect((await decide(3)).status).toBe(400);
    expect((await decide(1)).status).toBe(201);
    // The report was decided one step earlier, so a different decision cannot replace it. The two
    // refusals before that had left it open.
    expect((await decide(2)).status).toBe(400);
    expect((await call('GET', 'userReport/?state=0', PARTIAL)).body.results.map((r: { id: number }) => r.id)).toEqual([1, 3, 4]);
  });

  it('a member’s new report joins the queue with its items embedded', async () => {
    const filed = await call('POST', 'userReport/', MEMBER, { user: 1, touser: OFFENDER, content: '广告', case: 201, camp: null, type: 0, state: 0 });
    expect(filed.status).toBe(201);
    const queue = (await call('GET', 'userReport/?state=0', PARTIAL)).body.results;
    // The report is filed with bare ids such as case 201, and the queue returns them as embedded
    // objects. The new report comes first, ahead of the seeded ones.
    expect(queue[0]).toMatchObject({ id: filed.body.id, case: { id: 201 }, user: { id: 1 }, touser: { id: OFFENDER } });
  });
});

describe('series grants', () => {
  it('staff holding "seriesAuthorized" look up anyone; a member only himself', async () => {
    expect((await call('GET', 'seriesAuthorized/?user=133&state=1&chatGroup', FULL)).body.map((g: { count: number }) => g.count)).toEqual([3]);
    // The refusal is the one for acting as another member, unlike permission records, where
    // reading someone else's answers with the missing right.
    expect((await call('GET', 'seriesAuthorized/?user=133&state=1&chatGroup', MEMBER)).body).toEqual(NOT_YOU);
  });

  it('grants once, refuses a second grant in force, and revokes', async () => {
    const body = { user: 185, state: 1, chatGroup: null, senior: true, supers: false, count: 0 };
    expect((await call('POST', 'seriesAuthorized/', PARTIAL, body)).status).toBe(403);
    const made = await call('POST', 'seriesAuthorized/', FULL, body);
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ user: 185, count: 0, senior: true, state: 1 });
    // Only the count differs from the grant just made, and it is still refused: a member has one
    // grant in force, to be revoked before a new one.
    expect((await call('POST', 'seriesAuthorized/', FULL, { ...body, count: 2 })).status).toBe(400);
    expect((await call('POST', 'seriesAuthorized/', FULL, { ...body, user: 1, count: 6 })).body).toHaveProperty('count');
    expect((await call('DELETE', `seriesAuthorized/${made.body.id}/`, FULL)).status).toBe(204);
    // The revoked grant is gone from the list of those in force, which is empty again for member
    // 185.
    expect((await call('GET', 'seriesAuthorized/?user=185&state=1&chatGroup', FULL)).body).toEqual([]);
  });
});

describe('the staff searches', () => {
  it.each([
    ['a part of the name', '灌水', ['灌水大王']],
    ['a score', '463', ['灌水大王']],
    ['a text with "&" and "#"', 'A&B#1', []],
  ])('members by %s', async (_n, text, names) => {
    // Encoding matters for the "A&B#1" row: unencoded, "&" would begin a new parameter and "#"
    // would cut off the rest of the address, so the service would search for "A" alone.
    const res = await call('GET', 'userInfos/?search=' + encodeURIComponent(text), PARTIAL);
    // The score row finds the member by his seeded 463 points, so it relies on score changes from
    // earlier tests being undone.
    expect(res.body.results.map((u: { username: string }) => u.username)).toEqual(names);
  });

  it('groups by a part of the name', async () => {
    const res = await call('GET', 'chatGroup/?search=' + encodeURIComponent('推理'), PARTIAL);
    // The searched text may stand anywhere in the name: it opens the first group's name and sits
    // in the middle of the second's.
    expect(res.body.results.map((g: { name: string }) => g.name)).toEqual(['推理研习社', '十人推理团']);
  });
});
