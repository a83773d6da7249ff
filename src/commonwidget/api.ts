// Endpoints of the shared content views: the action bar, the comment lists, clue
// marks and clues. Each request names its item by the subject keys of its Part,
// in that Part's order.
import { CommandModel, CommandRespondModel, CommandResult } from '../model/command_model';
import { Recommend, type SubjectKey } from '../model/cases_model';
import { isJsonObject, type JsonMap } from '../model/json';
import { apiDelete, apiGet, apiPost, ignoreBody } from '../utils/api';
import { HttpUtil } from '../utils/HttpUtil';

/** The action bar's likes and favourites. */
export const BAR_KEYS: readonly SubjectKey[] = ['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate'];
/** The comment and deduction lists and posts. */
export const LIST_KEYS: readonly SubjectKey[] = ['case', 'knowledge', 'camp', 'questionTitle', 'vote', 'activate', 'activatePrivate'];
/** A participation names no activity. */
export const PARTICIPATE_KEYS: readonly SubjectKey[] = ['case', 'knowledge', 'camp', 'questionTitle', 'vote', 'activatePrivate'];
/** Only these three kinds can be shared. */
export const SHARE_KEYS: readonly SubjectKey[] = ['case', 'camp', 'knowledge'];

/** A reference holding one case. */
export function caseRecommend(c: Recommend['case']): Recommend {
  const r = new Recommend();
  r.case = c;
  return r;
}

/**
 * The like or favourite check address: the path, the viewer, then the item. Each set
 * member replaces the one before it, so the last set one decides.
 */
export function checkAddress(path: string, viewerId: number, rec: Recommend): string {
  let address = `${path}?user=${viewerId}`;
  for (const k of BAR_KEYS) {
    const id = rec[k]?.id;
    if (rec[k]) address = `${path}?user=${viewerId}&${k}=${id}`;
  }
  return address;
}

function list(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError('check answer is not a list');
  return data;
}

export function fetchLikeCheck(viewerId: number, rec: Recommend) {
  return apiGet(checkAddress('userLikeCheck/', viewerId, rec), null, (d) => list(d).length > 0);
}

/** The viewer's favourite record of the item: its id, or null when there is none. */
export function fetchFavCheck(viewerId: number, rec: Recommend) {
  return apiGet(checkAddress('userFavCheck/', viewerId, rec), null, (d): number | null => {
    const first = list(d)[0];
    if (first === undefined) return null;
    const id = isJsonObject(first) ? first.id : null;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('favourite record without id');
    return id;
  });
}

export function postItemLike(rec: Recommend) {
  return apiPost('userCaselike/', rec.subjectKeys(BAR_KEYS), ignoreBody, { expect: [201] });
}

/** A new favourite; the answer's id is the record to delete later. */
export function postFavourite(rec: Recommend) {
  return apiPost(
    'userfavs/',
    rec.subjectKeys(BAR_KEYS),
    (d): number => {
      const id = isJsonObject(d) ? d.id : null;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('favourite without id');
      return id;
    },
    { expect: [201] },
  );
}

export function deleteFavourite(id: number) {
  return apiDelete('userfavs/' + id + '/', null, ignoreBody, { expect: [204] });
}

/** The share record; the answer is read by the share-link rule. */
export function postShareUrl(rec: Recommend, timestamp: number, viewerId: number) {
  return apiPost('createShareUrl/', { ...rec.subjectKeys(SHARE_KEYS), timestamp, user: viewerId }, (d) => d, { expect: [201] });
}

/** The query of a comment list's first page; the following pages send the item keys alone. */
export function commandListQuery(rec: Recommend): JsonMap {
  return { approved: 1, ...rec.subjectKeys(LIST_KEYS) };
}

export const readCommandPage = (d: unknown) => CommandResult.fromJson(d);

export function postCommand(rec: Recommend, message: string, reply: string | null) {
  return apiPost('userCommand/', { ...rec.subjectKeys(LIST_KEYS), message, reply }, (d) => {
    const answer = CommandRespondModel.fromJson(d);
    if (!answer.command) throw new TypeError('answer without its command');
    return answer;
  }, { expect: [201] });
}

/** Records that the member took part in the item; the answer is not read. */
export function postParticipate(keys: JsonMap): void {
  new HttpUtil().post('participate/', keys).catch(() => {});
}

/** The participation keys of a posted command: the ids of its item references. */
export function participateKeysOf(c: CommandModel): JsonMap {
  const out: JsonMap = {};
  for (const k of PARTICIPATE_KEYS) out[k] = c[k]?.id ?? null;
  return out;
}

export function postCommandLike(commandId: number) {
  return apiPost('userCommandlike/', { command: commandId }, ignoreBody, { expect: [201] });
}

export function postClueMark(body: { clues: number; case: number | null; user: number | null; comment: number | null }) {
  return apiPost('clues/', body, ignoreBody, { expect: [201] });
}

/** At most the first hundred clues of the item. */
export function fetchClues(rec: Recommend) {
  return apiGet('userCommandCluesList/', { approved: 1, page_size: 100, ...rec.subjectKeys(LIST_KEYS) }, readCommandPage);
}
