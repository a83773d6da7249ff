/*
 * Lists the pending answers of one task and lets staff judge them in place, without a detail page.
 * The paged list feeds the rows and is also handed to useAuditDecision, so the decision hook works
 * on the same list the page draws. A button passes its answer and one of the two verdict constants
 * to check.decide, and the hook calls back into send to post it.
 */
import type { TaskModel, TaskSubmitModel } from '../../model/task_model';
import { ANSWER_RIGHT, ANSWER_WRONG, pendingAnswers, postVerdict } from '../../api/taskAnswers';
import { Utils } from '../../utils/Utils';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import { useAuditDecision } from './useAuditDecision';
import './admin.css';

export interface TaskCheckSumitPageProps {
  task: TaskModel;
}

/** "任务答案审核" (a task's answers): each answer waiting for a verdict, marked right or wrong at once. */
export default function TaskCheckSumitPage({ task }: TaskCheckSumitPageProps) {
  // Without a task id the list is asked for with 0, while posting below asserts that the id
  // exists.
  const list = usePagedList(pendingAnswers(task.id ?? 0));
  // A wrong answer asks no reason; a verdict shows no toast.
  const check = useAuditDecision<TaskSubmitModel>({
    // Narrows the decision to the two verdicts postVerdict is given here: whatever is not
    // ANSWER_RIGHT goes out as ANSWER_WRONG.
    send: (a, v, staff) => postVerdict(task.id!, a.id!, v.approved === ANSWER_RIGHT ? ANSWER_RIGHT : ANSWER_WRONG, staff),
    list,
    refusal: false,
    success: null,
  });

  return (
    <StaffListFrame
      title="任务答案审核"
      list={list}
      itemKey={(a, i) => a.id ?? 'i' + i}
      renderItem={(a) => (
        <div className="zk-answer-check" data-testid="answer-check">
          <p className="zk-answer-check-text">{a.content ?? ''}</p>
          <p className="zk-answer-check-time">{'发布时间：' + (a.add_time ? Utils.formatTimeStr(a.add_time) : '')}</p>
          <div className="zk-answer-check-actions">
            <button type="button" className="zk-audit-small zk-pass" onClick={() => void check.decide(a, ANSWER_RIGHT)}>
              正确
            </button>
            <button type="button" className="zk-audit-small zk-wrong" onClick={() => void check.decide(a, ANSWER_WRONG)}>
              错误
            </button>
          </div>
        </div>
      )}
    />
  );
}
