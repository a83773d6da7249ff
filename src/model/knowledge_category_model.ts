/*
 * Reads decoded JSON for two kinds of record, whose fields start as null and stay null when a key
 * is missing. A value of another JSON type throws out of the reader, so the half-filled record is
 * not returned. The subclass record can also be written back as a plain map.
 */
import { JsonReader, type JsonMap } from './json';
import { UserLevel } from './user_model';

/** A category of the knowledge base. */
export class KnowledgeCategory {
  id: number | null = null;
  name: string | null = null;
  levelRequire: UserLevel | null = null;
  add_time: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): KnowledgeCategory {
    const r = new JsonReader(json, 'KnowledgeCategory');
    const m = new KnowledgeCategory();
    m.id = r.int('id');
    m.name = r.str('name');
    // level and text are read for their type check and the result is dropped, so a text of 1 still
    // fails the category.
    r.int('level');
    m.levelRequire = r.obj('levelRequire', UserLevel.fromJson);
    r.str('text');
    m.add_time = r.str('add_time');
    m.image = r.str('image');
    return m;
  }
}

export class KnowledgeSubclass {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  text: string | null = null;
  add_time: string | null = null;
  image: string | null = null;
  category: number | null = null;

  static fromJson(json: unknown): KnowledgeSubclass {
    const r = new JsonReader(json, 'KnowledgeSubclass');
    const m = new KnowledgeSubclass();
    m.id = r.int('id');
    m.name = r.str('name');
    m.level = r.int('level');
    m.text = r.str('text');
    m.add_time = r.str('add_time');
    m.image = r.str('image');
    // The parent is a plain whole-number id here; an embedded object under this key fails.
    m.category = r.int('category');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      level: this.level,
      text: this.text,
      add_time: this.add_time,
      image: this.image,
      category: this.category,
    };
  }
}
