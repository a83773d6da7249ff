import type { AuditRecordsModel } from '../../../model/audit_records_model';
import type { UserModel } from '../../../model/user_model';

// How the management logs word their rows.

export type BadgeTone = 'red' | 'green' | 'blue';

/** The staff member a record names, "无" without one. */
export const handler = (u: UserModel | null | undefined): string => (u ? (u.username ?? '') : '无');

/**
 * What an audit record decided on, as its row names it: a case first, then a question bank,
 * then a camp post (what the log has always held), then the staff's other reviews.
 */
export function auditSubject(r: AuditRecordsModel): { title: string; kind: string } {
  const quoted = (t: string | null | undefined) => '《' + (t ?? '') + '》';
  if (r.case) return { title: quoted(r.case.title), kind: '案例' };
  if (r.questionTitle) return { title: quoted(r.questionTitle.title), kind: '题' };
  if (r.camp) return { title: quoted(r.camp.text), kind: '侦探圈' };
  if (r.knowledge) return { title: quoted(r.knowledge.title), kind: '知识点' };
  if (r.task) return { title: quoted(r.task.title), kind: '任务' };
  if (r.modifyUserName) {
    const n = r.modifyUserName;
    return n.type === 0 ? { title: '用户名改为：' + (n.name ?? ''), kind: '用户名' } : { title: '签名改为：' + (n.signature ?? ''), kind: '签名' };
  }
  if (r.modifyUserPhoto) return { title: '头像更换', kind: '头像' };
  if (r.memberlog) return { title: '总社申请：' + (r.memberlog.user?.username ?? ''), kind: '总社' };
  return { title: '', kind: '' };
}

/** A decision's badge: 2 refused, anything else passed (a recommendation included). */
export const auditBadge = (approved: number | null): { text: string; tone: BadgeTone } =>
  approved === 2 ? { text: '拒绝', tone: 'red' } : { text: '通过', tone: 'green' };

/** A score change's badge: an addition green, a deduction (type 0) red. */
export const scoreBadge = (score: number | null, type: number | null): { text: string; tone: BadgeTone } => ({
  text: (score ?? 0) + '分',
  tone: type === 0 ? 'red' : 'green',
});

/** A notice's badge by its type. */
export function noticeBadge(type: number | null): { text: string; tone: BadgeTone } {
  if (type === 0) return { text: '警告', tone: 'red' };
  if (type === 1) return { text: '公告', tone: 'green' };
  return { text: '推送', tone: 'blue' };
}
