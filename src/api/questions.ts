import { Question, QuestionLog } from '../model/question_model';
import { readArray } from '../model/json';
import { apiGet, apiPost, formBody, ignoreBody } from '../utils/api';
import { clock } from '../utils/clock';

// A quiz's questions and the member's logs on it, and a new question written by staff.

/** The questions of a quiz, in the service's order. */
export function fetchQuestions(quizId: number | null) {
  return apiGet('questionList/', { title: quizId }, (data) => readArray(data, 'Question', Question.fromJson));
}

/** A member's logs on a quiz; `type` 0 asks for results only. */
export function fetchQuestionLogs(user: number | null, quizId: number | null, type?: 0) {
  const query: Record<string, unknown> = { user, questionT: quizId };
  if (type !== undefined) query.type = type;
  return apiGet('questionLog/', query, (data) => readArray(data, 'QuestionLog', QuestionLog.fromJson));
}

/** The start marker of a timed attempt; its answer is not looked at. */
export function postStartMarker(user: number | null, quizId: number | null) {
  return apiPost(
    'questionLog/',
    { user, questionT: quizId, type: 1, timestamp: clock.now(), rewardScore: 0, rewardCoin: 0, correct: 0.0 },
    ignoreBody,
  );
}

/** A result log; stored only on 201. The body's keys go out in the caller's order. */
export function postQuizLog(body: Record<string, unknown>) {
  return apiPost('questionLog/', body, (data) => QuestionLog.fromJson(data), { expect: [201] });
}

export interface QuestionFields {
  text: string;
  analysis: string;
  /** The staff member who writes it. */
  user: number;
  A: string;
  B: string;
  C: string;
  D: string;
  /** The bank's id. */
  bank: number;
  /** The right letter in brackets, "[B]". */
  result: string;
}

/** A new question of a bank as a form without files, in the service's field order; created on 201. */
export function postQuestion(f: QuestionFields) {
  const form = formBody([
    ['text', f.text],
    ['analysis', f.analysis],
    ['user', f.user],
    ['A', f.A],
    ['B', f.B],
    ['C', f.C],
    ['D', f.D],
    ['title', f.bank],
    ['result', f.result],
  ]);
  return apiPost('questionList/', form, (d) => Question.fromJson(d), { expect: [201] });
}
