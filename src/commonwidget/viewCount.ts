/**
 * Raises the view count of the record a page was opened with. The record is its
 * opener's own, so the opener's row shows the view on return.
 */
export function countView(record: { check_num: number | null }): void {
  record.check_num = (record.check_num ?? 0) + 1;
}
