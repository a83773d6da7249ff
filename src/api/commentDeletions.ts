import { apiPost, ignoreBody } from '../utils/api';

// Comments deleted by staff ("deductComment/"); the service keeps a record of each deletion.

/** Deletes a comment; `writer` is the comment's own writer, as the service asks. */
export function postCommentDeletion(writer: number, comment: number) {
  return apiPost('deductComment/', { user: writer, comment }, ignoreBody, { expect: [201] });
}
