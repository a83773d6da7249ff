import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// Finding cases as the service checks it: the level gates, the search tier, whose
// releases and favourites may be read.

const KEY = 'c'.repeat(40);
const CURATOR = 'tok-c2m90-80ffd9'; // 卷宗馆长, id 90, level 12
const WANDERER = 'tok-c2m91-b87a28'; // 迷雾行者, id 91, level 11
const NEWCOMER = 'tok-c2m92-eff477'; // 推理萌新阿柚, id 92, level 5
const TRAINEE = 'tok-c2m93-276ec7'; // 六级见习生, id 93, level 6

/**
 * Its address is read when get runs, inside a test, not while the module loads.
 */
const s = standinForTests(KEY);

interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each answer has its own shape
  body: any;
}

/**
 * A null token sends no Authorization header, which makes the request a guest's. fetch resolves on
 * a 403 too, so refusals come back as values to assert on.
 */
async function get(path: string, token: string | null = null): Promise<Answer> {
  const res = await fetch(`${s.address}/api/${path}`, { headers: token ? { Authorization: 'JWT ' + token } : {} });
  const text = await res.text();
  // JSON.parse throws on empty text, so an answer without a body becomes null.
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const titles = (a: Answer) => (a.body.results as { title: string }[]).map((c) => c.title);

describe('case lists: "label" is a label id, a level-3 label opens from level 12', () => {
  it.each([
    ['a guest', null, 403],
    ['level 11', WANDERER, 403],
    ['level 12', CURATOR, 200],
  ])('a special label for %s (%s) answers %i', async (_who, token, status) => {
    const res = await get('caseList/?label=34&approved=1&ordering=-add_time', token);
    expect(res.status).toBe(status);
    // A guest gets the same 403 and message as the level 11 member, not a 401.
    if (status === 403) expect(res.body).toEqual({ detail: '等级未达到B1级，去修炼等级吧' });
    else expect(titles(res)).toEqual(['宗师的密室', '九十九级台阶']);
  });

  it('an ordinary label lists its approved cases, most viewed first when asked', async () => {
    const res = await get('caseList/?label=1&approved=1&ordering=-check_num', NEWCOMER);
    // A lower bound, so further cases under this label do not break the test.
    expect(res.body.count).toBeGreaterThanOrEqual(13);
    const views = (res.body.results as { check_num: number }[]).map((c) => c.check_num);
    // sort works in place, hence the copy: without it views would be compared with itself and pass
    // in any order.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    expect(res.body.next).toMatch(/page=2$/);
  });
});

describe('a search reads "label" as the tier, never above the member’s own', () => {
  // Tiers add up: tier 2 lists the two titles of tier 1 plus two more, and tier 3 adds a fifth.
  // The refused rows carry null, which skips the title check.
  it.each([
    ['level 5, tier 1', NEWCOMER, 1, ['雨夜密室', '密室里的风铃'], 200],
    ['level 6, tier 2', TRAINEE, 2, ['雨夜密室', '密室里的风铃', '密室中的第二把锁', '无窗的密室'], 200],
    ['level 12, tier 3', CURATOR, 3, ['雨夜密室', '密室里的风铃', '密室中的第二把锁', '无窗的密室', '宗师的密室'], 200],
    ['level 5 asking tier 2', NEWCOMER, 2, null, 403],
    ['level 11 asking tier 3', WANDERER, 3, null, 403],
  ])('%s', async (_case, token, tier, expected, status) => {
    const res = await get(`caseList/?search=${encodeURIComponent('密室')}&approved=1&label=${tier}`, token);
    expect(res.status).toBe(status);
    // The request names no ordering, so the titles are compared as sets.
    if (expected) expect(new Set(titles(res))).toEqual(new Set(expected));
  });
});

describe('releases: one’s own in every state, another member’s once approved', () => {
  // User 90 is the curator, so his rows ask for his own releases and the wanderer's rows for
  // someone else's.
  it.each([
    ['caseself/?approved=0&user=90', CURATOR, 200],
    ['caseself/?approved=2&user=90', CURATOR, 200],
    ['caseself/?approved=1&user=90', WANDERER, 200],
    ['caseself/?approved=0&user=90', WANDERER, 403],
    ['caseself/?approved=2&user=90', WANDERER, 403],
    ['campself/?approved=0&user=90', WANDERER, 403],
    ['campself/?approved=1&user=90', WANDERER, 200],
  ])('%s', async (path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('lists only the asked state of the asked member, newest first', async () => {
    expect(titles(await get('caseself/?approved=2&user=90', CURATOR))).toEqual(['被拒绝：太简单的谜题', '被拒绝：未完成的案卷']);
    const camps = await get('campself/?approved=1&user=90', CURATOR);
    expect(camps.body.results.map((c: { id: number; user: { username: string } }) => [c.id, c.user.username])).toEqual([
      [901, '卷宗馆长'],
      [902, '卷宗馆长'],
    ]);
  });
});

describe('participations and favourites are the token’s member’s own', () => {
  it('participated cases, all or of one label; naming another member is refused', async () => {
    const all = await get('participateCase/', CURATOR);
    expect(all.body.count).toBe(7);
    const ofLabel = await get('participateCase/?case__label=1', CURATOR);
    expect(ofLabel.body.results.map((r: { case: { id: number } }) => r.case.id)).toEqual([1102, 1104, 101, 1107]);
    // A signed-in member who names someone else gets 403; a request without a token gets 401.
    expect((await get('participateCase/?user=91', CURATOR)).status).toBe(403);
    expect((await get('participateCase/', null)).status).toBe(401);
  });

  it('favourites embed their item, one kind each, and refuse another member', async () => {
    const favs = await get('userfavs/', CURATOR);
    expect(favs.body.count).toBe(14);
    // Keeps the kinds whose value is not null. A key left out would be undefined and count as
    // present, so an answer has to send null for the kinds it does not use.
    const kinds = favs.body.results.map((r: Record<string, unknown>) =>
      ['case', 'questionTitle', 'knowledge', 'camp', 'vote', 'activate'].filter((k) => r[k] !== null),
    );
    expect(kinds.slice(0, 8)).toEqual([['case'], ['case'], ['case'], ['questionTitle'], ['knowledge'], ['camp'], ['vote'], ['activate']]);
    expect((await get('userfavs/?user=91', CURATOR)).status).toBe(403);
  });
});

describe('leaderboards', () => {
  it('ranks by level, then score, highest first, ten a page', async () => {
    const first = await get('userInfos/?ordering=-level,-score');
    const rows = first.body.results as { level: number; score: number; email?: unknown; coins?: unknown }[];
    expect(rows).toHaveLength(10);
    for (let i = 1; i < rows.length; i++) {
      const [a, b] = [rows[i - 1]!, rows[i]!];
      // Compares neighbours: level 12 with score 10 may precede level 11 with score 900, but
      // within one level the score may not rise.
      expect(a.level > b.level || (a.level === b.level && a.score >= b.score)).toBe(true);
    }
    expect(rows[0]).not.toHaveProperty('coins');
    // The count covers the whole ranking, not just the ten rows of this page.
    expect(first.body.count).toBeGreaterThanOrEqual(23);
  });

  it('the winners list is one plain list, a record without a member included', async () => {
    const res = await get('winners/');
    expect(Array.isArray(res.body)).toBe(true);
    // A winner without a member maps to null and keeps its place; 91 appears twice, so repeated
    // winners are not merged.
    expect(res.body.map((w: { user: { id: number } | null }) => w.user?.id ?? null)).toEqual([96, 91, 90, null, 97, 91, 101, 104]);
  });
});
