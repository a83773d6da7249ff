import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';
import { parseServiceTime } from './serviceTime';

const DAY_MS = 86_400_000;

/** A ban of a member, or of a member in a chat group. */
export class BannedModel {
  id: number | null = null;
  bannedUser: UserModel | null = null;
  user: UserModel | null = null;
  content: string | null = null;
  days: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): BannedModel {
    const r = new JsonReader(json, 'BannedModel');
    const m = new BannedModel();
    m.id = r.int('id');
    m.bannedUser = r.obj('bannedUser', UserModel.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.content = r.str('content');
    m.days = r.int('days');
    m.add_time = r.str('add_time');
    return m;
  }

  /**
   * The whole days left while the ban is in force (now before add_time + days × 24 h),
   * the remaining time rounded up; null when it is over or cannot be dated. A ban
   * stamped ahead of this device's clock never counts more than its length.
   */
  daysLeft(now = Date.now()): number | null {
    if (this.days == null || this.add_time == null) return null;
    const start = parseServiceTime(this.add_time);
    if (Number.isNaN(start)) return null;
    const left = start + this.days * DAY_MS - now;
    if (left <= 0) return null;
    return Math.min(this.days, Math.ceil(left / DAY_MS));
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'bannedUser', this.bannedUser);
    putObj(out, 'user', this.user);
    Object.assign(out, { content: this.content, days: this.days, add_time: this.add_time });
    return out;
  }
}

export class BannedResultModel extends pagedCompanion('BannedResultModel', (m) => BannedModel.fromJson(m), {
  toJson: true,
}) {}
