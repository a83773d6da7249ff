import { useRef, useState } from 'react';
import { REFUSED, type AuditVerdict } from '../../api/audits';
import type { ApiResult } from '../../utils/api';
import { useMounted } from '../../utils/hooks';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import type { PagedList } from '../../utils/usePagedList';

/** What a detail page hands back to its queue once its decision is stored. */
export const DECIDED = 1;

export interface AuditDecisionSpec<I> {
  /** The page's decision request for the deciding staff member. */
  send: (item: I, verdict: AuditVerdict, staff: number) => Promise<ApiResult<unknown>>;
  /** The queue a decided item leaves, without a reload; none on a detail page. */
  list?: Pick<PagedList<I>, 'setItems'>;
  /** Whether the refusing code asks for a reason first (default true); answer checks and grades do not. */
  refusal?: boolean;
  /** The toast of a stored decision (default "审核完成"; null for none). */
  success?: string | null;
  /** Closes the page once the decision is stored, handing DECIDED back (a detail page). */
  pop?: boolean;
  /** The loading overlay while the request runs (default true). */
  overlay?: boolean;
  /**
   * The staff member is read once when the page opens (the detail pages); by default at the
   * moment of sending.
   */
  staffAtOpen?: boolean;
}

export interface AuditDecision<I> {
  /**
   * Decides an item: the refusing code first asks for the reason in the refusal editor
   * (left without one, nothing is sent), then the request runs. A tap while a decision is
   * asked for or on its way does nothing.
   */
  decide: (item: I, approved: number, extra?: Pick<AuditVerdict, 'level' | 'label'>) => Promise<void>;
  busy: boolean;
}

const staffNow = () => session.currentUser?.user?.id ?? null;

/**
 * The one decision step of every review queue: the decision codes, the refusal reason, the
 * request (once at a time; a failed one leaves the item where it is, its error shown), the
 * toast, and the item leaving its queue or the detail page closing.
 */
export function useAuditDecision<I>(spec: AuditDecisionSpec<I>): AuditDecision<I> {
  const { refusal = true, success = '审核完成', pop = false, overlay = true } = spec;
  const [openedBy] = useState(staffNow);
  const mounted = useMounted();
  const asking = useRef(false);

  const action = useAction(
    (item: I, verdict: AuditVerdict) => {
      const staff = spec.staffAtOpen ? openedBy : staffNow();
      return staff === null ? undefined : spec.send(item, verdict, staff);
    },
    {
      overlay,
      success: success ?? undefined,
      done: (_answer, item) => spec.list?.setItems((held) => held.filter((x) => x !== item)),
      pop: pop ? () => DECIDED : undefined,
    },
  );

  const decide = async (item: I, approved: number, extra: Pick<AuditVerdict, 'level' | 'label'> = {}) => {
    if (asking.current || action.busy) return;
    let content = '';
    if (refusal && approved === REFUSED) {
      asking.current = true;
      try {
        const reason = await NavigatorUtil.open('EditRefusePage');
        if (reason === undefined || !mounted.current) return;
        content = reason;
      } finally {
        asking.current = false;
      }
    }
    await action.run(item, { approved, content, ...extra });
  };

  return { decide, busy: action.busy };
}
