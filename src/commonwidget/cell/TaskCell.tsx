/*
 * Draws one task as a button whose state, count, reward and deadline texts all come from the
 * helpers in `taskTexts`, so the wording is decided there and only laid out here. A tap either
 * opens the task's page with the record or, for an ended task, shows a toast.
 */
import type { TaskModel } from '../../model/task_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils } from '../../utils/Utils';
import { showToast } from '../../utils/toast';
import NetImage from '../NetImage';
import { taskCountLine, taskDeadlineText, taskRewardText, taskStateText } from './taskTexts';
import './economyCells.css';

export interface TaskCellProps {
  task: TaskModel;
}

/** One task of the square or of the member's lists; an ended task only says so. */
export default function TaskCell({ task }: TaskCellProps) {
  const open = () => {
    // Checked before navigation and by `state` alone, so a finished task that has ended is stopped
    // too.
    if (task.state === 2) return showToast('任务已结束');
    void NavigatorUtil.open('TaskDetailPage', { task });
  };
  // Text and tone come as one pair; the tone ends the class name, so 'orange' gives `zk-orange`.
  const state = taskStateText(task);
  return (
    <button
      type="button"
      className="zk-econ-cell zk-task-cell"
      data-task={task.id ?? undefined}
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
      onClick={open}
    >
      <NetImage src={task.image} className="zk-econ-cell-pic" />
      <span className="zk-econ-cell-texts">
        <span className="zk-econ-cell-line">
          <span className="zk-econ-cell-title">{task.title ?? ''}</span>
          <span className={'zk-econ-state zk-' + state.tone}>{state.text}</span>
        </span>
        <span className="zk-econ-cell-sub">{taskCountLine(task)}</span>
        <span className="zk-task-cell-dsc">{task.dsc ?? ''}</span>
        <span className="zk-econ-cell-line zk-task-cell-foot">
          <span className="zk-task-reward">{taskRewardText(task)}</span>
          <span>{taskDeadlineText(task)}</span>
        </span>
      </span>
    </button>
  );
}
