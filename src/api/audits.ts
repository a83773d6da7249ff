import { AuditRecordsResult, type AuditRecordsModel } from '../model/audit_records_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';

// The review log of cases and camp posts: the newest decision holds the refusal reason.
// Staff also file records in it, such as the recommendation of a new question bank.

const firstDecision = (d: unknown): AuditRecordsModel | null => AuditRecordsResult.fromJson(d).results?.[0] ?? null;

export function fetchCaseRefusal(caseId: number) {
  return apiGet('auditLog/', { case: caseId }, firstDecision);
}

export function fetchCampRefusal(campId: number) {
  return apiGet('auditLog/', { camp: campId }, firstDecision);
}

/** Recommends a new question bank to the home page: a record of the bank with "approved" 0. */
export function postBankRecommendation(bank: number, staff: number) {
  return apiPost('auditLog/', { case: null, camp: null, questionTitle: bank, approved: 0, user: staff }, ignoreBody, { expect: [201] });
}
