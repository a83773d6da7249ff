import { QuestionTitle, QuestionTitleResult } from '../model/question_model';
import { apiGet, apiPost, formBody } from '../utils/api';

// Quizzes ("questionTitle/"): the level exams, and a new bank made by staff.

/** The level exams in the order of their level; only the first 100. */
export function fetchLevelExams() {
  return apiGet('questionTitle/', { category: 3, page_size: 100, ordering: 'level__level' }, (data) => QuestionTitleResult.fromJson(data).results ?? []);
}

export interface QuestionBankFields {
  title: string;
  introduction: string;
  /** The staff member who creates it. */
  user: number;
  /** 1 practice, 2 an activity stage's, 3 a level exam, 4 timed. */
  category: number;
  /** Seconds to answer; 0 for no limit. */
  duration: number;
  rewardScore: number;
  rewardCoin: number;
  /** The lowest level, 0 for none; none leaves it out. */
  levelRequire: number | null;
  /** The share of right answers that passes, in per cent. */
  accuracy: number;
}

/** A new question bank as a form without files, in the service's field order; created on 201. */
export function postQuestionBank(f: QuestionBankFields) {
  const form = formBody([
    ['title', f.title],
    ['introduction', f.introduction],
    ['user', f.user],
    ['category', f.category],
    ['duration', f.duration],
    ['rewardScore', f.rewardScore],
    ['rewardCoin', f.rewardCoin],
    ['levelRequire', f.levelRequire],
    ['correct', f.accuracy / 100],
  ]);
  return apiPost('questionTitle/', form, (d) => QuestionTitle.fromJson(d), { expect: [201] });
}
