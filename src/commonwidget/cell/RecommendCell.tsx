import type { Recommend } from '../../model/cases_model';
import { recommendKind } from '../../model/recommendKind';
import CaseCell from './CaseCell';
import GroupCellView from './GroupCellView';
import KnowlegeRecommendCell from './KnowlegeRecommendCell';
import QuestionCell from './QuestionCell';
import VoteRecommendCell from './VoteRecommendCell';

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
