/*
 * Checks the record readers for knowledge items, quizzes and quiz logs against literal JSON
 * values. The cases fix which wrong types fail a record, which bare ids are accepted as null, and
 * which bad elements a page passes over. Others pin the key order of written records and of answer
 * logs, where ids as object keys would otherwise come out sorted.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypeError, readArray, readOrderedObject } from './json';
import { KnowledgeModel, KnowledgeResult } from './knowledge_model';
import { KnowledgeCategory, KnowledgeSubclass } from './knowledge_category_model';
import { Question, QuestionCategory, QuestionLog, QuestionTitle, QuestionTitleResult, Topic, UserLevel } from './question_model';
import { UserLevel as MemberLevel } from './user_model';

describe('knowledge items', () => {
  it('reads an item with its exam; a bare exam id reads as none', () => {
    const k = KnowledgeModel.fromJson({
      id: 3,
      category: { id: 1, name: '痕迹学' },
      user: { id: 5 },
      title: '鞋印的深浅',
      difficulty: 2,
      check_num: 10,
      com_num: 1,
      is_recommend: true,
      content: '<p>一</p>',
      questionT: { id: 7, title: '痕迹学小测', correct: 0.6 },
    });
    // 0.6 must survive as a fraction, so this key cannot go through the whole-number reader.
    expect(k.questionT?.correct).toBe(0.6);
    expect(KnowledgeModel.fromJson({ questionT: 7 }).questionT).toBeNull();
  });

  // category, check_num and is_recommend are not kept on the item, yet a wrong type under them
  // must still fail it. A user given as the bare id 5 fails as well, where a bare questionT does
  // not.
  it.each([['category', 1], ['check_num', '1'], ['is_recommend', 0], ['user', 5]])('"%s": %j fails the item', (key, value) => {
    expect(() => KnowledgeModel.fromJson({ id: 3, [key]: value })).toThrow(JsonTypeError);
  });

  it.each([
    ['<p>a</p><p>b</p>', 'a\nb\n'],
    [null, ''],
  ])('getConteStr of %j', (content, expected) => {
    const k = new KnowledgeModel();
    k.content = content;
    expect(k.getConteStr()).toBe(expected);
  });

  it('pages items and learning records', () => {
    const p = KnowledgeResult.fromJson({ count: 1, next: null, previous: null, results: [{ id: 3 }] });
    // previous was in the input but is absent from the page, not merely null. The order checked is
    // that of the fixed key list in the page base.
    expect(Object.keys(p)).toEqual(['count', 'next', 'results']);
    const learned = KnowledgeResult.fromKnowlegetUserJson({
      count: 2,
      next: null,
      previous: null,
      results: [{ id: 1, knowledge: { id: 3, title: '鞋印' } }, { id: 2, knowledge: { id: 4, title: '指纹' } }],
    });
    // The ids are those of the wrapped items, 3 and 4, not 1 and 2 of the learning records around
    // them.
    expect(learned.results?.map((k) => k.id)).toEqual([3, 4]);
    expect(KnowledgeResult.fromKnowlegetUserJson({ results: null }).results).toBeNull();
    // A learning record without its item object is passed over; the others still show.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first record lacks the item and the second holds a bare id, so both are passed over; the
    // third gives item 5.
    const partly = KnowledgeResult.fromKnowlegetUserJson({ results: [{ id: 1 }, { id: 2, knowledge: 3 }, { id: 3, knowledge: { id: 5 } }] });
    expect(partly.results?.map((k) => k.id)).toEqual([5]);
    // One debug line for each passed-over record. The spy both counts them and keeps them out of
    // the test output.
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });

  it('reads categories with the member-level record and subclasses from a bare array', () => {
    const c = KnowledgeCategory.fromJson({ id: 1, name: '痕迹学', level: 2, levelRequire: { id: 3, level: 4, need_score: 100, title: 'D3' }, text: '说明' });
    // Two classes are named UserLevel; the alias MemberLevel is the one from user_model, which
    // categories must use.
    expect(c.levelRequire).toBeInstanceOf(MemberLevel);
    expect(c.levelRequire?.level).toBe(4);
    expect(() => KnowledgeCategory.fromJson({ levelRequire: 3 })).toThrow(JsonTypeError);
    expect(() => KnowledgeCategory.fromJson({ text: 1 })).toThrow(JsonTypeError);
    const subs = readArray([{ id: 1, name: '鞋印', category: 1 }], 'knowledgeSubclass', KnowledgeSubclass.fromJson);
    // The input has three keys, but all seven are written, the unset ones as null.
    expect(Object.keys(subs[0]!.toJson())).toEqual(['id', 'name', 'level', 'text', 'add_time', 'image', 'category']);
  });
});

describe('quizzes and questions', () => {
  // A complete quiz that the cases below spread and override one key at a time, so a failure can
  // come only from the overridden key.
  const quiz = {
    id: 7,
    category: { id: 3, name: '等级考试' },
    user: 5,
    levelRequire: { id: 2, title: 'E2', level: 2, need_score: 50, image: 'https://oss.example/e2.png' },
    level: { id: 3, title: 'E1', level: 3, need_score: 100, image: null },
    topics: [{ id: 1, title: '观察', difficulty: 1, count: 5, add_time: '2024-01-01T00:00:00', questionTitle: 7 }],
    scoreRequire: 50,
    creditsConsume: 2,
    coolingTime: 3,
    title: 'E1 考级',
    duration: 600,
    correct: 0.8,
    com_num: 0,
    is_recommend: false,
    image: 'https://oss.example/q.png',
  };

  it('reads a full quiz with the quiz-level records', () => {
    const q = QuestionTitle.fromJson(quiz);
    // This UserLevel comes from question_model and, unlike the member one, carries an image.
    expect(q.levelRequire).toBeInstanceOf(UserLevel);
    expect(q.levelRequire?.image).toBe('https://oss.example/e2.png');
    expect(q.level?.title).toBe('E1');
    expect(q.topics?.[0]?.count).toBe(5);
    expect(q).toMatchObject({ duration: 600, correct: 0.8, coolingTime: 3 });
  });

  // The const assertion keeps the third column as literal field names, so that indexing the quiz
  // with it type-checks.
  it.each([
    ['levelRequire', 3, 'levelRequire'],
    ['level', 3, 'level'],
    ['category', 3, 'category'],
  ] as const)('"%s" given as a bare id reads as none', (key, value, field) => {
    expect(QuestionTitle.fromJson({ ...quiz, [key]: value })[field]).toBeNull();
  });

  // No value is converted: the text 0.8 is not a number, 1.5 is not whole and 1 is not a boolean.
  // The bare 1 in topics fails the whole quiz, since a nested list does not skip bad elements as a
  // page does.
  it.each([['correct', '0.8'], ['image', 1], ['topics', [1]], ['duration', 1.5], ['is_recommend', 1]])(
    '"%s": %j fails the quiz',
    (key, value) => {
      expect(() => QuestionTitle.fromJson({ ...quiz, [key]: value })).toThrow(JsonTypeError);
    },
  );

  it('reads a pass share of 1 and 1.0 alike', () => {
    expect(QuestionTitle.fromJson({ correct: 1 }).correct).toBe(1);
  });

  it('writes the level, kind and topic records in their orders', () => {
    expect(Object.keys(new UserLevel().toJson())).toEqual(['id', 'title', 'level', 'need_score', 'image']);
    // The member record has no image and writes level last, so the two level classes are not
    // interchangeable when written.
    expect(Object.keys(new MemberLevel().toJson())).toEqual(['id', 'title', 'need_score', 'level']);
    expect(Object.keys(new QuestionCategory().toJson())).toEqual(['id', 'name', 'level', 'add_time']);
    expect(Object.keys(new Topic().toJson())).toEqual(['id', 'title', 'difficulty', 'count', 'add_time', 'questionTitle']);
  });

  it('reads a question with the device values at their start', () => {
    const questions = readArray(
      [{ id: 101, user: 5, title: 7, text: '谁在说谎？', A: '甲', B: '乙', result: '[A]', like_num: 0 }],
      'questionList',
      Question.fromJson,
    );
    // C and D are missing in the input and read as null; chosen and isRight are not in it either
    // and show the record's starting values.
    expect(questions[0]).toMatchObject({ C: null, D: null, chosen: [], isRight: false });
    // A text under user and a bare id under title are both accepted, but once title is an object
    // its fields are checked, so a duration given as text fails.
    expect(() => Question.fromJson({ user: 'x', title: 7 })).not.toThrow();
    expect(() => Question.fromJson({ title: { duration: '1' } })).toThrow(JsonTypeError);
  });

  it('pages level exams, keeping only the results', () => {
    const p = QuestionTitleResult.fromJson({ count: 1, next: null, previous: null, results: [quiz] });
    expect(Object.keys(p)).toEqual(['results']);
    // count is dropped from this page but still checked. A wrong type in the page's own keys
    // throws; the skipping applies to elements of results alone.
    expect(() => QuestionTitleResult.fromJson({ count: '1', results: [] })).toThrow(JsonTypeError);
  });
});

describe('quiz logs', () => {
  // Builds a question with just the two values these cases set; the rest keep their starting
  // values.
  const q = (id: number, chosen: string[]) => Object.assign(new Question(), { id, chosen });

  it('reads a log, checking its carried keys', () => {
    const log = QuestionLog.fromJson({
      id: 1, type: 0, rewardScore: 5, rewardCoin: 5, rewardCredits: 1, correct: 0.8, add_time: '2024-05-01T00:00:00',
      timestamp: 1714521600000, questionT: 7, user: 5, logs: '{"102":["A"],"101":["B"]}', state: 1, count: 2,
    });
    expect(log).toMatchObject({ id: 1, type: 0, timestamp: 1714521600000, state: 1 });
    // The quiz must be a bare id in a log: the object form that an item accepts fails here.
    expect(() => QuestionLog.fromJson({ questionT: { id: 7 } })).toThrow(JsonTypeError);
    expect(() => QuestionLog.fromJson({ correct: '1' })).toThrow(JsonTypeError);
  });

  it('writes the answer log in the questions order, answered questions only', () => {
    // 103 stays ahead of 102, which a plain object with ids as keys could not do, since
    // integer-like keys are listed in ascending order. 101 has no choice and is left out, and the
    // choices C, A come out sorted as A, C.
    expect(QuestionLog.writeLogs([q(103, ['B']), q(101, []), q(102, ['C', 'A'])])).toBe('{"103":["B"],"102":["A","C"]}');
    expect(QuestionLog.writeLogs([])).toBe('{}');
  });

  it('reads the answer log back in its own order', () => {
    const log = new QuestionLog();
    // The ids descend on purpose: JSON.parse alone would list 101 first.
    log.logs = '{"103":["B"], "101" : ["A","C"]}';
    expect([...log.readLogs()!.entries()]).toEqual([
      [103, ['B']],
      [101, ['A', 'C']],
    ]);
    log.logs = null;
    expect(log.readLogs()).toBeNull();
    // Assigning the text checks nothing; the bare B in place of a list fails when the log is read.
    log.logs = '{"101":"B"}';
    expect(() => log.readLogs()).toThrow(JsonTypeError);
  });

  // In the first row the brace and the comma inside strings must not end a value, nor the comma at
  // depth 1 inside the list, and key 2 must stay ahead of key 1. The last row repeats a key: one
  // entry remains, with the later value 2.
  it.each([
    ['{"b":1,"2":[1,{"x":"}"}],"1":"a,\\"b"}', [['b', 1], ['2', [1, { x: '}' }]], ['1', 'a,"b']]],
    [' { } ', []],
    ['{"a":1,"a":2}', [['a', 2]]],
  ])('readOrderedObject(%j)', (text, expected) => {
    expect(readOrderedObject(text, 't')).toEqual(expected);
  });
});
