import { apiPost, ignoreBody } from '../utils/api';

/** Casts the member's vote: the chosen letter (or none) and the free answer. */
export function postVote(voteId: number, choice: string | null, supplement: string) {
  return apiPost('userVote/', { vote: voteId, choice, supplement }, ignoreBody, { expect: [201] });
}
