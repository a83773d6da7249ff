import { ActivateRankModel } from '../model/activate_rank_model';
import { isJsonObject, readArray } from '../model/json';
import { UserListModel, type UserModel } from '../model/user_model';
import { apiGet } from '../utils/api';
import { PAGE_SIZE, type PagedListOptions, type PagedPage } from '../utils/usePagedList';

// The detective ranking, a member's place on it, and the winners list.

/** Ranks past this one are not shown. */
export const RANK_LIMIT = 5000;

/** The shown rank: 0 (no badge) past the limit, or when the answer holds no whole number. */
export function readRank(data: unknown): number {
  if (!isJsonObject(data)) throw new TypeError('rank answer');
  const rank = data.rank;
  return typeof rank === 'number' && Number.isInteger(rank) && rank > 0 && rank <= RANK_LIMIT ? rank : 0;
}

/** A member's place. */
export function fetchRank(userId: number) {
  return apiGet('userRankCount/', { user: userId }, readRank);
}

/** The signed-in member's place; 0 past 5,000 or when the answer holds none. */
export function fetchOwnRank() {
  return apiGet('userRankCount/', null, readRank);
}

/** The ranking ends on a short page, without a next, or once it holds 5,000 members. */
export function rankEnd<T>(page: PagedPage<T>, results: T[], _first: boolean, total: number): boolean {
  return results.length < PAGE_SIZE || page.next === null || total >= RANK_LIMIT;
}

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
