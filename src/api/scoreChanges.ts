import { DeductScoreModel, DeductScoreResultModel } from '../model/deduct_score_records_model';
import { apiPost } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Score changes by staff ("deductScore/"): points added (type 1) or deducted (0) with a
// reason, and the record of them all.

/** Every score change, newest first (the management log). */
export const scoreChangeLog: PagedListOptions<DeductScoreModel> = { path: 'deductScore/', read: (d) => DeductScoreResultModel.fromJson(d) };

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
