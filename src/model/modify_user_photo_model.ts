import { JsonReader, type JsonMap, pagedToJson, readPaged } from './json';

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

export class ModifyUserPhotoResultModel {
  count: number | null = null;
  next: string | null = null;
  previous: string | null = null;
  results: ModifyUserPhotoModel[] | null = null;

  static fromJson(json: unknown): ModifyUserPhotoResultModel {
    return Object.assign(
      new ModifyUserPhotoResultModel(),
      readPaged(json, 'ModifyUserPhotoResultModel', ModifyUserPhotoModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return pagedToJson(this.count, this.next, this.previous, this.results);
  }
}
