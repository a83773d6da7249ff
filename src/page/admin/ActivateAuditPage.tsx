import { useState } from 'react';
import { activitiesOfDay } from '../../api/activities';
import { clock } from '../../utils/clock';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import StaffListRow from './StaffListRow';
import { datePart, localDay } from './auditTexts';
import './admin.css';

/** "组活动发布及管理": the activities running today, each leading to its stages; new ones through the activity editor. */
export default function ActivateAuditPage() {
  // The day when the page opened: a list open past midnight keeps its day.
  const [day] = useState(() => localDay(clock.date()));
  const list = usePagedList(activitiesOfDay(day));

  // Back from the editor, the list shows what was made today.
  const create = async () => {
    await NavigatorUtil.open('EditActivatePage');
    void list.refresh();
  };

  return (
    <StaffListFrame
      title="组活动发布及管理"
      list={list}
      trailing={
        <button type="button" className="zk-admin-bar-btn" onClick={() => void create()}>
          新建活动
        </button>
      }
      itemKey={(a, i) => a.id ?? 'i' + i}
      renderItem={(a) => (
        <StaffListRow title={a.title ?? ''} subtitle={'结束时间：' + datePart(a.end_time)} arrow onTap={() => void NavigatorUtil.open('ActivateStageAuditPage', { activity: a })} />
      )}
    />
  );
}
