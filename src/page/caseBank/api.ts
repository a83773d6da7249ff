/*
 * Describes the case bank's two reads: the label array, parsed into models, and the paged case
 * list of one label.
 */
import { CaseBankModel, type CaseModel } from '../../model/cases_model';
import { readArray } from '../../model/json';
import { apiGet } from '../../utils/api';
import { firstPageEnd, type PagedListOptions } from '../../utils/usePagedList';
import { readCasePage } from '../case/api';

export function fetchCaseLabels() {
  return apiGet('caseLabels/', null, (d) => readArray(d, 'caseLabels', (m) => CaseBankModel.fromJson(m)));
}

/** The approved cases of a label, newest (sort 0) or most viewed (sort 1) first. */
export function caseBankList(labelId: number | null, sort: 0 | 1): PagedListOptions<CaseModel> {
  // Only label and ordering vary. The leading minus asks for descending order, and `auto: false`
  // leaves the first load to the caller.
  return {
    path: 'caseList/',
    query: { label: labelId, approved: 1, ordering: sort === 1 ? '-check_num' : '-add_time' },
    read: readCasePage,
    auto: false,
    isEnd: firstPageEnd,
  };
}
