import { Camp } from '../model/camp_team_model';
import { CaseModel, Recommend } from '../model/cases_model';
import { JsonReader, type JsonMap } from '../model/json';
import { apiDelete, apiGet, ignoreBody } from '../utils/api';
import { shortPageEnd, type PagedListOptions, type PagedPage } from '../utils/usePagedList';
import { readCasePage } from './cases';

// A member's own releases: "caseself/" (cases) and "campself/" (camp posts), in each
// review state; deleting one's own case, the day's count of new cases, and the public
// cases in review that a staff member may take for a stage.

/** Cases for kind 1; any other kind (or none) lists camp posts. */
export const isCaseKind = (kind: number | null | undefined) => kind === 1;

/** Wraps each case or camp post of a page in an item reference, as the mixed rows take them. */
function readReleases(kind: number | null | undefined) {
  return (d: unknown): PagedPage<Recommend> => {
    const r = new JsonReader(d, isCaseKind(kind) ? 'CasePageModel' : 'CampPageModel');
    const wrap = (m: JsonMap) => {
      const rec = new Recommend();
      if (isCaseKind(kind)) rec.case = CaseModel.fromJson(m);
      else rec.camp = Camp.fromJson(m);
      return rec;
    };
    return { next: r.str('next'), results: r.listSkippingBad('results', wrap) };
  };
}

/** One member's releases of one kind in one review state (1 approved, 0 in review, 2 refused). */
export function releaseList(userId: number, kind: number | null | undefined, approved: number): PagedListOptions<Recommend> {
  return {
    path: isCaseKind(kind) ? 'caseself/' : 'campself/',
    query: { approved, user: userId },
    read: readReleases(kind),
  };
}

export function deleteOwnCase(caseId: number) {
  return apiDelete('caseself/' + caseId + '/', null, ignoreBody, { expect: [204] });
}

/** How many cases the member created on a day (YYYY-MM-DD, local). */
export function fetchCaseCount(userId: number, day: string) {
  return apiGet('caseself/', { add_time: day, user: userId }, (d) => new JsonReader(d, 'caseself').int('count') ?? 0);
}

/** The signed-in member's public cases still in review, for the stage editor's case picker. */
export const submittedCaseList: PagedListOptions<CaseModel> = {
  path: 'caseself/',
  query: { approved: 0, pubilc: 1 },
  read: readCasePage,
  isEnd: shortPageEnd,
};
