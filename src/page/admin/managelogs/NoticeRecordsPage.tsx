/*
 * Pages through the notices and shows each as a read-only row. All kinds share this one list, so
 * the badge that noticeBadge derives from the type is what tells them apart.
 */
import { noticeLog } from '../../../api/notices';
import { usePagedList } from '../../../utils/usePagedList';
import StaffListFrame from '../StaffListFrame';
import StaffListRow from '../StaffListRow';
import LogBadge from './LogBadge';
import { handler, noticeBadge } from './logTexts';

/** "公告/推送/通告记录": every warning, announcement and push, newest first. */
export default function NoticeRecordsPage() {
  const list = usePagedList(noticeLog);
  // The content is itself the title, wrapped in a span so that it takes its own style class.
  return (
    <StaffListFrame
      title="公告/推送/通告记录"
      list={list}
      itemKey={(r, i) => r.id ?? 'i' + i}
      renderItem={(r) => (
        <StaffListRow
          leading={<LogBadge {...noticeBadge(r.type)} />}
          title={<span className="zk-log-three">{r.content ?? ''}</span>}
          subtitle={'处理者:' + handler(r.user)}
        />
      )}
    />
  );
}
