import { DraftListModel, DraftModel } from '../model/cases_model';
import { apiDelete, apiPost, apiPut, ignoreBody } from '../utils/api';
import type { PagedListOptions, PagedPage } from '../utils/usePagedList';
import { draftBody, type CaseFields } from './cases';

// The member's case drafts.

/** A page of drafts, as the drafts list keeps it. */
export const readDraftPage = (d: unknown): PagedPage<DraftModel> => DraftListModel.fromJson(d);

/** A first page of fewer than ten ends the list; after it only a missing next does. */
export const draftListEnds = (_page: PagedPage<DraftModel>, results: DraftModel[], first: boolean): boolean => first && results.length < 10;

export function draftList(userId: number | null): PagedListOptions<DraftModel> {
  return { path: 'draft/', query: { user: userId }, read: readDraftPage, isEnd: draftListEnds };
}

export function postDraft(f: CaseFields) {
  return apiPost('draft/', draftBody(f), ignoreBody, { expect: [201] });
}

export function putDraft(id: number, f: CaseFields) {
  return apiPut('draft/' + id + '/', draftBody(f), (d) => DraftModel.fromJson(d));
}

export function deleteDraft(id: number) {
  return apiDelete('draft/' + id + '/', null, ignoreBody);
}
