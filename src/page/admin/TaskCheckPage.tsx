import { allTasksList } from '../../api/tasks';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import StaffListRow from './StaffListRow';

/** "任务审核" (answer checking): every task, each leading to its answers that wait for a verdict. */
export default function TaskCheckPage() {
  const list = usePagedList(allTasksList);
  return (
    <StaffListFrame
      title="任务审核"
      list={list}
      itemKey={(t, i) => t.id ?? 'i' + i}
      renderItem={(t) => <StaffListRow title={t.title ?? ''} subtitle={t.add_time ?? ''} arrow onTap={() => void NavigatorUtil.open('TaskCheckSumitPage', { task: t })} />}
    />
  );
}
