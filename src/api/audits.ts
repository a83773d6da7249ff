import { AuditRecordsResult, type AuditRecordsModel } from '../model/audit_records_model';
import type { JsonMap } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// The audit log ("auditLog/"): staff decisions on cases, knowledge posts, tasks and camp posts
// are posted here; the newest decision on a case or camp post holds its refusal reason, and
// the management log reads the whole of it. Staff also file records in it, such as the
// recommendation of a new question bank.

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

/** Every decision, newest first. */
export const auditLogList: PagedListOptions<AuditRecordsModel> = { path: 'auditLog/', read: (d) => AuditRecordsResult.fromJson(d) };

/** The decision code that refuses; it always travels with a reason. */
export const REFUSED = 2;

/** A staff decision: its code and reason ("" for a positive one), and a passed case's difficulty and label. */
export interface AuditVerdict {
  approved: number;
  content: string;
  level?: number;
  label?: number;
}

/** What an audit record decides on. */
export type AuditSubject = { kind: 'case' | 'knowledge' | 'task' | 'camp'; id: number };

/**
 * The audit record's body, in the order each audit sends it: every kind names the case,
 * camp post and question bank (null where it is none); the knowledge audit names its post
 * and the task, the task audit its task only; a refused case carries level 0 and label 1.
 */
export function auditRecordBody({ kind, id }: AuditSubject, v: AuditVerdict, staff: number): JsonMap {
  switch (kind) {
    case 'case': {
      const refused = v.approved === REFUSED;
      return { case: id, content: v.content, camp: null, questionTitle: null, approved: v.approved, level: refused ? 0 : (v.level ?? 0), label: refused ? 1 : (v.label ?? null), user: staff };
    }
    case 'knowledge':
      return { case: null, content: v.content, camp: null, task: null, knowledge: id, questionTitle: null, approved: v.approved, level: 0, user: staff };
    case 'task':
      return { case: null, content: v.content, camp: null, task: id, questionTitle: null, approved: v.approved, level: 0, user: staff };
    case 'camp':
      return { case: null, camp: id, questionTitle: null, content: v.content, approved: v.approved, user: staff };
  }
}

export function postAuditRecord(subject: AuditSubject, verdict: AuditVerdict, staff: number) {
  return apiPost('auditLog/', auditRecordBody(subject, verdict, staff), ignoreBody, { expect: [201] });
}
