import type { Recommend } from '../model/cases_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import { BAR_KEYS, checkAddress, checkList } from './itemKeys';

// Likes of an item (a case, a quiz, a camp post…) from the action bar.

export function fetchLikeCheck(viewerId: number, rec: Recommend) {
  return apiGet(checkAddress('userLikeCheck/', viewerId, rec), null, (d) => checkList(d).length > 0);
}

export function postItemLike(rec: Recommend) {
  return apiPost('userCaselike/', rec.subjectKeys(BAR_KEYS), ignoreBody, { expect: [201] });
}
