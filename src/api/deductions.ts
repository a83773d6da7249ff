import type { CaseModel, Recommend } from '../model/cases_model';
import { CommandRespondModel, CommandResult, type CommandModel } from '../model/command_model';
import type { JsonMap } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import { PAGE_SIZE, type PagedListOptions, type PagedPage } from '../utils/usePagedList';
import { LIST_KEYS, caseRecommend } from './itemKeys';

// Deductions and comments ("commands") on an item: the lists, posting, likes, clue marks
// and the clue list.

/** The query of a comment list's first page; the following pages send the item keys alone. */
export function commandListQuery(rec: Recommend): JsonMap {
  return { approved: 1, ...rec.subjectKeys(LIST_KEYS) };
}

export const readCommandPage = (d: unknown) => CommandResult.fromJson(d);

/** What a pull-up that finds no more tells, in the comment and deduction lists. */
export const NO_MORE = '暂无更多';

/** The comment sheet: its first page never ends it; a later page of fewer than ten does. */
export const commentSheetEnds = <T,>(_page: PagedPage<T>, results: T[], first: boolean): boolean => !first && results.length < PAGE_SIZE;

/** The deduction lists: any page of fewer than ten ends them, whatever its next address. */
export const deductionListEnds = <T,>(_page: PagedPage<T>, results: T[]): boolean => results.length < PAGE_SIZE;

/** The approved comments of an item, as the comment sheet pages them. */
export function commandList(rec: Recommend): PagedListOptions<CommandModel> {
  return {
    path: 'userCommandList/',
    query: commandListQuery(rec),
    // Following pages carry the service's filter in their address; only the item keys are added.
    nextQuery: rec.subjectKeys(LIST_KEYS),
    read: readCommandPage,
    isEnd: commentSheetEnds,
    endToast: NO_MORE,
  };
}

/** The approved deductions of a case, as its hall pages them. */
export function deductionList(rec: Recommend): PagedListOptions<CommandModel> {
  return { ...commandList(rec), isEnd: deductionListEnds };
}

/** The filter of one member's own deductions on a case; following pages repeat it without "approved". */
export function myCommandsQuery(c: CaseModel, userId: number | null): { first: JsonMap; next: JsonMap } {
  const keys = { ...caseRecommend(c).subjectKeys(LIST_KEYS), user: userId };
  return { first: { approved: 1, ...keys }, next: keys };
}

/** One member's own deductions on a case. */
export function myCommandList(c: CaseModel, userId: number | null): PagedListOptions<CommandModel> {
  const query = myCommandsQuery(c, userId);
  return { path: 'userCommandList/', query: query.first, nextQuery: query.next, read: readCommandPage, isEnd: deductionListEnds, endToast: NO_MORE };
}

/** A member's published comments on any item (the staff's comment page). */
export function memberCommentList(userId: number): PagedListOptions<CommandModel> {
  return { path: 'userCommandList/', query: { approved: 1, user: userId }, read: readCommandPage };
}

const cluesQuery = (rec: Recommend) => ({ approved: 1, page_size: 100, ...rec.subjectKeys(LIST_KEYS) });

/** At most the first hundred clues of the item. */
export function fetchClues(rec: Recommend) {
  return apiGet('userCommandCluesList/', cluesQuery(rec), readCommandPage);
}

/** The clues of a case as one list of up to a hundred; it never loads more. */
export function clueList(c: CaseModel): PagedListOptions<CommandModel> {
  return { path: 'userCommandCluesList/', query: cluesQuery(caseRecommend(c)), read: readCommandPage, isEnd: () => true };
}

export function postCommand(rec: Recommend, message: string, reply: string | null) {
  return apiPost('userCommand/', { ...rec.subjectKeys(LIST_KEYS), message, reply }, (d) => {
    const answer = CommandRespondModel.fromJson(d);
    if (!answer.command) throw new TypeError('answer without its command');
    return answer;
  }, { expect: [201] });
}

export function postCommandLike(commandId: number) {
  return apiPost('userCommandlike/', { command: commandId }, ignoreBody, { expect: [201] });
}

export function postClueMark(body: { clues: number; case: number | null; user: number | null; comment: number | null }) {
  return apiPost('clues/', body, ignoreBody, { expect: [201] });
}
