/*
 * Carries a task's answers from submission to verdict: a member posts one, the publisher lists
 * those pending, and a verdict moves an answer to the judged list. Both lists and the member's own
 * lookup share one page reader, and the state constants serve as list filters as well as verdict
 * values.
 */
import { TaskSubmitLogsResults, type TaskSubmitModel } from '../model/task_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Answers to tasks ("taskSubmitlogs/") and the publisher's verdicts ("taskCheck/").

/** An answer waiting for its verdict; 1 is right, 2 wrong. */
export const ANSWER_PENDING = 0;
export const ANSWER_RIGHT = 1;
export const ANSWER_WRONG = 2;

const readPage = (data: unknown) => TaskSubmitLogsResults.fromJson(data);

/** The member's own answer to the task, or none. */
export function fetchMyAnswer(taskId: number, userId: number) {
  // A count of 0 or none gives null, and so does a count of 1 with empty results.
  return apiGet('taskSubmitlogs/', { task: taskId, user: userId }, (data): TaskSubmitModel | null => {
    const page = readPage(data);
    return (page.count ?? 0) > 0 ? (page.results?.[0] ?? null) : null;
  });
}

export function postAnswer(userId: number, taskId: number, content: string) {
  return apiPost('taskSubmitlogs/', { user: userId, task: taskId, content }, ignoreBody, { expect: [201] });
}

export function pendingAnswers(taskId: number): PagedListOptions<TaskSubmitModel> {
  return { path: 'taskSubmitlogs/', query: { task: taskId, state: ANSWER_PENDING }, read: readPage };
}

/**
 * Pending is 0, so a single lower bound takes in both verdicts, 1 and 2.
 */
export function judgedAnswers(taskId: number): PagedListOptions<TaskSubmitModel> {
  return { path: 'taskSubmitlogs/', query: { task: taskId, state_gt: ANSWER_PENDING }, read: readPage };
}

/**
 * The answer's id goes out as `log`; the state type rules out sending pending back as a verdict.
 */
export function postVerdict(taskId: number, answerId: number, state: typeof ANSWER_RIGHT | typeof ANSWER_WRONG, userId: number) {
  return apiPost('taskCheck/', { task: taskId, log: answerId, state, user: userId }, ignoreBody, { expect: [201] });
}
