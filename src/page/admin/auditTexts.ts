import type { CaseModel } from '../../model/cases_model';
import type { MemberLogModel } from '../../model/member_model';
import type { UserModel } from '../../model/user_model';

// The wording of the review queues, kept apart from the pages that show it.

/** A queued case's second line: its author, else the group it came from, else nothing. */
export function caseSource(c: CaseModel): string {
  if (c.user) return '作者：' + (c.user.username ?? '');
  if (c.chatGroup) return '发题组：' + (c.chatGroup.name ?? '');
  return '';
}

/** The difficulty a case label's level reads as. */
export function caseDifficulty(level: number | null | undefined): string {
  if (level === 1) return '难度：普通';
  if (level === 2) return '难度：高级';
  return '难度：特级';
}

/** The difficulties a passed case may get, in the picker's order (row i is difficulty i + 1). */
export const CASE_DIFFICULTIES = ['初级', '中级', '高级'] as const;

/** An application's title: who applies for which class ("无" for none). */
export function applicationTitle(a: MemberLogModel): string {
  return '用户:' + (a.user?.username ?? '') + ' 申请：' + (a.member?.title ?? '无');
}

/** The date of a time text: what stands before its "T". */
export const datePart = (t: string | null | undefined): string => (t ?? '').split('T')[0]!;

/** The device's date as the day's activities are asked for: YYYY-MM-DD. */
export function localDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
}

/** Where a stage's button leads, by its window and now: the ranking before and after, grading while it runs. */
export function stageReview(sta: string | null | undefined, end: string | null | undefined, now: number): { text: string; grading: boolean } {
  const at = (t: string | null | undefined) => (t ? Date.parse(t) : NaN);
  if (now > at(end)) return { text: '阶段已结束，查看成绩', grading: false };
  if (now < at(sta)) return { text: '阶段未开始', grading: false };
  return { text: '去评审', grading: true };
}

/** A queued post's second line: "作者：" and its author, or nothing without one. */
export const authorLine = (u: UserModel | null | undefined): string => (u ? '作者：' + (u.username ?? '') : '');
