/*
 * Turns JSON for cases, drafts, labels, series and item references into class instances, and some
 * of them back into plain maps. Most records take one path: a JsonReader is opened over the raw
 * value under the record's name, a blank instance is made, and the fields are filled key by key.
 * Records nest by handing each other's fromJson to the reader, so one call on a case also builds
 * its images, label, series, user and group. A case has one step more: its HTML body, once read,
 * may replace the images and the text. The page classes wrap the same readers around lists of
 * results.
 */
import { JsonReader, type JsonMap, pagedCompanion, putList, putObj, withId } from './json';
import { UserModel } from './user_model';
import { CaseCategoryModel } from './case_catrgory_model';
import { ChatGroup } from './chat_group_model';
import { QuestionTitle } from './question_model';
import { KnowledgeModel } from './knowledge_model';
import { VoteModel } from './vote_model';
import { Activate } from './activate_model';
import { Camp } from './camp_team_model';
import { webAddress } from './webAddress';

/**
 * Gives a whole document even for a fragment, since the parser supplies the html, head and body
 * around it. HTML parsing does not throw on broken markup, so the callers need no catch.
 */
function parseHtml(html: string): Document {
  // A parsed document is inert: no script runs and no picture loads.
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Fields start as null and stay so until something fills them. A comment may name its case by id
 * alone, and such a case has null images, whereas fromJson leaves at least an empty list; code
 * that takes cases from both sources must allow for null.
 */
export class CaseModel {
  id: number | null = null;
  category: CaseCategoryModel | null = null;
  images: CaseImage[] | null = null;
  series: SeriesModel | null = null;
  title: string | null = null;
  intro: string | null = null;
  text: string | null = null;
  analysis: string | null = null;
  surface: string | null = null;
  url: string | null = null;
  like_num: number | null = null;
  check_num: number | null = null;
  com_num: number | null = null;
  approved: number | null = null;
  score: number | null = null;
  label: CaseLabel | null = null;
  creative_types: number | null = null;
  add_time: string | null = null;
  is_recommend: boolean | null = null;
  content: string | null = null;
  user: UserModel | null = null;
  chatGroup: ChatGroup | null = null;

  /**
   * Works in two stages: the plain keys first, then what can be derived from the body. The stages
   * cannot be swapped, or the values under "images" and "text" would overwrite the derived ones.
   */
  static fromJson(json: unknown): CaseModel {
    const r = new JsonReader(json, 'CaseModel');
    const m = new CaseModel();
    m.id = r.int('id');
    // A category or series sent as a bare id reads as null instead of failing the case;
    // DraftModel, by contrast, keeps a bare series id.
    m.category = r.objIdIgnored('category', CaseCategoryModel.fromJson);
    m.series = r.objIdIgnored('series', SeriesModel.fromJson);
    // A missing list becomes an empty one, so code that loops over the images of a case read here
    // needs no null check.
    m.images = r.list('images', CaseImage.fromJson) ?? [];
    m.creative_types = r.int('creative_types');
    m.label = r.obj('label', CaseLabel.fromJson);
    m.title = r.str('title');
    m.intro = r.str('intro');
    m.text = r.str('text');
    m.score = r.real('score');
    // Read and dropped: no field keeps the value, but one of the wrong kind still fails the whole
    // case. The same goes for "pubilc" further down.
    r.int('score_num');
    m.analysis = r.str('analysis');
    m.url = r.str('url');
    m.like_num = r.int('like_num');
    m.check_num = r.int('check_num');
    m.surface = r.str('surface');
    m.com_num = r.int('com_num');
    m.approved = r.int('approved');
    r.int('pubilc');
    m.add_time = r.str('add_time');
    m.is_recommend = r.bool('is_recommend');
    m.content = r.str('content');
    // An empty body enters this block too but changes nothing: it has no "http:" and no text span,
    // so the images and the text stay as read above.
    if (m.content !== null) {
      // Pictures uploaded to the object store are addressed with http:; their presence makes
      // the body's pictures the case's pictures.
      if (m.content.includes('http:')) {
        // Replaces the list read from "images" and does not add to it. A body with two usable
        // pictures gives two CaseImage objects with only the address set; their id, add_time and
        // case stay null. The test above looks for the literal "http:", which "https:" does not
        // contain, so a body with nothing but https addresses keeps the list it was sent with.
        m.images = CaseModel.getImgurl(m.content).map((src) => {
          const img = new CaseImage();
          img.image = src;
          return img;
        });
      }
      // An empty result means that no span in the body fits the pattern, or that its text decodes
      // to nothing; the value sent under "text" then stands.
      const summary = CaseModel.getContentText(m.content);
      if (summary !== '') m.text = summary;
    }
    m.user = r.obj('user', UserModel.fromJson);
    m.chatGroup = r.obj('chatGroup', ChatGroup.fromJson);
    return m;
  }

  /** The web addresses of the body's pictures, in order, as the rich text keeps them; a video's source is not a picture. */
  static getImgurl(html: string): string[] {
    // getAttribute returns the address as written, where the src property would return a resolved
    // one. Only the check gets a trimmed copy, so the returned string keeps its blanks. A picture
    // without a src counts as "" and drops out, as does one for which webAddress gives null. The
    // base address comes from the running page, not from the parsed document.
    return Array.from(parseHtml(html).querySelectorAll('img'))
      .map((e) => e.getAttribute('src') ?? '')
      .filter((src) => src !== '' && webAddress(src.trim(), document.baseURI) !== null);
  }

  /**
   * The plain text of the body's first text span, or "". The editor writes typed text
   * escaped ("&lt;", "&amp;", a blank as "&nbsp;"), so the entities are decoded: list
   * cells show text, and "&nbsp;" on screen would be wrong.
   */
  static getContentText(html: string): string {
    // Fits only an opening tag spelled exactly like this, followed by at least one character and
    // no inner tag before the closing one. A span with bold text inside is therefore passed over,
    // and the next one that fits is taken. Without a match the optional chain gives undefined,
    // which becomes "". With a match on "A&amp;B" the method returns "A&B".
    const raw = /<span class="bjh-p">([^<]+)<\/span>/.exec(html)?.[1] ?? '';
    // The match holds no "<", so parsing it can only decode entities.
    return raw === '' ? '' : (parseHtml(raw).body.textContent ?? '');
  }

  /**
   * Writes a part of the case only: series, label, score, creative_types, approved, user and
   * chatGroup are left out, so reading the result back does not restore the whole object. Text and
   * images go out as they stand after fromJson, which means that a summary or pictures taken from
   * the body are written under "text" and "images".
   */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'category', this.category);
    putList(out, 'images', this.images);
    Object.assign(out, {
      title: this.title,
      text: this.text,
      analysis: this.analysis,
      surface: this.surface,
      url: this.url,
      intro: this.intro,
      like_num: this.like_num,
      check_num: this.check_num,
      com_num: this.com_num,
      add_time: this.add_time,
      is_recommend: this.is_recommend,
      content: this.content,
    });
    return out;
  }
}

/**
 * Made in two ways: read from an element of "images", or built by CaseModel.fromJson from a
 * picture in the body. In the second way only the address is set, so the id cannot be relied on as
 * a key.
 */
export class CaseImage {
  id: number | null = null;
  image: string | null = null;
  add_time: string | null = null;
  /**
   * An integer here, not an embedded CaseModel as in Recommend.
   */
  case: number | null = null;

  static fromJson(json: unknown): CaseImage {
    const r = new JsonReader(json, 'CaseImage');
    const m = new CaseImage();
    m.id = r.int('id');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    m.case = r.int('case');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.image, add_time: this.add_time, case: this.case };
  }
}

/**
 * Has the same six fields as CaseBankModel. The two remain separate types, so a change to the keys
 * of a label has to be made in both.
 */
export class CaseLabel {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  introduction: string | null = null;
  image: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): CaseLabel {
    const r = new JsonReader(json, 'CaseLabel');
    const m = new CaseLabel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.level = r.int('level');
    m.introduction = r.str('introduction');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      level: this.level,
      introduction: this.introduction,
      image: this.image,
      add_time: this.add_time,
    };
  }
}

export class CaseBankModel {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  image: string | null = null;
  introduction: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): CaseBankModel {
    const r = new JsonReader(json, 'CaseBankModel');
    const m = new CaseBankModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.level = r.int('level');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    m.introduction = r.str('introduction');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      level: this.level,
      image: this.image,
      add_time: this.add_time,
      introduction: this.introduction,
    };
  }
}

/** Reads a bare array of label objects, or null for null. */
function readLabelArray<T>(json: unknown, record: string, fromJson: (j: unknown) => T): T[] | null {
  // Keeps "no answer" apart from "no labels": null or undefined gives null, while an empty array
  // goes on to the reader and gives an empty list.
  if (json === null || json === undefined) return null;
  // The reader looks values up by key, so the bare array is put under a key made up for the
  // purpose: [a, b] is read as { labels: [a, b] }. The elements then get the same treatment as a
  // list inside a record.
  return new JsonReader({ labels: json }, record).list('labels', fromJson);
}

export class CaseBankTypeModel {
  name: string | null = null;
  labels: CaseBankModel[] | null = null;

  /** Takes the bare array that "caseLabels/" answers. */
  static fromJson(json: unknown): CaseBankTypeModel {
    const m = new CaseBankTypeModel();
    // A bare array has no place for a name, so it is set here and does not come from the answer.
    m.name = '';
    m.labels = readLabelArray(json, 'CaseBankTypeModel', CaseBankModel.fromJson);
    return m;
  }
}

export class CaseLabelsModel {
  labels: CaseLabel[] | null = null;

  /** Takes the bare array that "caseLabels/" answers. */
  static fromJson(json: unknown): CaseLabelsModel {
    const m = new CaseLabelsModel();
    m.labels = readLabelArray(json, 'CaseLabelsModel', CaseLabel.fromJson);
    return m;
  }
}

/**
 * Knows its user and group but not its cases; the link runs the other way, through
 * CaseModel.series.
 */
export class SeriesModel {
  id: number | null = null;
  user: UserModel | null = null;
  chatGroup: ChatGroup | null = null;
  official: number | null = null;
  name: string | null = null;
  introduction: string | null = null;
  image: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): SeriesModel {
    const r = new JsonReader(json, 'SeriesModel');
    const m = new SeriesModel();
    m.id = r.int('id');
    m.user = r.objElseNull('user', UserModel.fromJson);
    m.chatGroup = r.objElseNull('chatGroup', ChatGroup.fromJson);
    m.name = r.str('name');
    m.introduction = r.str('introduction');
    m.official = r.int('official');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    putObj(out, 'user', this.user);
    Object.assign(out, {
      official: this.official,
      // Always present: the group's map, or null.
      chatGroup: this.chatGroup ? this.chatGroup.toJson() : null,
      name: this.name,
      introduction: this.introduction,
      image: this.image,
      add_time: this.add_time,
    });
    return out;
  }
}

/**
 * Holds the fields of an unfinished case as they were saved. Unlike CaseModel.fromJson, the reader
 * derives nothing from the body, so text and content stay independent of each other.
 */
export class DraftModel {
  id: number | null = null;
  title: string | null = null;
  intro: string | null = null;
  text: string | null = null;
  analysis: string | null = null;
  surface: string | null = null;
  label: CaseLabel | null = null;
  creative_types: number | null = null;
  add_time: string | null = null;
  content: string | null = null;
  user: UserModel | null = null;
  chatGroup: ChatGroup | null = null;
  /** 1 a public case, 0 one for its group only: a reopened draft is published as it was saved. */
  pubilc: number | null = null;
  /** The series the draft was written for; the service may name it by its id alone. */
  series: SeriesModel | null = null;

  static fromJson(json: unknown): DraftModel {
    const r = new JsonReader(json, 'DraftModel');
    const m = new DraftModel();
    m.id = r.int('id');
    m.label = r.obj('label', CaseLabel.fromJson);
    m.title = r.str('title');
    m.intro = r.str('intro');
    m.text = r.str('text');
    m.creative_types = r.int('creative_types');
    m.analysis = r.str('analysis');
    // Checked but not kept, as a draft has no url field.
    r.str('url');
    m.surface = r.str('surface');
    m.pubilc = r.int('pubilc');
    m.add_time = r.str('add_time');
    m.content = r.str('content');
    m.user = r.objElseNull('user', UserModel.fromJson);
    m.chatGroup = r.objElseNull('chatGroup', ChatGroup.fromJson);
    // An embedded series is read in full, while a bare id such as 7 gives a SeriesModel with id 7
    // and its other fields null. Check for a null name before showing it.
    m.series = r.objOrId('series', SeriesModel.fromJson, withId(SeriesModel));
    return m;
  }
}

/** A help text of the tip page. */
export class TipModel {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): TipModel {
    const r = new JsonReader(json, 'TipModel');
    const m = new TipModel();
    m.id = r.int('id');
    // Must be an integer if sent, though no field keeps it.
    r.int('type');
    m.title = r.str('title');
    m.content = r.str('content');
    return m;
  }
}

/**
 * The arrow looks CaseModel up only when an element is read, not while this class is being
 * defined. With toJson set, the page can also be written back as a map.
 */
export class CasePageModel extends pagedCompanion('CasePageModel', (m) => CaseModel.fromJson(m), { toJson: true }) {}

export class CaseSeriesPages extends pagedCompanion('CaseSeriesPages', (m) => SeriesModel.fromJson(m), {
  toJson: true,
}) {}

/**
 * Keeps only the link to the next page and the drafts themselves; the total and the previous link
 * are not available to callers.
 */
export class DraftListModel extends pagedCompanion('DraftListModel', (m) => DraftModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}

/** The subject keys by which requests name the item of a reference, in their usual order. */
export const SUBJECT_KEYS = [
  'case',
  'questionTitle',
  'knowledge',
  'camp',
  'vote',
  'activate',
  'activatePrivate',
] as const;
/**
 * The union of the seven literal strings, which "as const" keeps from widening to string.
 * Recommend.subjectKeys uses these keys to index the instance, so a key added here needs a field
 * of the same name there, holding something with an id.
 */
export type SubjectKey = (typeof SUBJECT_KEYS)[number];

/** A private activity as other records embed it; kept beside the case it embeds, so activities need not import cases. */
export class ActivatePrivateModel {
  id: number | null = null;
  title: string | null = null;
  like_num: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): ActivatePrivateModel {
    const r = new JsonReader(json, 'ActivatePrivateModel');
    const m = new ActivatePrivateModel();
    m.id = r.int('id');
    // Parsed in full and then dropped, as are the case and the other unassigned reads below. They
    // take no space in the record, yet a value of the wrong kind still fails it.
    r.obj('user', UserModel.fromJson);
    r.obj('case', CaseModel.fromJson);
    m.title = r.str('title');
    r.str('introduction');
    m.like_num = r.int('like_num');
    r.int('check_num');
    r.int('com_num');
    m.add_time = r.str('add_time');
    r.str('sta_time');
    r.str('end_time');
    r.str('image');
    r.int('rewardScore');
    r.int('rewardCoin');
    return m;
  }
}

/** The item reference of every social action: at most one item is set. */
export class Recommend {
  id: number | null = null;
  case: CaseModel | null = null;
  questionTitle: QuestionTitle | null = null;
  knowledge: KnowledgeModel | null = null;
  vote: VoteModel | null = null;
  activate: Activate | null = null;
  add_time: string | null = null;
  camp: Camp | null = null;
  activatePrivate: ActivatePrivateModel | null = null;

  /**
   * Every item key is read, whether or not an earlier one held something. That at most one is set
   * is thus a property of the data, not of a choice made here.
   */
  static fromJson(json: unknown): Recommend {
    const r = new JsonReader(json, 'Recommend');
    const m = new Recommend();
    m.id = r.int('id');
    r.int('top');
    m.case = r.obj('case', CaseModel.fromJson);
    m.knowledge = r.obj('knowledge', KnowledgeModel.fromJson);
    m.questionTitle = r.obj('questionTitle', QuestionTitle.fromJson);
    m.activate = r.obj('activate', Activate.fromJson);
    m.camp = r.obj('camp', Camp.fromJson);
    m.activatePrivate = r.obj('activatePrivate', ActivatePrivateModel.fromJson);
    m.vote = r.obj('vote', VoteModel.fromJson);
    m.add_time = r.str('add_time');
    return m;
  }

  /** The item's id under each subject key (null for absent items), in the order of `keys`. */
  subjectKeys(keys: readonly SubjectKey[] = SUBJECT_KEYS): JsonMap {
    const out: JsonMap = {};
    // With only case 12 set, the keys "case" and "vote" give { case: 12, vote: null }. The ??
    // operator keeps an id of 0, which || would lose, and turns undefined into null, because
    // JSON.stringify leaves undefined keys out.
    for (const k of keys) out[k] = this[k]?.id ?? null;
    return out;
  }
}

/**
 * Keeps the next link and the references, like DraftListModel; neither page is asked for a toJson.
 */
export class RecommendListModel extends pagedCompanion('RecommendListModel', (m) => Recommend.fromJson(m), {
  keep: ['next', 'results'],
}) {}
