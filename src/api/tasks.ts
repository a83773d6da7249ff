import { readArray } from '../model/json';
import { TaskModel, TaskNoticeResults, TaskResultModel, TaskTipModel, type TaskNoticeModel } from '../model/task_model';
import { apiGet, apiPost } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Tasks of the task square: its lists, a member's published tasks, publishing one, the
// labels and the notices.

/** The one task state table: 2 has ended, every other value is open. */
export const TASK_ENDED = 2;
/** The state of a task the editor creates. */
export const TASK_OPEN = 1;
/** The daily, official, bounty and private tabs. */
export const TASK_TYPES = { daily: 0, official: 1, bounty: 2, private: 3 } as const;

export const isEnded = (t: TaskModel) => t.state === TASK_ENDED;

const readPage = (data: unknown) => TaskResultModel.fromJson(data);

/** A tab of the square: approved tasks of the type, by reward (sort 0) or newest first (1). */
export function squareList(type: number, sort: number): PagedListOptions<TaskModel> {
  return { path: 'taskMylist/', query: { type, approved: 1, ordering: sort === 0 ? '-score' : '-add_time' }, read: readPage };
}

/** The tasks the member published. */
export function publishedList(userId: number | null): PagedListOptions<TaskModel> {
  return { path: 'tasklist/', query: { user: userId }, read: readPage };
}

/** Every task, newest first (staff checking answers). */
export const allTasksList: PagedListOptions<TaskModel> = { path: 'tasklist/', read: readPage };

/** The private tasks waiting for review (the task audit). */
export const taskAuditQueue: PagedListOptions<TaskModel> = { path: 'task/', query: { approved: 0, type: TASK_TYPES.private }, read: readPage };

/** The first page of the member's published tasks, newest first as the service orders them. */
export function fetchPublished(userId: number) {
  return apiGet('tasklist/', { user: userId }, readPage);
}

export function fetchTaskTips() {
  return apiGet('taskTip/', null, (data) => readArray(data, 'TaskTipModel', TaskTipModel.fromJson));
}

/** A private task as the editor sends it, keys in the service's order. */
export interface NewTask {
  user: number;
  title: string;
  score: number;
  content: string;
  expend_score: 0;
  end_time: string;
  dsc: string;
  type: 3;
  coin: number;
  state: typeof TASK_OPEN;
  num: 10;
  tip: number;
}

export function postTask(body: NewTask) {
  return apiPost('task/', { ...body }, (data) => TaskModel.fromJson(data), { expect: [201] });
}

export const noticeList: PagedListOptions<TaskNoticeModel> = { path: 'taskNotice/', read: TaskNoticeResults.fromJson };

/** The first page of notices, for the square's scrolling bar. */
export function fetchTaskNotices() {
  return apiGet('taskNotice/', null, (data) => TaskNoticeResults.fromJson(data).results ?? []);
}
