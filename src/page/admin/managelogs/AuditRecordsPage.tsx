/*
 * Pages through the review decisions and turns each record into a read-only row. The wording and
 * the badge colour come from logTexts, so this page only places them: badge in front, subject and
 * handler in the middle, kind at the end.
 */
import { auditLogList } from '../../../api/audits';
import { usePagedList } from '../../../utils/usePagedList';
import StaffListFrame from '../StaffListFrame';
import StaffListRow from '../StaffListRow';
import LogBadge from './LogBadge';
import { auditBadge, auditSubject, handler } from './logTexts';

/** "案例/侦探圈审核记录": every review decision, newest first. */
export default function AuditRecordsPage() {
  const list = usePagedList(auditLogList);
  return (
    <StaffListFrame
      title="案例/侦探圈审核记录"
      list={list}
      itemKey={(r, i) => r.id ?? 'i' + i}
      renderItem={(r) => {
        // Worked out once per row, because the title and the kind must come from the same item of
        // the record.
        const subject = auditSubject(r);
        return (
          <StaffListRow
            leading={<LogBadge {...auditBadge(r.approved)} />}
            title={subject.title}
            titleLines="clip"
            subtitle={<span className="zk-clip-line">{'处理者:' + handler(r.user)}</span>}
            trailing={<span className="zk-admin-row-end">{subject.kind}</span>}
          />
        );
      }}
    />
  );
}
