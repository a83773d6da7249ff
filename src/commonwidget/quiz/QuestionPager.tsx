/*
 * Lays the questions out in one horizontally scrolled track and lets the scroll position decide
 * which is current. The move buttons only scroll; the scroll listener works out the index, updates
 * the state and tells the parent, so swipes and buttons share one path. Pages other than the
 * current one are inert. The starting index 0 is not reported, only changes from it.
 */
import { useEffect, useRef, useState } from 'react';
import type { Question } from '../../model/question_model';
import QuestionPage from './QuestionPage';
import './question.css';

export interface QuestionPagerProps {
  questions: readonly Question[];
  review: boolean;
  answering: boolean;
  /** The two move buttons of each page turn the pager (off: the member swipes only). */
  withMoves: boolean;
  /** Told the question on screen whenever it changes. */
  onIndexChange?: (index: number) => void;
}

/**
 * Calling matchMedia where it is not defined would throw, so its absence counts as no preference.
 */
function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The questions side by side, one a screen: swiped by hand or turned by the pages' buttons. */
export default function QuestionPager({ questions, review, answering, withMoves, onIndexChange }: QuestionPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // The scroll listener is attached once and would see the index of the first render for good;
  // this ref gives it the current one.
  const shown = useRef(0);
  const latest = useRef(onIndexChange);
  // Runs after every render, so the listener calls the newest callback without being attached
  // again.
  useEffect(() => {
    latest.current = onIndexChange;
  });

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        // The nearest page wins: 600 px into pages of 400 px gives 1.5, so index 2. A track
        // without width would divide by zero.
        const i = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
        if (i === shown.current) return;
        shown.current = i;
        setIndex(i);
        latest.current?.(i);
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  const move = (m: number) => {
    const el = track.current;
    if (!el || questions.length === 0) return;
    // The index changes only once the scroll passes halfway, so a second tap before that aims at
    // the same page.
    const target = m === 1 ? index + 1 : index - 1;
    if (target < 0 || target >= questions.length) return;
    el.scrollTo({ left: target * el.clientWidth, behavior: reducedMotion() ? 'auto' : 'smooth' });
  };

  return (
    <div className="zk-pager" ref={track}>
      {questions.map((q, i) => (
        <div
          key={q.id ?? `i${i}`}
          className="zk-pager-page"
          aria-hidden={i !== index || undefined}
          inert={i !== index || undefined}
          data-question-index={i}
        >
          <QuestionPage question={q} review={review} answering={answering} onMove={withMoves ? move : undefined} />
        </div>
      ))}
    </div>
  );
}
