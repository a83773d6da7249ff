import { RecommendListModel, type Recommend } from '../../model/cases_model';
import type { PagedListOptions } from '../../utils/usePagedList';
import { recommendKind } from '../../commonwidget/cell/RecommendCell';

/**
 * The member's favourites, the first page only (the service knows the member by the
 * token). Kinds without a row of their own (activities) are left out.
 */
export const favouritesList: PagedListOptions<Recommend> = {
  path: 'userfavs/',
  read: (d) => {
    const page = RecommendListModel.fromJson(d);
    return { next: page.next, results: (page.results ?? []).filter((r) => recommendKind(r) !== null) };
  },
  isEnd: () => true,
};
