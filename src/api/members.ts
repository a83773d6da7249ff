import { readArray } from '../model/json';
import { MemberLogListModel, MemberTypeModel, MemberUserListModel, type MemberLogModel, type MemberUserModel } from '../model/member_model';
import { ModifyUserNameModel, ModifyUserNameResultModel } from '../model/modify_user_name_model';
import { ModifyUserPhotoModel, ModifyUserPhotoResultModel } from '../model/modify_user_photo_model';
import { UserModel } from '../model/user_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Members: a member's own record ("userInfo/") and its edits (name, signature, photo), which
// staff decide, and the community's member records ("members/"): its class tree, the
// members of a class, a member's membership, the search by name and the join application,
// which staff decide too.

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

/** The name (type 0) or signature (type 1) changes waiting for review. */
export function nameChangeQueue(type: 0 | 1): PagedListOptions<ModifyUserNameModel> {
  return { path: 'userModiyName/', query: { state: 0, type }, read: (d) => ModifyUserNameResultModel.fromJson(d) };
}

/** The picture changes waiting for review. */
export const photoChangeQueue: PagedListOptions<ModifyUserPhotoModel> = { path: 'userModiyPhoto/', query: { state: 0 }, read: (d) => ModifyUserPhotoResultModel.fromJson(d) };

/** A staff decision on a profile change: "user" (the staff member), the request, "content", "approved". */
export interface ProfileDecision {
  staff: number;
  request: number;
  content: string;
  approved: number;
}

export function postNameDecision(d: ProfileDecision) {
  return apiPost('auditUserName/', { user: d.staff, modifyUserName: d.request, content: d.content, approved: d.approved }, ignoreBody, { expect: [201] });
}

export function postPhotoDecision(d: ProfileDecision) {
  return apiPost('auditUserPhoto/', { user: d.staff, modifyUserPhoto: d.request, content: d.content, approved: d.approved }, ignoreBody, { expect: [201] });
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

/** The applications waiting for review. */
export const joinApplicationQueue: PagedListOptions<MemberLogModel> = { path: 'memberJoin/', query: { state: 0 }, read: (d) => MemberLogListModel.fromJson(d) };

/** A staff decision on an application: "memberlog", "approved", "user" (the staff member), "content". */
export function postJoinDecision(application: number, approved: number, staff: number, content: string) {
  return apiPost('auditMemberJoin/', { memberlog: application, approved, user: staff, content }, ignoreBody, { expect: [201] });
}
