/*
 * Checks how comments are read from JSON: the plain fields, the references to items, and the
 * values that must be refused. Most tests pass a small literal to fromJson and look at the object
 * or the error that comes back. The last one also covers the answer to a posted comment and the
 * page of comments, where a bad element is skipped instead of failing the whole page.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from './json';
import { CommandModel, CommandRespondModel, CommandResult } from './command_model';
import { ActivatePrivateModel, CaseModel } from './cases_model';
import { VoteModel } from './banner_model';

describe('CommandModel', () => {
  it('reads a full deduction', () => {
    const c = CommandModel.fromJson({
      id: 1,
      user: { id: 8, username: '白夜' },
      approved: 1,
      message: '钟楼的钟被人调慢了',
      reply: null,
      likeCount: 3,
      add_time: '2024-05-02T08:00:00Z',
      clues: 1,
      case: { id: 12, title: '雾夜钟楼' },
      replyComment: { id: 2, message: '我同意' },
    });
    // toMatchObject compares only the keys listed, so the nulls in the other fields need no
    // mention.
    expect(c).toMatchObject({ id: 1, message: '钟楼的钟被人调慢了', likeCount: 3, clues: 1 });
    expect(c.user?.username).toBe('白夜');
    expect(c.case?.title).toBe('雾夜钟楼');
    // The answered comment is parsed for its checks but not stored, so the instance must not even
    // have the property.
    expect(c).not.toHaveProperty('replyComment');
  });

  it('reads every item key by the object-or-id rule, each on its own value', () => {
    const c = CommandModel.fromJson({ id: 1, case: 12, vote: null, activatePrivate: 3 });
    expect(c.case).toBeInstanceOf(CaseModel);
    expect(c.case?.id).toBe(12);
    // Shows that a case known by id alone has its other fields at null.
    expect(c.case?.title).toBeNull();
    expect(c.activatePrivate).toBeInstanceOf(ActivatePrivateModel);
    expect(c.activatePrivate?.id).toBe(3);
    expect(c.vote).toBeNull();
    const v = CommandModel.fromJson({ id: 1, vote: 4 }).vote;
    expect(v).toBeInstanceOf(VoteModel);
    expect(v?.id).toBe(4);
    expect(CommandModel.fromJson({ id: 1, vote: { id: 4, title: 't' } }).vote).toMatchObject({ id: 4, title: 't' });
  });

  // The computed key runs one test for each name, so a failure tells which item broke the rule.
  it.each(['knowledge', 'camp', 'questionTitle', 'activate'] as const)('"%s" given as an id holds only that id', (key) => {
    expect(CommandModel.fromJson({ [key]: 6 })[key]?.id).toBe(6);
  });

  it('reads a bare-id author as none', () => {
    expect(CommandModel.fromJson({ user: 8 }).user).toBeNull();
    expect(CommandModel.fromJson({ user: { id: 8 } }).user?.id).toBe(8);
  });

  // The second row puts the fault inside the answered comment and shows that it climbs out to the
  // outer one. The last row shows that an integer field refuses a fraction.
  it.each([
    ['replyComment', 'x'],
    ['replyComment', { likeCount: '1' }],
    ['user', 'x'],
    ['case', '12'],
    ['approved', '1'],
    ['likeCount', 1.5],
  ])('"%s": %j fails the whole comment', (key, value) => {
    expect(() => CommandModel.fromJson({ id: 1, [key]: value })).toThrow(JsonTypeError);
  });

  it('reads the posting answer and the page of comments', () => {
    const a = CommandRespondModel.fromJson({ score: 2, total: 120, command: { id: 5, message: '新推理' } });
    expect(a).toMatchObject({ score: 2, total: 120 });
    expect(a.command?.message).toBe('新推理');
    const p = CommandResult.fromJson({ count: 1, next: null, previous: null, results: [{ id: 5 }] });
    expect(Object.keys(p)).toEqual(['count', 'next', 'results']);
    // Keeps the test output quiet while an element is passed over; mockRestore below gives the
    // real console back.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Comment 5 has a string for likeCount and is dropped, so only 6 is left. Read on its own, the
    // same kind of record throws, as the last line checks.
    const partly = CommandResult.fromJson({ count: 2, results: [{ id: 5, likeCount: '3' }, { id: 6 }] });
    expect(partly.results?.map((c) => c.id)).toEqual([6]);
    debug.mockRestore();
    expect(() => CommandModel.fromJson({ id: 5, likeCount: '3' })).toThrow(JsonTypeError);
  });
});
