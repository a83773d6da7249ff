/*
 * Reads pages of deleted comments: the page companion passes each element of results to the
 * record's reader, which builds the comment and the member through their own readers.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';
import { CommandModel } from './command_model';

/** A comment deleted by an administrator. */
export class DeductCommentModel {
  id: number | null = null;
  comment: CommandModel | null = null;
  user: UserModel | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): DeductCommentModel {
    const r = new JsonReader(json, 'DeductCommentModel');
    const m = new DeductCommentModel();
    m.id = r.int('id');
    m.comment = r.obj('comment', CommandModel.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.add_time = r.str('add_time');
    return m;
  }
}

/**
 * A count or previous of the wrong type still fails the page, though neither is kept.
 */
export class DeductCommentResult extends pagedCompanion('DeductCommentResult', (m) => DeductCommentModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
