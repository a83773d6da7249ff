import { JsonReader, readPaged } from './json';
import { UserModel } from './user_model';

/** One row of an activity's final ranking (also a row of the winners list). */
export class ActivateRankModel {
  id: number | null = null;
  score: number | null = null;
  add_time: string | null = null;
  user: UserModel | null = null;

  static fromJson(json: unknown): ActivateRankModel {
    const r = new JsonReader(json, 'ActivateRankModel');
    const m = new ActivateRankModel();
    m.id = r.int('id');
    r.int('rewardScore');
    r.int('rewardCoin');
    m.score = r.int('score');
    m.add_time = r.str('add_time');
    r.int('activate');
    m.user = r.objElseNull('user', UserModel.fromJson);
    return m;
  }
}

export class ActivateRankResults {
  next: string | null = null;
  results: ActivateRankModel[] | null = null;

  static fromJson(json: unknown): ActivateRankResults {
    const p = readPaged(json, 'ActivateRankResults', ActivateRankModel.fromJson);
    const m = new ActivateRankResults();
    m.next = p.next;
    m.results = p.results;
    return m;
  }
}
