/*
 * Renders the question page over real Question records and checks both sides of a tap: the classes
 * on the option elements and the choice written into the record. The tests keep hold of the record
 * because the page changes it in place. Some put a choice on the record themselves and then draw,
 * as a restored attempt would.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Question } from '../../model/question_model';
import QuestionPage from './QuestionPage';
import { isRightChoice } from './quizScoring';

// The option lookup searches the whole document, so a page left mounted by an earlier test would
// be found first.
afterEach(cleanup);

/**
 * Fields passed in are spread last and replace the defaults; null or an empty text can so stand
 * for a lacking field.
 */
function question(json: Record<string, unknown> = {}): Question {
  return Question.fromJson({ id: 1, text: '证词矛盾的关键是？', A: '时间', B: '地点', C: '人物', D: '天气', result: '[B]', analysis: '两人说的是同一地点。', ...json });
}
/**
 * The cast hides that the result is null for an option that is not drawn, which is why looks()
 * reads it with ?. and one test expects null.
 */
const option = (letter: string) => document.querySelector(`[data-letter="${letter}"]`) as HTMLElement;
const looks = () => ['A', 'B', 'C', 'D'].map((l) => option(l)?.className.replace('zk-option ', '') ?? null);

describe('answering a question', () => {
  it('a tap chooses one option, another tap moves the choice, a second tap clears it; the record follows', () => {
    const q = question();
    render(<QuestionPage question={q} review={false} answering />);
    fireEvent.click(option('A'));
    // The choice and its flag are read together, since a tap must update both: the answer is B, so
    // A gives false, B true, and an empty choice false again.
    expect([q.chosen, q.isRight]).toEqual([['A'], false]);
    fireEvent.click(option('B'));
    expect([q.chosen, q.isRight]).toEqual([['B'], true]);
    expect(looks()).toEqual(['zk-option-normal', 'zk-option-selected', 'zk-option-normal', 'zk-option-normal']);
    fireEvent.click(option('B'));
    expect([q.chosen, q.isRight]).toEqual([[], false]);
  });

  it.each([
    ['in review', true, true],
    ['with answering off', false, false],
  ])('taps change nothing %s', (_name, review, answering) => {
    // Each case sets one of the two conditions alone, showing that either is enough to block a
    // tap.
    const q = question();
    render(<QuestionPage question={q} review={review} answering={answering} />);
    fireEvent.click(option('A'));
    expect(q.chosen).toEqual([]);
  });

  it('a choice put on the record after the page was drawn shows once the page draws again', () => {
    const q = question();
    const { rerender } = render(<QuestionPage question={q} review={false} answering />);
    // Writing to the record does not draw anything by itself; the rerender reads it afresh. It
    // also turns review on, so the chosen C shows as wrong and the unchosen B as the answer.
    q.chosen = ['C'];
    rerender(<QuestionPage question={q} review answering />);
    expect(looks()).toEqual(['zk-option-normal', 'zk-option-right', 'zk-option-wrong', 'zk-option-normal']);
  });

  it.each([
    ['one letter of a two-letter answer is scored wrong and drawn wrong', 'A,C', ['A'], ['zk-option-wrong', 'zk-option-normal', 'zk-option-right', 'zk-option-normal']],
    ['both letters of it are scored right and drawn right', 'A,C', ['A', 'C'], ['zk-option-right', 'zk-option-normal', 'zk-option-right', 'zk-option-normal']],
    ['the answer letter alone is right', '[B]', ['B'], ['zk-option-normal', 'zk-option-right', 'zk-option-normal', 'zk-option-normal']],
  ])('in review %s, as the score counts it', (_name, result, chosen, drawn) => {
    const q = question({ result });
    q.chosen = chosen;
    // The flag comes from the scoring function, so the drawn marks are compared with what the
    // score would count. Choosing only A of 'A,C' must mark A wrong, though the answer names it.
    q.isRight = isRightChoice(chosen, result);
    render(<QuestionPage question={q} review answering />);
    expect(looks()).toEqual(drawn);
  });

  it('an empty C and a missing D are not offered', () => {
    // Only C and D can be dropped for lacking text; the page keeps the first two options whatever
    // they hold.
    render(<QuestionPage question={question({ C: '', D: null })} review={false} answering />);
    expect([option('C'), option('D')]).toEqual([null, null]);
    expect(option('B')).not.toBeNull();
  });

  it('review shows the answer line and the analysis, or stand-ins when the question has none', () => {
    const { rerender } = render(<QuestionPage question={question()} review answering />);
    expect(document.querySelector('.zk-question-answer')?.textContent).toBe('答案   [B]');
    expect(screen.getByText('两人说的是同一地点。')).toBeTruthy();
    rerender(<QuestionPage question={question({ id: 2, result: null, analysis: null })} review answering />);
    expect(document.querySelector('.zk-question-answer')?.textContent).toBe('答案   --');
    // Without an answer text no letter can be marked right, and nothing was chosen that could be
    // marked wrong.
    expect(looks()).toEqual(['zk-option-normal', 'zk-option-normal', 'zk-option-normal', 'zk-option-normal']);
  });

  it('the move buttons report 0 and 1, and are not drawn without a move callback', () => {
    const onMove = vi.fn();
    const { rerender } = render(<QuestionPage question={question()} review={false} answering onMove={onMove} />);
    fireEvent.click(screen.getByRole('button', { name: '进入下一题' }));
    fireEvent.click(screen.getByRole('button', { name: '返回上一题' }));
    // Next was clicked first, hence 1 before 0.
    expect(onMove.mock.calls).toEqual([[1], [0]]);
    rerender(<QuestionPage question={question()} review={false} answering />);
    expect(screen.queryByRole('button', { name: '进入下一题' })).toBeNull();
  });
});
