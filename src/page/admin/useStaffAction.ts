import { useState } from 'react';
import type { ApiResult } from '../../utils/api';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';

/** One check of a staff form: while `failed` holds, its toast is shown and nothing is sent. */
export type StaffCheck = readonly [failed: boolean, toast: string];

export interface StaffActionSpec<T> {
  /** The form's checks in their fixed order; only the first that fails speaks. */
  checks: () => readonly StaffCheck[];
  /** The request for the staff member's id; its module puts the body's keys in the service's order. */
  send: (staffId: number) => Promise<ApiResult<T>>;
  success: string;
  /** What the stored record changes beyond the form, before it closes. */
  done?: (data: T) => void;
}

/**
 * The submit of a staff action form: the checks in order, one request at a time with the
 * overlay, the refusal's error values, and on success the toast and the form closed, handing
 * the stored record back to its opener. A refused form keeps everything typed and chosen.
 */
export function useStaffAction<T>(spec: StaffActionSpec<T>): { submit: () => void; busy: boolean } {
  // Read once, when the form opens.
  const [staffId] = useState(() => session.currentUser?.user?.id ?? null);
  const action = useAction(() => (staffId === null ? undefined : spec.send(staffId)), {
    check: () => spec.checks().find(([failed]) => failed)?.[1] ?? (staffId === null ? '暂未登录' : null),
    success: spec.success,
    done: (data) => spec.done?.(data),
    pop: true,
  });
  return { submit: () => void action.run(), busy: action.busy };
}
