import { Question } from '../model/question_model';
import { isJsonObject, readArray } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';

// The day's timed questions.

/** The day's questions, in the service's order. */
export function fetchTimeQuestions() {
  return apiGet('timeQuestions/', null, (data) => readArray(data, 'Question', Question.fromJson));
}

/** Whether the member has answered today's quiz: the service lists today's results. */
export function fetchAnsweredToday() {
  return apiGet('checkTimeQuestion/', null, (data) => !(data == null || data === '' || (Array.isArray(data) && data.length === 0) || (isJsonObject(data) && Object.keys(data).length === 0)));
}

/** The day's result; stored only on 201. */
export function postTimeQuestionLog(body: { user: number | null; rewardScore: number; correct: number; logs: string }) {
  return apiPost('timeQuestionlog/', body, ignoreBody, { expect: [201] });
}
