import { RecommendListModel, type Recommend } from '../model/cases_model';
import { isJsonObject } from '../model/json';
import { recommendKind } from '../model/recommendKind';
import { apiDelete, apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';
import { BAR_KEYS, checkAddress, checkList } from './itemKeys';

// The member's favourites: the action bar's check, add and remove, and the favourites list.

/** The viewer's favourite record of the item: its id, or null when there is none. */
export function fetchFavCheck(viewerId: number, rec: Recommend) {
  return apiGet(checkAddress('userFavCheck/', viewerId, rec), null, (d): number | null => {
    const first = checkList(d)[0];
    if (first === undefined) return null;
    const id = isJsonObject(first) ? first.id : null;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('favourite record without id');
    return id;
  });
}

/** A new favourite; the answer's id is the record to delete later. */
export function postFavourite(rec: Recommend) {
  return apiPost(
    'userfavs/',
    rec.subjectKeys(BAR_KEYS),
    (d): number => {
      const id = isJsonObject(d) ? d.id : null;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('favourite without id');
      return id;
    },
    { expect: [201] },
  );
}

export function deleteFavourite(id: number) {
  return apiDelete('userfavs/' + id + '/', null, ignoreBody, { expect: [204] });
}

/**
 * The member's favourites, the first page only (the service knows the member by the
 * token). Kinds without a row of their own (activities) are left out.
 */
export const favouritesList: PagedListOptions<Recommend> = {
  path: 'userfavs/',
  read: (d) => {
    const page = RecommendListModel.fromJson(d);
    return { next: page.next, results: (page.results ?? []).filter((r) => recommendKind(r) !== null) };
  },
  isEnd: () => true,
};
