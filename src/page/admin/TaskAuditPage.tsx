/*
 * Lists the queue that taskAuditQueue pages in and opens the tapped task on its own page. The
 * result of that page travels back through NavigatorUtil.open, and DECIDED is the one value that
 * takes the row off the list.
 */
import type { TaskModel } from '../../model/task_model';
import { taskAuditQueue } from '../../api/tasks';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import StaffListRow from './StaffListRow';
import { authorLine } from './auditTexts';
import { DECIDED } from './useAuditDecision';

/** "私人任务审核": the private tasks waiting for review; each opens on its own page to be decided. */
export default function TaskAuditPage() {
  const list = usePagedList(taskAuditQueue);

  // Matches by object identity, so a task without an id is still removed correctly; a page left
  // without a decision keeps its row.
  const open = async (t: TaskModel) => {
    if ((await NavigatorUtil.open('TaskAuditDetailPage', { task: t })) === DECIDED) list.setItems((held) => held.filter((x) => x !== t));
  };

  // A task without an id is keyed by its position, and the 'i' prefix keeps that key apart from a
  // numeric id.
  return (
    <StaffListFrame
      title="私人任务审核"
      list={list}
      itemKey={(t, i) => t.id ?? 'i' + i}
      renderItem={(t) => <StaffListRow title={t.title ?? ''} subtitle={authorLine(t.user)} arrow onTap={() => void open(t)} />}
    />
  );
}
