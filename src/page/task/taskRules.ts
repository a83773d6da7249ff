import type { TaskModel, TaskSubmitModel } from '../../model/task_model';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';

// The task pages' rules, from the records alone.

/** The detail page's button: take, submit, the quota is full, review (the publisher's). */
export type DetailState = 0 | 1 | 2 | 3;
export const DETAIL_TEXTS: Record<DetailState, string> = { 0: '领取任务', 1: '去提交', 2: '名额已满', 3: '审核答案' };

export const quotaFull = (t: TaskModel) => t.num != null && t.finish_count != null && t.finish_count >= t.num;

/**
 * The publisher always reviews; a member who took the task submits, whatever its quota;
 * anyone else may take it while the quota is open.
 */
export function detailState(t: TaskModel, meId: number | null, taken: boolean): DetailState {
  if (meId !== null && t.user?.id === meId) return 3;
  if (taken) return 1;
  return quotaFull(t) ? 2 : 0;
}

/** The deadline has passed; a task without one never ends by time. */
export const pastDeadline = (t: TaskModel, now = clock.now()) => t.end_time != null && Utils.checkLessTime(t.end_time, now);

/** The member published within the week: the newest published task is under 7 whole days old. */
export function publishedThisWeek(count: number | null, newest: TaskModel | undefined, now = clock.now()): boolean {
  if (!((count ?? 0) > 0) || !newest?.add_time) return false;
  return Utils.formTimeBetweenDays(Utils.formatTimeStr(newest.add_time), now) < 7;
}

/** The verdict line of an answer, naming the reward that applies. */
export function verdictLine(answer: TaskSubmitModel, task: TaskModel): { text: string; tone: 'wait' | 'right' | 'wrong' } {
  if (answer.state === 0) return { text: '答案已提交，等待审核中', tone: 'wait' };
  if (answer.state === 1) {
    const t = answer.task ?? task;
    const reward = (t.score ?? 0) >= 1 ? '积分加' + t.score : '侦探币加' + (t.coin ?? 0);
    return { text: '恭喜您：任务答案正确，奖励已发放（' + reward + '）!!！', tone: 'right' };
  }
  return { text: '很遗憾：您提交的答案不正确，没能完成这次任务，望您再接再厉！！！', tone: 'wrong' };
}

/** The toast after taking a task, naming its cost. */
export const takenText = (t: TaskModel) => ((t.expend_score ?? 0) < 1 ? '领取成功' : '领取成功,消耗积分：' + t.expend_score + '积分');
