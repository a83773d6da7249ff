import { ReportListModel, type ReportModel } from '../model/report_model';
import { apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Reports ("userReport/"): a member files one; staff read those waiting and decide each.

export interface ReportBody {
  user: number | null;
  touser: number | null;
  content: string;
  case: number | null;
  camp: number | null;
  type: number;
}

/** Files a report; the item keys the form cannot name go as null. */
export function postReport(r: ReportBody) {
  return apiPost(
    'userReport/',
    {
      user: r.user,
      touser: r.touser,
      content: r.content,
      case: r.case,
      camp: r.camp,
      questionTitle: null,
      vote: null,
      knowledge: null,
      activate: null,
      activatePrivate: null,
      state: 0,
      type: r.type,
    },
    ignoreBody,
    { expect: [201] },
  );
}

/** The reports waiting for a decision. */
export const reportQueue: PagedListOptions<ReportModel> = { path: 'userReport/', query: { state: 0 }, read: (d) => ReportListModel.fromJson(d) };

export const REPORT_DECISIONS = { ignored: 1, takenUp: 2 } as const;

/** A staff decision on a report: "userReport", "state", "conductor" (the staff member), in that order. */
export function postReportDecision(report: number, state: 1 | 2, conductor: number) {
  return apiPost('reportDeal/', { userReport: report, state, conductor }, ignoreBody, { expect: [201] });
}
