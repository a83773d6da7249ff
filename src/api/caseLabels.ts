import { CaseBankModel, CaseLabelsModel, type CaseLabel } from '../model/cases_model';
import { readArray } from '../model/json';
import { apiGet } from '../utils/api';

// The case labels: the whole tree of the case bank, or the labels of one level.

export function fetchLabelTree() {
  return apiGet('caseLabels/', null, (d) => readArray(d, 'caseLabels', (m) => CaseBankModel.fromJson(m)));
}

/** The labels a case of this level may carry, in the service's order. */
export function fetchLevelLabels(level: number) {
  return apiGet('caseLabels/', { level }, (d): CaseLabel[] => {
    const labels = CaseLabelsModel.fromJson(d).labels;
    if (labels === null) throw new TypeError('labels');
    return labels;
  });
}
