import './question.css';

export interface QuizStatusBarProps {
  status: string;
  /** The question on screen, from 0. */
  index: number;
  count: number;
}

/** The status box (time left, done) and the progress box of a quiz page; neither takes taps. */
export default function QuizStatusBar({ status, index, count }: QuizStatusBarProps) {
  return (
    <div className="zk-quiz-boxes">
      <div className="zk-quiz-box" data-testid="quiz-status">
        {status}
      </div>
      <div className="zk-quiz-box" data-testid="quiz-progress">
        {'进度' + (count ? index + 1 : 0) + '/' + count}
      </div>
    </div>
  );
}
