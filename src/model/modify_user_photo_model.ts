/*
 * Decodes a request and the page that lists such requests, reading each field by name and type. A
 * missing key leaves the field null, and the member is held as a plain number, not as an embedded
 * record.
 */
import { JsonReader, type JsonMap, pagedCompanion } from './json';

/** A member's request to change the picture. */
export class ModifyUserPhotoModel {
  id: number | null = null;
  state: number | null = null;
  image: string | null = null;
  add_time: string | null = null;
  user: number | null = null;

  static fromJson(json: unknown): ModifyUserPhotoModel {
    const r = new JsonReader(json, 'ModifyUserPhotoModel');
    const m = new ModifyUserPhotoModel();
    m.id = r.int('id');
    m.state = r.int('state');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    m.user = r.int('user');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, state: this.state, image: this.image, add_time: this.add_time, user: this.user };
  }
}

/**
 * The arrow function decodes each row of the page, and toJson: true lets the page be written back.
 */
export class ModifyUserPhotoResultModel extends pagedCompanion(
  'ModifyUserPhotoResultModel',
  (m) => ModifyUserPhotoModel.fromJson(m),
  { toJson: true },
) {}
