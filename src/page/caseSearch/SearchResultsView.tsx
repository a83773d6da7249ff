import { useState } from 'react';
import ListView from '../../commonwidget/list/ListView';
import CaseCell from '../../commonwidget/cell/CaseCell';
import { session } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { caseSearchList } from '../../api/cases';
import { searchTier } from './searchRules';
import './caseSearch.css';

export interface SearchResultsViewProps {
  /** The submitted keyword, not empty. */
  term: string;
}

const NOT_FOUND = <div className="zk-sframe-none">没有找到相关案例</div>;

/** The cases of one submitted keyword: one request, the first page, no paging. */
export default function SearchResultsView({ term }: SearchResultsViewProps) {
  // The tier of the member searching, as it stands when the keyword is submitted.
  const [tier] = useState(() => searchTier(session.currentUser?.user?.level));
  const list = usePagedList(caseSearchList(term, tier));

  if (list.items.length === 0 && list.status === 'failed') return NOT_FOUND;
  if (!list.loaded && list.status === 'loading') {
    return (
      <div className="zk-sframe-waiting" role="status" aria-label="搜索中">
        <span className="zk-list-spinner" aria-hidden />
      </div>
    );
  }
  return (
    <ListView
      list={list}
      className="zk-search-results"
      refreshable={false}
      empty={NOT_FOUND}
      itemKey={(c, i) => c.id ?? `i${i}`}
      renderItem={(c) => <CaseCell caseModel={c} onChanged={() => list.setItems((l) => [...l])} />}
    />
  );
}
