import { TabState } from './TabState';
import { answerLetters } from './quiz/quizScoring';
import './QuestionTab.css';

export interface QuestionTabProps {
  /** The option's text, beside its letter. */
  text: string | null;
  /** The question's answer text; "" where nothing is right or wrong (a vote). */
  answer: string;
  state: TabState;
  /** 0 to 3 for A to D. */
  index: number;
  /** Colours rows by right and wrong. */
  review: boolean;
  /** The question's choice is scored right (the review colours a chosen row by it). */
  choiceRight?: boolean;
  /** Told the row's current state when it is tapped. */
  onTap: (state: TabState) => void;
}

const LETTERS = ['A', 'B', 'C', 'D'];

/** The letter of an option row; any index outside 0 to 3 draws "A". */
export function optionLetter(index: number): string {
  return LETTERS[index] ?? 'A';
}

/**
 * How a row is drawn: its colour class by state and review. In review a chosen row is
 * right exactly when the question is scored right; any other row of the answer shows
 * the answer.
 */
export function optionLook(state: TabState, letter: string, answer: string, review: boolean, choiceRight = false): 'selected' | 'normal' | 'right' | 'wrong' {
  if (!review) return state === TabState.selected ? 'selected' : 'normal';
  if (state === TabState.selected) return choiceRight ? 'right' : 'wrong';
  return answerLetters(answer).includes(letter) ? 'right' : 'normal';
}

/** One answer option: its letter and text in a bordered box; the whole row takes the tap. */
export default function QuestionTab({ text, answer, state, index, review, choiceRight = false, onTap }: QuestionTabProps) {
  const letter = optionLetter(index);
  const look = optionLook(state, letter, answer, review, choiceRight);
  return (
    <button
      type="button"
      className={'zk-option zk-option-' + look}
      aria-pressed={state === TabState.selected}
      data-letter={letter}
      onClick={() => onTap(state)}
    >
      <span className="zk-option-letter">{letter}</span>
      <span className="zk-option-text">{text ?? ''}</span>
    </button>
  );
}
