import { useEffect } from 'react';
import SearchTermChips from '../../commonwidget/SearchTermChips';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchSearchTerms } from '../../api/cases';
import { searchTerms } from './searchRules';

export interface SearchContentViewProps {
  onTerm: (term: string) => void;
}

/** "大家都在搜": the popular terms as chips; the terms are asked for until they have once arrived. */
export default function SearchContentView({ onTerm }: SearchContentViewProps) {
  const kept = searchTerms.get();
  const asked = useServiceQuery(fetchSearchTerms, [], { auto: kept === null });

  // Kept for the run only once they have reached an open view.
  useEffect(() => {
    if (asked.data) searchTerms.set(asked.data);
  }, [asked.data]);

  const terms = (kept ?? asked.data ?? []).map((t) => t.content ?? '');
  return <SearchTermChips terms={terms} onTerm={onTerm} state={kept !== null || asked.status === 'ok' ? 'ready' : asked.status} />;
}
