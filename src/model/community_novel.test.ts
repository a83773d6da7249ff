/*
 * Checks the readers and writers of the community records: memberships, messages, applications,
 * badges, follows, addresses, editor blocks and novels. The tests feed small literals to fromJson
 * and compare fields, or compare the exact key order of what toJson writes. Wrong kinds of value
 * must throw JsonTypeError when a record is read alone, whereas readArray passes over a bad
 * element and keeps the rest. Each test builds its own data, so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError, readArray } from './json';
import { MemberLogListModel, MemberLogModel, MemberTypeModel, MemberUserListModel, MemberUserModel } from './member_model';
import { MessageGroupModel, MessageModel, MessageResults } from './message_model';
import { GroupApplyforModel, GroupApplyforResult } from './group_applyfor_model';
import { BadgeUserModel } from './badge_user_model';
import { NovelClassModel, NovelModel, NovelPageModel, NovelResult, NovelSectionModel, NovelSectionResult } from './novel_model';
import { FollowerModel, FollowerResultModel } from './follower_model';
import { LoactionResultModel, LocationModel } from './location_model';
import { EditModel } from './edit_model';

describe('community', () => {
  it('reads the class tree from a bare array, to any depth', () => {
    // Three levels deep, to show that the reader calls itself for the children and is not limited
    // to one level.
    const tree = readArray(
      [{ id: 1, state: 1, title: '总社', children: [{ id: 2, title: '分社', children: [{ id: 3, title: '小组', children: [] }] }] }],
      'memberClass',
      MemberTypeModel.fromJson,
    );
    const child = tree[0]!.children![0]!;
    expect(child.title).toBe('分社');
    expect(child.children![0]!.children).toEqual([]);
    // A missing "children" key stays null, unlike the empty array above, which stays an empty
    // list.
    expect(MemberTypeModel.fromJson({ id: 1, children: [{ id: 2 }] }).children![0]!.children).toBeNull();
    // A bad sub-class fails its top class, which alone is passed over.
    const broken = { id: 1, children: [{ id: 2, children: [5] }] };
    expect(() => MemberTypeModel.fromJson(broken)).toThrow(JsonTypeError);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Class 1 is lost as a whole because of the 5 two levels down, while class 4 next to it
    // survives. The spy silences the console.debug output that goes with the skip.
    expect(readArray([broken, { id: 4 }], 'memberClass', MemberTypeModel.fromJson).map((c) => c.id)).toEqual([4]);
    debug.mockRestore();
  });

  it('reads memberships and applications', () => {
    const m = MemberUserModel.fromJson({ id: 1, user: { id: 5 }, member: { id: 2, state: 1, title: '分社' } });
    expect(m.member?.title).toBe('分社');
    const p = MemberUserListModel.fromJson({ count: 1, next: null, previous: null, results: [{ id: 1 }] });
    // The previous link was in the input but is not a key of the result, so this page type drops
    // it.
    expect(Object.keys(p)).toEqual(['count', 'next', 'results']);
    const a = MemberLogModel.fromJson({ id: 1, state: 0, name: '李雷', age: '20', area: '上海', mobile: '13800000000', content: '想加入' });
    expect(a.content).toBe('想加入');
    // A phone number is a string; a number is refused, not converted.
    expect(() => MemberLogModel.fromJson({ mobile: 138 })).toThrow(JsonTypeError);
    // Keys appear even when the input lacks them: "next" is there although only "results" was
    // given.
    expect(Object.keys(MemberLogListModel.fromJson({ results: [] }))).toEqual(['next', 'results']);
  });

  it('reads messages with showTime off and writes them', () => {
    const m = MessageModel.fromJson({ id: 1, fromuser: { id: 5 }, touser: { id: 9 }, content: '你好', isSystem: 0, isGlobal: 0, unread: true, showTime: true });
    // The input says true, so this proves that the flag is not taken from the JSON.
    expect(m.showTime).toBe(false);
    expect(Object.keys(m.toJson())).toEqual(['id', 'fromuser', 'touser', 'content', 'isSystem', 'isGlobal', 'add_time', 'unread']);
    // On a blank message the two users are left out altogether, while the plain fields stay in the
    // map with null.
    expect(Object.keys(new MessageModel().toJson())).toEqual(['id', 'content', 'isSystem', 'isGlobal', 'add_time', 'unread']);
    expect(() => MessageModel.fromJson({ unread: 1 })).toThrow(JsonTypeError);
    // This answer is a bare array without paging, hence readArray and not a page class.
    const conversations = readArray([{ user: { id: 9 }, last_message: { id: 1 }, unread_count: 2, time: '2024-05-01' }], 'messageGroups', MessageGroupModel.fromJson);
    expect(conversations[0]?.unread_count).toBe(2);
    expect(() => MessageGroupModel.fromJson({ time: 1 })).toThrow(JsonTypeError);
    // A page that can be written gives all four paging keys, whatever the input held.
    expect(Object.keys(MessageResults.fromJson({ results: [] }).toJson())).toEqual(['count', 'next', 'previous', 'results']);
  });

  it('reads group applications and badges', () => {
    const g = GroupApplyforModel.fromJson({ id: 1, user: { id: 5 }, state: 0, chatGroup: 4 });
    // Compares an ordered array of keys, so moving a field in toJson fails the test even if no
    // value changes.
    expect(Object.keys(g.toJson())).toEqual(['id', 'user', 'state', 'add_time', 'chatGroup']);
    // An applicant must be an embedded object; a bare id throws here, whereas a follow reads it as
    // null.
    expect(() => GroupApplyforModel.fromJson({ user: 5 })).toThrow(JsonTypeError);
    expect(GroupApplyforResult.fromJson({ results: [{ id: 1 }] }).results).toHaveLength(1);
    const badges = readArray([{ id: 1, add_time: '2024-05-01T00:00:00', badge: { id: 2, title: '初出茅庐', image: 'https://oss.example/b.png' }, user: { id: 5 } }], 'userBadges', BadgeUserModel.fromJson);
    expect(badges[0]?.badge?.title).toBe('初出茅庐');
    expect(() => BadgeUserModel.fromJson({ user: 5 })).toThrow(JsonTypeError);
  });
});

describe('follows, addresses and editor blocks', () => {
  it('reads follows with bare-id members as none and writes only what is set', () => {
    const f = FollowerModel.fromJson({ id: 1, follower: 5, user: { id: 9 }, add_time: '2024-05-01T00:00:00' });
    // The bare 5 is read as no follower and is not an error, so the follow itself survives.
    expect(f.follower).toBeNull();
    expect(f.user?.id).toBe(9);
    // Because the follower was read as null, its key is missing from the map as well.
    expect(Object.keys(f.toJson())).toEqual(['id', 'user', 'add_time']);
    expect(Object.keys(new FollowerModel().toJson())).toEqual(['id', 'add_time']);
    expect(Object.keys(FollowerResultModel.fromJson({ results: [] }).toJson())).toEqual(['count', 'next', 'previous', 'results']);
  });

  it('reads addresses, checking the carried owner', () => {
    expect(LocationModel.fromJson({ id: 1, mobile: '13800000000', name: '李雷', address: '上海市', user: 5 }).name).toBe('李雷');
    // The owner's id is checked even though the test reads only the name: the number 5 passes
    // above, the string "5" does not.
    expect(() => LocationModel.fromJson({ user: '5' })).toThrow(JsonTypeError);
    expect(Object.keys(LoactionResultModel.fromJson({ count: 1, next: null, previous: null, results: [] }))).toEqual(['next', 'results']);
  });

  it('makes editor blocks with their kind', () => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // Only the kind and the options in use are passed; the fields not given must come out as null,
    // not undefined, as the next check requires.
    const picked = new EditModel(1, { imageFile: file, path: 'blob:local' });
    expect(picked).toMatchObject({ type: 1, src: null, path: 'blob:local', text: null, videoFile: null });
    // A block made with no options at all must work too, and its text is null, not "".
    expect(new EditModel(0).text).toBeNull();
  });
});

describe('novels', () => {
  it('reads a novel; its rating takes any number, and it is written without state', () => {
    // 8.5 has a fraction, which an integer field would refuse; the whole number 8 below must pass
    // as well.
    const n = NovelModel.fromJson({ id: 1, user: { id: 5 }, name: '雾都疑云', author: '佚名', state: 2, score: 8.5 });
    expect(n).toMatchObject({ state: 2, score: 8.5 });
    expect(NovelModel.fromJson({ score: 8 }).score).toBe(8);
    expect(() => NovelModel.fromJson({ score: '8' })).toThrow(JsonTypeError);
    expect(() => NovelModel.fromJson({ user: 5 })).toThrow(JsonTypeError);
    // The state was read as 2 above but is missing from these keys, so it does not survive a round
    // trip.
    expect(Object.keys(n.toJson())).toEqual(['id', 'user', 'name', 'author', 'image', 'info', 'score', 'add_time']);
  });

  it('reads categories from a bare array and chapters one by one', () => {
    const classes = readArray([{ id: 1, name: '悬疑', image: null, state: 1 }], 'novelClass', NovelClassModel.fromJson);
    expect(classes[0]?.name).toBe('悬疑');
    expect(() => NovelClassModel.fromJson({ state: '1' })).toThrow(JsonTypeError);
    const s = NovelSectionModel.fromJson({ id: 3, name: '第一章', content: '雨夜。', novel: 1, index: 1 });
    // A chapter names its novel by number, and that number is written back as the second key.
    expect(Object.keys(s.toJson())).toEqual(['id', 'novel', 'name', 'content', 'index', 'add_time']);
  });

  it('pages novels and chapters', () => {
    // Calls each fromJson detached from its class, so the readers must not depend on "this" being
    // the page class.
    for (const fromJson of [NovelResult.fromJson, NovelSectionResult.fromJson]) {
      const p = fromJson({ count: 1, next: null, previous: null, results: [{ id: 1 }] });
      expect(Object.keys(p.toJson())).toEqual(['count', 'next', 'previous', 'results']);
    }
  });

  it('makes a title page with an empty text', () => {
    // An empty text must stay "" and not turn into null. The arguments are positional, and two of
    // them are the number 1, so swapping those two would go unnoticed here.
    expect(new NovelPageModel(3, 1, 1, '', '第一章')).toMatchObject({ sectionId: 3, type: 1, text: '' });
  });
});
