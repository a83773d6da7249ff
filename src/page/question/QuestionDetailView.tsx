import { useEffect, useRef, useState } from 'react';
import type { Question, QuestionLog, QuestionTitle } from '../../model/question_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { clock } from '../../utils/clock';
import { useBackGuard, useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showDialog, showToast } from '../../utils/toast';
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
} from '../../commonwidget/quiz/quizScoring';
import '../../commonwidget/quiz/question.css';

const reportQuizView = (id: number) => reportView(id, checkType.check_questionTitle);


export interface QuestionDetailViewProps {
  quiz: QuestionTitle;
  /** A countdown runs and the attempt is tracked by a start marker. */
  timed: boolean;
  /** A finished attempt found in the service is set aside and a new one begins. */
  freshStart: boolean;
  /** Told the stored log of the result or the time-out. */
  onFinished?: (log: QuestionLog) => void;
}

type Load = 'loading' | 'ok' | 'failed';

/**
 * The quiz and exam runner: one question a screen, an optional countdown, the attempt
 * logged in the service. The device scores it and credits the stored rewards; the
 * member cannot leave while a quiz runs, only by submitting.
 */
export default function QuestionDetailView({ quiz, timed, freshStart, onFinished }: QuestionDetailViewProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const [member] = useState(() => session.checkUser());
  const [questions, setQuestions] = useState<Question[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [completed, setCompleted] = useState(false);
  const [status, setStatus] = useState('剩余时间:--');
  const [index, setIndex] = useState(0);

  // A timed bank without a duration cannot count down: it runs untimed.
  const duration = quiz.duration ?? 0;
  const isTimed = timed && duration >= 1;
  const userId = member?.user?.id ?? null;

  const live = useRef({ questions: [] as Question[], completed: false, timedOut: false, busy: false });
  const timer = useCountdown();
  const started = useRef(false);
  const latest = useRef({ onFinished, pop: route.pop });
  useEffect(() => {
    latest.current = { onFinished, pop: route.pop };
  });

  const complete = (text: string) => {
    live.current.completed = true;
    setCompleted(true);
    setStatus(text);
  };

  const countdown = () =>
    timer.start(
      (left) => setStatus(`剩余时间:${left}秒`),
      () => {
        setStatus('计时结束');
        void submit(true);
      },
    );

  /** The attempt ran out of time before it was reopened: only a time-out result goes out. */
  const postTimeout = async () => {
    const s = live.current;
    if (s.busy) return;
    s.busy = true;
    showToast(TIMEOUT_TEXT);
    Loading.show();
    const res = await postQuizLog({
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
    Loading.hide();
    s.busy = false;
    if (!mounted.current) return;
    // Not stored: the member may send it again with either button.
    if (!res.ok) return showErrorToast(res.res);
    complete('计时结束');
    latest.current.onFinished?.(res.data);
    setTimeout(() => latest.current.pop(), 1000);
  };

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
    void postTimeout();
  };

  const startFresh = () => {
    if (!isTimed) return;
    countdown();
    void postStartMarker(userId, quiz.id);
  };

  const checkLog = async () => {
    const res = await fetchQuestionLogs(userId, quiz.id);
    if (!mounted.current) return;
    if (!res.ok || res.data.length === 0) return startFresh();
    const log = latestLog(res.data);
    if (!isFinishedLog(log)) return resume(log);
    if (freshStart) return resume(null);
    restoreAnswers(live.current.questions, log!);
    complete('已完成');
  };

  const submit = async (force: boolean) => {
    const s = live.current;
    if (s.questions.length === 0) return showToast('暂无可提交的题目');
    if (s.timedOut && !s.completed) return postTimeout();
    const t = tally(s.questions);
    if (!((isTimed && timer.seconds() < 1) || t.answered === t.total || force)) return showToast('请回答完所有问题');
    if (s.completed) {
      showToast('不可以重复提交');
      latest.current.pop();
      return;
    }
    if (s.busy) return;
    s.busy = true;
    const share = shareOf(t);
    const passed = passes(t, quiz.correct);
    const score = passed ? rewardOf(t, quiz.rewardScore) : 0;
    const coins = passed ? rewardOf(t, quiz.rewardCoin) : 0;
    const credits = passed ? rewardOf(t, quiz.rewardCredits) : 0;
    Loading.show();
    const res = await postQuizLog({
      user: userId,
      questionT: quiz.id,
      type: 0,
      timestamp: clock.now(),
      rewardScore: score,
      rewardCoin: coins,
      rewardCredits: credits,
      correct: share,
      logs: t.logs,
      state: passed ? 1 : 0,
    });
    Loading.hide();
    s.busy = false;
    if (!mounted.current) return;
    // Only a stored result counts: nothing is credited and the member may submit again.
    if (!res.ok) return showErrorToast(res.res);
    if (passed) {
      showToast(passedText(share, { score, coins, credits, levelTitle: quiz.level ? quiz.level.title : undefined }));
      creditMember({ score, coins, credits, level: quiz.level });
    } else {
      showToast(failedText(percentOneDecimal(share)));
    }
    timer.stop();
    complete('已完成');
    latest.current.onFinished?.(res.data);
    latest.current.pop();
  };

  useCountedView(quiz, reportQuizView);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      timer.set(isTimed ? duration : 1);
      void (async () => {
        Loading.show();
        const res = await fetchQuestions(quiz.id);
        Loading.hide();
        if (!mounted.current) return;
        if (!res.ok) {
          setLoad('failed');
          return showErrorToast(res.res);
        }
        live.current.questions = res.data;
        setQuestions(res.data);
        setLoad('ok');
        // A quiz without questions is never run nor submitted.
        if (res.data.length > 0) await checkLog();
      })();
    }
    // The attempt starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        if (a.key === 'stop') void submit(true);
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
        <div className="zk-quiz-empty">{load === 'loading' ? '' : load === 'failed' ? '题目加载失败，请退出后重试' : '本套题暂无题目'}</div>
      )}
      <div className="zk-quiz-actions">
        <button type="button" className="zk-quiz-action" onClick={stop}>
          终止考试
        </button>
        <button type="button" className="zk-quiz-action zk-primary" onClick={() => void submit(false)}>
          提交考卷
        </button>
      </div>
    </div>
  );
}
