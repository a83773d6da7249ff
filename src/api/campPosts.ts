import { Camp, CampsReslut } from '../model/camp_team_model';
import { apiGet, apiPost } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Camp posts (the detective circle's feed): the feed's three sub-tabs, one post, a new post.

export const readCampPage = (data: unknown) => CampsReslut.fromJson(data);

export type CampFeedKind = 'recommended' | 'followed' | 'newest';

const FEEDS = {
  recommended: { path: 'camps/', query: { is_recommend: true, approved: 1 } },
  followed: { path: 'campsFollower/', query: { approved: 1 } },
  newest: { path: 'camps/', query: { approved: 1 } },
} as const;

export function campFeedList(kind: CampFeedKind): PagedListOptions<Camp> {
  return { ...FEEDS[kind], read: readCampPage };
}

/** The posts waiting for review (the camp post audit). */
export const campAuditQueue: PagedListOptions<Camp> = { path: 'camps/', query: { approved: 0 }, read: readCampPage };

export function fetchCamp(id: number) {
  return apiGet('camps/' + id + '/', null, (data) => Camp.fromJson(data));
}

export function postCamp(form: FormData) {
  return apiPost('campCreate/', form, (data) => Camp.fromJson(data), { expect: [201] });
}
