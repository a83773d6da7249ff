import { DeductScoreModel } from '../model/deduct_score_records_model';
import { apiPost } from '../utils/api';

// Score changes by staff ("deductScore/"): points added (type 1) or deducted (0) with a reason.

export interface ScoreChange {
  deductUser: number;
  content: string;
  /** The staff member. */
  user: number;
  type: 0 | 1;
  /** Always positive; the direction is in `type`. */
  score: number;
}

/** The body's keys go in the service's order. */
export function postScoreChange(c: ScoreChange) {
  return apiPost(
    'deductScore/',
    { deductUser: c.deductUser, content: c.content, user: c.user, type: c.type, score: c.score },
    (d) => DeductScoreModel.fromJson(d),
    { expect: [201] },
  );
}
