import { RecommendListModel, type Recommend } from '../../model/cases_model';
import { firstPageEnd, type PagedListOptions } from '../../utils/usePagedList';

/** The member's participations in cases, all of them or of one label (no "case__label" key at all then). */
export function participatedList(label: number | null): PagedListOptions<Recommend> {
  return {
    path: 'participateCase/',
    query: label === null ? null : { case__label: label },
    read: (d) => RecommendListModel.fromJson(d),
    isEnd: firstPageEnd,
  };
}
