import { TaskResultModel, type TaskModel } from '../model/task_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Taking tasks ("tasklogs/"): the member's taken tasks and taking one.

const readTaken = (data: unknown) => TaskResultModel.fromTaskLogJson(data);

export function takenList(userId: number | null): PagedListOptions<TaskModel> {
  return { path: 'tasklogs/', query: { user: userId }, read: readTaken };
}

/** Whether the member has taken the task. */
export function fetchTaken(taskId: number, userId: number) {
  return apiGet('tasklogs/', { task: taskId, user: userId }, (data) => (readTaken(data).count ?? 0) > 0);
}

export function postTaskLog(taskId: number, userId: number) {
  return apiPost('tasklogs/', { task: taskId, user: userId }, ignoreBody, { expect: [201] });
}
