import type { SearchHistory } from '../../../model/search_model';
import type { GroupSearchKind } from '../../../api/groups';

// The popular terms, one copy per search (clubs and groups), asked for once a run:
// kept here once they have reached an open view.
const held = new Map<GroupSearchKind, SearchHistory[]>();

export const groupSearchTerms = {
  get(kind: GroupSearchKind): SearchHistory[] | null {
    return held.get(kind) ?? null;
  },
  set(kind: GroupSearchKind, terms: SearchHistory[]): void {
    held.set(kind, terms);
  },
  /** Tests only: a fresh run. */
  _reset(): void {
    held.clear();
  },
};
