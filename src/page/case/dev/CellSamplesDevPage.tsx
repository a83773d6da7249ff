/*
 * Puts draft rows and question-set rows on one page from the arrays it is handed, drafts first,
 * without loading anything itself.
 */
import PageComponent from '../../../commonwidget/PageComponent';
import DraftCell from '../../../commonwidget/cell/DraftCell';
import QuestionCell from '../../../commonwidget/cell/QuestionCell';
import type { DraftModel } from '../../../model/cases_model';
import type { QuestionTitle } from '../../../model/question_model';
import { usePageRoute } from '../../../utils/hooks';

/**
 * Either list may be left out; it then defaults to an empty array and its section renders no rows.
 */
export interface CellSamplesDevPageProps {
  drafts?: DraftModel[];
  questionTitles?: QuestionTitle[];
}

/** Stand-in builds only: draft and question-set rows, until the pages that list them exist. */
export default function CellSamplesDevPage({ drafts = [], questionTitles = [] }: CellSamplesDevPageProps) {
  const route = usePageRoute();
  // Rows are keyed by position, which is enough because this page neither reorders nor removes
  // them.
  return (
    <PageComponent
      title="草稿与题库"
      onBack={() => route.pop()}
      body={
        <>
          {drafts.map((d, i) => (
            <DraftCell key={'d' + i} draft={d} />
          ))}
          {questionTitles.map((q, i) => (
            <QuestionCell key={'q' + i} questionTitle={q} />
          ))}
        </>
      }
    />
  );
}
