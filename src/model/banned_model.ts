import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** A ban of a member, or of a member in a chat group. */
export class BannedModel {
  id: number | null = null;
  bannedUser: UserModel | null = null;
  user: UserModel | null = null;
  content: string | null = null;
  days: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): BannedModel {
    const r = new JsonReader(json, 'BannedModel');
    const m = new BannedModel();
    m.id = r.int('id');
    m.bannedUser = r.obj('bannedUser', UserModel.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.content = r.str('content');
    m.days = r.int('days');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'bannedUser', this.bannedUser);
    putObj(out, 'user', this.user);
    Object.assign(out, { content: this.content, days: this.days, add_time: this.add_time });
    return out;
  }
}

export class BannedResultModel extends pagedCompanion('BannedResultModel', (m) => BannedModel.fromJson(m), {
  toJson: true,
}) {}
