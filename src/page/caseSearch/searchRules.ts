import type { SearchHistory } from '../../model/search_model';

/** The tier a member searches in: 1 up to level 5, 2 from 6 to 11, 3 from 12. */
export function searchTier(level: number | null | undefined): 1 | 2 | 3 {
  const l = level ?? 0;
  return l >= 12 ? 3 : l >= 6 ? 2 : 1;
}

// The popular terms, asked for once a run: kept here once they have arrived.
let held: SearchHistory[] | null = null;

export const searchTerms = {
  get(): SearchHistory[] | null {
    return held;
  },
  set(terms: SearchHistory[]): void {
    held = terms;
  },
  /** Tests only: a fresh run. */
  _reset(): void {
    held = null;
  },
};
