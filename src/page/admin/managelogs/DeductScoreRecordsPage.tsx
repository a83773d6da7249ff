/*
 * Pages through the score changes and shows each as a read-only row with its reason and day.
 * scoreBadge takes the amount and the type together, because the type decides the colour: red for
 * a deduction, green for an addition.
 */
import { scoreChangeLog } from '../../../api/scoreChanges';
import { Utils } from '../../../utils/Utils';
import { usePagedList } from '../../../utils/usePagedList';
import StaffListFrame from '../StaffListFrame';
import StaffListRow from '../StaffListRow';
import LogBadge from './LogBadge';
import { handler, scoreBadge } from './logTexts';

/** "积分处理记录": every score change, newest first. */
export default function DeductScoreRecordsPage() {
  const list = usePagedList(scoreChangeLog);
  // The title puts deductUser before user, and either one reads "无" when the record lacks it.
  return (
    <StaffListFrame
      title="积分处理记录"
      list={list}
      itemKey={(r, i) => r.id ?? 'i' + i}
      renderItem={(r) => (
        <StaffListRow
          leading={<LogBadge {...scoreBadge(r.score, r.type)} />}
          title={handler(r.deductUser) + ' : ' + handler(r.user)}
          subtitle={'原因：' + (r.content ?? '')}
          trailing={<span className="zk-admin-row-end">{Utils.formDayTimeStr(r.add_time)}</span>}
        />
      )}
    />
  );
}
