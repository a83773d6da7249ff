import type { CaseModel } from '../../model/cases_model';

/** The number passed to the author line: 1 for a case of a series, 0 otherwise. */
export function caseKind(c: CaseModel): number {
  return c.series ? 1 : 0;
}
