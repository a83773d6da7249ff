/*
 * Reads a chat group with its embedded user from JSON and writes most of it back as a plain map.
 * Series, cases, drafts and memberships embed the result, so a change to its keys reaches all of
 * them.
 */
import { JsonReader, type JsonMap, putObj } from './json';
import { UserModel } from './user_model';

/** A detective group or official club. */
export class ChatGroup {
  id: number | null = null;
  user: UserModel | null = null;
  name: string | null = null;
  key: string | null = null;
  level: number | null = null;
  description: string | null = null;
  pubilc: number | null = null;
  admission: number | null = null;
  validity: number | null = null;
  members: number | null = null;
  official: number | null = null;
  joinLevel: number | null = null;
  image: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): ChatGroup {
    const r = new JsonReader(json, 'ChatGroup');
    const m = new ChatGroup();
    m.id = r.int('id');
    m.user = r.objElseNull('user', UserModel.fromJson);
    m.official = r.int('official');
    m.name = r.str('name');
    m.key = r.str('key');
    // Has to be read before joinLevel is copied from it below. A group of level 3 gets joinLevel
    // 3, and a later change to level does not carry over.
    m.level = r.int('level');
    // The join level is the group's own level, never its official flag.
    m.joinLevel = m.level;
    m.description = r.str('description');
    m.pubilc = r.int('pubilc');
    m.members = r.int('members');
    m.admission = r.int('admission');
    m.validity = r.int('validity');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    return m;
  }

  /**
   * Leaves out official and joinLevel. A group read back from this map still gets its joinLevel,
   * from "level".
   */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'user', this.user);
    Object.assign(out, {
      name: this.name,
      key: this.key,
      level: this.level,
      description: this.description,
      pubilc: this.pubilc,
      members: this.members,
      admission: this.admission,
      validity: this.validity,
      image: this.image,
      add_time: this.add_time,
    });
    return out;
  }
}
