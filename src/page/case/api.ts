import { AuditRecordsResult, type AuditRecordsModel } from '../../model/audit_records_model';
import { CasePageModel, type CaseModel } from '../../model/cases_model';
import { isJsonObject, type JsonMap } from '../../model/json';
import { apiDelete, apiGet, apiPost, ignoreBody } from '../../utils/api';
import { LIST_KEYS, caseRecommend } from '../../commonwidget/api';

/** The first decision of a case's audit log: the refusal and its reason. */
export function fetchRefusal(caseId: number) {
  return apiGet('auditLog/', { case: caseId }, (d): AuditRecordsModel | null => AuditRecordsResult.fromJson(d).results?.[0] ?? null);
}

/** The two facts of the hall and analysis gates; each is tested for equality with 0 only. */
export interface CaseGateFacts {
  haveComment: unknown;
  dutation: unknown;
}

export function fetchCaseGates(caseId: number) {
  return apiGet('caseCheckTime/', { caseid: caseId }, (d): CaseGateFacts => {
    if (!isJsonObject(d)) throw new TypeError('gate facts');
    return { haveComment: d.haveComment, dutation: d.dutation };
  });
}

export function deleteOwnCase(caseId: number) {
  return apiDelete('caseself/' + caseId + '/', null, ignoreBody, { expect: [204] });
}

export function postCaseRating(caseId: number, userId: number, score: number) {
  return apiPost('userCaseMark/', { case: caseId, user: userId, score }, ignoreBody, { expect: [201] });
}

/** The filter of one member's own deductions on a case; following pages repeat it without "approved". */
export function myCommandsQuery(c: CaseModel, userId: number | null): { first: JsonMap; next: JsonMap } {
  const keys = { ...caseRecommend(c).subjectKeys(LIST_KEYS), user: userId };
  return { first: { approved: 1, ...keys }, next: keys };
}

export const readCasePage = (d: unknown) => CasePageModel.fromJson(d);
