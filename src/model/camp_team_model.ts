/*
 * Holds the posts of the camp feed with their category and pictures, and moves them between JSON
 * and typed records. Camp.fromJson hands the nested values to the readers of Category, CampImages
 * and UserModel, so a malformed one fails the whole post. On the way out, null nested values are
 * omitted while plain ones are written as null. CampsReslut wraps the same reader for pages of
 * posts.
 */
import { JsonReader, type JsonMap, pagedCompanion, putList, putObj } from './json';
import { UserModel } from './user_model';

/** A post of the camp feed. */
export class Camp {
  id: number | null = null;
  category: Category | null = null;
  user: UserModel | null = null;
  images: CampImages[] | null = null;
  text: string | null = null;
  like_num: number | null = null;
  com_num: number | null = null;
  /**
   * Read from JSON but not written by toJson.
   */
  check_num: number | null = null;
  approved: number | null = null;
  add_time: string | null = null;
  is_recommend: boolean | null = null;

  static fromJson(json: unknown): Camp {
    const r = new JsonReader(json, 'Camp');
    const m = new Camp();
    m.id = r.int('id');
    m.category = r.obj('category', Category.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.images = r.list('images', CampImages.fromJson);
    m.check_num = r.int('check_num');
    m.approved = r.int('approved');
    m.text = r.str('text');
    m.like_num = r.int('like_num');
    m.com_num = r.int('com_num');
    m.add_time = r.str('add_time');
    m.is_recommend = r.bool('is_recommend');
    return m;
  }

  toJson(): JsonMap {
    // Keys appear in the order they are added, so the nested ones must be put in before the
    // Object.assign to stay between id and text.
    const out: JsonMap = { id: this.id };
    putObj(out, 'category', this.category);
    putObj(out, 'user', this.user);
    putList(out, 'images', this.images);
    Object.assign(out, {
      text: this.text,
      approved: this.approved,
      like_num: this.like_num,
      com_num: this.com_num,
      add_time: this.add_time,
      is_recommend: this.is_recommend,
    });
    return out;
  }
}

export class Category {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): Category {
    const r = new JsonReader(json, 'Category');
    const m = new Category();
    m.id = r.int('id');
    m.name = r.str('name');
    m.level = r.int('level');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, level: this.level, add_time: this.add_time };
  }
}

export class CampImages {
  id: number | null = null;
  image: string | null = null;
  add_time: string | null = null;
  /**
   * A plain number, not a nested post, so pictures do not lead back into Camp.fromJson.
   */
  camp: number | null = null;

  static fromJson(json: unknown): CampImages {
    const r = new JsonReader(json, 'CampImages');
    const m = new CampImages();
    m.id = r.int('id');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    m.camp = r.int('camp');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.image, add_time: this.add_time, camp: this.camp };
  }
}

/**
 * On a page, a malformed post is passed over and the others stay; the toJson option gives the page
 * its own writer.
 */
export class CampsReslut extends pagedCompanion('CampsReslut', (m) => Camp.fromJson(m), { toJson: true }) {}
