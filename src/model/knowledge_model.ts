/*
 * Reads knowledge items and pages of them out of decoded JSON. An item pulls in its user and quiz
 * through their own readers, so a type error inside those records fails the item too. Pages come
 * in two forms that end in the same result class: plain items, and records that wrap the item.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';
import { QuestionTitle } from './question_model';
import { KnowledgeCategory } from './knowledge_category_model';

/** A knowledge item. */
export class KnowledgeModel {
  id: number | null = null;
  user: UserModel | null = null;
  title: string | null = null;
  text: string | null = null;
  url: string | null = null;
  difficulty: number | null = null;
  like_num: number | null = null;
  image: string | null = null;
  add_time: string | null = null;
  content: string | null = null;
  questionT: QuestionTitle | null = null;

  static fromJson(json: unknown): KnowledgeModel {
    const r = new JsonReader(json, 'KnowledgeModel');
    const m = new KnowledgeModel();
    m.id = r.int('id');
    // The category is built and then dropped; reading it still makes a bare id or a malformed
    // category fail the item.
    r.obj('category', KnowledgeCategory.fromJson);
    m.user = r.obj('user', UserModel.fromJson);
    m.title = r.str('title');
    m.text = r.str('text');
    m.url = r.str('url');
    m.difficulty = r.int('difficulty');
    m.like_num = r.int('like_num');
    r.int('check_num');
    r.int('com_num');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    r.bool('is_recommend');
    m.content = r.str('content');
    // Unlike user, a bare id such as 7 gives null here, but an object with a wrong field inside
    // still throws.
    m.questionT = r.objElseNull('questionT', QuestionTitle.fromJson);
    return m;
  }

  /** The plain-paragraph body as text, one line per paragraph; "" without a body. */
  getConteStr(): string {
    // Exact matches only: a p tag with attributes stays in the text. The last paragraph ends in a
    // newline too.
    return (this.content ?? '').replaceAll('<p>', '').replaceAll('</p>', '\n');
  }
}

export class KnowledgeResult extends pagedCompanion('KnowledgeResult', (m) => KnowledgeModel.fromJson(m), {
  keep: ['count', 'next', 'results'],
}) {
  /** For answers whose elements are learning records holding the item under "knowledge". */
  static fromKnowlegetUserJson(json: unknown): KnowledgeResult {
    // A missing or non-object item throws JsonTypeError inside the element reader, which the page
    // reader catches, so that record alone is skipped.
    return KnowledgeResult.readWith(json, (e) =>
      new JsonReader(e, 'KnowledgeResult.results').objRequired('knowledge', KnowledgeModel.fromJson),
    );
  }
}
