import type { CaseModel } from '../../model/cases_model';
import { readArray } from '../../model/json';
import { SearchHistory } from '../../model/search_model';
import { apiGet } from '../../utils/api';
import type { PagedListOptions } from '../../utils/usePagedList';
import { readCasePage } from '../case/api';

export function fetchSearchTerms() {
  return apiGet('searchHistory/', null, (d) => readArray(d, 'searchHistory', (m) => SearchHistory.fromJson(m)));
}

/**
 * The approved cases of a keyword within the searcher's tier, the first page only.
 * The service reads "label" on a search as that tier, not as a label id.
 */
export function caseSearchList(term: string, tier: number): PagedListOptions<CaseModel> {
  return {
    path: 'caseList/',
    query: { search: term, approved: 1, label: tier },
    read: readCasePage,
    isEnd: () => true,
    // A failed search reads as one without hits.
    quiet: true,
  };
}
