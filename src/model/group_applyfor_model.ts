/*
 * Reads applications to join a group, singly or by the page, and writes them back under the same
 * keys.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** An application to join a detective group (state 0 waiting, 1 accepted, 2 refused). */
export class GroupApplyforModel {
  id: number | null = null;
  user: UserModel | null = null;
  state: number | null = null;
  add_time: string | null = null;
  chatGroup: number | null = null;

  static fromJson(json: unknown): GroupApplyforModel {
    const r = new JsonReader(json, 'GroupApplyforModel');
    const m = new GroupApplyforModel();
    m.id = r.int('id');
    m.user = r.obj('user', UserModel.fromJson);
    m.state = r.int('state');
    m.add_time = r.str('add_time');
    // A bare id, unlike user: an embedded group object here would fail the record.
    m.chatGroup = r.int('chatGroup');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'user', this.user);
    // Unset fields are copied too, so a null state goes out as null instead of losing its key.
    Object.assign(out, { state: this.state, add_time: this.add_time, chatGroup: this.chatGroup });
    return out;
  }
}

/**
 * The writer needs all four page keys, so no keep list can be combined with it.
 */
export class GroupApplyforResult extends pagedCompanion('GroupApplyforResult', (m) => GroupApplyforModel.fromJson(m), {
  toJson: true,
}) {}
