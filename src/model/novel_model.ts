/*
 * Turns service JSON into categories, novels, chapters and result pages, and writes novels and
 * chapters back. A JsonReader checks the type of each key as it is read, so a decode gives a
 * record or throws. The result classes only tie a row decoder to the shared paging code. Pages of
 * the reader stay outside this path and are built through a constructor.
 */
import { JsonReader, type JsonMap, pagedCompanion, putObj } from './json';
import { UserModel } from './user_model';

/** A category of novels. */
export class NovelClassModel {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): NovelClassModel {
    const r = new JsonReader(json, 'NovelClassModel');
    const m = new NovelClassModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.image = r.str('image');
    // The state is not kept, but reading it still makes a value of the wrong type fail the decode.
    r.int('state');
    m.add_time = r.str('add_time');
    return m;
  }
}

/** A novel (state 2 finished, else still appearing). */
export class NovelModel {
  id: number | null = null;
  state: number | null = null;
  user: UserModel | null = null;
  name: string | null = null;
  author: string | null = null;
  image: string | null = null;
  info: string | null = null;
  score: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): NovelModel {
    const r = new JsonReader(json, 'NovelModel');
    const m = new NovelModel();
    m.id = r.int('id');
    m.user = r.obj('user', UserModel.fromJson);
    m.name = r.str('name');
    m.author = r.str('author');
    m.image = r.str('image');
    m.info = r.str('info');
    m.state = r.int('state');
    // Read with real, unlike the ids and the state, which are whole numbers.
    m.score = r.real('score');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    // A novel without a user gets no user key at all, while the fields added afterwards are
    // written even when null.
    const out: JsonMap = { id: this.id };
    putObj(out, 'user', this.user);
    Object.assign(out, {
      name: this.name,
      author: this.author,
      image: this.image,
      info: this.info,
      score: this.score,
      add_time: this.add_time,
    });
    return out;
  }
}

/** A chapter of a novel. */
export class NovelSectionModel {
  id: number | null = null;
  novel: number | null = null;
  index: number | null = null;
  name: string | null = null;
  content: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): NovelSectionModel {
    const r = new JsonReader(json, 'NovelSectionModel');
    const m = new NovelSectionModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.content = r.str('content');
    m.novel = r.int('novel');
    m.index = r.int('index');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    // Holds all six fields, nulls included, so fromJson can rebuild an equal chapter from it.
    return {
      id: this.id,
      novel: this.novel,
      name: this.name,
      content: this.content,
      index: this.index,
      add_time: this.add_time,
    };
  }
}

/** One page of the reader (1 a chapter's title page, 2 a page of text); made on the device. */
export class NovelPageModel {
  sectionId: number | null;
  type: number;
  index: number | null;
  text: string;
  name: string | null;

  /**
   * sectionId, index and name may be null, as id, index and name may be in NovelSectionModel; type
   * and text must be given.
   */
  constructor(sectionId: number | null, type: number, index: number | null, text: string, name: string | null) {
    this.sectionId = sectionId;
    this.type = type;
    this.index = index;
    this.text = text;
    this.name = name;
  }
}

/**
 * The base class is made when the module loads, but the arrow function puts off the use of
 * NovelModel until a page is decoded.
 */
export class NovelResult extends pagedCompanion('NovelResult', (m) => NovelModel.fromJson(m), { toJson: true }) {}

export class NovelSectionResult extends pagedCompanion('NovelSectionResult', (m) => NovelSectionModel.fromJson(m), {
  toJson: true,
}) {}
