/*
 * Pins how the activity models read server JSON and what they write back. The tests feed object
 * literals straight to fromJson, then compare fields, key order or the thrown JsonTypeError. Two
 * ways of treating a bare id recur: some models turn it into null, others refuse it, and the cases
 * here fix which model does which. They also show that keys a model does not keep are still
 * type-checked. The two shared fixtures are spread into new objects when a case needs a variation,
 * so the cases do not affect one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from './json';
import { Activate, ActivateListModel } from './activate_model';
import { ActivatePrivateModel } from './cases_model';
import { ActivateStageListModel, ActivateStageModel } from './activate_stage_model';
import { ActivateDetailLogs, ActivateLogs, ActivatePrivateStateModel, ActivateStageLogResult } from './activate_state_model';
import { ActivateStageLogModel, ActivateStageLogResults } from './activate_stage_log_model';
import { ActivateRankModel, ActivateRankResults } from './activate_rank_model';
import { ActivateAnswerLogModel } from './activate_answer_log_model';

/**
 * A complete activity, so that a spread with one key replaced can fail for that key alone. The
 * zero in `members` also has to survive as a number.
 */
const activity = {
  id: 9,
  user: { id: 1, username: '侦探社官方', auth: 1 },
  title: '春季侦探大赛',
  introduction: '三关定胜负',
  members: 0,
  level: 3,
  type: 1,
  like_num: 12,
  check_num: 300,
  com_num: 4,
  add_time: '2024-03-01T00:00:00Z',
  sta_time: '2024-03-10T00:00:00Z',
  end_time: '2024-04-10T00:00:00Z',
  rewardScore: 50,
  rewardCoin: 20,
  image: 'https://oss.example/spring.jpg',
};

describe('activities', () => {
  it('reads a full activity and writes it without its kind', () => {
    const a = Activate.fromJson(activity);
    expect(a).toMatchObject({ id: 9, type: 1, level: 3, rewardCoin: 20 });
    expect(a.user?.username).toBe('侦探社官方');
    // Object.keys follows insertion order, so this pins the order as well as the set of keys.
    // `type` is read above but absent here, which means a written activity loses its kind when
    // read again.
    expect(Object.keys(a.toJson())).toEqual([
      'id', 'user', 'title', 'introduction', 'members', 'level', 'like_num', 'check_num', 'com_num',
      'add_time', 'sta_time', 'end_time', 'rewardScore', 'rewardCoin', 'image',
    ]);
    // An activity without an organiser leaves the key out instead of writing null.
    expect(new Activate().toJson()).not.toHaveProperty('user');
  });

  it('reads a bare-id organiser as none', () => {
    // The bare id 3 is lost, not kept elsewhere, but the rest of the activity still reads.
    expect(Activate.fromJson({ id: 9, user: 3 })).toMatchObject({ id: 9, user: null });
  });

  // One wrong type for each reader: text where an integer is due, a number where text is due, and
  // a fraction where an integer is due. A numeric string such as '1' is not converted.
  it.each([['type', '1'], ['end_time', 1], ['rewardScore', 1.5]])('"%s": %j fails the activity', (key, value) => {
    expect(() => Activate.fromJson({ ...activity, [key]: value })).toThrow(JsonTypeError);
  });

  it('reads a private activity, checking its carried keys', () => {
    const p = ActivatePrivateModel.fromJson({ id: 2, user: { id: 5 }, case: { id: 12 }, title: '私人局', like_num: 1, image: 'x', rewardCoin: 0 });
    expect(p).toMatchObject({ id: 2, title: '私人局', like_num: 1 });
    // The embedded case is checked and then dropped. The lines below show the check at work: a
    // bare id 12 under the same key throws, and so does a bare organiser id, which a public
    // activity would read as null.
    expect(p).not.toHaveProperty('case');
    expect(() => ActivatePrivateModel.fromJson({ user: 5 })).toThrow(JsonTypeError);
    expect(() => ActivatePrivateModel.fromJson({ case: 12 })).toThrow(JsonTypeError);
    expect(() => ActivatePrivateModel.fromJson({ sta_time: 1 })).toThrow(JsonTypeError);
  });

  it('pages activities and sign-up records', () => {
    const p = ActivateListModel.fromJson({ count: 1, next: null, previous: null, results: [activity] });
    expect(p.results?.[0]?.title).toBe('春季侦探大赛');
    expect(Object.keys(p.toJson())).toEqual(['count', 'next', 'previous', 'results']);
    // The sign-up record has id 1 and its activity id 9; getting 9 proves that the inner object
    // was read. The text under `user` does no harm because the record's other keys are not looked
    // at.
    const signed = ActivateListModel.fromLogJson({ results: [{ id: 1, activate: { id: 9, title: 't' }, user: 'ignored' }] });
    expect(signed.results?.map((a) => a.id)).toEqual([9]);
    // A sign-up record without its activity object is passed over; the others still show.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first record has no activity and the second has a bare id, so two are skipped with one
    // debug message apiece and the third gives id 7. The spy silences the console and counts the
    // skips; it is restored at the end so that later tests get the real console.
    const partly = ActivateListModel.fromLogJson({ results: [{ id: 1 }, { id: 2, activate: 9 }, { id: 3, activate: { id: 7 } }] });
    expect(partly.results?.map((a) => a.id)).toEqual([7]);
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});

describe('stages', () => {
  it('reads a quiz stage and a case stage; bare ids read as none', () => {
    const quizStage = ActivateStageModel.fromJson({
      id: 3, question: { id: 7, title: '第一关测验' }, activateTickets: null, chances: 1, index: 1, title: '第一关',
      like_num: 0, check_num: 0, com_num: 0, sta_time: '2024-03-10T00:00:00Z', end_time: null, activate: 9,
    });
    expect(quizStage.question?.title).toBe('第一关测验');
    expect(quizStage.selected).toBe(false);
    // `question` and `case` accept a bare id and give null, whereas `activateTickets` is itself an
    // id and keeps the 2. The last line of this test is the reverse: an embedded ticket object
    // fails.
    const bare = ActivateStageModel.fromJson({ id: 4, question: 7, case: 12, activateTickets: 2 });
    expect(bare).toMatchObject({ question: null, case: null, activateTickets: 2, selected: false });
    expect(() => ActivateStageModel.fromJson({ index: '1' })).toThrow(JsonTypeError);
    expect(() => ActivateStageModel.fromJson({ activateTickets: { id: 2 } })).toThrow(JsonTypeError);
  });

  it('pages stages', () => {
    // The stage page drops `count` and `previous`, unlike the activity page above, which writes
    // them back.
    const p = ActivateStageListModel.fromJson({ count: 1, next: null, previous: null, results: [{ id: 3 }] });
    expect(Object.keys(p)).toEqual(['next', 'results']);
  });
});

describe('stage results and rankings', () => {
  // A stage result with a bare member id and a fractional `correct`, which would fail an integer
  // read.
  const result = {
    id: 1, isPass: 1, rewardScore: 10, rewardCoin: 5, correct: 0.75, timestamp: 1710000000000,
    add_time: '2024-03-11T00:00:00Z', activateStage: 3, activate: 9, chatGroup: null, user: 12,
    uploadCount: 1, activateUserTickets: null,
  };

  // Both forms of the member end as the same id 12, and a null or missing member ends as null. The
  // undefined row stands for a missing key, because the spread overwrites the fixture's 12.
  it.each([
    [12, 12],
    [{ id: 12, username: 'a' }, 12],
    [null, null],
    [undefined, null],
  ])('a result whose member is %j keeps %j', (user, expected) => {
    expect(ActivateLogs.fromJson({ ...result, user }).user).toBe(expected);
  });

  // Tolerance for the member's two forms stops at wrong types: text and a fraction both throw.
  // `chatGroup` is a plain id in this model, so an embedded group throws too.
  it.each([['user', 'x'], ['user', 1.5], ['chatGroup', { id: 4 }], ['correct', '1']])('"%s": %j fails the result', (key, value) => {
    expect(() => ActivateLogs.fromJson({ ...result, [key]: value })).toThrow(JsonTypeError);
  });

  it('writes a result without its member', () => {
    // `user` is in the fixture and is read, but does not appear among the written keys.
    expect(Object.keys(ActivateLogs.fromJson(result).toJson())).toEqual([
      'id', 'isPass', 'rewardScore', 'rewardCoin', 'correct', 'timestamp', 'add_time', 'activateStage',
      'activate', 'chatGroup', 'uploadCount', 'activateUserTickets',
    ]);
  });

  it('reads and writes the sign-up state', () => {
    const s = ActivatePrivateStateModel.fromJson({ sign: 1, activateLogs: [result] });
    expect(s.activateLogs?.[0]?.activateStage).toBe(3);
    expect(Object.keys(s.toJson())).toEqual(['sign', 'activateLogs']);
    // With no logs in the input the list is null, and its key is left out of the output.
    expect(ActivatePrivateStateModel.fromJson({ sign: 0 }).toJson()).toEqual({ sign: 0 });
  });

  it('a ranking entry needs embedded records, the answer review takes bare ids as none', () => {
    // The same fixture goes to two readers with opposite rules. A ranking entry throws on member
    // id 3, while the answer review reads ids 3 and 4 as null and keeps its text and score.
    expect(() => ActivateDetailLogs.fromJson({ ...result, user: 3 })).toThrow(JsonTypeError);
    const entry = ActivateDetailLogs.fromJson({ ...result, user: { id: 3, username: '白夜' }, chatGroup: { id: 4 } });
    expect(entry.user?.username).toBe('白夜');
    expect(entry.chatGroup?.id).toBe(4);
    const answer = ActivateStageLogModel.fromJson({ ...result, user: 3, chatGroup: 4, content: '凶手是管家', score: 8 });
    expect(answer).toMatchObject({ user: null, chatGroup: null, content: '凶手是管家', score: 8 });
    // `correct` is not a field of this model, so the throw shows that a dropped value is still
    // checked.
    expect(() => ActivateStageLogModel.fromJson({ correct: '1' })).toThrow(JsonTypeError);
  });

  it('reads ranking rows with bare-id members as none', () => {
    const row = ActivateRankModel.fromJson({ id: 1, rewardScore: 5, rewardCoin: 5, score: 90, activate: 9, user: 3 });
    expect(row).toMatchObject({ score: 90, user: null });
    // A row does not keep `activate` either, but an object there still fails it.
    expect(() => ActivateRankModel.fromJson({ activate: { id: 9 } })).toThrow(JsonTypeError);
  });

  // The methods are passed detached from their classes, so they have to work without `this`. The
  // sample elements differ because a ranking entry needs an embedded member, while the answer
  // review accepts the bare id 3.
  it.each([
    ['ActivateStageLogResult', ActivateStageLogResult.fromJson, { id: 1, user: { id: 3 } }],
    ['ActivateStageLogResults', ActivateStageLogResults.fromJson, { id: 1, user: 3 }],
    ['ActivateRankResults', ActivateRankResults.fromJson, { id: 1, score: 3 }],
  ] as const)('%s keeps next and results', (_name, fromJson, element) => {
    const p = fromJson({ count: 1, next: 'https://api.example:443/x/?page=2', previous: null, results: [element] });
    expect(Object.keys(p)).toEqual(['next', 'results']);
    expect(p.results).toHaveLength(1);
  });
});

describe('conversation messages', () => {
  it('reads a reply with its next stage and writes the fixed stage key', () => {
    const m = ActivateAnswerLogModel.fromJson({
      id: 1, content: '你找到了钥匙', add_time: '2024-03-11T00:00:00Z', type: 1, nextStage: { id: 4, title: '第二关' },
      activate: 9, chatGroup: null, activatelog: 2,
    });
    expect(m.nextStage?.title).toBe('第二关');
    // A bare stage id counts as no next stage, so the message itself still reads.
    expect(ActivateAnswerLogModel.fromJson({ nextStage: 4 }).nextStage).toBeNull();
    const out = m.toJson();
    expect(Object.keys(out)).toEqual(['id', 'content', 'add_time', 'activateStage', 'activate', 'chatGroup', 'activatelog']);
    // The input had a next stage with id 4, yet the written `activateStage` is null and neither
    // `nextStage` nor `type` is written.
    expect(out['activateStage']).toBeNull();
  });
});
