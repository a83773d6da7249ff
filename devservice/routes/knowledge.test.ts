import { describe, expect, it } from 'vitest';
import { standinForTests } from './serviceCall';

// The knowledge paths as the app meets them: only published items are listed, a member acts
// as themself only, and a post goes into review, one a week.

const KEY = 'k'.repeat(40);
const LEARNER = 'tok-study270-027ae5'; // 求知的见习生, id 270, twelve items learned, no posts
const RECENT = 'tok-study272-b1c587'; // 本周已投稿, id 272, latest post 6.5 days old (in review)
/**
 * The boundary case: the service refuses while the age is less than seven days, so an age of
 * exactly seven days already passes, while 6.5 days (156 of 168 hours) does not.
 */
const WEEK_AGO = 'tok-study273-40255c'; // 七天前投稿, id 273, latest post exactly 7 days old

const s = standinForTests(KEY);
const call = s.call;

/**
 * A body the service accepts from member 270. Overrides are spread last and win, even when
 * undefined; a post under another token must also override "user", or it is refused with 403.
 */
const post = (over: Record<string, unknown> = {}) => ({
  user: 270,
  title: '雨夜的鞋印',
  difficulty: 3,
  content: '<p>鞋印很深</p>',
  approved: 0,
  subclass: 21,
  text: '一个关于鞋印的小发现',
  ...over,
});

describe('reading the knowledge base', () => {
  it('lists a subclass page by page with absolute addresses, published items only', async () => {
    const first = await call('GET', 'knowledgeList/?subclass=11', null);
    expect(first.status).toBe(200);
    expect(first.body.count).toBe(12);
    // Twelve items match but a page holds ten, so "next" points to page 2 with the other two.
    expect(first.body.results).toHaveLength(10);
    expect(first.body.next).toBe(`${s.address}/api/knowledgeList/?subclass=11&page=2`);
    const item = first.body.results.find((k: { id: number }) => k.id === 2401);
    expect(item.questionT).toMatchObject({ id: 2401, title: '观察力检测', coolingTime: 1 });
    expect(item.user).not.toHaveProperty('coins');
    // A bare id that names no quiz stays a bare id: that item has no exam.
    expect(first.body.results.find((k: { id: number }) => k.id === 2404).questionT).toBe(9999);
    const own = await call('GET', 'knowledgeList/?subclass=21', null);
    expect(own.body.results.map((k: { id: number }) => k.id)).toEqual([2431]);
  });

  // Those who may not see the item get 404 rather than 403, the same answer as for an id that does
  // not exist.
  it.each([
    ['a guest', null, 404],
    ['another member', LEARNER, 404],
    ['its author', RECENT, 200],
  ])('an item in review is seen by %s: %i', async (_who, token, status) => {
    expect((await call('GET', 'knowledgeList/2430', token)).status).toBe(status);
  });

  it('answers a learned list of the token member only, the items embedded', async () => {
    const mine = await call('GET', 'knowledgeUsers/?user=270', LEARNER);
    expect(mine.body.count).toBe(12);
    expect(mine.body.results[0]).toMatchObject({ user: 270, knowledge: { id: 2401, title: '看见与观察的区别' } });
    // Naming another member is 403, naming nobody is 400: the list does not fall back to the
    // token's member.
    expect((await call('GET', 'knowledgeUsers/?user=272', LEARNER)).status).toBe(403);
    expect((await call('GET', 'knowledgeUsers/', LEARNER)).status).toBe(400);
  });

  it('marks an item learned once, and only one the member may see', async () => {
    expect((await call('POST', 'knowledgeUsers/', RECENT, { user: 272, knowledge: 31 })).status).toBe(201);
    expect((await call('POST', 'knowledgeUsers/', RECENT, { user: 272, knowledge: 31 })).status).toBe(400);
    expect((await call('POST', 'knowledgeUsers/', LEARNER, { user: 272, knowledge: 31 })).status).toBe(403);
    // Item 2430 is in review and belongs to member 272, so for 270 it is refused like an unknown
    // id, with 400 because it is named in the body.
    expect((await call('POST', 'knowledgeUsers/', LEARNER, { user: 270, knowledge: 2430 })).status).toBe(400);
    expect((await call('GET', 'knowledgeUsers/?user=272', RECENT)).body.results.map((r: { knowledge: { id: number } }) => r.knowledge.id)).toEqual([31]);
  });
});

describe('posting into review', () => {
  it('keeps a post in review: its author lists it, the subclass does not', async () => {
    const made = await call('POST', 'knowledgeList/', LEARNER, post());
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ title: '雨夜的鞋印', approved: 0, subclass: 21, difficulty: 3, user: { id: 270 } });
    const mine = await call('GET', 'knowledgeFilterList/?user=270', LEARNER);
    // Exactly one id is expected because this member has no posts in the fixtures.
    expect(mine.body.results.map((k: { id: number }) => k.id)).toEqual([made.body.id]);
    expect((await call('GET', 'knowledgeList/?subclass=21', null)).body.results.map((k: { id: number }) => k.id)).toEqual([2431]);
  });

  // Each row changes one field of a valid post. The author is checked before the fields, hence 403
  // in the first row and 400 in the others.
  it.each([
    ['another member as the author', post({ user: 272 }), 403],
    ['no title', post({ title: '' }), 400],
    ['no introduction', post({ text: '  ' }), 400],
    ['no content', post({ content: undefined }), 400],
    ['difficulty 0', post({ difficulty: 0 }), 400],
    ['difficulty 6', post({ difficulty: 6 }), 400],
    ['difficulty as text', post({ difficulty: '3' }), 400],
    ['an approved post', post({ approved: 1 }), 400],
    ['a subclass that does not exist', post({ subclass: 999 }), 400],
  ])('refuses %s', async (_what, body, status) => {
    expect((await call('POST', 'knowledgeList/', LEARNER, body)).status).toBe(status);
  });

  it('takes one post a week: refused after 6.5 days, taken after 7, then refused again', async () => {
    const early = await call('POST', 'knowledgeList/', RECENT, post({ user: 272 }));
    // Compares the whole answer, since the status alone would not tell the weekly limit from
    // another 400.
    expect(early).toEqual({ status: 400, body: { non_field_errors: ['一周内只允许发一个名家学习！'] } });
    expect((await call('POST', 'knowledgeList/', WEEK_AGO, post({ user: 273 }))).status).toBe(201);
    // The post just taken is now the latest one, so the week starts again.
    expect((await call('POST', 'knowledgeList/', WEEK_AGO, post({ user: 273 }))).status).toBe(400);
  });

  it("answers a member's own posts only, and the review queue to staff only", async () => {
    expect((await call('GET', 'knowledgeFilterList/?user=272', LEARNER)).status).toBe(403);
    const own = await call('GET', 'knowledgeFilterList/?user=272', RECENT);
    expect(own.body.results.map((k: { id: number; approved: number }) => [k.id, k.approved])).toEqual([[2430, 0]]);
    // Without "user" the path means the review queue, which an ordinary member may not read.
    expect((await call('GET', 'knowledgeFilterList/?approved=0', LEARNER)).status).toBe(403);
    expect((await call('GET', 'knowledgeFilterList/?user=272', null)).status).toBe(401);
  });
});
