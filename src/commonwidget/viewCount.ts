import { useEffect, useReducer, useRef } from 'react';
import type { ApiResult } from '../utils/api';
import { useMounted } from '../utils/hooks';

/** A record whose views are counted: the one a page was opened with, shared with its opener. */
export interface ViewedRecord {
  id: number | null;
  check_num: number | null;
}

/**
 * Sends one view of the item with this id. A report that answers (a read the service
 * counts as it serves it) counts the view once the service took it; one that returns
 * nothing counts it at once.
 */
export type ViewReport = (id: number) => Promise<ApiResult<unknown>> | void;

/**
 * Raises the view count of the record a page was opened with. The record is its
 * opener's own, so the opener's row shows the view on return.
 */
export function countView(record: { check_num: number | null }): void {
  record.check_num = (record.check_num ?? 0) + 1;
}

/**
 * Once per opening: reports the view to the service, counts it on the opener's record
 * and tells the opener. Returns the page's redraw, for its other in-place changes.
 */
export function useCountedView(record: ViewedRecord, report: ViewReport, onChanged?: () => void): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    const count = () => {
      countView(record);
      redraw();
      onChanged?.();
    };
    const answer = record.id !== null ? report(record.id) : undefined;
    if (!answer) return count();
    void answer.then((res) => {
      if (res.ok && mounted.current) count();
    });
  }, [record, report, onChanged, mounted]);
  return redraw;
}
