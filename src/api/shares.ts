import type { Recommend } from '../model/cases_model';
import { apiPost } from '../utils/api';
import { SHARE_KEYS } from './itemKeys';

/** The share record; the answer is read by the share-link rule. */
export function postShareUrl(rec: Recommend, timestamp: number, viewerId: number) {
  return apiPost('createShareUrl/', { ...rec.subjectKeys(SHARE_KEYS), timestamp, user: viewerId }, (d) => d, { expect: [201] });
}
