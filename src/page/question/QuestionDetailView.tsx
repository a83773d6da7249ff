import { useEffect, useRef, useState } from 'react';
import type { Question, QuestionLog, QuestionTitle } from '../../model/question_model';
import { clock } from '../../utils/clock';
import { useBackGuard, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showDialog, showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchQuestionLogs, fetchQuestions, postQuizLog, postStartMarker } from '../../api/questions';
import { creditMember } from '../../commonwidget/quiz/memberRewards';
import { useCountedView } from '../../commonwidget/viewCount';
import { checkType, reportView } from '../../api/views';
import { useCountdown } from '../../commonwidget/quiz/useCountdown';
import QuestionPager from '../../commonwidget/quiz/QuestionPager';
import QuizStatusBar from '../../commonwidget/quiz/QuizStatusBar';
import {
  elapsedSeconds,
  failedText,
  isFinishedLog,
  latestLog,
  passedText,
  passes,
  percentOneDecimal,
  restoreAnswers,
  rewardOf,
  shareOf,
  tally,
  NO_EXIT_TEXT,
  TIMEOUT_TEXT,
  type Tally,
} from '../../commonwidget/quiz/quizScoring';
import '../../commonwidget/quiz/question.css';

const reportQuizView = (id: number) => reportView(id, checkType.check_questionTitle);

const NO_QUESTIONS: readonly Question[] = [];

export interface QuestionDetailViewProps {
  quiz: QuestionTitle;
  /** A countdown runs and the attempt is tracked by a start marker. */
  timed: boolean;
  /** A finished attempt found in the service is set aside and a new one begins. */
  freshStart: boolean;
  /** Told the stored log of the result or the time-out. */
  onFinished?: (log: QuestionLog) => void;
}

/** What goes in: the scored answers, or only a time-out of an attempt that ran out before it was reopened. */
type Outcome =
  | { kind: 'timeout' }
  | { kind: 'result'; tally: Tally; share: number; passed: boolean; score: number; coins: number; credits: number };

/**
 * The quiz and exam runner: one question a screen, an optional countdown, the attempt
 * logged in the service. The device scores it and credits the stored rewards; the
 * member cannot leave while a quiz runs, only by submitting.
 */
export default function QuestionDetailView({ quiz, timed, freshStart, onFinished }: QuestionDetailViewProps) {
  const route = usePageRoute();
  const [member] = useState(() => session.checkUser());
  const [completed, setCompleted] = useState(false);
  const [status, setStatus] = useState('剩余时间:--');
  const [index, setIndex] = useState(0);

  // A timed bank without a duration cannot count down: it runs untimed.
  const duration = quiz.duration ?? 0;
  const isTimed = timed && duration >= 1;
  const userId = member?.user?.id ?? null;

  const live = useRef({ questions: NO_QUESTIONS as readonly Question[], completed: false, timedOut: false });
  const timer = useCountdown();
  const setSeconds = timer.set;

  // ---- loads ----
  useCountedView(quiz, reportQuizView);
  const asked = useServiceQuery(() => fetchQuestions(quiz.id), [quiz.id], { overlay: true });
  const questions = asked.data ?? NO_QUESTIONS;
  const logs = useServiceQuery(() => fetchQuestionLogs(userId, quiz.id), [], { auto: false, toast: false });
  const readLogs = logs.reload;

  // ---- handlers ----
  const complete = (text: string) => {
    live.current.completed = true;
    setCompleted(true);
    setStatus(text);
  };

  // One request at a time, whichever it is.
  const send = useAction(
    (o: Outcome) => {
      if (o.kind === 'timeout') {
        showToast(TIMEOUT_TEXT);
        return postQuizLog({
          user: userId,
          questionT: quiz.id,
          type: 0,
          timestamp: clock.now(),
          rewardScore: 0,
          rewardCoin: 0,
          rewardCredits: 0,
          correct: 0,
          state: 0,
        });
      }
      return postQuizLog({
        user: userId,
        questionT: quiz.id,
        type: 0,
        timestamp: clock.now(),
        rewardScore: o.score,
        rewardCoin: o.coins,
        rewardCredits: o.credits,
        correct: o.share,
        logs: o.tally.logs,
        state: o.passed ? 1 : 0,
      });
    },
    {
      // Only a stored result counts: until then nothing is credited and the member may send it again.
      done: (log, o) => {
        if (o.kind === 'timeout') {
          complete('计时结束');
          onFinished?.(log);
          setTimeout(() => route.pop(), 1000);
          return;
        }
        const { share, score, coins, credits } = o;
        if (o.passed) {
          showToast(passedText(share, { score, coins, credits, levelTitle: quiz.level ? quiz.level.title : undefined }));
          creditMember({ score, coins, credits, level: quiz.level });
        } else {
          showToast(failedText(percentOneDecimal(share)));
        }
        timer.stop();
        complete('已完成');
        onFinished?.(log);
        route.pop();
      },
    },
  );

  const submit = (force: boolean) => {
    const s = live.current;
    if (s.questions.length === 0) return showToast('暂无可提交的题目');
    if (s.timedOut && !s.completed) return void send.run({ kind: 'timeout' });
    const t = tally(s.questions);
    if (!((isTimed && timer.seconds() < 1) || t.answered === t.total || force)) return showToast('请回答完所有问题');
    if (s.completed) {
      showToast('不可以重复提交');
      route.pop();
      return;
    }
    const passed = passes(t, quiz.correct);
    void send.run({
      kind: 'result',
      tally: t,
      share: shareOf(t),
      passed,
      score: passed ? rewardOf(t, quiz.rewardScore) : 0,
      coins: passed ? rewardOf(t, quiz.rewardCoin) : 0,
      credits: passed ? rewardOf(t, quiz.rewardCredits) : 0,
    });
  };

  // ---- the attempt ----
  const countdown = () =>
    timer.start(
      (left) => setStatus(`剩余时间:${left}秒`),
      () => {
        setStatus('计时结束');
        submit(true);
      },
    );

  /** An unfinished attempt goes on with the time it has left; one that ran out while away sends only a time-out. */
  const resume = (log: QuestionLog | null) => {
    if (!isTimed) return;
    const elapsed = elapsedSeconds(log, clock.now());
    if (elapsed < duration) {
      timer.set(duration - elapsed);
      countdown();
      return;
    }
    live.current.timedOut = true;
    timer.set(0);
    setStatus('计时结束');
    void send.run({ kind: 'timeout' });
  };

  const startFresh = () => {
    if (!isTimed) return;
    countdown();
    void postStartMarker(userId, quiz.id);
  };

  /** Starts the attempt where the member's newest log left it. */
  const begin = (found: readonly QuestionLog[]) => {
    if (found.length === 0) return startFresh();
    const log = latestLog(found);
    if (!isFinishedLog(log)) return resume(log);
    // A new attempt is marked like a first one, so the service can time it.
    if (freshStart) return startFresh();
    restoreAnswers(live.current.questions, log!);
    complete('已完成');
  };

  useEffect(() => setSeconds(isTimed ? duration : 1), [setSeconds, isTimed, duration]);
  // The member's logs decide where the attempt starts (a failed read starts afresh); a quiz without questions is never run nor submitted.
  useEffect(() => {
    live.current.questions = questions;
    if (questions.length > 0) void readLogs().then((res) => res && begin(res.ok ? res.data : []));
    // The attempt starts once, when the questions are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questions, readLogs]);

  useBackGuard(() => {
    if (live.current.questions.length === 0) return false;
    showToast(NO_EXIT_TEXT);
    return true;
  });

  const stop = () => {
    // Nothing runs without questions: the member simply leaves.
    if (live.current.questions.length === 0) return route.pop();
    showDialog({
      title: '终止会提前交卷！是否确认终止',
      closeOnAction: true,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'go', text: '继续答题' },
          { key: 'stop', text: '终止答题', danger: true },
        ],
      ],
      onAction: (a) => {
        if (a.key === 'stop') submit(true);
      },
    });
  };

  return (
    <div className="zk-quiz" data-completed={completed || undefined}>
      <header className="zk-quiz-title">
        <h1>侦探考级</h1>
      </header>
      <QuizStatusBar status={isTimed ? status : ''} index={index} count={questions.length} />
      {questions.length > 0 ? (
        <QuestionPager questions={questions} review={completed} answering withMoves onIndexChange={setIndex} />
      ) : (
        <div className="zk-quiz-empty">{asked.status === 'loading' ? '' : asked.status === 'error' ? '题目加载失败，请退出后重试' : '本套题暂无题目'}</div>
      )}
      <div className="zk-quiz-actions">
        <button type="button" className="zk-quiz-action" onClick={stop}>
          终止考试
        </button>
        <button type="button" className="zk-quiz-action zk-primary" onClick={() => submit(false)}>
          提交考卷
        </button>
      </div>
    </div>
  );
}
