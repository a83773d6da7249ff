import { useEffect, useRef, useState } from 'react';
import type { Question } from '../../model/question_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { LocalStore } from '../../utils/LocalStore';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { type DialogHandle, showDialog, showToast } from '../../utils/toast';
import { creditMember } from '../../commonwidget/quiz/memberRewards';
import QuestionPager from '../../commonwidget/quiz/QuestionPager';
import QuizStatusBar from '../../commonwidget/quiz/QuizStatusBar';
import { useCountdown } from '../../commonwidget/quiz/useCountdown';
import { failedText, passedText, realText, shareOf, tally } from '../../commonwidget/quiz/quizScoring';
import { fetchTimeQuestions, postTimeQuestionLog } from '../../api/timeQuestions';
import { dailyScore, MIN_QUESTIONS, RULES_KEY, RULES_TEXT, startSeconds } from './timeQuestionRules';
import '../../commonwidget/quiz/question.css';

/**
 * The daily timed quiz: the day's questions within 300 seconds. The seconds left are
 * kept under today's date, so leaving and coming back the same day keeps the countdown.
 */
export default function TimeQuestionPage() {
  const route = usePageRoute();
  const mounted = useMounted();
  const [member] = useState(() => session.checkUser());
  const [today] = useState(() => Utils.getDayTimeStr(clock.date()));
  const [questions, setQuestions] = useState<Question[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [completed, setCompleted] = useState(false);
  const [status, setStatus] = useState('--');
  const [index, setIndex] = useState(0);

  const live = useRef({ questions: [] as Question[], completed: false, busy: false });
  const timer = useCountdown();
  const dialog = useRef<DialogHandle | null>(null);
  const started = useRef(false);

  // The status shows one more than the seconds kept: a fresh quiz shows 300 and keeps 299.
  const countdown = () => {
    if (!mounted.current) return;
    timer.start(
      (left, first) => {
        setStatus(left + 1 + '秒');
        if (!first) LocalStore.setInt(today, left);
      },
      () => {
        setStatus('计时结束');
        void submit(true);
      },
    );
  };

  const rules = () => {
    const start = startSeconds(LocalStore.getInt(today));
    timer.set(start.seconds);
    // Today's time already ran out: what was answered goes in, never a fresh 300 seconds.
    if (start.timeUp) {
      setStatus('计时结束');
      void submit(true);
      return;
    }
    if (LocalStore.getBool(RULES_KEY) === true) return countdown();
    dialog.current = showDialog({
      title: '温馨提示',
      content: <div className="zk-dialog-scroll">{RULES_TEXT}</div>,
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [{ key: 'ok', text: '知道了' }],
      onAction: () => {
        LocalStore.setBool(RULES_KEY, true);
        countdown();
      },
    });
  };

  const submit = async (force: boolean) => {
    const s = live.current;
    if (s.questions.length === 0) return;
    const t = tally(s.questions);
    if (timer.seconds() > 0 && t.answered < t.total && !force) return showToast('请回答完所有问题');
    if (s.completed) return showToast('不可以重复提交');
    if (s.busy) return;
    s.busy = true;
    const share = shareOf(t);
    const { passed, score } = dailyScore(t);
    Loading.show();
    const res = await postTimeQuestionLog({ user: member?.user?.id ?? null, rewardScore: score, correct: share, logs: t.logs });
    Loading.hide();
    s.busy = false;
    if (!mounted.current) return;
    if (!res.ok) return showErrorToast(res.res);
    if (passed) {
      showToast(passedText(share, { score }));
      creditMember({ score });
    } else {
      showToast(failedText(realText(share * 100)));
    }
    timer.stop();
    s.completed = true;
    setCompleted(true);
    setStatus('已完成');
  };

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void (async () => {
        Loading.show();
        const res = await fetchTimeQuestions();
        Loading.hide();
        if (!mounted.current) return;
        setLoaded(true);
        if (!res.ok) return showErrorToast(res.res);
        if (res.data.length < MIN_QUESTIONS) {
          showToast('暂未开放');
          route.pop();
          return;
        }
        live.current.questions = res.data;
        setQuestions(res.data);
        rules();
      })();
    }
    return () => dialog.current?.close();
    // The quiz starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="zk-quiz" data-completed={completed || undefined}>
      <header className="zk-quiz-title">
        <h1>计时答题</h1>
      </header>
      <QuizStatusBar status={status} index={index} count={questions.length} />
      {questions.length > 0 ? (
        <QuestionPager questions={questions} review={completed} answering withMoves onIndexChange={setIndex} />
      ) : (
        <div className="zk-quiz-empty">{loaded ? '今日题目暂不可用' : ''}</div>
      )}
      <div className="zk-quiz-actions">
        <button type="button" className="zk-quiz-action" onClick={() => route.pop()}>
          {completed ? '返回' : '停止答题'}
        </button>
        <button type="button" className="zk-quiz-action zk-primary" onClick={() => void submit(false)}>
          提交考卷
        </button>
      </div>
    </div>
  );
}
