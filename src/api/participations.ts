import { RecommendListModel, type Recommend } from '../model/cases_model';
import type { CommandModel } from '../model/command_model';
import type { JsonMap } from '../model/json';
import { HttpUtil } from '../utils/HttpUtil';
import { firstPageEnd, type PagedListOptions } from '../utils/usePagedList';
import { PARTICIPATE_KEYS } from './itemKeys';

// The member's participations: taking part in an item, and the cases taken part in.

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

/** The member's participations in cases, all of them or of one label (no "case__label" key at all then). */
export function participatedList(label: number | null): PagedListOptions<Recommend> {
  return {
    path: 'participateCase/',
    query: label === null ? null : { case__label: label },
    read: (d) => RecommendListModel.fromJson(d),
    isEnd: firstPageEnd,
  };
}
