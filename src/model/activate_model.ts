/*
 * Reads activities and pages of them, and writes them back as JSON. The list class has two
 * entrances that end in the same Activate reader: the inherited fromJson takes activities
 * directly, and fromLogJson first unwraps them from sign-up records. Writing is not the exact
 * reverse of reading, because the kind is left out.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** An activity. */
export class Activate {
  id: number | null = null;
  user: UserModel | null = null;
  title: string | null = null;
  introduction: string | null = null;
  members: number | null = null;
  level: number | null = null;
  type: number | null = null;
  like_num: number | null = null;
  check_num: number | null = null;
  com_num: number | null = null;
  add_time: string | null = null;
  sta_time: string | null = null;
  end_time: string | null = null;
  rewardScore: number | null = null;
  rewardCoin: number | null = null;
  image: string | null = null;

  static fromJson(json: unknown): Activate {
    const r = new JsonReader(json, 'Activate');
    const m = new Activate();
    m.id = r.int('id');
    // An organiser sent as a bare id becomes null, so a null `user` does not prove that the
    // activity has none.
    m.user = r.objElseNull('user', UserModel.fromJson);
    m.title = r.str('title');
    m.introduction = r.str('introduction');
    m.members = r.int('members');
    m.level = r.int('level');
    m.type = r.int('type');
    m.like_num = r.int('like_num');
    m.check_num = r.int('check_num');
    m.com_num = r.int('com_num');
    m.add_time = r.str('add_time');
    m.sta_time = r.str('sta_time');
    m.end_time = r.str('end_time');
    m.rewardScore = r.int('rewardScore');
    m.rewardCoin = r.int('rewardCoin');
    m.image = r.str('image');
    return m;
  }

  /**
   * `type` is not written. The organiser goes in before the other fields are assigned, which keeps
   * it second in the key order, and a null organiser adds no key.
   */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'user', this.user);
    Object.assign(out, {
      title: this.title,
      introduction: this.introduction,
      members: this.members,
      level: this.level,
      like_num: this.like_num,
      check_num: this.check_num,
      com_num: this.com_num,
      add_time: this.add_time,
      sta_time: this.sta_time,
      end_time: this.end_time,
      rewardScore: this.rewardScore,
      rewardCoin: this.rewardCoin,
      image: this.image,
    });
    return out;
  }
}

export class ActivateListModel extends pagedCompanion('ActivateListModel', (m) => Activate.fromJson(m), {
  toJson: true,
}) {
  /** For sign-up records, which hold the activity under "activate". */
  static fromLogJson(json: unknown): ActivateListModel {
    // The page's cursor stays that of the sign-up list, but its results are activities. A record
    // whose `activate` is missing or a bare id is skipped with a debug message, so the page can be
    // shorter than what was sent.
    return ActivateListModel.readWith(json, (e) =>
      new JsonReader(e, 'ActivateListModel.results').objRequired('activate', Activate.fromJson),
    );
  }
}
