/*
 * Reads follow relations, singly or by the page, and writes them back as JSON, with both members
 * going through the user model.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** One follow relation: `user` follows `follower`. */
export class FollowerModel {
  id: number | null = null;
  follower: UserModel | null = null;
  user: UserModel | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): FollowerModel {
    const r = new JsonReader(json, 'FollowerModel');
    const m = new FollowerModel();
    m.id = r.int('id');
    m.follower = r.objElseNull('follower', UserModel.fromJson);
    m.user = r.objElseNull('user', UserModel.fromJson);
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    // Keys are added in the order they are read: id, follower, user, add_time.
    const out: JsonMap = { id: this.id };
    putObj(out, 'follower', this.follower);
    putObj(out, 'user', this.user);
    out['add_time'] = this.add_time;
    return out;
  }
}

/**
 * Being able to write itself, the page keeps all four keys; results is left out of the output when
 * it is null.
 */
export class FollowerResultModel extends pagedCompanion('FollowerResultModel', (m) => FollowerModel.fromJson(m), {
  toJson: true,
}) {}
