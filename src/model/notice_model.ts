/*
 * Decodes notices and pages of them, and writes both back. The two people of a notice are embedded
 * member records decoded by UserModel, so a bare id in either place makes the notice fail.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** A warning (type 0), an announcement (1) or a push (any other) sent by an administrator. */
export class NoticeLogModel {
  id: number | null = null;
  dealUser: UserModel | null = null;
  user: UserModel | null = null;
  content: string | null = null;
  type: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): NoticeLogModel {
    const r = new JsonReader(json, 'NoticeLogModel');
    const m = new NoticeLogModel();
    m.id = r.int('id');
    m.dealUser = r.obj('dealUser', UserModel.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.content = r.str('content');
    m.type = r.int('type');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    // Built in steps because putObj leaves out the key of a null person, while content, type and
    // add_time are written even when null.
    const out: JsonMap = { id: this.id };
    putObj(out, 'dealUser', this.dealUser);
    putObj(out, 'user', this.user);
    Object.assign(out, { content: this.content, type: this.type, add_time: this.add_time });
    return out;
  }
}

export class NoticePageModel extends pagedCompanion('NoticePageModel', (m) => NoticeLogModel.fromJson(m), {
  toJson: true,
}) {}
