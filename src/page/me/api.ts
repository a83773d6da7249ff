import { BadgeUserModel } from '../../model/badge_user_model';
import { FollowerModel, FollowerResultModel } from '../../model/follower_model';
import { JsonReader, isJsonObject, readArray } from '../../model/json';
import { MemberUserListModel, type MemberUserModel } from '../../model/member_model';
import { ModifyUserNameModel } from '../../model/modify_user_name_model';
import { ModifyUserPhotoModel } from '../../model/modify_user_photo_model';
import { apiDelete, apiGet, apiPost, ignoreBody } from '../../utils/api';

// Profile endpoints: the header card, the profile page, the editor and the member lists.

/** Ranks past this one are not shown. */
export const RANK_LIMIT = 5000;

/** One block record: `fromuser` blocked `touser`. */
export interface BlockRecord {
  id: number | null;
  fromuser: number | null;
  touser: number | null;
  add_time: string | null;
}

export function readBlockRecord(json: unknown): BlockRecord {
  const r = new JsonReader(json, 'BlockRecord');
  return { id: r.int('id'), fromuser: r.int('fromuser'), touser: r.int('touser'), add_time: r.str('add_time') };
}

export interface BlockState {
  blocked: boolean;
  /** The first record's id, needed to lift the block; 0 when unknown. */
  blockId: number;
}

/** A page of block records: blocked when its count is above 0. */
export function readBlockState(data: unknown): BlockState {
  const r = new JsonReader(data, 'BlockList');
  const count = r.int('count') ?? 0;
  const results = r.listSkippingBad('results', readBlockRecord) ?? [];
  return { blocked: count > 0, blockId: count > 0 ? (results[0]?.id ?? 0) : 0 };
}

/** The shown rank: 0 (no badge) past the limit, or when the answer holds no whole number. */
export function readRank(data: unknown): number {
  if (!isJsonObject(data)) throw new TypeError('rank answer');
  const rank = data.rank;
  return typeof rank === 'number' && Number.isInteger(rank) && rank > 0 && rank <= RANK_LIMIT ? rank : 0;
}

/** The friend count; anything but a whole number counts as 0. */
export function readCount(data: unknown): number {
  if (!isJsonObject(data)) throw new TypeError('count answer');
  const count = data.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

// ---- header card ----

/** The member's membership of the community, or none. */
export function fetchMembership(userId: number) {
  return apiGet('members/', { user: userId }, (data): MemberUserModel | null => {
    const page = MemberUserListModel.fromJson(data);
    return (page.count ?? 0) > 0 ? (page.results?.[0] ?? null) : null;
  });
}

export function fetchRank(userId: number) {
  return apiGet('userRankCount/', { user: userId }, readRank);
}

/** The viewer's follow relation to the member, or none. */
export function fetchFollowState(viewerId: number, userId: number) {
  return apiGet('userFollower/', { user: viewerId, follower: userId }, (data) => FollowerResultModel.fromJson(data).results?.[0] ?? null);
}

/** Whether `fromId` has blocked `toId`. */
export function fetchBlockState(fromId: number, toId: number) {
  return apiGet('blackList/', { fromuser: fromId, touser: toId }, readBlockState);
}

export function fetchFriendCount(viewerId: number) {
  return apiGet('userFlowCount/' + viewerId, null, readCount);
}

export function postFollow(viewerId: number, userId: number) {
  return apiPost('userFollower/', { user: viewerId, follower: userId }, (d) => FollowerModel.fromJson(d), { expect: [201] });
}

export function deleteFollow(id: number) {
  return apiDelete('userFollower/' + id + '/', null, ignoreBody, { expect: [204] });
}

export function postBlock(viewerId: number, userId: number) {
  return apiPost('blackList/', { fromuser: viewerId, touser: userId }, readBlockRecord, { expect: [201] });
}

export function deleteBlock(id: number) {
  return apiDelete('blackList/' + id + '/', null, ignoreBody, { expect: [204] });
}

// ---- profile editor ----

/** Earlier renames, newest first. */
export function fetchRenames(userId: number) {
  return apiGet('renames/', { user: userId }, (data) => readArray(data, 'ModifyUserNameModel', ModifyUserNameModel.fromJson));
}

export function postNameChange(userId: number, name: string) {
  return apiPost('userModiyName/', { name, user: userId, type: 0 }, ModifyUserNameModel.fromJson, { expect: [201] });
}

export function postSignatureChange(userId: number, signature: string) {
  return apiPost('userModiyName/', { signature, user: userId, type: 1 }, ModifyUserNameModel.fromJson, { expect: [201] });
}

/** The prepared picture as the multipart field "image". */
export function postPhotoChange(userId: number, picture: File) {
  const form = new FormData();
  form.append('image', picture, picture.name);
  form.append('user', String(userId));
  return apiPost('userModiyPhoto/', form, ModifyUserPhotoModel.fromJson, { expect: [201] });
}

// ---- badges and member lists ----

export function fetchBadges(userId: number) {
  return apiGet('userBadges/', { user: userId }, (data) => readArray(data, 'BadgeUserModel', BadgeUserModel.fromJson));
}

/** Reads one page of a member list. */
export const readFollowerPage = (data: unknown) => FollowerResultModel.fromJson(data);
