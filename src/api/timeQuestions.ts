import { Question } from '../model/question_model';
import { readArray } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';

// The day's timed questions.

/** The day's questions, in the service's order. */
export function fetchTimeQuestions() {
  return apiGet('timeQuestions/', null, (data) => readArray(data, 'Question', Question.fromJson));
}

/** The day's result; stored only on 201. */
export function postTimeQuestionLog(body: { user: number | null; rewardScore: number; correct: number; logs: string }) {
  return apiPost('timeQuestionlog/', body, ignoreBody, { expect: [201] });
}
