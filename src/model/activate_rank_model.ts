/*
 * Reads ranking rows and pages of them, checking the reward and activity keys without keeping
 * them.
 */
import { JsonReader, pagedCompanion } from './json';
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
    // A bare member id gives null and the row survives, so code that shows the row needs a
    // fallback for a missing member.
    m.user = r.objElseNull('user', UserModel.fromJson);
    return m;
  }
}

export class ActivateRankResults extends pagedCompanion('ActivateRankResults', (m) => ActivateRankModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
