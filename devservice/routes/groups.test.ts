import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// The group and community paths as the app meets them: the actor is the token's, and
// only a group's leader decides applications, hands over and dissolves.

const KEY = 'g'.repeat(40);
const LEADER = 'tok-dengta-150200a'; // 灯塔守望者, id 150, leads 灯塔夜航社 (150)
const MEMBER = 'tok-duya-1513ef9'; // 渡鸦笔记, id 151, a member of 150
const OUTSIDER = 'tok-zhinan-1581782'; // 迷途的指南针, id 158, level 2
const TUANZHANG = 'tok-tuanzhang-1593671'; // 十人团团长, id 159, level 6, leads the full group 151

const s = standinForTests(KEY);
const call = s.call;

/**
 * Reads one stored collection by its name. The control path takes the key in a header instead of a
 * member's token, so it shows what was saved, apart from what any member would be answered.
 */
async function db(name: string) {
  const res = await fetch(`${s.address}/__control/db?name=${name}`, { headers: { 'X-Standin-Key': KEY } });
  return res.json();
}

describe('only the leader acts for the group', () => {
  // The caller belongs to group 150 and the requests are otherwise well formed, so a 403 here
  // comes from the leader check and not from a missing group or a bad body.
  it.each([
    ['a decision on an application', 'PUT', 'chatApplyforCreate/1500/', { state: 1 }],
    ['the pending applications', 'GET', 'chatApplyfors/?chatGroup=150&state=0', undefined],
    ['a handover', 'PUT', 'chatGroup/150/', { user: 152 }],
    ['a dissolution', 'DELETE', 'chatGroup/150/', { chatgroup: 150 }],
  ])('%s by a member is refused', async (_n, method, path, body) => {
    expect((await call(method, path, MEMBER, body)).status).toBe(403);
  });

  it('the leader accepts: the applicant becomes a member and the count grows; a decided application stays decided', async () => {
    const res = await call('PUT', 'chatApplyforCreate/1502/', LEADER, { state: 1 });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 1502, state: 1, user: { id: 155, username: '暗房冲洗师' } });
    const group = ((await db('chatGroups')) as { id: number; members: number }[]).find((g) => g.id === 150);
    // The group starts with three members, 150, 151 and 152; accepting 155 makes four. The counter
    // and the member list are checked separately because they are stored separately.
    expect(group?.members).toBe(4);
    expect((await call('GET', 'chatGroupUsers/?chatGroup=150', LEADER)).body.results.map((m: { user: { id: number } }) => m.user.id)).toEqual([150, 151, 152, 155]);
    // The refusal is 400 and not 403: the leader may decide, but the application has left state 0,
    // so even a different decision comes too late.
    expect((await call('PUT', 'chatApplyforCreate/1502/', LEADER, { state: 2 })).status).toBe(400);
  });

  it('a full group takes nobody more, by application or by decision', async () => {
    // The cap is enforced in two places, when an application is made and when it is accepted.
    // Application 1506 was already waiting for the full group 151, so it reaches the second check.
    expect((await call('PUT', 'chatApplyforCreate/1506/', TUANZHANG, { state: 1 })).body).toEqual({ detail: '该组组员已满' });
    expect((await call('POST', 'chatApplyforCreate/', OUTSIDER, { user: 158, chatGroup: 151 })).body).toEqual({ detail: '该组组员已满' });
  });

  it('a handover goes to a member only and answers the group as it now stands', async () => {
    // Member 158 is outside the group and 150 is the leader himself. Both refusals must leave the
    // group as it was, or the handover to 151 below would fail.
    expect((await call('PUT', 'chatGroup/150/', LEADER, { user: 158 })).status).toBe(400);
    expect((await call('PUT', 'chatGroup/150/', LEADER, { user: 150 })).status).toBe(400);
    const res = await call('PUT', 'chatGroup/150/', LEADER, { user: 151 });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 150, user: { id: 151, username: '渡鸦笔记' } });
    // The former leader is a member now; the new one decides.
    expect((await call('PUT', 'chatGroup/150/', LEADER, { user: 152 })).status).toBe(403);
    // One entry is left for 150, which shows that handing over leadership does not end the
    // membership.
    expect((await call('GET', 'userGroupCheck/?user=150&chatGroup=150', LEADER)).body).toHaveLength(1);
  });

  it('a dissolution names the group in its body and takes its memberships with it', async () => {
    // Without a body there is no group id to confirm, so the leader gets 400 and the group
    // survives for the next call.
    expect((await call('DELETE', 'chatGroup/150/', LEADER)).status).toBe(400);
    expect((await call('DELETE', 'chatGroup/150/', LEADER, { chatgroup: 150 })).status).toBe(204);
    expect(((await db('chatGroups')) as { id: number }[]).some((g) => g.id === 150)).toBe(false);
    // The empty list also relies on 150 being the only group that member 151 belongs to in the
    // seeded data.
    expect((await call('GET', 'chatUserGroups/?user=151', MEMBER)).body.results).toEqual([]);
  });
});

describe('the member acts for himself only', () => {
  // Every row uses the token of 158 on something that belongs to 151. Three rows name 151 as the
  // user; leaving names no user at all, so there the refusal rests on who owns membership 1501.
  it.each([
    ['a membership check', 'GET', 'userGroupCheck/?user=151&chatGroup=150', undefined],
    ['an application', 'POST', 'chatApplyforCreate/', { user: 151, chatGroup: 152 }],
    ['leaving', 'DELETE', 'userGroupCheck/1501/', undefined],
    ['a community application', 'POST', 'memberJoin/', { user: 151, name: 'a', age: '20', area: 'b', content: 'c', mobile: null, member: 23, state: 0 }],
  ])('%s in another member’s name is refused', async (_n, method, path, body) => {
    expect((await call(method, path, OUTSIDER, body)).status).toBe(403);
  });

  it('a member leaves; the leader may not', async () => {
    // Membership 1500 is the leader's own, so the ownership check passes and the 400 comes from
    // the rule that a leader cannot leave.
    expect((await call('DELETE', 'userGroupCheck/1500/', LEADER)).status).toBe(400);
    expect((await call('DELETE', 'userGroupCheck/1501/', MEMBER)).status).toBe(204);
    expect((await call('GET', 'userGroupCheck/?user=151&chatGroup=150', MEMBER)).body).toEqual([]);
  });

  it('an application goes only to a group that reviews them, once while it waits', async () => {
    // Groups 152 and 153 do not review applications, so they are refused before membership is
    // looked at. The last two calls are identical: the first creates a waiting application, and
    // that one blocks the second.
    expect((await call('POST', 'chatApplyforCreate/', OUTSIDER, { user: 158, chatGroup: 152 })).body).toEqual({ detail: '该组不支持申请加入' });
    expect((await call('POST', 'chatApplyforCreate/', OUTSIDER, { user: 158, chatGroup: 153 })).body).toEqual({ detail: '该组不支持申请加入' });
    expect((await call('POST', 'chatApplyforCreate/', MEMBER, { user: 151, chatGroup: 150 })).body).toEqual({ detail: '您已经是该组组员' });
    expect((await call('POST', 'chatApplyforCreate/', OUTSIDER, { user: 158, chatGroup: 150 })).status).toBe(201);
    expect((await call('POST', 'chatApplyforCreate/', OUTSIDER, { user: 158, chatGroup: 150 })).status).toBe(400);
  });
});

describe("a group's cases", () => {
  // Keeps the titles in the order of the answer, so the toEqual checks below test the sorting as
  // well as the selection.
  const titles = async (token: string, query: string) => (await call('GET', 'caseList/?' + query, token)).body.results.map((c: { title: string }) => c.title);

  // An outsider asking for private cases gets an empty list, not a refusal.
  it.each([
    ['a member sees the private ones', MEMBER, ['灯塔日志第七页', '仓库里的渔网']],
    ['an outsider sees none', OUTSIDER, []],
  ])('%s', async (_n, token, expected) => {
    expect(await titles(token, 'chatGroup=150&pubilc=0')).toEqual(expected);
  });

  it('the public list holds no private case; the in-review list holds both kinds for a member, none for an outsider', async () => {
    expect(await titles(MEMBER, 'chatGroup=150&approved=1&pubilc=1')).toEqual(['灯塔下的第三声汽笛', '潮水退去之后']);
    // The first title also appears in the private list above and the second does not, so this
    // query without "pubilc" returns one case of each kind.
    expect(await titles(MEMBER, 'chatGroup=150&approved=0')).toEqual(['灯塔日志第七页', '消失的航海日志']);
    expect(await titles(OUTSIDER, 'chatGroup=150&approved=0')).toEqual([]);
    // A list that names no group shows no private case, not even to a member.
    expect((await titles(MEMBER, 'search=灯塔')).includes('灯塔日志第七页')).toBe(false);
  });
});

describe('the community', () => {
  // Builds a complete, valid application. The overrides are spread last, so each test changes just
  // the field it is about.
  const join = (over: Record<string, unknown> = {}) => ({ user: 159, name: '陈十', age: '29', area: '南京', content: '想加入', mobile: null, member: 23, state: 0, ...over });

  it('the tree holds the classes of the state asked for, children and all', async () => {
    const res = await call('GET', 'memberClass/?state=1', null);
    // Turns the tree into nested title pairs, going down through the children. The pairs are then
    // searched as one string, so a class of the wrong state is caught at any depth.
    const titles = (list: { title: string | null; children?: unknown[] }[]): unknown[] => list.map((c) => [c.title, titles((c.children ?? []) as never)]);
    expect(res.body.map((c: { title: string }) => c.title)).toEqual(['华东分社', '精英堂', '档案部']);
    expect(JSON.stringify(titles(res.body))).not.toContain('筹备');
  });

  // The calls go from incomplete to valid. Missing name and area are reported together, class 29
  // is not open, and 158 at level 2 falls short of D3. The last three show the limit is per class:
  // a second application to 23 fails while one to class 1 succeeds.
  it('an application needs its fields, a class that is open, and a member from D3 up; one waits per class', async () => {
    expect((await call('POST', 'memberJoin/', TUANZHANG, join({ name: '', area: null }))).body).toEqual({ name: ['该字段是必填项。'], area: ['该字段是必填项。'] });
    expect((await call('POST', 'memberJoin/', TUANZHANG, join({ member: 29 }))).body).toEqual({ member: ['请选择要加入的组。'] });
    expect((await call('POST', 'memberJoin/', OUTSIDER, join({ user: 158 }))).body).toEqual({ detail: '至少D3级用户可申请！' });
    expect((await call('POST', 'memberJoin/', TUANZHANG, join())).status).toBe(201);
    expect((await call('POST', 'memberJoin/', TUANZHANG, join())).status).toBe(400);
    expect((await call('POST', 'memberJoin/', TUANZHANG, join({ member: 1 }))).status).toBe(201);
  });
});
