import { readArray } from '../model/json';
import { MemberTypeModel, MemberUserListModel, type MemberUserModel } from '../model/member_model';
import { ModifyUserNameModel } from '../model/modify_user_name_model';
import { ModifyUserPhotoModel } from '../model/modify_user_photo_model';
import { UserModel } from '../model/user_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Members: a member's own record ("userInfo/") and its edits (name, signature, photo),
// and the community's member records ("members/"): its class tree, the members of a
// class, a member's membership, the search by name and the join application.

export function fetchUserInfo(id: number) {
  return apiGet('userInfo/' + id + '/', null, (data) => UserModel.fromJson(data));
}

// ---- profile edits ----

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

// ---- the community's member records ----

export function fetchMemberClasses() {
  return apiGet('memberClass/', { state: 1 }, (data) => readArray(data, 'memberClass', (m) => MemberTypeModel.fromJson(m)));
}

export const readMemberPage = (data: unknown) => MemberUserListModel.fromJson(data);

export function classMembers(classId: number): PagedListOptions<MemberUserModel> {
  return { path: 'members/', query: { member: classId }, read: readMemberPage };
}

/** The member's membership of the community, or none. */
export function fetchMembership(userId: number) {
  return apiGet('members/', { user: userId }, (data): MemberUserModel | null => {
    const page = readMemberPage(data);
    return (page.count ?? 0) > 0 ? (page.results?.[0] ?? null) : null;
  });
}

/** The first answer page of memberships whose member's name holds the text. */
export function searchMembers(search: string) {
  return apiGet('members/', { search }, (data) => readMemberPage(data).results ?? []);
}

export interface JoinApplication {
  user: number;
  name: string | null;
  mobile: string | null;
  area: string | null;
  age: string | null;
  content: string | null;
  member: number;
  state: 0;
}

export function postJoinApplication(body: JoinApplication) {
  return apiPost('memberJoin/', { ...body }, ignoreBody, { expect: [200, 201] });
}
