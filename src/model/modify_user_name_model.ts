/*
 * Reads requests to change a name or signature, and pages of them, and writes both back to plain
 * maps.
 */
import { JsonReader, type JsonMap, pagedCompanion } from './json';

/** A member's request to change the name (type 0) or the signature (type 1). */
export class ModifyUserNameModel {
  id: number | null = null;
  state: number | null = null;
  type: number | null = null;
  name: string | null = null;
  signature: string | null = null;
  add_time: string | null = null;
  user: number | null = null;

  static fromJson(json: unknown): ModifyUserNameModel {
    const r = new JsonReader(json, 'ModifyUserNameModel');
    const m = new ModifyUserNameModel();
    m.id = r.int('id');
    m.state = r.int('state');
    m.type = r.int('type');
    m.name = r.str('name');
    m.signature = r.str('signature');
    m.add_time = r.str('add_time');
    // A bare id, not an embedded user: an object here fails the request.
    m.user = r.int('user');
    return m;
  }

  toJson(): JsonMap {
    // type and signature are read but not part of the written form.
    return { id: this.id, state: this.state, name: this.name, add_time: this.add_time, user: this.user };
  }
}

/**
 * When written, null results are left out, while count, next and previous appear even as null.
 */
export class ModifyUserNameResultModel extends pagedCompanion(
  'ModifyUserNameResultModel',
  (m) => ModifyUserNameModel.fromJson(m),
  { toJson: true },
) {}
