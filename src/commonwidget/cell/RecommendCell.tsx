import type { Recommend } from '../../model/cases_model';
import CaseCell from './CaseCell';
import GroupCellView from './GroupCellView';
import KnowlegeRecommendCell from './KnowlegeRecommendCell';
import QuestionCell from './QuestionCell';
import VoteRecommendCell from './VoteRecommendCell';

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

export interface RecommendCellProps {
  recommend: Recommend;
  /** Told when a page opened from the row changed its record, so the list redraws it. */
  onChanged?: () => void;
}

/** The row of one item of a mixed list (favourites, releases), by the item's kind. */
export default function RecommendCell({ recommend: r, onChanged }: RecommendCellProps) {
  switch (recommendKind(r)) {
    case 'case':
      return <CaseCell caseModel={r.case!} onChanged={onChanged} />;
    case 'questionTitle':
      return <QuestionCell questionTitle={r.questionTitle!} />;
    case 'knowledge':
      return <KnowlegeRecommendCell knowledge={r.knowledge!} />;
    case 'camp':
      return <GroupCellView camp={r.camp!} onChanged={onChanged} />;
    case 'vote':
      return <VoteRecommendCell vote={r.vote!} onChanged={onChanged} />;
    default:
      return null;
  }
}
