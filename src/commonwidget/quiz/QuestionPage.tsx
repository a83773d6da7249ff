import { useState } from 'react';
import type { Question } from '../../model/question_model';
import QuestionTab from '../QuestionTab';
import { TabState } from '../TabState';
import { isRightChoice } from './quizScoring';
import { applyChoice } from './recordEdits';
import './question.css';

const LETTERS = ['A', 'B', 'C', 'D'] as const;

export interface QuestionPageProps {
  question: Question;
  /** Shows the answer and analysis; choices cannot change. */
  review: boolean;
  /** Choices may change (while review is off). */
  answering: boolean;
  /** 1 for the next question, 0 for the previous one. */
  onMove?: (move: number) => void;
}

function statesOf(q: Question): TabState[] {
  return LETTERS.map((l) => (q.chosen.includes(l) ? TabState.selected : TabState.normal));
}

/**
 * One question with its options. A tap chooses one option (a second tap clears it);
 * the choice and its right flag are written into the question record itself, so the
 * quiz page that owns the records reads them when it submits.
 */
export default function QuestionPage({ question, review, answering, onMove }: QuestionPageProps) {
  // The record holds the choice, so a restored attempt shows whenever it is put back.
  const [, redraw] = useState(0);
  const states = statesOf(question);

  const select = (state: TabState, index: number) => {
    if (review || !answering) return;
    const next: TabState[] =
      state === TabState.selected
        ? states.map((s, i) => (i === index ? TabState.normal : s))
        : LETTERS.map((_, i) => (i === index ? TabState.selected : TabState.normal));
    applyChoice(
      question,
      LETTERS.filter((_, i) => next[i] === TabState.selected),
    );
    redraw((n) => n + 1);
  };

  const options = LETTERS.map((l, i) => ({ letter: l, text: question[l], index: i })).filter(
    (o) => o.index < 2 || (o.text !== null && o.text !== ''),
  );

  return (
    <div className="zk-question">
      <div className="zk-question-scroll">
        {question.text ? <p className="zk-question-text">{question.text}</p> : null}
        {question.image ? <img className="zk-question-image" src={question.image} alt="" draggable={false} /> : null}
        <div className="zk-question-options">
          {options.map((o) => (
            <QuestionTab
              key={o.letter}
              text={o.text ?? ''}
              answer={question.result ?? ''}
              state={states[o.index]!}
              index={o.index}
              review={review}
              choiceRight={isRightChoice(question.chosen, question.result)}
              onTap={(s) => select(s, o.index)}
            />
          ))}
        </div>
        {review ? (
          <div className="zk-question-review">
            <p className="zk-question-answer">{'答案   ' + (question.result ?? '--')}</p>
            <p className="zk-question-analysis">{question.analysis ?? '暂无解析'}</p>
          </div>
        ) : null}
      </div>
      {/* Without a move callback the member swipes, and the two buttons would do nothing. */}
      {onMove ? (
        <div className="zk-question-moves">
          <button type="button" className="zk-question-move" onClick={() => onMove(0)}>
            返回上一题
          </button>
          <button type="button" className="zk-question-move" onClick={() => onMove(1)}>
            进入下一题
          </button>
        </div>
      ) : null}
    </div>
  );
}
