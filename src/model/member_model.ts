/*
 * Reads member classes, memberships and applications from decoded JSON, and pages of the last two.
 * Memberships and applications embed a user and a flat member class, each through its own reader,
 * so an error in either one fails the outer record. Several keys are read for their type alone and
 * leave no field behind.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';

/** One node of the tree of member classes. */
export class MemberTypeModel {
  id: number | null = null;
  title: string | null = null;
  add_time: string | null = null;
  children: MemberTypeModel[] | null = null;

  static fromJson(json: unknown): MemberTypeModel {
    const r = new JsonReader(json, 'MemberTypeModel');
    const m = new MemberTypeModel();
    m.id = r.int('id');
    r.int('state');
    m.add_time = r.str('add_time');
    m.title = r.str('title');
    // Recurses until a node has no children; null stays null and an empty array stays empty. This
    // list does not skip bad elements, so one malformed node at any depth fails the whole tree.
    // The reader can be passed unbound because it names its class instead of using this.
    m.children = r.list('children', MemberTypeModel.fromJson);
    return m;
  }
}

/** A member class as a membership or an application names it. */
export class MemberModel {
  id: number | null = null;
  title: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): MemberModel {
    const r = new JsonReader(json, 'MemberModel');
    const m = new MemberModel();
    m.id = r.int('id');
    // A state given as text fails the class, though the value is not kept.
    r.int('state');
    m.title = r.str('title');
    m.add_time = r.str('add_time');
    return m;
  }
}

/** A member's membership of the community. */
export class MemberUserModel {
  id: number | null = null;
  user: UserModel | null = null;
  member: MemberModel | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): MemberUserModel {
    const r = new JsonReader(json, 'MemberUserModel');
    const m = new MemberUserModel();
    m.id = r.int('id');
    m.user = r.obj('user', UserModel.fromJson);
    m.member = r.obj('member', MemberModel.fromJson);
    m.add_time = r.str('add_time');
    return m;
  }
}

/** An application to join the community. */
export class MemberLogModel {
  id: number | null = null;
  content: string | null = null;
  add_time: string | null = null;
  user: UserModel | null = null;
  member: MemberModel | null = null;

  static fromJson(json: unknown): MemberLogModel {
    const r = new JsonReader(json, 'MemberLogModel');
    const m = new MemberLogModel();
    m.id = r.int('id');
    r.int('state');
    // These four are checked as text and dropped, age included: an age sent as the number 30 fails
    // the application.
    r.str('name');
    r.str('age');
    r.str('area');
    r.str('mobile');
    m.content = r.str('content');
    m.add_time = r.str('add_time');
    m.user = r.obj('user', UserModel.fromJson);
    m.member = r.obj('member', MemberModel.fromJson);
    return m;
  }
}

/**
 * Keeps count, which the page of applications below drops. A membership that does not fit is
 * passed over, so results can be shorter than the array received.
 */
export class MemberUserListModel extends pagedCompanion('MemberUserListModel', (m) => MemberUserModel.fromJson(m), {
  keep: ['count', 'next', 'results'],
}) {}

export class MemberLogListModel extends pagedCompanion('MemberLogListModel', (m) => MemberLogModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
