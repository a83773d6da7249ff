/*
 * Reads stage results in two forms. ActivateLogs belongs to the member's own state, reduces the
 * member to an id and can be written back; ActivateDetailLogs belongs to a ranking page and keeps
 * the embedded member and group. The two read nearly the same keys but differ in what they accept,
 * so a ranking entry with bare ids fails while the own result takes them.
 */
import { JsonReader, type JsonMap, pagedCompanion, putList } from './json';
import { UserModel } from './user_model';
import { ChatGroup } from './chat_model';

/** The signed-in member's state in one activity. */
export class ActivatePrivateStateModel {
  sign: number | null = null;
  activateLogs: ActivateLogs[] | null = null;

  static fromJson(json: unknown): ActivatePrivateStateModel {
    const r = new JsonReader(json, 'ActivatePrivateStateModel');
    const m = new ActivatePrivateStateModel();
    m.sign = r.int('sign');
    // ActivateLogs is declared further down; that works because the name is looked up when this
    // method runs, after the module has loaded.
    m.activateLogs = r.list('activateLogs', ActivateLogs.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { sign: this.sign };
    // A null list adds no key, so a state without logs writes just { sign: 0 }.
    putList(out, 'activateLogs', this.activateLogs);
    return out;
  }
}

/** A member's result in one stage. */
export class ActivateLogs {
  id: number | null = null;
  isPass: number | null = null;
  rewardScore: number | null = null;
  rewardCoin: number | null = null;
  correct: number | null = null;
  timestamp: number | null = null;
  add_time: string | null = null;
  activateStage: number | null = null;
  activate: number | null = null;
  activateUserTickets: number | null = null;
  chatGroup: number | null = null;
  user: number | null = null;
  uploadCount: number | null = null;

  static fromJson(json: unknown): ActivateLogs {
    const r = new JsonReader(json, 'ActivateLogs');
    const m = new ActivateLogs();
    m.id = r.int('id');
    m.isPass = r.int('isPass');
    m.rewardScore = r.int('rewardScore');
    m.rewardCoin = r.int('rewardCoin');
    m.correct = r.real('correct');
    m.timestamp = r.int('timestamp');
    m.add_time = r.str('add_time');
    m.activateStage = r.int('activateStage');
    m.activate = r.int('activate');
    m.chatGroup = r.int('chatGroup');
    // The member arrives as a bare id or embedded; only the id is kept. A result without
    // a member has none rather than failing the whole state.
    const user = r.any('user');
    // The number 12 and { id: 12 } both give 12, and null or a missing key gives null. A fraction
    // such as 1.5 is a number too, so it goes to the integer read and throws; text such as 'x'
    // goes to obj and throws there.
    m.user = typeof user === 'number' ? r.int('user') : (r.obj('user', UserModel.fromJson)?.id ?? null);
    m.uploadCount = r.int('uploadCount');
    m.activateUserTickets = r.int('activateUserTickets');
    return m;
  }

  /**
   * The member id is not written, so reading this output again gives a result whose `user` is
   * null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      isPass: this.isPass,
      rewardScore: this.rewardScore,
      rewardCoin: this.rewardCoin,
      correct: this.correct,
      timestamp: this.timestamp,
      add_time: this.add_time,
      activateStage: this.activateStage,
      activate: this.activate,
      chatGroup: this.chatGroup,
      uploadCount: this.uploadCount,
      activateUserTickets: this.activateUserTickets,
    };
  }
}

/** One entry of a stage ranking. */
export class ActivateDetailLogs {
  id: number | null = null;
  correct: number | null = null;
  add_time: string | null = null;
  chatGroup: ChatGroup | null = null;
  user: UserModel | null = null;

  static fromJson(json: unknown): ActivateDetailLogs {
    const r = new JsonReader(json, 'ActivateDetailLogs');
    const m = new ActivateDetailLogs();
    m.id = r.int('id');
    r.int('isPass');
    r.int('rewardScore');
    r.int('rewardCoin');
    m.correct = r.real('correct');
    r.int('timestamp');
    m.add_time = r.str('add_time');
    r.int('activateStage');
    r.int('activate');
    // Strict on purpose of the obj read: a bare id for the group or the member throws, while an
    // absent or null one leaves the field null.
    m.chatGroup = r.obj('chatGroup', ChatGroup.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    r.int('uploadCount');
    r.int('activateUserTickets');
    return m;
  }
}

export class ActivateStageLogResult extends pagedCompanion(
  'ActivateStageLogResult',
  (m) => ActivateDetailLogs.fromJson(m),
  { keep: ['next', 'results'] },
) {}
