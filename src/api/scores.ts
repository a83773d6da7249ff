import { ScoreLogResult, ScoreTotalModel, type ScoreLogModel } from '../model/CoinLogModel';
import { JsonReader } from '../model/json';
import { apiGet } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// The score and study-point bills of the signed-in member ("userScoreLogs/", "scoreCount/").

/** 1 the score bill; any other kind the study points. */
export type ScoreKind = number;

/** The request word of a kind. */
export const scoreWord = (kind: ScoreKind) => (kind === 1 ? 'score' : 'credits');

export function scoreBill(kind: ScoreKind): PagedListOptions<ScoreLogModel> {
  return { path: 'userScoreLogs/', query: { type: scoreWord(kind) }, read: ScoreLogResult.fromJson };
}

export interface ScoreTotals {
  /** What was spent. */
  sub: number;
  /** What was earned. */
  add: number;
}

export function fetchScoreTotals(kind: ScoreKind) {
  return apiGet('scoreCount/', { type: scoreWord(kind) }, (data): ScoreTotals => {
    const sub = ScoreTotalModel.fromJson(data).sub ?? 0;
    return { sub, add: new JsonReader(data, 'ScoreTotalModel').int('add') ?? 0 };
  });
}
