import { DraftListModel, type DraftModel } from '../../model/cases_model';
import type { PagedPage } from '../../utils/usePagedList';

/** A page of drafts, as the drafts list keeps it. */
export const readDraftPage = (d: unknown): PagedPage<DraftModel> => DraftListModel.fromJson(d);

/** A first page of fewer than ten ends the list; after it only a missing next does. */
export const draftListEnds = (_page: PagedPage<DraftModel>, results: DraftModel[], first: boolean): boolean => first && results.length < 10;
