/*
 * Reads pages of point changes: the page companion hands each element to the record's reader,
 * which builds both members with the same user reader and takes the other fields as plain values.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';

/** A change of a member's points by an administrator (type 1 added, 0 deducted). */
export class DeductScoreModel {
  id: number | null = null;
  deductUser: UserModel | null = null;
  user: UserModel | null = null;
  content: string | null = null;
  score: number | null = null;
  type: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): DeductScoreModel {
    const r = new JsonReader(json, 'DeductScoreModel');
    const m = new DeductScoreModel();
    m.id = r.int('id');
    m.deductUser = r.obj('deductUser', UserModel.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.content = r.str('content');
    m.score = r.int('score');
    // Not checked against 0 and 1: another whole number is kept as it comes.
    m.type = r.int('type');
    m.add_time = r.str('add_time');
    return m;
  }
}

export class DeductScoreResultModel extends pagedCompanion(
  'DeductScoreResultModel',
  (m) => DeductScoreModel.fromJson(m),
  { keep: ['next', 'results'] },
) {}
