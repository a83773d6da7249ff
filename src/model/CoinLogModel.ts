/*
 * Turns the answers of the coin bill and the points bills into typed objects. A fromJson wraps the
 * raw value in a JsonReader, reads keys by type and fills a fresh instance; the page classes pass
 * their entries to the entry class of the same bill. Some reads drop their result: they still
 * check the key's type, so a malformed value fails there although the model has no field for it.
 * The entry readers name their class instead of using `this`, which lets them be passed on as
 * plain functions.
 */
import { JsonReader, isJsonObject, pagedCompanion } from './json';
import { UserModel } from './user_model';
import { ActivatePrivateModel, CaseModel } from './cases_model';
import { NovelModel } from './novel_model';
import { KnowledgeModel } from './knowledge_model';
import { Activate } from './activate_model';

/** One entry of the coin bill. */
export class CoinLogModel {
  id: number | null = null;
  fromuser: UserModel | null = null;
  state: number | null = null;
  type: number | null = null;
  num: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): CoinLogModel {
    const r = new JsonReader(json, 'CoinLogModel');
    const m = new CoinLogModel();
    m.id = r.int('id');
    // The related records are parsed for their checks and then dropped, so a bill entry keeps no
    // link to what it was paid for. They go through obj, which rejects a bare id: { case: 12 }
    // fails the entry, while an absent key passes.
    r.obj('case', CaseModel.fromJson);
    r.obj('novel', NovelModel.fromJson);
    r.obj('knowledge', KnowledgeModel.fromJson);
    r.obj('activate', Activate.fromJson);
    r.obj('activatePrivate', ActivatePrivateModel.fromJson);
    m.state = r.int('state');
    m.type = r.int('type');
    m.num = r.int('num');
    m.fromuser = r.obj('fromuser', UserModel.fromJson);
    r.obj('touser', UserModel.fromJson);
    m.add_time = r.str('add_time');
    return m;
  }
}

/** The total of one direction of the coin bill (1 income, else expense). */
export class CoinLogTotalModel {
  state: number | null = null;
  total_num: number | null = null;

  static fromJson(json: unknown): CoinLogTotalModel {
    const r = new JsonReader(json, 'CoinLogTotalModel');
    const m = new CoinLogTotalModel();
    m.state = r.int('state');
    m.total_num = r.int('total_num');
    return m;
  }
}

/** A page of the coin bill; the first page wraps its entries with the totals. */
export class CoinLogResult {
  next: string | null = null;
  results: CoinLogModel[] | null = null;
  totals: CoinLogTotalModel[] | null = null;

  static fromJson(json: unknown): CoinLogResult {
    const r = new JsonReader(json, 'CoinLogResult');
    const m = new CoinLogResult();
    r.int('count');
    m.next = r.str('next');
    r.str('previous');
    // Read raw first, because the shape decides the path. With { totals: [...], list: [...] } both
    // fields are filled; a plain array of entries fills `results` and leaves `totals` null, so
    // code using the totals has to cope with null on such a page.
    const results = r.any('results');
    if (isJsonObject(results)) {
      const first = new JsonReader(results, 'CoinLogResult.results');
      m.totals = first.listRequired('totals', CoinLogTotalModel.fromJson);
      m.results = first.listRequired('list', CoinLogModel.fromJson);
    } else {
      m.results = r.list('results', CoinLogModel.fromJson);
    }
    return m;
  }
}

/** One entry of the points or the study-points bill. */
export class ScoreLogModel {
  id: number | null = null;
  /**
   * From here to `vote` the related records are plain numbers, unlike the embedded objects of the
   * coin bill. An object under one of these keys fails the integer read.
   */
  case: number | null = null;
  knowledge: number | null = null;
  activate: number | null = null;
  activatePrivate: number | null = null;
  novel: number | null = null;
  camp: number | null = null;
  questionTitle: number | null = null;
  userFavs: number | null = null;
  goodsOrder: number | null = null;
  comment: number | null = null;
  vote: number | null = null;
  clues: boolean | null = null;
  system: boolean | null = null;
  dailyQuestion: boolean | null = null;
  type: number | null = null;
  score: number | null = null;
  credits: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): ScoreLogModel {
    const r = new JsonReader(json, 'ScoreLogModel');
    const m = new ScoreLogModel();
    m.id = r.int('id');
    m.case = r.int('case');
    m.knowledge = r.int('knowledge');
    m.activate = r.int('activate');
    m.activatePrivate = r.int('activatePrivate');
    m.novel = r.int('novel');
    m.camp = r.int('camp');
    m.questionTitle = r.int('questionTitle');
    m.userFavs = r.int('userFavs');
    m.comment = r.int('comment');
    r.int('user');
    m.clues = r.bool('clues');
    m.goodsOrder = r.int('goodsOrder');
    m.system = r.bool('system');
    m.vote = r.int('vote');
    m.type = r.int('type');
    m.score = r.int('score');
    m.credits = r.int('credits');
    m.dailyQuestion = r.bool('dailyQuestion');
    r.int('coins');
    m.add_time = r.str('add_time');
    return m;
  }
}

/** The answer of "scoreCount/": what the member has spent of one kind of points. */
export class ScoreTotalModel {
  sub: number | null = null;

  static fromJson(json: unknown): ScoreTotalModel {
    const r = new JsonReader(json, 'ScoreTotalModel');
    const m = new ScoreTotalModel();
    m.sub = r.int('sub');
    r.int('add');
    return m;
  }
}

/**
 * Keeps the cursor and the entries; `count` and `previous` are not carried on the instance.
 */
export class ScoreLogResult extends pagedCompanion('ScoreLogResult', (m) => ScoreLogModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
