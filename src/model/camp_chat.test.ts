/*
 * Pins down how camp posts, chat groups, notices, memberships and messages are read from JSON and
 * written back. Most cases feed a plain object to a fromJson, then look at the fields or at the
 * key order of toJson. Two outcomes for bad input are kept apart throughout: some nested records
 * given as a bare id read as null, while others throw JsonTypeError. The paged types add a third,
 * passing over a malformed element and keeping the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from './json';
import { Camp, CampImages, CampsReslut, Category } from './camp_team_model';
import { CampPageModel } from './camp_page_model';
import {
  ChatGroup,
  ChatMessage,
  ChatMessageResluts,
  ChatNotice,
  ChatNoticeResults,
  ChatReslut,
  ChatUserGroup,
  ChatUserGroupResult,
  ChatUsersModel,
  TicketsResults,
} from './chat_model';
import { UserModel } from './user_model';

/**
 * The count follows the list, and both links are null, as on a single complete page.
 */
const page = (results: unknown[]) => ({ count: results.length, next: null, previous: null, results });

describe('camp posts', () => {
  const post = {
    id: 9,
    category: { id: 1, name: '日常', level: 0, add_time: '2024-01-01T00:00:00' },
    user: { id: 5, username: '夜行侦探' },
    images: [{ id: 1, image: 'https://oss.example/c.jpg', add_time: '2024-05-01T00:00:00', camp: 9 }],
    check_num: 40,
    approved: 1,
    text: '今天破了一个小案子',
    like_num: 3,
    com_num: 1,
    add_time: '2024-05-01T00:00:00',
    is_recommend: false,
  };

  it('reads a post and writes it without its view count', () => {
    const c = Camp.fromJson(post);
    expect(c.images?.[0]?.image).toBe('https://oss.example/c.jpg');
    // Comparing Object.keys as an array fixes the order as well as the set of keys. The post above
    // has check_num 40, yet that key is absent here.
    expect(Object.keys(c.toJson())).toEqual([
      'id', 'category', 'user', 'images', 'text', 'approved', 'like_num', 'com_num', 'add_time', 'is_recommend',
    ]);
    // An empty post drops category, user and images, because putObj and putList leave out what is
    // null; plain values stay as null.
    expect(Object.keys(new Camp().toJson())).toEqual(['id', 'text', 'approved', 'like_num', 'com_num', 'add_time', 'is_recommend']);
    expect(Object.keys(new Category().toJson())).toEqual(['id', 'name', 'level', 'add_time']);
    expect(Object.keys(new CampImages().toJson())).toEqual(['id', 'image', 'add_time', 'camp']);
  });

  // Each row overrides one key of a valid post, so the throw can come from that key alone.
  it.each([['user', 5], ['category', 1], ['images', {}], ['is_recommend', 'no']])('"%s": %j fails the post', (key, value) => {
    expect(() => Camp.fromJson({ ...post, [key]: value })).toThrow(JsonTypeError);
  });

  it('pages posts', () => {
    const p = CampsReslut.fromJson(page([post]));
    expect(p.results?.[0]?.text).toBe('今天破了一个小案子');
    expect(Object.keys(p.toJson())).toEqual(['count', 'next', 'previous', 'results']);
  });

  // An empty group list falls through to the posts, giving 3. With 2 groups and 3 posts the answer
  // is 2, not 5, since the two lists are never added up.
  it.each([
    [[], [1, 2, 3], 3],
    [[1, 2], [1, 2, 3], 2],
    [null, null, 0],
    [null, [1], 1],
  ])('dataCount with groups %j and posts %j is %i', (groups, posts, expected) => {
    const m = new CampPageModel();
    // Bare records with an id are enough, as dataCount looks only at the list lengths.
    m.chatGroups = groups?.map((id) => Object.assign(new ChatGroup(), { id })) ?? null;
    m.camps = posts?.map((id) => Object.assign(new Camp(), { id })) ?? null;
    expect(m.dataCount()).toBe(expected);
  });
});

describe('groups and notices', () => {
  // The last row matters for level 0: it must arrive as 0 and not be taken for a missing level.
  it('reads the join level from "level", never from the official flag', () => {
    expect(ChatGroup.fromJson({ official: 1, level: 5 })).toMatchObject({ official: 1, joinLevel: 5, level: 5 });
    expect(ChatGroup.fromJson({ official: 1 })).toMatchObject({ official: 1, joinLevel: null });
    expect(ChatGroup.fromJson({ level: 0 })).toMatchObject({ official: null, joinLevel: 0 });
  });

  it('reads a bare-id leader as none and writes no official flag', () => {
    // The leader is the number 5 here, which gives null without failing the group.
    const g = ChatGroup.fromJson({ id: 4, user: 5, name: '雾港侦探组', official: 0, pubilc: 1, admission: 2 });
    expect(g.user).toBeNull();
    expect(g.name).toBe('雾港侦探组');
    expect(Object.keys(g.toJson())).toEqual([
      'id', 'name', 'key', 'level', 'description', 'pubilc', 'members', 'admission', 'validity', 'image', 'add_time',
    ]);
    // Once a leader is set, its key appears directly after id; before that it was missing, not
    // null.
    g.user = UserModel.withId(5);
    expect(Object.keys(g.toJson()).slice(0, 2)).toEqual(['id', 'user']);
  });

  it('rewrites a notice time for display', () => {
    const n = ChatNotice.fromJson({ id: 1, add_time: '2021-03-04T05:06:07Z', group: 4 });
    // The T and the Z each come out as a space, hence the one at the end. The hour stays 05, so no
    // time zone shift is applied.
    expect(n.add_time).toBe('2021-03-04 05:06:07 ');
    // A missing time must stay null instead of going through the rewriting.
    expect(ChatNotice.fromJson({}).add_time).toBeNull();
    expect(() => ChatNotice.fromJson({ add_time: 1 })).toThrow(JsonTypeError);
    expect(() => ChatNotice.fromJson({ user: 5 })).toThrow(JsonTypeError);
    expect(Object.keys(n.toJson())).toEqual(['id', 'title', 'message', 'check_num', 'content', 'add_time', 'group']);
  });

  it('reads memberships and members', () => {
    const m = ChatUserGroup.fromJson({ chatGroup: { id: 4 }, user: { id: 5 } });
    expect(Object.keys(m.toJson())).toEqual(['chatGroup', 'user']);
    // Both members are nested records, so an empty membership writes no keys at all.
    expect(Object.keys(new ChatUserGroup().toJson())).toEqual([]);
    expect(ChatUsersModel.fromJson({}).user).toBeNull();
    expect(() => ChatUsersModel.fromJson({ user: 5 })).toThrow(JsonTypeError);
  });

  // The last column says whether the paged type has a toJson; TicketsResults is the one without.
  it.each([
    ['ChatReslut', ChatReslut.fromJson, { id: 4, name: '组' }, true],
    ['ChatNoticeResults', ChatNoticeResults.fromJson, { id: 1, title: '公告' }, true],
    ['ChatUserGroupResult', ChatUserGroupResult.fromJson, { chatGroup: { id: 4 } }, true],
    ['ChatMessageResluts', ChatMessageResluts.fromJson, { id: 1, message: '你好' }, true],
    ['TicketsResults', TicketsResults.fromJson, { user: { id: 5 } }, false],
  ] as const)('%s pages its records', (_name, fromJson, element, writes) => {
    // The link must come back character for character, port included.
    const p = fromJson({ count: 1, next: 'https://api.example:443/x/?page=2', previous: null, results: [element] });
    expect(p.results).toHaveLength(1);
    expect(p.next).toBe('https://api.example:443/x/?page=2');
    // The in operator also searches the prototype chain, so it finds a method declared on a class.
    expect('toJson' in p).toBe(writes);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Of the two elements, 'x' is no record and is passed over, which leaves 1. The console.debug
    // stub keeps the output quiet meanwhile.
    expect(fromJson({ results: [element, 'x'] }).results).toHaveLength(1);
    debug.mockRestore();
    // A results value that is not a list fails the whole page, unlike a single bad element.
    expect(() => fromJson({ results: 'x' })).toThrow(JsonTypeError);
  });
});

describe('chat messages', () => {
  it('reads a message with a stage card; a bare stage reads as none', () => {
    const m = ChatMessage.fromJson({
      id: 1,
      user: { id: 5, username: '夜行侦探' },
      message: '看这个关卡',
      add_time: '2024-05-01T12:00:00Z',
      activateStageModel: { id: 3, title: '第一关', case: { id: 12 } },
      group: 4,
    });
    expect(m.activateStageModel?.case?.id).toBe(12);
    // No such key is in the input; the flag starts as false, not null.
    expect(m.showTime).toBe(false);
    // A number and a string are both tolerated for the stage, whereas a bare user id below throws.
    expect(ChatMessage.fromJson({ activateStageModel: 3 }).activateStageModel).toBeNull();
    expect(ChatMessage.fromJson({ activateStageModel: 'x' }).activateStageModel).toBeNull();
    expect(() => ChatMessage.fromJson({ user: 5 })).toThrow(JsonTypeError);
  });

  it('writes the frame body of a sent message', () => {
    const m = new ChatMessage();
    // Without a sender there is no user key, while the four plain values are present as null.
    expect(m.toJson()).toEqual({ id: null, message: null, add_time: null, group: null });
    const sender = new UserModel();
    sender.username = '夜行侦探';
    sender.image = 'https://oss.example/me.jpg';
    sender.id = 5;
    m.user = sender;
    m.message = '大家好';
    m.group = 4;
    const body = m.toJson();
    expect(Object.keys(body)).toEqual(['id', 'user', 'message', 'add_time', 'group']);
    expect(body['user']).toMatchObject({ username: '夜行侦探', image: 'https://oss.example/me.jpg', level: null });
    // The sender's id was set to 5 above, but the embedded user is written without it.
    expect(body['user']).not.toHaveProperty('id');
  });
});
