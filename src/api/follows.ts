import { FollowerModel, FollowerResultModel } from '../model/follower_model';
import { isJsonObject } from '../model/json';
import { apiDelete, apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Follows: the viewer's follow of a member, following and unfollowing, the follow and
// fan lists, and the friends (members who follow each other).

/** The friend count; anything but a whole number counts as 0. */
export function readCount(data: unknown): number {
  if (!isJsonObject(data)) throw new TypeError('count answer');
  const count = data.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/** Reads one page of a member list. */
export const readFollowerPage = (data: unknown) => FollowerResultModel.fromJson(data);

/** The viewer's follow relation to the member, or none. */
export function fetchFollowState(viewerId: number, userId: number) {
  return apiGet('userFollower/', { user: viewerId, follower: userId }, (data) => FollowerResultModel.fromJson(data).results?.[0] ?? null);
}

export function postFollow(viewerId: number, userId: number) {
  return apiPost('userFollower/', { user: viewerId, follower: userId }, (d) => FollowerModel.fromJson(d), { expect: [201] });
}

export function deleteFollow(id: number) {
  return apiDelete('userFollower/' + id + '/', null, ignoreBody, { expect: [204] });
}

/** Whom the member follows (`following`), or who follows the member. */
export function followList(userId: number | null, following: boolean): PagedListOptions<FollowerModel> {
  return { path: 'userFollower/', query: following ? { user: userId } : { follower: userId }, read: readFollowerPage };
}

/** The signed-in member's friends. */
export const friendList: PagedListOptions<FollowerModel> = { path: 'userFriends/', read: readFollowerPage };

export function fetchFriendCount(viewerId: number) {
  return apiGet('userFlowCount/' + viewerId, null, readCount);
}
