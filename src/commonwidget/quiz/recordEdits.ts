import type { Question } from '../../model/question_model';
import { isRightChoice } from './quizScoring';

// The changes pages make to the records they were given: the records are shared by
// reference with the page that opened them, which reads the change back.

/** Writes the member's choice into the question, with its right flag. */
export function applyChoice(question: Question, chosen: string[]): void {
  question.chosen = chosen;
  question.isRight = isRightChoice(chosen, question.result);
}
