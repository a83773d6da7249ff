import ListView from '../../../commonwidget/list/ListView';
import CaseCell from '../../../commonwidget/cell/CaseCell';
import PageComponent from '../../../commonwidget/PageComponent';
import type { CaseModel } from '../../../model/cases_model';
import { usePageRoute } from '../../../utils/hooks';
import { usePagedList } from '../../../utils/usePagedList';
import { filteredCaseList } from '../../../api/cases';

export interface CaseRowsDevPageProps {
  /** Filters of the case list (none: every public case). */
  query?: Record<string, unknown>;
}

/**
 * Stand-in builds only: the service's cases in their rows, so the rows and the case
 * page can be tried before the case lists that host them exist.
 */
export default function CaseRowsDevPage({ query }: CaseRowsDevPageProps) {
  const route = usePageRoute();
  const list = usePagedList<CaseModel>(filteredCaseList(query ?? null));
  return (
    <PageComponent
      title="案例行"
      onBack={() => route.pop()}
      body={<ListView list={list} itemKey={(c, i) => c.id ?? i} renderItem={(c) => <CaseCell caseModel={c} onChanged={() => list.setItems((l) => [...l])} />} />}
    />
  );
}
