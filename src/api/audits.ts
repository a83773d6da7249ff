import { AuditRecordsResult, type AuditRecordsModel } from '../model/audit_records_model';
import { apiGet } from '../utils/api';

// The review log of cases and camp posts: the newest decision holds the refusal reason.

const firstDecision = (d: unknown): AuditRecordsModel | null => AuditRecordsResult.fromJson(d).results?.[0] ?? null;

export function fetchCaseRefusal(caseId: number) {
  return apiGet('auditLog/', { case: caseId }, firstDecision);
}

export function fetchCampRefusal(campId: number) {
  return apiGet('auditLog/', { camp: campId }, firstDecision);
}
