/*
 * Holds the member record and the level record, each read from JSON field by field through a
 * JsonReader and written back as a plain map. Every field starts at null, so a record made without
 * JSON has null wherever nothing was assigned. The list class comes from pagedCompanion, which is
 * handed UserModel.fromJson for its entries.
 */
import { JsonReader, type JsonMap, pagedCompanion } from './json';

export class UserModel {
  username: string | null = null;
  email: string | null = null;
  image: string | null = null;
  levelTitle: string | null = null;
  signature: string | null = null;
  id: number | null = null;
  score: number | null = null;
  core: number | null = null;
  manage: number | null = null;
  coins: number | null = null;
  level: number | null = null;
  auth: number | null = null;
  funs: number | null = null;
  follower: number | null = null;
  credits: number | null = null;

  static fromJson(json: unknown): UserModel {
    const r = new JsonReader(json, 'UserModel');
    const m = new UserModel();
    m.username = r.str('username');
    m.email = r.str('email');
    m.image = r.str('image');
    m.id = r.int('id');
    m.score = r.int('score');
    m.core = r.int('core');
    m.signature = r.str('signature');
    m.auth = r.int('auth');
    m.coins = r.int('coins');
    m.levelTitle = r.str('levelTitle');
    m.level = r.int('level');
    m.credits = r.int('credits');
    m.manage = r.int('manage');
    m.funs = r.int('funs');
    m.follower = r.int('follower');
    return m;
  }

  /**
   * Reads no JSON: the id is the one field set, and the rest stay null until the caller fills
   * them. The talk stage builds its host this way, with id -1, and then assigns image and
   * username.
   */
  static withId(id: number): UserModel {
    const m = new UserModel();
    m.id = id;
    return m;
  }

  /**
   * The written map carries neither id nor signature, so it is not a full copy of the record.
   */
  toJson(): JsonMap {
    return {
      username: this.username,
      email: this.email,
      image: this.image,
      level: this.level,
      levelTitle: this.levelTitle,
      coins: this.coins,
      core: this.core,
      auth: this.auth,
      manage: this.manage,
      score: this.score,
      funs: this.funs,
      follower: this.follower,
      credits: this.credits,
    };
  }
}

/** The level a knowledge category requires. */
export class UserLevel {
  id: number | null = null;
  level: number | null = null;
  need_score: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): UserLevel {
    const r = new JsonReader(json, 'UserLevel');
    const m = new UserLevel();
    m.id = r.int('id');
    m.level = r.int('level');
    m.need_score = r.int('need_score');
    m.title = r.str('title');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, need_score: this.need_score, level: this.level };
  }
}

export class UserListModel extends pagedCompanion('UserListModel', (m) => UserModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
