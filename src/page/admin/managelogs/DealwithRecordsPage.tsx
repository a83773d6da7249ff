/*
 * Pages through the bans and shows each as a read-only row, with its length in days as a red
 * badge. The name of the banned member is the title and the staff member stands in the subtitle.
 */
import { banList } from '../../../api/bans';
import { Utils } from '../../../utils/Utils';
import { usePagedList } from '../../../utils/usePagedList';
import StaffListFrame from '../StaffListFrame';
import StaffListRow from '../StaffListRow';
import LogBadge from './LogBadge';
import { handler } from './logTexts';

/** "封号记录": every ban, newest first: the banned member and the staff member who banned. */
export default function DealwithRecordsPage() {
  // Both names go through handler, which gives "无" for an absent user, and a ban without days
  // shows "0天", so an incomplete record still draws a full row.
  const list = usePagedList(banList);
  return (
    <StaffListFrame
      title="封号记录"
      list={list}
      itemKey={(r, i) => r.id ?? 'i' + i}
      renderItem={(r) => (
        <StaffListRow
          leading={<LogBadge text={(r.days ?? 0) + '天'} tone="red" />}
          title={handler(r.bannedUser)}
          subtitle={'操作者：' + handler(r.user)}
          trailing={<span className="zk-admin-row-end">{Utils.formDayTimeStr(r.add_time)}</span>}
        />
      )}
    />
  );
}
