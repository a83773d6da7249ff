import type { CaseModel, Recommend } from '../../model/cases_model';

/** The rows left when a case was deleted or resubmitted: the first row of that case goes. */
export function withoutCase(rows: readonly Recommend[], c: CaseModel): Recommend[] {
  const i = rows.findIndex((r) => r.case != null && r.case.id === c.id);
  return i < 0 ? [...rows] : [...rows.slice(0, i), ...rows.slice(i + 1)];
}
