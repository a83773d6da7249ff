/*
 * Carries one flat set of permission flags between JSON and the permission editor. JSON comes in
 * key by key through a JsonReader into nullable fields, while forEditor builds a record from
 * nothing with the listed flags at false. Either kind of record goes out again through toJson. The
 * Permission union and the EDITOR_PERMISSIONS list hold the same 22 names, and the union is what
 * lets a listed name index a record as a boolean field.
 */
import { JsonReader, type JsonMap } from './json';

/** The permissions held by one member or one detective group; true grants. */
export class Authorzied {
  /**
   * Null means "not set" and is kept apart from false: toJson writes an unset flag as null, not as
   * a refusal.
   */
  id: number | null = null;
  authorized: boolean | null = null;
  case: boolean | null = null;
  camp: boolean | null = null;
  activatePrivate: boolean | null = null;
  activate: boolean | null = null;
  tickets: boolean | null = null;
  exercises: boolean | null = null;
  tExercises: boolean | null = null;
  searchPerson: boolean | null = null;
  /**
   * This spelling is also the JSON key in fromJson and toJson and the name in Permission, so the
   * four must change together.
   */
  seatchGroup: boolean | null = null;
  banned: boolean | null = null;
  /**
   * Not a Permission, so forEditor leaves it null and toJson then sends null for it.
   */
  task: boolean | null = null;
  userPhoto: boolean | null = null;
  userName: boolean | null = null;
  chatBanned: boolean | null = null;
  seriesAuthorized: boolean | null = null;
  score: boolean | null = null;
  manage: boolean | null = null;
  commend: boolean | null = null;
  notice: boolean | null = null;
  notification: boolean | null = null;
  report: boolean | null = null;
  logs: boolean | null = null;
  state: number | null = null;
  /**
   * Read from JSON but left out by toJson.
   */
  add_time: string | null = null;
  user: number | null = null;
  chatGroup: number | null = null;

  static fromJson(json: unknown): Authorzied {
    const r = new JsonReader(json, 'Authorzied');
    const m = new Authorzied();
    m.id = r.int('id');
    m.authorized = r.bool('authorized');
    m.case = r.bool('case');
    m.camp = r.bool('camp');
    m.report = r.bool('report');
    m.activatePrivate = r.bool('activatePrivate');
    m.activate = r.bool('activate');
    m.tickets = r.bool('tickets');
    m.task = r.bool('task');
    m.exercises = r.bool('exercises');
    m.tExercises = r.bool('tExercises');
    m.searchPerson = r.bool('searchPerson');
    m.seatchGroup = r.bool('seatchGroup');
    m.banned = r.bool('banned');
    m.userPhoto = r.bool('userPhoto');
    m.userName = r.bool('userName');
    m.chatBanned = r.bool('chatBanned');
    m.seriesAuthorized = r.bool('seriesAuthorized');
    m.score = r.bool('score');
    m.logs = r.bool('logs');
    m.state = r.int('state');
    m.manage = r.bool('manage');
    m.commend = r.bool('commend');
    m.notice = r.bool('notice');
    m.notification = r.bool('notification');
    m.add_time = r.str('add_time');
    m.user = r.int('user');
    m.chatGroup = r.int('chatGroup');
    return m;
  }

  /** A record for the permission editor: nothing granted, not yet in force. */
  static forEditor(): Authorzied {
    const m = new Authorzied();
    // The list is a const declared further down. That works because this body runs on a call,
    // after the module has loaded; a call during loading would throw. Here id, user, chatGroup and
    // task stay null for the caller to fill.
    for (const k of EDITOR_PERMISSIONS) m[k] = false;
    m.state = 0;
    return m;
  }

  /** The body of "controlPermission/". */
  toJson(): JsonMap {
    return {
      id: this.id,
      authorized: this.authorized,
      case: this.case,
      camp: this.camp,
      report: this.report,
      activatePrivate: this.activatePrivate,
      activate: this.activate,
      tickets: this.tickets,
      exercises: this.exercises,
      tExercises: this.tExercises,
      searchPerson: this.searchPerson,
      seatchGroup: this.seatchGroup,
      banned: this.banned,
      task: this.task,
      userPhoto: this.userPhoto,
      userName: this.userName,
      chatBanned: this.chatBanned,
      commend: this.commend,
      seriesAuthorized: this.seriesAuthorized,
      score: this.score,
      logs: this.logs,
      state: this.state,
      manage: this.manage,
      notice: this.notice,
      notification: this.notification,
      user: this.user,
      chatGroup: this.chatGroup,
    };
  }
}

/**
 * A new name also needs a boolean field, its lines in fromJson and toJson, and an entry in the
 * list below. The compiler rejects an unknown name in that list but does not notice a missing one.
 */
export type Permission =
  | 'authorized' | 'case' | 'camp' | 'commend' | 'activatePrivate' | 'activate' | 'tickets'
  | 'exercises' | 'tExercises' | 'manage' | 'searchPerson' | 'seatchGroup' | 'notice'
  | 'notification' | 'banned' | 'chatBanned' | 'userPhoto' | 'userName' | 'seriesAuthorized'
  | 'report' | 'score' | 'logs';

/** The permissions of the editor's rows, in the rows' order (`task` is not among them). */
export const EDITOR_PERMISSIONS: readonly Permission[] = [
  'authorized', 'case', 'camp', 'commend', 'activatePrivate', 'activate', 'tickets', 'exercises',
  'tExercises', 'manage', 'searchPerson', 'seatchGroup', 'notice', 'notification', 'banned',
  'chatBanned', 'userPhoto', 'userName', 'seriesAuthorized', 'report', 'score', 'logs',
];
