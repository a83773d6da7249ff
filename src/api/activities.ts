import { Activate, ActivateListModel } from '../model/activate_model';
import { ActivateRankResults } from '../model/activate_rank_model';
import { ActivatePrivateStateModel } from '../model/activate_state_model';
import { apiGet, apiPost, formBody, ignoreBody } from '../utils/api';
import { clock } from '../utils/clock';

// Activities: the zone's lists, the sign-ups, the member's state in one activity, its
// final ranking, and a new activity made by staff.

export const activitiesList = (type: number) => ({ path: 'activates/', query: { type }, read: ActivateListModel.fromJson });

/** The activities running on a day (YYYY-MM-DD), for the staff's review. */
export const activitiesOfDay = (day: string) => ({ path: 'activates/', query: { sta_time: day, end_time: day }, read: ActivateListModel.fromJson });

export const joinedList = (user: number | null) => ({
  path: 'activateSign/',
  query: { user },
  read: (d: unknown) => ActivateListModel.fromLogJson(d),
});

export function postSignUp(user: number | null, activate: number | null) {
  return apiPost('activateSign/', { user, activate, timestamp: clock.now() }, ignoreBody, { expect: [201] });
}

export function fetchCheckState(activate: number | null) {
  return apiGet('activatePrivateCheckState/', { activate }, (data) => ActivatePrivateStateModel.fromJson(data));
}

/** Whether the final ranking has been published: its first page holds rows. */
export function fetchRankPublished(activate: number | null) {
  return apiGet('activateRank/', { activate }, (data) => (ActivateRankResults.fromJson(data).results ?? []).length > 0);
}

export const finalRankList = (activate: number | null) => ({ path: 'activateRank/', query: { activate }, read: ActivateRankResults.fromJson });

export interface ActivityFields {
  title: string;
  introduction: string;
  /** The staff member who creates it. */
  user: number;
  /** The lowest detective level that may sign up, 0 for none. */
  level: number;
  /** 1 a contest, 2 an official activity. */
  type: number;
  /** Local midnight of the first day, "YYYY-MM-DD 00:00:00.000". */
  sta_time: string;
  /** Local midnight of the last day; none for an official activity without an end. */
  end_time: string | null;
  /** The stages' ids in the activity's order. */
  stages: readonly number[];
  /** The prepared cover. */
  image: File;
}

/** A new activity as one form, in the service's field order; created on 201. */
export function postActivity(f: ActivityFields) {
  const form = formBody([
    ['title', f.title],
    ['introduction', f.introduction],
    ['user', f.user],
    ['members', 0],
    ['level', f.level],
    ['type', f.type],
    ['sta_time', f.sta_time],
    ['end_time', f.end_time],
    ['activatePrivates', JSON.stringify(f.stages)],
    ['image', f.image],
  ]);
  return apiPost('activateCreate/', form, (d) => Activate.fromJson(d), { expect: [201] });
}
