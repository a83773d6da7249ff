/*
 * Reads a vote from JSON into nullable fields and writes it back as a plain map. The options are
 * four separate fields rather than an array, so an unused one can stay null without shifting the
 * others.
 */
import { JsonReader, type JsonMap } from './json';

/** A vote with up to four options. */
export class VoteModel {
  id: number | null = null;
  title: string | null = null;
  text: string | null = null;
  A: string | null = null;
  B: string | null = null;
  C: string | null = null;
  D: string | null = null;
  check_num: number | null = null;
  add_time: string | null = null;
  user: number | null = null;

  static fromJson(json: unknown): VoteModel {
    const r = new JsonReader(json, 'VoteModel');
    const m = new VoteModel();
    m.id = r.int('id');
    m.title = r.str('title');
    m.text = r.str('text');
    m.check_num = r.int('check_num');
    m.A = r.str('A');
    m.B = r.str('B');
    m.C = r.str('C');
    m.D = r.str('D');
    m.add_time = r.str('add_time');
    m.user = r.int('user');
    return m;
  }

  /**
   * The count in check_num is read by fromJson but is not part of this map.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      text: this.text,
      A: this.A,
      B: this.B,
      C: this.C,
      D: this.D,
      add_time: this.add_time,
      user: this.user,
    };
  }
}
