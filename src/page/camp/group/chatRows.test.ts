/*
 * Checks how a room's rows are built: which live frames are accepted, how service messages merge
 * with rows already there, and what a sent line looks like. Small builders make the messages and
 * reduce the rows to short lists, so each expectation reads as the room from top to bottom. The
 * merge tests feed the result of one call into the next, so the order of calls within a test is
 * part of the case.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../model/chat_model';
import { UserModel } from '../../../model/user_model';
import { addLocalRow, mergeRows, outgoingMessage, readChatFrame, type ChatRow } from './chatRows';

/**
 * Two senders told apart by id: mergeRows gets 1 as the viewer's id where own lines matter, and
 * null where they do not.
 */
const MOCHEN = { id: 50, username: '墨尘' };
const ME = { id: 1, username: '夜行侦探' };
const msg = (id: number | null, user: { id: number; username: string } = MOCHEN, text = '消息' + id) =>
  ChatMessage.fromJson({ id, user, message: text, add_time: '2026-03-10T04:00:00Z', group: 1 });
/**
 * A row from the service appears as its order, which equals the message id. A local row appears as
 * its text, because its order is only a fraction above the row below it, such as 10.001.
 */
const ids = (rows: ChatRow[]) => rows.map((r) => (r.local ? 'L:' + r.msg.message : r.order));
const frame = (message: unknown) => JSON.stringify({ message });

describe('a live frame', () => {
  it.each([
    ['a chat message', frame({ id: 7, user: { username: '墨尘' }, message: '你好', group: 1 }), 7],
    ['other members of the frame are ignored', JSON.stringify({ type: 'chat', message: { id: 8, user: { username: 'a' }, message: 'x', group: 1 } }), 8],
    ["a message of another room, which is not this room's to show", frame({ id: 7, user: { username: '墨尘' }, message: '你好', group: 2 }), null],
    ['a message that names no room', frame({ id: 7, user: { username: '墨尘' }, message: '你好' }), null],
    ['not JSON', '你好', null],
    ['a bare text message', JSON.stringify({ message: '你好' }), null],
    ['no message member', JSON.stringify({ id: 7 }), null],
    ['an array', JSON.stringify([{ message: {} }]), null],
    ['a message without id', frame({ user: { username: '墨尘' }, message: '你好' }), null],
    ['a message without sender', frame({ id: 7, message: '你好' }), null],
    ['a sender without name', frame({ id: 7, user: { id: 3 }, message: '你好' }), null],
    ['a sender given as a bare id', frame({ id: 7, user: 3, message: '你好' }), null],
    ['a text that is a number', frame({ id: 7, user: { username: 'a' }, message: 5 }), null],
    ['a fractional id', frame({ id: 7.5, user: { username: 'a' }, message: 'x' }), null],
    ['null', 'null', null],
  ])('%s', (_name, text, id) => {
    // The room is always 1 here, so a frame for group 2 or for no group must come back as null.
    expect(readChatFrame(text, 1)?.id ?? null).toBe(id);
  });
});

describe('the rows of a room, newest first', () => {
  it('puts live messages on top and older pages below, each message once', () => {
    let rows = mergeRows([], [msg(30), msg(29), msg(28)], null);
    rows = mergeRows(rows, [msg(31)], null);
    rows = mergeRows(rows, [msg(27), msg(26), msg(31)], null);
    rows = mergeRows(rows, [msg(31), msg(30)], null);
    // The second 31 came with an older page, and the last call held nothing new, so neither adds a
    // row.
    expect(ids(rows)).toEqual([31, 30, 29, 28, 27, 26]);
  });

  it('merges frames that came before the first page, by id', () => {
    // Two frames arrived early; the first page already holds one of them.
    const rows = mergeRows([], [msg(40), msg(39), msg(38), msg(41), msg(40)], null);
    // 40 stands twice within a single call, so it is caught by the ids taken in that call and not
    // by the existing rows.
    expect(ids(rows)).toEqual([41, 40, 39, 38]);
  });

  it('fills a gap after a reconnection in order', () => {
    // 44 is known already and 49 to 45 belong between 50 and 44, so neither shortcut for rows
    // wholly above or below applies and the full sort has to run.
    const rows = mergeRows(mergeRows([], [msg(50), msg(44), msg(43)], null), [msg(49), msg(48), msg(47), msg(46), msg(45), msg(44)], null);
    expect(ids(rows)).toEqual([50, 49, 48, 47, 46, 45, 44, 43]);
  });

  it("shows the member's own line at once and replaces it when the service confirms it", () => {
    const me = UserModel.fromJson({ id: 1, username: '夜行侦探', image: 'a.png' });
    let rows = mergeRows([], [msg(10)], 1);
    rows = addLocalRow(rows, outgoingMessage(me, '一', 1));
    rows = addLocalRow(rows, outgoingMessage(me, '一', 1));
    // New lines go on top, so index 1 holds the older of the two, with order 10.001 under 10.002.
    const firstKey = rows[1]!.key;
    // Someone else spoke in between; then the history names the first of the two lines.
    rows = mergeRows(rows, [msg(12, MOCHEN, '插话'), msg(11, ME, '一')], 1);
    // Message 11 confirms the older line, and the other moves from 10.002 to about 11.001: above
    // 11, yet below 12.
    expect(ids(rows)).toEqual([12, 'L:一', 11, 10]);
    // The confirmed row keeps the key of the local line, so React updates the row on screen and
    // does not replace it.
    expect(rows[2]!.key).toBe(firstKey);
    // A line of someone else with the same text confirms nothing, also under the member's name.
    rows = mergeRows(rows, [msg(13, MOCHEN, '一')], 1);
    // The name matches but the id is 50, so the remaining local line must stay.
    rows = mergeRows(rows, [msg(14, { id: 50, username: '夜行侦探' }, '一')], 1);
    expect(ids(rows)).toEqual([14, 13, 12, 'L:一', 11, 10]);
  });

  it('skips messages it cannot show', () => {
    // The first message has no id and the second no sender.
    expect(mergeRows([], [msg(null), ChatMessage.fromJson({ id: 5, message: 'x' })], null)).toEqual([]);
  });
});

describe('the frame of a sent line', () => {
  it('holds the name, picture and id of the member only, and the text exactly as typed', () => {
    // Score and coins are set here so that the nulls expected below prove they are not passed on.
    const me = UserModel.fromJson({ id: 1, username: '夜行侦探', image: 'a.png', score: 1280, coins: 56 });
    const json = outgoingMessage(me, '  空格 ', 17).toJson();
    expect(json).toEqual({
      id: null,
      user: { username: '夜行侦探', email: null, image: 'a.png', level: null, levelTitle: null, coins: null, core: null, auth: null, manage: null, score: null, funs: null, follower: null, credits: null },
      message: '  空格 ',
      add_time: null,
      group: 17,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['id', 'user', 'message', 'add_time', 'group']);
  });
});
