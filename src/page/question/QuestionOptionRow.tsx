import { answerLetters } from './quizScoring';
import './question.css';

/** An option row is drawn chosen or not. */
export type OptionState = 'normal' | 'selected';

const LETTERS = ['A', 'B', 'C', 'D'] as const;

export interface QuestionOptionRowProps {
  text: string;
  /** The question's answer text; its letters are the right options in review. */
  answer: string;
  state: OptionState;
  /** 0 "A" to 3 "D"; any other value draws "A". */
  index: number;
  review: boolean;
  /** Told the row's current state when it is tapped. */
  onTap: (state: OptionState) => void;
}

/** One option of a question: its letter and text, coloured by choice or, in review, by right and wrong. */
export default function QuestionOptionRow({ text, answer, state, index, review, onTap }: QuestionOptionRowProps) {
  const letter = LETTERS[index] ?? 'A';
  const selected = state === 'selected';
  let look = selected ? 'zk-option-selected' : 'zk-option-normal';
  if (review) {
    if (answerLetters(answer).includes(letter)) look = 'zk-option-right';
    else look = selected ? 'zk-option-wrong' : 'zk-option-normal';
  }
  return (
    <button
      type="button"
      className={'zk-option ' + look}
      aria-pressed={selected}
      data-letter={letter}
      onClick={() => onTap(state)}
    >
      <span className="zk-option-letter">{letter}</span>
      <span className="zk-option-text">{text}</span>
    </button>
  );
}
