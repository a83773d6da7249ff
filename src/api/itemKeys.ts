// The keys by which the service's requests name an item (a case, a quiz, a camp post…).
// Each request names its item by its own set of keys, in that request's order.
import { Recommend, type SubjectKey } from '../model/cases_model';

/** The action bar's likes and favourites. */
export const BAR_KEYS: readonly SubjectKey[] = ['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate'];
/** The comment and deduction lists and posts. */
export const LIST_KEYS: readonly SubjectKey[] = ['case', 'knowledge', 'camp', 'questionTitle', 'vote', 'activate', 'activatePrivate'];
/** A participation names no activity. */
export const PARTICIPATE_KEYS: readonly SubjectKey[] = ['case', 'knowledge', 'camp', 'questionTitle', 'vote', 'activatePrivate'];
/** Only these three kinds can be shared. */
export const SHARE_KEYS: readonly SubjectKey[] = ['case', 'camp', 'knowledge'];

/** A reference holding one case. */
export function caseRecommend(c: Recommend['case']): Recommend {
  const r = new Recommend();
  r.case = c;
  return r;
}

/**
 * The like or favourite check address: the path, the viewer, then the item. Each set
 * member replaces the one before it, so the last set one decides.
 */
export function checkAddress(path: string, viewerId: number, rec: Recommend): string {
  let address = `${path}?user=${viewerId}`;
  for (const k of BAR_KEYS) {
    const id = rec[k]?.id;
    if (rec[k]) address = `${path}?user=${viewerId}&${k}=${id}`;
  }
  return address;
}

/** A check answer: a list of the viewer's records on the item. */
export function checkList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError('check answer is not a list');
  return data;
}
