import { useEffect, useReducer, useRef } from 'react';
import { CommonUtils, type checkType } from '../utils/CommonUtils';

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
export function useCountedView(record: { id: number | null; check_num: number | null }, kind: checkType, onChanged?: () => void): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    if (record.id !== null) CommonUtils.uploadUserCheck(record.id, kind);
    countView(record);
    redraw();
    onChanged?.();
  }, [record, kind, onChanged]);
  return redraw;
}
