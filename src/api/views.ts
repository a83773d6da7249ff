import { HttpUtil } from '../utils/HttpUtil';

// Views of an item, which the service counts ("usercheck/").

/** The kinds of item whose views the service counts; each value is the key it fills. */
export const checkType = {
  check_case: 'case',
  check_questionTitle: 'questionTitle',
  check_camp: 'camp',
  check_vote: 'vote',
  check_knowledge: 'knowledge',
  check_activate: 'activate',
  check_activatePrivate: 'activatePrivate',
} as const;

export type checkType = (typeof checkType)[keyof typeof checkType];

// The service wants all seven keys, in this order, with null for the absent ones.
const SUBJECT_KEYS: readonly checkType[] = ['case', 'questionTitle', 'camp', 'vote', 'knowledge', 'activate', 'activatePrivate'];

/** The body of a view report: the id under its kind's key, null under the six others. */
export function userCheckBody(id: number, kind: checkType): Record<checkType, number | null> {
  const body = {} as Record<checkType, number | null>;
  for (const k of SUBJECT_KEYS) body[k] = k === kind ? id : null;
  return body;
}

/** Tells the service that an item was opened; returns at once and ignores the answer. */
export function reportView(id: number, kind: checkType): void {
  // A failed view report is silent.
  new HttpUtil().post('usercheck/', userCheckBody(id, kind)).catch(() => {});
}
