import { KnowledgeCategory, KnowledgeSubclass } from '../model/knowledge_category_model';
import { KnowledgeModel, KnowledgeResult } from '../model/knowledge_model';
import { readArray } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions, PagedPage } from '../utils/usePagedList';

// The knowledge base: categories and their subclasses, the items of a subclass, one item,
// the items a member has learned, the member's own posts and a new post into review.

/** Every knowledge post goes into this subclass, whatever the member wrote. */
export const KNOWLEDGE_POST_SUBCLASS = 21;

/** The study page's categories, in the service's order. */
export function fetchKnowledgeCategories() {
  return apiGet('knowledgeCategoryDetail/', null, (d) => readArray(d, 'KnowledgeCategory', KnowledgeCategory.fromJson));
}

/** The subclasses of a category: a bare list. */
export function fetchKnowledgeSubclasses(categoryId: number | null) {
  return apiGet('knowledgeSubclass/', { category: categoryId }, (d) => readArray(d, 'KnowledgeSubclass', KnowledgeSubclass.fromJson));
}

const readItems = (d: unknown): PagedPage<KnowledgeModel> => KnowledgeResult.fromJson(d);

/** The items of one subclass. */
export function knowledgeList(subclassId: number | null): PagedListOptions<KnowledgeModel> {
  return { path: 'knowledgeList/', query: { subclass: subclassId }, read: readItems };
}

/** The items a member has learned: each answer element is a learned record holding its item. */
export function learnedList(userId: number | null): PagedListOptions<KnowledgeModel> {
  return { path: 'knowledgeUsers/', query: { user: userId }, read: (d) => KnowledgeResult.fromKnowlegetUserJson(d) };
}

/** The member's own posts, newest first: the first page only (the weekly rule reads its count and first post). */
export function fetchMyKnowledgePosts(userId: number) {
  return apiGet('knowledgeFilterList/', { user: userId }, (d) => KnowledgeResult.fromJson(d));
}

/** The knowledge posts waiting for review (the knowledge audit). */
export const knowledgeAuditQueue: PagedListOptions<KnowledgeModel> = { path: 'knowledgeFilterList/', query: { approved: 0 }, read: readItems };

/** One item, whole. */
export function fetchKnowledge(id: number) {
  return apiGet('knowledgeList/' + id, null, (d) => KnowledgeModel.fromJson(d));
}

/** Marks an item learned by the member; the answer is not looked at. */
export function postLearned(userId: number, knowledgeId: number) {
  return apiPost('knowledgeUsers/', { user: userId, knowledge: knowledgeId }, ignoreBody);
}

export interface KnowledgePostFields {
  user: number;
  title: string;
  difficulty: number;
  content: string;
  text: string;
}

/** A knowledge post into review, its keys in the service's order. */
export function postKnowledge(f: KnowledgePostFields) {
  return apiPost(
    'knowledgeList/',
    { user: f.user, title: f.title, difficulty: f.difficulty, content: f.content, approved: 0, subclass: KNOWLEDGE_POST_SUBCLASS, text: f.text },
    ignoreBody,
    { expect: [201] },
  );
}
