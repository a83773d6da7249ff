import type { Recommend } from './cases_model';

export type RecommendKind = 'case' | 'questionTitle' | 'knowledge' | 'camp' | 'vote';

/** The kind of row an item reference gets: its first present item decides; none for the kinds without a row (activities). */
export function recommendKind(r: Recommend): RecommendKind | null {
  if (r.case) return 'case';
  if (r.questionTitle) return 'questionTitle';
  if (r.knowledge) return 'knowledge';
  if (r.camp) return 'camp';
  if (r.vote) return 'vote';
  return null;
}
