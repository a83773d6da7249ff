import { ActivateListModel } from '../model/activate_model';
import { ActivateRankResults } from '../model/activate_rank_model';
import { ActivatePrivateStateModel } from '../model/activate_state_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import { clock } from '../utils/clock';

// Activities: the zone's lists, the sign-ups, the member's state in one activity, and
// its final ranking.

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
