/*
 * Starts the service once on a free port and asks the same questions as different viewers: the
 * owner, another member, an outsider, a guest. Requests go over HTTP through `call` and `results`,
 * while `db` reaches straight into the running service's tables, both to plant rows that the
 * routes would refuse and to see what was kept. The data is reset before each test, so tests may
 * push rows and spend ids freely. Most refusals are paired with a viewer who is let through, which
 * shows that the record exists and only the viewer made the difference.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from '../standin.mjs';
import { callService } from './serviceCall';

// What a member who is not meant to reach a record gets from every path that answers or
// acts on it: a case kept inside its group, a case or camp post not approved, a
// members-only group's chat, and the private fields of other members' records.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's data, as it holds it
type Json = any;

/**
 * The part of the started service these tests touch. `api.db` is the live data and no copy: a row
 * pushed there is answered by the next request.
 */
interface Standin {
  address: string;
  app: { reset(): void; api: { db: Record<string, Json[]> } };
  close(): Promise<unknown>;
}

/**
 * Tokens by member id, so a test names its viewer by number. An id used with `call` must be listed
 * here, since the `!` at the lookup hides a missing one from the type checker.
 */
const TOKENS: Record<number, string> = {
  1: 'tok-yexing-7f3a9c', // 夜行侦探, author of the camp posts 25 (in review) and 26 (refused)
  2: 'tok-holmes-2b81de', // 福尔摩斯迷, a moderator
  70: 'tok-moran-5a17c2', // 墨染, author of the refused case 204
  90: 'tok-c2m90-80ffd9', // 卷宗馆长, with cases in review (1161, 1162) and refused (1163, 1164)
  91: 'tok-c2m91-b87a28', // 迷雾行者
  150: 'tok-dengta-150200a', // 灯塔守望者, leads 灯塔夜航社 (150, members only)
  151: 'tok-duya-1513ef9', // 渡鸦笔记, a member of 150
  158: 'tok-zhinan-1581782', // 迷途的指南针, in no group
};
/** 仓库里的渔网: approved, kept inside group 150 ("pubilc" 0), by its leader. */
const PRIVATE_CASE = 1502;

let s: Standin;
/**
 * A function, because `s` is unset while the file loads and the tables must be looked up after
 * each reset.
 */
const db = () => s.app.api.db;
const call = (who: number | null, method: string, path: string, body?: unknown) => callService(s.address, method, path, who === null ? null : TOKENS[who]!, body);
/**
 * Checks the status before handing out the list, so a refused request fails here and can't pass
 * for an empty list in the tests that expect nothing.
 */
const results = async (who: number | null, path: string) => {
  const res = await call(who, 'GET', path);
  expect(res.status).toBe(200);
  return res.body.results as Json[];
};

beforeAll(async () => {
  s = await startStandin({ port: 0 });
});
afterAll(() => s?.close());
// Runs before each test and not after, so a test that fails midway leaves nothing behind for the
// next one.
beforeEach(() => s.app.reset());

/**
 * The tables in which the acts below would leave a record. A new kind of act needs its table here,
 * or a record it wrongly keeps goes unnoticed.
 */
const KEPT = ['participations', 'favs', 'itemLikes', 'commands', 'caseMarks', 'usercheck', 'reports', 'shares'];
/**
 * A table that does not exist yet counts as 0, so one created by a refused act still shows as a
 * change only once it holds a row.
 */
const counts = () => Object.fromEntries(KEPT.map((k) => [k, (db()[k] ?? []).length]));

/** An item reference as the stand-in keeps favourites and participations. */
const reference = (id: number, user: number, item: Record<string, number>) => ({
  id,
  user,
  add_time: new Date().toISOString(),
  ...Object.fromEntries(['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate'].map((k) => [k, item[k] ?? null])),
});

describe('a case kept inside its group is its members’ alone', () => {
  // Every row is sent by member 158, who belongs to no group, and names 158 as its user, so the
  // caller and the body agree and the case is what remains to refuse.
  const acts: [string, string, string, Json][] = [
    ['taking part', 'POST', 'participate/', { user: 158, case: PRIVATE_CASE }],
    ['a favourite', 'POST', 'userfavs/', { user: 158, case: PRIVATE_CASE }],
    ['a like', 'POST', 'userCaselike/', { user: 158, case: PRIVATE_CASE }],
    ['a deduction', 'POST', 'userCommand/', { user: 158, case: PRIVATE_CASE, message: '凶手是看仓库的老人。', reply: '' }],
    ['a rating', 'POST', 'userCaseMark/', { user: 158, case: PRIVATE_CASE, score: 9 }],
    ['a view', 'POST', 'usercheck/', { user: 158, case: PRIVATE_CASE }],
    ['a report', 'POST', 'userReport/', { user: 158, touser: 150, content: '抄袭', type: 0, case: PRIVATE_CASE }],
    ['a share', 'POST', 'createShareUrl/', { user: 158, timestamp: Date.now(), case: PRIVATE_CASE }],
  ];

  it.each(acts)('an outsider is refused %s, and nothing is kept nor earned', async (_what, method, path, body) => {
    const before = counts();
    // The number itself is kept, not the member's row: the row is live and would change along with
    // a wrongly earned score.
    const score = db().users!.find((u) => u.id === 158).score;
    const res = await call(158, method, path, body);
    expect(res.status).toBe(400);
    expect(counts()).toEqual(before);
    expect(db().users!.find((u) => u.id === 158).score).toBe(score);
  });

  it('an outsider learns nothing of its hall and analysis gates', async () => {
    // The outsider gets the answer of a case that does not exist, while a member of the group gets
    // the times.
    expect((await call(158, 'GET', `caseCheckTime/?caseid=${PRIVATE_CASE}`)).status).toBe(404);
    expect((await call(151, 'GET', `caseCheckTime/?caseid=${PRIVATE_CASE}`)).status).toBe(200);
  });

  it('a member of the group takes part, comments and earns as on any case', async () => {
    expect((await call(151, 'POST', 'participate/', { user: 151, case: PRIVATE_CASE })).status).toBe(201);
    const posted = await call(151, 'POST', 'userCommand/', { user: 151, case: PRIVATE_CASE, message: '渔网上的盐霜说明它昨夜下过海。', reply: '' });
    expect(posted.status).toBe(201);
    expect(posted.body.score).toBe(5);
    expect((await results(151, `userCommandList/?case=${PRIVATE_CASE}`)).map((c) => c.user.id)).toEqual([151]);
  });

  it('what an outsider holds of it already (a favourite, a participation, a comment seen) is not answered', async () => {
    // Planted directly in the tables, since the routes refuse these acts to 158. They stand for
    // records made while the member could still see the case.
    db().favs!.push(reference(99001, 158, { case: PRIVATE_CASE }));
    db().participations!.push(reference(99002, 158, { case: PRIVATE_CASE }));
    // Gives the case a comment by a member, so the empty lists below have something to leave out.
    // Its id also serves the attempt to like it.
    const seen = await call(151, 'POST', 'userCommand/', { user: 151, case: PRIVATE_CASE, message: '仓库的锁是新换的。', reply: '' });

    expect((await results(158, 'userfavs/')).some((f) => f.id === 99001)).toBe(false);
    expect((await results(158, 'participateCase/')).some((p) => p.id === 99002)).toBe(false);
    expect(await results(158, `userCommandList/?case=${PRIVATE_CASE}`)).toEqual([]);
    // Asks by author and not by case, so the filter on the case itself can't be what hides the
    // comment. The empty list also relies on member 151 having no other comment in the seeded
    // data.
    expect(await results(158, 'userCommandList/?user=151')).toEqual([]);
    expect(await results(null, `userCommandCluesList/?case=${PRIVATE_CASE}`)).toEqual([]);
    expect((await call(158, 'POST', 'userCommandlike/', { command: seen.body.command.id })).status).toBe(400);
    // Its author and its members still read their favourites and the comments.
    db().favs!.push(reference(99003, 151, { case: PRIVATE_CASE }));
    // The positive side of the same rule: the favourite is not only listed for a member of the
    // group but carries the case with it.
    expect((await results(151, 'userfavs/')).find((f) => f.id === 99003)?.case.id).toBe(PRIVATE_CASE);
  });
});

describe('a case in review or refused is its author’s', () => {
  // The order matters: the first two titles are in review and the last two refused, and the
  // author's test splits the list at 2.
  const UNPUBLISHED = ['审核中：旧宅的回声', '审核中：无人认领的行李', '被拒绝：太简单的谜题', '被拒绝：未完成的案卷'];
  const titles = async (who: number | null, query: string) => (await results(who, `caseList/?${query}`)).map((c) => c.title as string);

  it.each([
    ['a guest', null],
    ['another member', 91],
  ])('a member’s case list holds only the approved public ones for %s', async (_who, viewer) => {
    const shown = await titles(viewer, 'user=90');
    // Without this an empty list would satisfy the next check. Member 90 has approved public
    // cases, and those must still be shown.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((t) => UNPUBLISHED.includes(t))).toEqual([]);
    expect(await titles(viewer, 'user=90&approved=0')).toEqual([]);
    expect(await titles(viewer, 'user=90&approved=2')).toEqual([]);
  });

  it('its author finds them in every state', async () => {
    // Compared as sets, so the order of the list is free, but a missing or an extra title fails.
    expect(new Set(await titles(90, 'user=90&approved=0'))).toEqual(new Set(UNPUBLISHED.slice(0, 2)));
    expect(new Set(await titles(90, 'user=90&approved=2'))).toEqual(new Set(UNPUBLISHED.slice(2)));
  });

  it('nobody else acts on one', async () => {
    expect((await call(91, 'POST', 'participate/', { user: 91, case: 1161 })).status).toBe(400);
    expect((await call(91, 'POST', 'userCommand/', { user: 91, case: 1163, message: '太简单了。', reply: '' })).status).toBe(400);
    // The same request on the same case 1161 succeeds for its author, so the 400 given to member
    // 91 comes from the viewer and not from the case.
    expect((await call(90, 'POST', 'participate/', { user: 90, case: 1161 })).status).toBe(201);
  });

  it('the reason of a refusal is read by the author only', async () => {
    expect((await results(70, 'auditLog/?case=204')).map((a) => a.case.id)).toEqual([204]);
    expect(await results(1, 'auditLog/?case=204')).toEqual([]);
    // Asks without a filter, which must not open what the filtered request withholds. An entry may
    // concern something other than a case, hence the `?.`.
    expect((await results(1, 'auditLog/')).every((a) => a.case?.id !== 204)).toBe(true);
  });
});

describe('a camp post in review or refused is its author’s', () => {
  it('the feeds of another member hold none, in any filter', async () => {
    // No filter, in review and refused: asking for a state outright must not widen what member 91
    // sees.
    for (const query of ['', '?approved=0', '?approved=2']) {
      expect((await results(91, `camps/${query}`)).filter((c) => c.approved !== 1)).toEqual([]);
    }
    // Member 1 wrote both 25 and 26, but 26 is refused, so the filter for posts in review leaves
    // just 25.
    expect((await results(1, 'camps/?approved=0')).map((c) => c.id)).toEqual([25]);
  });

  it('nor the feed of those who follow its author', async () => {
    // Ties member 91 to author 90 before the feed is read. The length check after it keeps an
    // empty feed from passing.
    db().followers!.push({ id: 99010, user: { id: 91 }, follower: { id: 90 }, add_time: new Date().toISOString() });
    const posts = await results(91, 'campsFollower/');
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.filter((c) => c.approved !== 1)).toEqual([]);
  });

  it('nobody else comments on, likes or favours one, nor reads its comments or its refusal', async () => {
    const before = counts();
    expect((await call(91, 'POST', 'userCommand/', { user: 91, camp: 25, message: '好文！', reply: '' })).status).toBe(400);
    expect((await call(91, 'POST', 'userCaselike/', { user: 91, camp: 26 })).status).toBe(400);
    expect((await call(91, 'POST', 'userfavs/', { user: 91, camp: 27 })).status).toBe(400);
    // One comparison after the three attempts covers the comment, the like and the favourite
    // together.
    expect(counts()).toEqual(before);
    // The comment itself is approved, so only the state of post 25 can hide it. It is planted
    // directly because it has to exist before two viewers can be compared: member 91 gets nothing
    // and the post's author gets 99020.
    db().commands!.push({ id: 99020, user: 1, message: '补充一句。', reply: '', likeCount: 0, clues: 0, approved: 1, add_time: new Date().toISOString(), case: null, questionTitle: null, camp: 25, vote: null, knowledge: null, activate: null, activatePrivate: null });
    expect(await results(91, 'userCommandList/?camp=25')).toEqual([]);
    expect((await results(1, 'userCommandList/?camp=25')).map((c) => c.id)).toEqual([99020]);
    expect(await results(91, 'auditLog/?camp=26')).toEqual([]);
    expect((await results(1, 'auditLog/?camp=26')).map((a) => a.camp.id)).toEqual([26]);
  });
});

describe('a members-only group’s chat', () => {
  // A chat row as the table holds it, always in group 150.
  const line = (id: number, user: number, message: string) => ({ id, user: { id: user }, message, add_time: new Date().toISOString(), activateStageModel: null, group: 150 });

  it('its history is answered to its members only', async () => {
    db().chatMessages!.push(line(99030, 150, '今晚九点复盘灯塔案。'));
    expect((await call(158, 'GET', 'chatMessage/?group=150')).status).toBe(403);
    // The exact list also shows that the room had no history in the seeded data; a seeded line
    // there would break this test.
    expect((await results(151, 'chatMessage/?group=150')).map((m) => m.message)).toEqual(['今晚九点复盘灯塔案。']);
    // An open group's history stays open.
    expect((await call(158, 'GET', 'chatMessage/?group=1')).status).toBe(200);
  });

  it('a line in its room that names someone outside the group is not kept', async () => {
    // Only the first "http" is replaced, which turns the address into a ws one with the same host
    // and port.
    const ws = new WebSocket(s.address.replace('http', 'ws') + '/ws/chat/150/');
    // Sending before the socket is open throws, so the test waits for the event.
    await new Promise((r) => ws.once('open', r));
    // The outsider's line goes first on purpose. One socket delivers in order, so once the second
    // line is stored the first has already arrived, and its absence is a refusal and not a delay.
    ws.send(JSON.stringify({ message: '我也来听听。', user: { username: '迷途的指南针' }, group: 150 }));
    ws.send(JSON.stringify({ message: '准时开始。', user: { username: '渡鸦笔记' }, group: 150 }));
    const mine = () => db().chatMessages!.filter((m) => m.group === 150).map((m) => m.message);
    // Polls because the socket gives no answer to wait for; `mine` is passed as a function so that
    // the table is read again at each try.
    await expect.poll(mine).toContain('准时开始。');
    ws.close();
    expect(mine()).toEqual(['准时开始。']);
  });
});

describe('another member’s record leaves its private fields out', () => {
  const PRIVATE = ['email', 'coins', 'credits', 'manage', 'core'];

  /** Every member record in an answer (an object with a user name) that carries a private field. */
  function leaks(value: Json, at = '$'): string[] {
    if (Array.isArray(value)) return value.flatMap((v, i) => leaks(v, `${at}[${i}]`));
    if (!value || typeof value !== 'object') return [];
    // A `username` key marks an object as a member record. The presence of a private key counts,
    // whatever its value, so a null `email` is still reported.
    const own = 'username' in value ? PRIVATE.filter((k) => k in value).map((k) => `${at}.${k}`) : [];
    // Goes on into every value, so a member nested inside another record is found too. The result
    // is a list of paths such as `$.results[0].user.email`, which tells from a failed test where
    // the field came out.
    return own.concat(Object.entries(value).flatMap(([k, v]) => leaks(v, `${at}.${k}`)));
  }

  it('in a profile, which keeps every field a profile shows', async () => {
    const other = await call(1, 'GET', 'userInfo/10/');
    expect(leaks(other.body)).toEqual([]);
    // Guards the other direction: a record stripped of too much would pass the check above but
    // break the profile.
    for (const key of ['id', 'username', 'image', 'signature', 'score', 'level', 'levelTitle', 'auth', 'funs', 'follower']) expect(other.body).toHaveProperty(key);
    const own = await call(1, 'GET', 'userInfo/1/');
    // The member's own record must hold every private key. That proves the names in `PRIVATE` are
    // the ones in use, without which finding none elsewhere would mean nothing.
    for (const key of PRIVATE) expect(own.body).toHaveProperty(key);
  });

  // Each row is a viewer and a list that may carry member records at some depth. Viewers are
  // chosen so that the request is answered, such as 151 and 150 for the members-only group.
  it.each([
    [1, 'chatGroup/?pubilc=0&official=0'],
    [1, 'chatGroupSearch/?search=灯塔'],
    [1, 'camps/?approved=1'],
    [151, 'chatUserGroups/?user=151'],
    [151, 'userGroupCheck/?user=151&chatGroup=150'],
    [151, 'chatGroupUsers/?chatGroup=150'],
    [150, 'chatApplyfors/?chatGroup=150'],
    [1, 'chatNotice/?group=1'],
    [1, 'chatMessage/?group=1'],
    [1, 'chatBanneds/?bannedUser=1'],
    [2, 'banneds/'],
    [1, 'systemMessage/'],
    [1, 'messageGroups/'],
    [1, 'messageList/?user=50'],
    [1, 'userFollower/?user=1'],
    [1, 'userFriends/'],
    [1, 'members/?member=1'],
    [1, 'userBadges/?user=1'],
    [1, 'activates/'],
    [1, 'activateRank/?activate=3'],
    [1, 'activateLogs/?activateStage=701&isPass=1'],
    [1, 'userInfos/?ordering=-level'],
    [1, 'caseList/?approved=1'],
    [90, 'userfavs/'],
  ])('as %s reads "%s"', async (who, path) => {
    const res = await call(who, 'GET', path);
    // An error body holds no member record and would pass the next check, so the status comes
    // first.
    expect(res.status).toBe(200);
    expect(leaks(res.body)).toEqual([]);
  });

  it('in the answer to a private message', async () => {
    const res = await call(1, 'POST', 'message/', { fromuser: 1, touser: 50, content: '明晚一起看灯塔案？', isSystem: 0, isGlobal: 0 });
    expect(res.status).toBe(201);
    expect(res.body.touser).toMatchObject({ id: 50, username: '墨尘' });
    expect(leaks(res.body)).toEqual([]);
    // The stored message is searched as well as the answer, since a private field kept there could
    // come out through a later read.
    expect(leaks(db().messages!.at(-1))).toEqual([]);
  });
});
