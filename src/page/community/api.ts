import { MemberTypeModel, MemberUserListModel, type MemberUserModel } from '../../model/member_model';
import { readArray } from '../../model/json';
import { apiGet, apiPost, ignoreBody } from '../../utils/api';
import type { PagedListOptions } from '../../utils/usePagedList';

// The community (总社): its class tree, the members of a class, a member's own
// membership, the member check by name and the join application.

export function fetchMemberClasses() {
  return apiGet('memberClass/', { state: 1 }, (data) => readArray(data, 'memberClass', (m) => MemberTypeModel.fromJson(m)));
}

export const readMemberPage = (data: unknown) => MemberUserListModel.fromJson(data);

export function classMembers(classId: number): PagedListOptions<MemberUserModel> {
  return { path: 'members/', query: { member: classId }, read: readMemberPage };
}

/** The member's own membership, or none. */
export function fetchOwnMembership(userId: number) {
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
