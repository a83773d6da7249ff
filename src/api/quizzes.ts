import { QuestionTitleResult } from '../model/question_model';
import { apiGet } from '../utils/api';

// Quizzes ("questionTitle/").

/** The level exams in the order of their level; only the first 100. */
export function fetchLevelExams() {
  return apiGet('questionTitle/', { category: 3, page_size: 100, ordering: 'level__level' }, (data) => QuestionTitleResult.fromJson(data).results ?? []);
}
