/*
 * Pages through the deletions and shows each as a read-only row titled by the deleted comment's
 * message. The record nests the comment, so the writer is read from the comment and the staff
 * member from the record itself.
 */
import { commentDeletionLog } from '../../../api/commentDeletions';
import { Utils } from '../../../utils/Utils';
import { usePagedList } from '../../../utils/usePagedList';
import StaffListFrame from '../StaffListFrame';
import StaffListRow from '../StaffListRow';
import { handler } from './logTexts';

/** "删除评论记录": every deleted comment, newest first, with its writer and the staff member who deleted it. */
export default function DelCommentsRecordsPage() {
  const list = usePagedList(commentDeletionLog);
  // The comment may be absent: the optional chaining then leaves the title empty and the writer
  // reads "无", while the operator and the day still show.
  return (
    <StaffListFrame
      title="删除评论记录"
      list={list}
      itemKey={(r, i) => r.id ?? 'i' + i}
      renderItem={(r) => (
        <StaffListRow
          title={r.comment?.message ?? ''}
          subtitle={
            <>
              <span className="zk-log-line">{'评论者：' + handler(r.comment?.user)}</span>
              <span className="zk-log-line">{'操作者：' + handler(r.user)}</span>
            </>
          }
          trailing={<span className="zk-admin-row-end">{Utils.formDayTimeStr(r.add_time)}</span>}
        />
      )}
    />
  );
}
