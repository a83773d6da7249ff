import { NovelClassModel, NovelResult, NovelSectionModel, NovelSectionResult, type NovelModel } from '../model/novel_model';
import { isJsonObject, readArray } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import { firstPageEnd, type PagedListOptions } from '../utils/usePagedList';

// The novel zone: categories, the novels of one, a book's sections, one section and the
// next, and the member's reading log of a book.

export function fetchNovelClasses() {
  return apiGet('novelClass/', null, (d) => readArray(d, 'NovelClassModel', NovelClassModel.fromJson));
}

/** The novels of a category: a short first page ends the list, after it only a missing next. */
export function novelList(classId: number | null): PagedListOptions<NovelModel> {
  return { path: 'novel/', query: { novel_class: classId }, read: (d) => NovelResult.fromJson(d), isEnd: firstPageEnd };
}

/** A book's sections in their order. */
export function sectionList(novelId: number | null): PagedListOptions<NovelSectionModel> {
  return { path: 'novelSections/', query: { novel: novelId }, read: (d) => NovelSectionResult.fromJson(d) };
}

/** The first section of a book, or null when it has none. */
export function fetchFirstSection(novelId: number | null) {
  return apiGet('novelSections/', { novel: novelId, page_size: 1 }, (d) => NovelSectionResult.fromJson(d).results?.[0] ?? null);
}

export function fetchSection(id: number) {
  return apiGet('novelSections/' + id, null, (d) => NovelSectionModel.fromJson(d));
}

/** The section after this one; the service refuses with 400 when there is none. */
export function fetchNextSection(id: number) {
  return apiGet('novelSectionsNext/' + id, null, (d) => NovelSectionModel.fromJson(d));
}

/** Where a member stopped in a book: the section and the anchor text the reader posted. */
export interface ReadLog {
  id: number | null;
  novelSection: number;
  content: string | null;
}

/** The member's reading log of a book: the first element of the list, or null without one. */
export function fetchReadLog(novelId: number | null, userId: number | null) {
  return apiGet('novelSectionLogs/', { novel: novelId, user: userId }, (d): ReadLog | null => {
    if (!Array.isArray(d)) throw new TypeError('reading log list');
    const first: unknown = d[0];
    if (first === undefined) return null;
    if (!isJsonObject(first) || typeof first.novelSection !== 'number' || !Number.isInteger(first.novelSection)) throw new TypeError('reading log');
    return {
      id: typeof first.id === 'number' ? first.id : null,
      novelSection: first.novelSection,
      content: typeof first.content === 'string' ? first.content : null,
    };
  });
}

/** The reading position of a book; the answer is not looked at. */
export function postReadLog(novelId: number | null, sectionId: number | null, userId: number | null, anchor: string) {
  return apiPost('novelSectionLogs/', { novel: novelId, novelSection: sectionId, user: userId, content: anchor }, ignoreBody);
}
