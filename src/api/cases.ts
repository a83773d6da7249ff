import { CaseModel, CasePageModel } from '../model/cases_model';
import { isJsonObject, readArray } from '../model/json';
import { SearchHistory } from '../model/search_model';
import { apiGet, apiPost, apiPut, ignoreBody } from '../utils/api';
import type { QueryMap } from '../utils/HttpUtil';
import { firstPageEnd, type PagedListOptions } from '../utils/usePagedList';
import { seriesListEnds } from './series';

// Cases: the case lists, the gates of one case, rating, creating and re-editing.

export const readCasePage = (d: unknown) => CasePageModel.fromJson(d);

// ---- lists ----

/** The approved cases of a label, newest (sort 0) or most viewed (sort 1) first. */
export function caseBankList(labelId: number | null, sort: 0 | 1): PagedListOptions<CaseModel> {
  return {
    path: 'caseList/',
    query: { label: labelId, approved: 1, ordering: sort === 1 ? '-check_num' : '-add_time' },
    read: readCasePage,
    auto: false,
    isEnd: firstPageEnd,
  };
}

/**
 * The approved cases of a keyword within the searcher's tier, the first page only.
 * The service reads "label" on a search as that tier, not as a label id.
 */
export function caseSearchList(term: string, tier: number): PagedListOptions<CaseModel> {
  return {
    path: 'caseList/',
    query: { search: term, approved: 1, label: tier },
    read: readCasePage,
    isEnd: () => true,
    // A failed search reads as one without hits.
    quiet: true,
  };
}

/** The public cases waiting for review (the case audit). */
export const caseAuditQueue: PagedListOptions<CaseModel> = { path: 'caseList/', query: { approved: 0, pubilc: 1 }, read: readCasePage };

/** Which of a group's case lists: public and approved, private, or in review. */
export type GroupCaseKind = 'public' | 'private' | 'review';

export function groupCaseList(groupId: number, kind: GroupCaseKind): PagedListOptions<CaseModel> {
  const query =
    kind === 'public' ? { chatGroup: groupId, approved: 1, pubilc: 1 } : kind === 'private' ? { chatGroup: groupId, pubilc: 0 } : { chatGroup: groupId, approved: 0 };
  return { path: 'caseList/', query, read: readCasePage };
}

/** The cases of a series. */
export function seriesCaseList(seriesId: number | null): PagedListOptions<CaseModel> {
  return { path: 'caseList/', query: { series: seriesId }, read: readCasePage, isEnd: seriesListEnds };
}

/** Any filters of the case list (none: every public case); for the stand-in's row gallery. */
export function filteredCaseList(query: QueryMap | null): PagedListOptions<CaseModel> {
  return { path: 'caseList/', query, read: readCasePage };
}

/** The popular search terms of the case search. */
export function fetchSearchTerms() {
  return apiGet('searchHistory/', null, (d) => readArray(d, 'searchHistory', (m) => SearchHistory.fromJson(m)));
}

// ---- one case ----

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

export function postCaseRating(caseId: number, userId: number, score: number) {
  return apiPost('userCaseMark/', { case: caseId, user: userId, score }, ignoreBody, { expect: [201] });
}

// ---- creating and re-editing ----

/** What the case editor sends of a case or draft. */
export interface CaseFields {
  user: number | null;
  title: string | null;
  analysis: string | null;
  intro: string | null;
  content: string;
  surface: string | null;
  series: number | null;
  creative_types: number | null;
  chatGroup: number | null;
  isPublic: boolean;
  label: number | null;
}

/** The keys of "caseCreat/" in their order; "draft/" has "surface" before "category". */
const CASE_KEYS = ['user', 'title', 'analysis', 'intro', 'content', 'category', 'surface', 'series', 'creative_types', 'chatGroup', 'pubilc', 'label', 'approved'] as const;
const DRAFT_KEYS = ['user', 'title', 'analysis', 'intro', 'content', 'surface', 'category', 'series', 'creative_types', 'chatGroup', 'pubilc', 'label', 'approved'] as const;

/** The values a case or draft sends; a public case goes to review, a group's own does not. */
function caseValues(f: CaseFields): Record<(typeof CASE_KEYS)[number], unknown> {
  return {
    user: f.user,
    title: f.title,
    analysis: f.analysis,
    intro: f.intro,
    content: f.content,
    category: 1,
    surface: f.surface,
    series: f.series,
    creative_types: f.creative_types,
    chatGroup: f.chatGroup,
    pubilc: f.isPublic ? 1 : 0,
    label: f.label,
    approved: f.isPublic ? 0 : 1,
  };
}

function ordered(keys: readonly (typeof CASE_KEYS)[number][], f: CaseFields): Record<string, unknown> {
  const v = caseValues(f);
  return Object.fromEntries(keys.map((k) => [k, v[k]]));
}

/** The body of "caseCreat/", in its key order. */
export const caseBody = (f: CaseFields) => ordered(CASE_KEYS, f);

/** The body of "draft/", in its key order. */
export const draftBody = (f: CaseFields) => ordered(DRAFT_KEYS, f);

export function postCase(f: CaseFields) {
  return apiPost('caseCreat/', caseBody(f), (d) => CaseModel.fromJson(d), { expect: [201] });
}

/** The re-edit of a refused case, back into review. */
export interface CaseUpdateFields {
  title: string;
  analysis: string;
  content: string;
  creative_types: number;
  label: number;
}

export function putCaseUpdate(id: number, f: CaseUpdateFields) {
  return apiPut(
    'caseList/' + id + '/',
    { title: f.title, analysis: f.analysis, content: f.content, category: 1, creative_types: f.creative_types, label: f.label, approved: 0 },
    (d) => CaseModel.fromJson(d),
  );
}
