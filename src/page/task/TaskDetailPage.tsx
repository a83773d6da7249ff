/*
 * Shows a task and turns the member's relation to it into a single state, which picks both the
 * button's text and what a tap does. The state comes from the task, the member's id, and whether
 * the task was taken, known from the service or from a take just made here. Taking passes the
 * quota, deadline and score checks, then posts a log and opens the reply page.
 */
import { useState } from 'react';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import PageComponent from '../../commonwidget/PageComponent';
import type { TaskModel } from '../../model/task_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchTaken, postTaskLog } from '../../api/taskLogs';
import { DETAIL_TEXTS, detailState, pastDeadline, quotaFull, takenText } from './taskRules';
import './task.css';

export interface TaskDetailPageProps {
  task: TaskModel;
}

/** One task and the one button the member's relation to it calls for: take, submit, or review. */
export default function TaskDetailPage({ task }: TaskDetailPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const me = useCurrentUser()?.user ?? null;
  const meId = me?.id ?? null;
  // The null test keeps a guest from counting as the publisher of a task whose user id is null
  // too.
  const own = meId !== null && task.user?.id === meId;
  // Whether the member took it; a guest and the publisher ask nothing.
  const taken = useServiceQuery(() => (meId === null || own || task.id == null ? undefined : fetchTaken(task.id, meId)), [meId], { overlay: true });
  // Set once a take succeeds, so the button changes without asking the service again.
  const [tookNow, setTookNow] = useState(false);
  const state = detailState(task, meId, tookNow || taken.data === true);

  // ---- handlers ----

  const take = useAction(() => postTaskLog(task.id!, session.currentUser!.user!.id!), {
    // Yields the refusal text or false: a cost of 50 with a score of 30 refuses, a cost of 0 does
    // not, whatever the score. A missing score counts as 0.
    check: () => {
      const cost = task.expend_score ?? 0;
      return cost > 0 && (session.currentUser?.user?.score ?? 0) < cost && '积分不够,暂不能参与！';
    },
    success: () => takenText(task),
    done: () => {
      setTookNow(true);
      // The cost came off the score on the service's side.
      if ((task.expend_score ?? 0) > 0) void session.reloadMember();
      // Only this step asks whether the page is still there; the score reload above serves the
      // whole session.
      if (mounted.current) void NavigatorUtil.open('TaskReplyPage', { task });
    },
  });

  const onTap = async () => {
    // The publisher's review comes first, since the login, quota and deadline checks below concern
    // those who take part.
    if (state === 3) return void NavigatorUtil.open('CheckMyTaskPage', { task });
    if (!(await Utils.checkUserToLogin()) || task.id == null) return;
    // A member who has already taken the task skips the quota check, so a full task still accepts
    // their reply; the deadline still applies.
    if (state === 1) {
      if (pastDeadline(task)) return showToast('该任务已到截止时间！');
      return void NavigatorUtil.open('TaskReplyPage', { task });
    }
    // For a task both full and past its deadline, this order makes the quota toast the one shown.
    if (quotaFull(task)) return showToast('该任务已到领取限制！');
    if (pastDeadline(task)) return showToast('该任务已到截止时间！');
    void take.run();
  };

  // ---- layout ----

  const body = (
    <div className="zk-task-detail">
      <h2 className="zk-task-detail-title">{task.title ?? ''}</h2>
      <div className="zk-task-detail-content">
        <HtmlComponent html={task.content} />
      </div>
      <button type="button" className="zk-task-btn" data-state={state} onClick={() => void onTap()}>
        {DETAIL_TEXTS[state]}
      </button>
    </div>
  );

  return <PageComponent title="任务详情" onBack={() => route.pop()} body={body} />;
}
