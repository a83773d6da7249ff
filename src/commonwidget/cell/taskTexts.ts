import type { TaskModel } from '../../model/task_model';
import { Utils } from '../../utils/Utils';

// What a task row says, from the task alone.

export type Tone = 'green' | 'orange';

/** "已结束" for state 2 (the one ended state), else "已完成" only when finish is true. */
export function taskStateText(t: TaskModel): { text: string; tone: Tone } {
  if (t.state === 2) return { text: '已结束', tone: 'green' };
  if (t.finish === true) return { text: '已完成', tone: 'green' };
  return { text: '待完成', tone: 'orange' };
}

/** "完成3/10人", the label's title, and the cost of taking it when there is one. */
export function taskCountLine(t: TaskModel): string {
  const parts = ['完成' + (t.finish_count ?? 0) + '/' + (t.num ?? 0) + '人'];
  if (t.tip?.title) parts.push(t.tip.title);
  if ((t.expend_score ?? 0) !== 0) parts.push('消耗' + t.expend_score + '积分');
  return parts.join(' | ');
}

/** A task whose score is absent or below 1 pays coins. */
export const paysCoins = (t: TaskModel) => !((t.score ?? 0) >= 1);

export function taskRewardText(t: TaskModel): string {
  return paysCoins(t) ? '任务奖励：侦探币' + (t.coin ?? 0) : '任务奖励：积分' + t.score;
}

export function taskDeadlineText(t: TaskModel): string {
  return '截止：' + (t.end_time ? Utils.formDayTimeStr(t.end_time) : '无限制');
}
