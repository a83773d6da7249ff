import { useEffect } from 'react';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchSearchTerms } from './api';
import { searchTerms } from './searchRules';
import './caseSearch.css';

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

  const terms = kept ?? asked.data ?? [];
  return (
    <section className="zk-search-terms" aria-label="大家都在搜" data-terms={kept !== null || asked.status === 'ok' ? 'ready' : asked.status}>
      <h2 className="zk-search-heading">大家都在搜</h2>
      <div className="zk-search-chips">
        {terms.map((t, i) => (
          <button key={t.id ?? i} type="button" className="zk-search-chip" onClick={() => onTerm(t.content ?? '')}>
            {t.content ?? ''}
          </button>
        ))}
      </div>
    </section>
  );
}
