/*
 * Decodes quizzes, their questions and the attempts made on them, and turns a member's answers
 * into log text and back. Nested records go through the fromJson of their own class, and several
 * keys are read only to check their type. The quiz page fills in the chosen letters of each
 * Question, QuestionLog.writeLogs turns them into text, and readLogs rebuilds a map from the logs
 * of a decoded attempt. Both directions keep the order of the questions, which a plain object
 * would lose.
 */
import { JsonReader, JsonTypeError, type JsonMap, pagedCompanion, readOrderedObject } from './json';
import { UserModel } from './user_model';

/** The level that a quiz requires or awards (not the knowledge category's level). */
export class UserLevel {
  id: number | null = null;
  title: string | null = null;
  level: number | null = null;
  image: string | null = null;
  need_score: number | null = null;

  static fromJson(json: unknown): UserLevel {
    const r = new JsonReader(json, 'UserLevel');
    const m = new UserLevel();
    m.id = r.int('id');
    m.title = r.str('title');
    m.level = r.int('level');
    m.need_score = r.int('need_score');
    m.image = r.str('image');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, level: this.level, need_score: this.need_score, image: this.image };
  }
}

/** A quiz: a practice set, a stage's quiz, a level exam, a timed quiz or an item's exam. */
export class QuestionTitle {
  id: number | null = null;
  category: QuestionCategory | null = null;
  level: UserLevel | null = null;
  title: string | null = null;
  introduction: string | null = null;
  like_num: number | null = null;
  check_num: number | null = null;
  duration: number | null = null;
  rewardScore: number | null = null;
  rewardCoin: number | null = null;
  rewardCredits: number | null = null;
  coolingTime: number | null = null;
  correct: number | null = null;
  add_time: string | null = null;
  topics: Topic[] | null = null;
  levelRequire: UserLevel | null = null;
  creditsConsume: number | null = null;
  scoreRequire: number | null = null;

  static fromJson(json: unknown): QuestionTitle {
    const r = new JsonReader(json, 'QuestionTitle');
    const m = new QuestionTitle();
    m.id = r.int('id');
    // With objElseNull a bare id in place of the object gives null, where obj would throw. The
    // same goes for the user and the two levels below.
    m.category = r.objElseNull('category', QuestionCategory.fromJson);
    r.objElseNull('user', UserModel.fromJson);
    m.levelRequire = r.objElseNull('levelRequire', UserLevel.fromJson);
    m.level = r.objElseNull('level', UserLevel.fromJson);
    // Topic is declared further down, which works because the name is looked up when fromJson
    // runs, after the module has loaded. The method is passed without its class, so Topic.fromJson
    // must name Topic and not rely on "this".
    m.topics = r.list('topics', Topic.fromJson);
    m.scoreRequire = r.int('scoreRequire');
    m.creditsConsume = r.int('creditsConsume');
    m.coolingTime = r.int('coolingTime');
    m.title = r.str('title');
    m.introduction = r.str('introduction');
    m.like_num = r.int('like_num');
    m.check_num = r.int('check_num');
    // This key, is_recommend and image are read for their type alone; their values are dropped.
    r.int('com_num');
    r.bool('is_recommend');
    m.duration = r.int('duration');
    m.rewardScore = r.int('rewardScore');
    m.rewardCoin = r.int('rewardCoin');
    m.rewardCredits = r.int('rewardCredits');
    // Read with real, so it need not be a whole number like the counts and rewards above.
    m.correct = r.real('correct');
    m.add_time = r.str('add_time');
    r.str('image');
    return m;
  }
}

export class QuestionCategory {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): QuestionCategory {
    const r = new JsonReader(json, 'QuestionCategory');
    const m = new QuestionCategory();
    m.id = r.int('id');
    m.name = r.str('name');
    m.level = r.int('level');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, level: this.level, add_time: this.add_time };
  }
}

export class Topic {
  id: number | null = null;
  title: string | null = null;
  difficulty: number | null = null;
  count: number | null = null;
  add_time: string | null = null;
  questionTitle: number | null = null;

  static fromJson(json: unknown): Topic {
    const r = new JsonReader(json, 'Topic');
    const m = new Topic();
    m.id = r.int('id');
    m.title = r.str('title');
    m.difficulty = r.int('difficulty');
    m.count = r.int('count');
    m.add_time = r.str('add_time');
    m.questionTitle = r.int('questionTitle');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      difficulty: this.difficulty,
      count: this.count,
      add_time: this.add_time,
      questionTitle: this.questionTitle,
    };
  }
}

/** One multiple-choice question; `chosen` and `isRight` belong to the quiz page. */
export class Question {
  id: number | null = null;
  text: string | null = null;
  analysis: string | null = null;
  A: string | null = null;
  B: string | null = null;
  C: string | null = null;
  D: string | null = null;
  result: string | null = null;
  /**
   * Empty means unanswered, and writeLogs then skips the question.
   */
  chosen: string[] = [];
  isRight = false;
  add_time: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): Question {
    const r = new JsonReader(json, 'Question');
    const m = new Question();
    m.id = r.int('id');
    r.objElseNull('user', UserModel.fromJson);
    // The quiz is decoded and dropped, so a question holds no link to its quiz. A bare quiz id is
    // accepted here as well.
    r.objElseNull('title', QuestionTitle.fromJson);
    m.text = r.str('text');
    m.analysis = r.str('analysis');
    m.A = r.str('A');
    m.B = r.str('B');
    m.C = r.str('C');
    m.D = r.str('D');
    m.result = r.str('result');
    // These two are never taken from the JSON, even if it has such keys: a decoded question starts
    // unanswered.
    m.chosen = [];
    m.isRight = false;
    r.int('like_num');
    r.int('check_num');
    r.int('com_num');
    m.add_time = r.str('add_time');
    m.image = r.str('image');
    return m;
  }
}

/** One attempt record of a member on a quiz. */
export class QuestionLog {
  id: number | null = null;
  type: number | null = null;
  add_time: string | null = null;
  logs: string | null = null;
  timestamp: number | null = null;
  state: number | null = null;

  static fromJson(json: unknown): QuestionLog {
    const r = new JsonReader(json, 'QuestionLog');
    const m = new QuestionLog();
    m.id = r.int('id');
    m.type = r.int('type');
    // The rewards, correct, questionT, user and count are checked and dropped; an attempt keeps
    // six fields.
    r.int('rewardScore');
    r.int('rewardCoin');
    r.int('rewardCredits');
    r.real('correct');
    m.add_time = r.str('add_time');
    m.timestamp = r.int('timestamp');
    r.int('questionT');
    r.int('user');
    m.logs = r.str('logs');
    m.state = r.int('state');
    r.int('count');
    return m;
  }

  /**
   * The answer log text of the questions: question id → chosen letters (A to D), answered
   * questions only, in the questions' order. Written by hand because JSON.stringify would move
   * integer-like keys into ascending order.
   */
  static writeLogs(questions: readonly Question[]): string {
    const members: string[] = [];
    for (const q of questions) {
      // Without an id there is no key to write. If no question passes this test, the result is
      // "{}".
      if (q.id === null || q.chosen.length === 0) continue;
      // The letters are sorted in a copy, so the order in q.chosen stays as the quiz page left it.
      // Question 12 with C and A chosen gives "12":["A","C"].
      members.push(`${JSON.stringify(String(q.id))}:${JSON.stringify([...q.chosen].sort())}`);
    }
    // Joined in the order of the questions: 12 with A and C, 7 unanswered, then 3 with B gives
    // {"12":["A","C"],"3":["B"]}. JSON.stringify on an object would put 3 before 12.
    return `{${members.join(',')}}`;
  }

  /** The answer log as question id → chosen letters, in the log's order; null without a log. */
  readLogs(): Map<number, string[]> | null {
    if (this.logs === null) return null;
    // A Map keeps the order of insertion even for number keys, so the order that readOrderedObject
    // yields survives.
    const out = new Map<number, string[]>();
    for (const [key, letters] of readOrderedObject(this.logs, 'QuestionLog.logs')) {
      const id = Number(key);
      // The key is tested as text because Number alone is too lenient: it turns "" into 0 and
      // accepts "1.5" and "1e3". One key that is not an integer fails the whole log.
      if (!/^-?\d+$/.test(key)) throw new JsonTypeError('QuestionLog.logs', key, 'question id', key);
      // An empty list passes, since some() finds nothing in it; null or a list holding a number
      // throws.
      if (!Array.isArray(letters) || letters.some((l) => typeof l !== 'string')) {
        throw new JsonTypeError('QuestionLog.logs', key, 'list of string', letters);
      }
      // Keys that give the same number, such as "7" and "07", share one entry: the later letters
      // win but the earlier place is kept.
      out.set(id, [...(letters as string[])]);
    }
    return out;
  }
}

/**
 * Only the results are kept, so a page of quizzes carries no count and no link to the next page.
 */
export class QuestionTitleResult extends pagedCompanion('QuestionTitleResult', (m) => QuestionTitle.fromJson(m), {
  keep: ['results'],
}) {}
