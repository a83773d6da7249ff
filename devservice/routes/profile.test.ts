import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// The profile paths as the app meets them: the acting member comes from the token.

const KEY = 'p'.repeat(40);
const YEXING = 'tok-yexing-7f3a9c'; // 夜行侦探, id 1
const BAIGE = 'tok-baige-0c94f2'; // 白鸽密探, id 12, who blocked 1
const MATOU = 'tok-matou-e5b3c1'; // 老码头, id 16, renamed ten days ago
const XIAOYU = 'tok-xiaoyu-c4e612'; // 小雨点, id 3, renamed forty days ago

const s = standinForTests(KEY);
const call = s.call;

// Member 1 signs each of these calls while the body, query or path speaks for member 2. In the
// last row he is neither the one who blocks nor the one blocked, so he may not ask at all.
describe('a body or query naming another member as the actor is refused', () => {
  it.each([
    ['POST', 'userFollower/', { user: 2, follower: 10 }],
    ['POST', 'blackList/', { fromuser: 2, touser: 10 }],
    ['POST', 'message/', { fromuser: 2, touser: 10, isSystem: 0, isGlobal: 0, content: '你好' }],
    ['POST', 'userModiyName/', { name: '新名字', user: 2, type: 0 }],
    ['POST', 'userModiyName/', { signature: '新签名', user: 2, type: 1 }],
    ['GET', 'renames/?user=2', undefined],
    ['GET', 'userFlowCount/2', undefined],
    ['GET', 'blackList/?fromuser=12&touser=2', undefined],
  ])('%s %s', async (method, path, body) => {
    const res = await call(method, path, YEXING, body);
    expect(res.status).toBe(403);
  });

  it('a photo request for another member is refused, one for oneself is kept with its picture', async () => {
    // The form carries "user" as text, and the service turns "1" into the number 1 before it
    // compares it with the token's member.
    const form = (user: string) => {
      const f = new FormData();
      f.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'a.jpg');
      f.append('user', user);
      return f;
    };
    expect((await call('POST', 'userModiyPhoto/', YEXING, form('2'))).status).toBe(403);
    const ok = await call('POST', 'userModiyPhoto/', YEXING, form('1'));
    expect(ok.status).toBe(201);
    // The four bytes FF D8 FF D9 are "/9j/2Q==" in base64, so this shows the picture is kept whole
    // inside its record.
    expect(ok.body).toMatchObject({ state: 0, user: 1, image: 'data:image/jpeg;base64,/9j/2Q==' });
  });

  it('a picture that is not a raster picture is refused', async () => {
    const f = new FormData();
    // The declared type decides here: image/svg+xml is not among the accepted picture types,
    // whatever the file holds.
    f.append('image', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }), 'a.svg');
    f.append('user', '1');
    expect((await call('POST', 'userModiyPhoto/', YEXING, f)).status).toBe(400);
  });

  it('the paths need a signed-in member', async () => {
    expect((await call('GET', 'userFriends/', null)).status).toBe(401);
    expect((await call('POST', 'userFollower/', null, { user: 1, follower: 10 })).status).toBe(401);
  });
});

describe('follows', () => {
  it('a follow answers ids, shows in both lists and the counters; its follower alone may end it', async () => {
    const made = await call('POST', 'userFollower/', YEXING, { user: 1, follower: 12 });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ user: 1, follower: 12 });
    // The create answer holds bare ids, while the list embeds both members, so the new follow is
    // read back to check the embedded one.
    const check = await call('GET', 'userFollower/?user=1&follower=12', YEXING);
    expect(check.body.results.map((r: { id: number }) => r.id)).toEqual([made.body.id]);
    expect(check.body.results[0].follower).toMatchObject({ id: 12, username: '白鸽密探' });
    // Counters are recounted from the follow records after each change: member 12 goes from 0 to 1
    // here and back to 0 once the follow is deleted.
    expect((await call('GET', 'userInfo/12/', YEXING)).body.funs).toBe(1);

    expect((await call('POST', 'userFollower/', YEXING, { user: 1, follower: 12 })).status).toBe(400);
    // Member 12 is the one followed, and being named in the record does not let her delete it.
    expect((await call('DELETE', `userFollower/${made.body.id}/`, BAIGE)).status).toBe(403);
    expect((await call('DELETE', `userFollower/${made.body.id}/`, YEXING)).status).toBe(204);
    expect((await call('GET', 'userFollower/?user=1&follower=12', YEXING)).body.count).toBe(0);
    expect((await call('GET', 'userInfo/12/', YEXING)).body.funs).toBe(0);
  });

  it('friends are the members who follow back; the count path has no trailing slash', async () => {
    const friends = await call('GET', 'userFriends/', YEXING);
    // The service lists the newest first, so the ids are sorted before comparing; the numeric
    // comparator matters, as a plain sort would put 10 before 2.
    expect(friends.body.results.map((r: { follower: { id: number } }) => r.follower.id).sort((a: number, b: number) => a - b)).toEqual([2, 10, 13]);
    expect((await call('GET', 'userFlowCount/1', YEXING)).body).toEqual({ count: 3 });
    expect((await call('GET', 'userFlowCount/1/', YEXING)).status).toBe(404);
  });

  it('a long follow list pages by ten with an absolute next', async () => {
    const first = await call('GET', 'userFollower/?user=1', YEXING);
    // Of 14 follows the first page holds 10, which leaves 4 for the page that "next" points to.
    // That link must keep the user filter.
    expect(first.body.count).toBe(14);
    expect(first.body.results).toHaveLength(10);
    expect(first.body.next).toBe(`${s.address}/api/userFollower/?user=1&page=2`);
  });
});

describe('blocks and messages', () => {
  it('a member who blocked the writer gets no message from him; after the block is lifted he does', async () => {
    // Sending is a function because the same message goes out twice, before and after the block is
    // lifted.
    const send = () => call('POST', 'message/', YEXING, { fromuser: 1, touser: 12, isSystem: 0, isGlobal: 0, content: '在吗？' });
    const refused = await send();
    expect(refused).toEqual({ status: 403, body: { detail: '您已被对方拉黑' } });

    // Member 1 is the one blocked, and that is enough to let him ask about this pair.
    const check = await call('GET', 'blackList/?fromuser=12&touser=1', YEXING);
    expect(check.body.count).toBe(1);
    // Only the member who blocked may lift it.
    expect((await call('DELETE', `blackList/${check.body.results[0].id}/`, YEXING)).status).toBe(403);
    expect((await call('DELETE', `blackList/${check.body.results[0].id}/`, BAIGE)).status).toBe(204);
    const sent = await send();
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ content: '在吗？', isSystem: 0, fromuser: { id: 1 }, touser: { id: 12 } });
  });

  it.each([
    [{ fromuser: 1, touser: 10, isSystem: 0, isGlobal: 0, content: '   ' }, 400],
    [{ fromuser: 1, touser: 10, isSystem: 0, isGlobal: 0, content: '长'.repeat(2001) }, 400],
    [{ fromuser: 1, touser: 10, isSystem: 1, isGlobal: 0, content: '系统通知' }, 403],
    [{ fromuser: 1, touser: 999, isSystem: 0, isGlobal: 0, content: '你好' }, 400],
    [{ fromuser: 1, touser: 10, isSystem: 0, isGlobal: 0, content: '长'.repeat(2000) }, 201],
  ])('message %j answers %i', async (body, status) => {
    // The limit is inclusive: 2000 characters pass and 2001 do not. Three spaces count as empty,
    // and a system message from a member is a 403, not a field error.
    expect((await call('POST', 'message/', YEXING, body)).status).toBe(status);
  });

  it('a block is made once, answers its id, and cannot name oneself', async () => {
    const made = await call('POST', 'blackList/', YEXING, { fromuser: 1, touser: 11 });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ fromuser: 1, touser: 11 });
    // Blocking the same member again is an error, not a silent success, so a caller cannot simply
    // repeat the request.
    expect((await call('POST', 'blackList/', YEXING, { fromuser: 1, touser: 11 })).status).toBe(400);
    expect((await call('POST', 'blackList/', YEXING, { fromuser: 1, touser: 1 })).status).toBe(400);
  });
});

describe('profile change requests', () => {
  it.each([
    ['a rename ten days old', MATOU, 16, 400],
    ['a rename forty days old', XIAOYU, 3, 201],
    ['no rename yet', YEXING, 1, 201],
  ])('%s: a new name answers %i', async (_n, token, id, status) => {
    // The id at the end keeps the names apart, as in "全新的名字16", so that only the age of the last
    // rename decides. The rule counts 30 days: ten are too few, forty are enough.
    const res = await call('POST', 'userModiyName/', token, { name: '全新的名字' + id, user: id, type: 0 });
    expect(res.status).toBe(status);
  });

  it('a rename counts at once: the second one within the month is refused and listed first', async () => {
    expect((await call('POST', 'userModiyName/', YEXING, { name: '夜行者', user: 1, type: 0 })).status).toBe(201);
    // The first request is still waiting for approval, yet it already uses up the month.
    const again = await call('POST', 'userModiyName/', YEXING, { name: '夜行者二号', user: 1, type: 0 });
    expect(again).toEqual({ status: 400, body: { name: ['名字每个月只可以修改一次'] } });
    // The refused request leaves no record, so only the first name is listed.
    expect((await call('GET', 'renames/?user=1', YEXING)).body.map((r: { name: string }) => r.name)).toEqual(['夜行者']);
  });

  it.each([
    ['长'.repeat(50), 201],
    ['长'.repeat(51), 400],
    ['', 400],
  ])('a signature of %j answers %i', async (signature, status) => {
    // 50 characters are the most a signature may have. Signatures have no monthly limit, as only
    // name requests count as renames.
    expect((await call('POST', 'userModiyName/', YEXING, { signature, user: 1, type: 1 })).status).toBe(status);
  });

  it('a name another member holds is refused', async () => {
    // Member 1 has no earlier rename, so the month rule cannot be what refuses this; the name
    // belongs to member 3.
    expect((await call('POST', 'userModiyName/', YEXING, { name: '小雨点', user: 1, type: 0 })).status).toBe(400);
  });
});

describe('the header card answers', () => {
  it.each([
    [10, 5000],
    [11, 5001],
    [14, null],
  ])('member %i has rank %j', async (id, rank) => {
    // A seeded rank goes before one worked out from scores. A member with neither gets null, still
    // with an ordinary answer.
    expect((await call('GET', `userRankCount/?user=${id}`, YEXING)).body).toEqual({ rank });
  });

  it('a membership embeds the fresh member with an absolute picture', async () => {
    const res = await call('GET', 'members/?user=13', YEXING);
    expect(res.body.count).toBe(1);
    expect(res.body.results[0].user).toMatchObject({ id: 13, auth: 1, image: `${s.address}/media/avatar/u13.png` });
    // A member without a membership gives an empty page, not a 404.
    expect((await call('GET', 'members/?user=1', YEXING)).body.count).toBe(0);
  });

  it('badges come as a plain list with their badge records', async () => {
    const res = await call('GET', 'userBadges/?user=1', YEXING);
    expect(res.body).toHaveLength(5);
    // The picture sits in the embedded badge record, and its stored media path must have become
    // absolute there too.
    expect(res.body[0].badge.image).toMatch(/^http:\/\/.+\/media\/badge\/b\d\.png$/);
  });
});
