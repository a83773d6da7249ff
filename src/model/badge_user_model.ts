/*
 * Reads badges, and the records that say a member holds one, from JSON; neither type writes itself
 * back. BadgeUserModel passes its nested badge through the reader to BadgeModel.fromJson.
 */
import { JsonReader } from './json';
import { UserModel } from './user_model';

export class BadgeModel {
  id: number | null = null;
  image: string | null = null;
  title: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): BadgeModel {
    const r = new JsonReader(json, 'BadgeModel');
    const m = new BadgeModel();
    m.id = r.int('id');
    m.title = r.str('title');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    return m;
  }
}

/** A badge that a member holds. */
export class BadgeUserModel {
  id: number | null = null;
  badge: BadgeModel | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): BadgeUserModel {
    const r = new JsonReader(json, 'BadgeUserModel');
    const m = new BadgeUserModel();
    m.id = r.int('id');
    m.add_time = r.str('add_time');
    m.badge = r.obj('badge', BadgeModel.fromJson);
    // The holder is parsed for the check alone and the result is dropped, so a malformed user
    // still fails the record.
    r.obj('user', UserModel.fromJson);
    return m;
  }
}
