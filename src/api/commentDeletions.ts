import { DeductCommentResult, type DeductCommentModel } from '../model/deduct_comment_records_model';
import { apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Comments deleted by staff ("deductComment/"); the service keeps a record of each deletion.

/** Every deletion, newest first (the management log). */
export const commentDeletionLog: PagedListOptions<DeductCommentModel> = { path: 'deductComment/', read: (d) => DeductCommentResult.fromJson(d) };

/** Deletes a comment; `writer` is the comment's own writer, as the service asks. */
export function postCommentDeletion(writer: number, comment: number) {
  return apiPost('deductComment/', { user: writer, comment }, ignoreBody, { expect: [201] });
}
