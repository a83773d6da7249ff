import { ActivateRankModel } from '../../model/activate_rank_model';
import { readArray } from '../../model/json';
import { UserListModel, type UserModel } from '../../model/user_model';
import { apiGet } from '../../utils/api';
import type { PagedListOptions, PagedPage } from '../../utils/usePagedList';
import { readRank } from '../me/api';
import { rankEnd } from './rankRules';

/** The detective ranking: level first, then score, highest first. */
export const detectiveRankList: PagedListOptions<UserModel | null> = {
  path: 'userInfos/',
  query: { ordering: '-level,-score' },
  read: (d) => UserListModel.fromJson(d),
  isEnd: rankEnd,
};

/** The winners list: one page, of which only each record's member counts (none where it has none). */
export const winnersList: PagedListOptions<UserModel | null> = {
  path: 'winners/',
  read: (d): PagedPage<UserModel | null> => ({ next: null, results: readArray(d, 'winners', (m) => ActivateRankModel.fromJson(m)).map((r) => r.user) }),
  auto: false,
  isEnd: () => true,
};

/** The signed-in member's place; 0 past 5,000 or when the answer holds none. */
export function fetchOwnRank() {
  return apiGet('userRankCount/', null, readRank);
}
