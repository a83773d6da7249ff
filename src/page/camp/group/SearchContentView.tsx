import { useEffect } from 'react';
import SearchTermChips from '../../../commonwidget/SearchTermChips';
import { useServiceQuery } from '../../../utils/useServiceQuery';
import { fetchGroupSearchTerms, type GroupSearchKind } from '../../../api/groups';
import { groupSearchTerms } from './groupSearchTerms';

export interface SearchContentViewProps {
  /** Whose copy of the terms: the clubs' (1) or the groups' (0). */
  kind: GroupSearchKind;
  onTerm: (term: string) => void;
}

/** The popular group search terms; each search's copy is asked for until it has once arrived. */
export default function SearchContentView({ kind, onTerm }: SearchContentViewProps) {
  const kept = groupSearchTerms.get(kind);
  const asked = useServiceQuery(fetchGroupSearchTerms, [], { auto: kept === null });

  useEffect(() => {
    if (asked.data) groupSearchTerms.set(kind, asked.data);
  }, [asked.data, kind]);

  const terms = (kept ?? asked.data ?? []).map((t) => t.content ?? '');
  return <SearchTermChips terms={terms} onTerm={onTerm} state={kept !== null || asked.status === 'ok' ? 'ready' : asked.status} />;
}
