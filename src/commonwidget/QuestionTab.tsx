import { TabState } from './TabState';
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
  /** Told the row's current state when it is tapped. */
  onTap: (state: TabState) => void;
}

const LETTERS = ['A', 'B', 'C', 'D'];

/** The letter of an option row; any index outside 0 to 3 draws "A". */
export function optionLetter(index: number): string {
  return LETTERS[index] ?? 'A';
}

/** How a row is drawn: its colour class by state, review and the answer letters. */
export function optionLook(state: TabState, letter: string, answer: string, review: boolean): 'selected' | 'normal' | 'right' | 'wrong' {
  if (!review) return state === TabState.selected ? 'selected' : 'normal';
  if (answer.includes(letter)) return 'right';
  return state === TabState.selected ? 'wrong' : 'normal';
}

/** One answer option: its letter and text in a bordered box; the whole row takes the tap. */
export default function QuestionTab({ text, answer, state, index, review, onTap }: QuestionTabProps) {
  const letter = optionLetter(index);
  const look = optionLook(state, letter, answer, review);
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
