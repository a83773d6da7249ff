import type { ReportModel } from '../../model/report_model';

/** A report's title: a member report its text alone; a content report the case or camp post first. */
export function reportTitle(r: ReportModel): string {
  const content = '内容：' + (r.content ?? '');
  if (r.type !== 0) return content;
  if (r.case) return '案例:' + (r.case.title ?? '') + ' ' + content;
  return '侦探圈:' + (r.camp?.text ?? '') + ' ' + content;
}
