import { useEffect, useRef, useState } from 'react';
import type { Question } from '../../model/question_model';
import { LocalStore } from '../../utils/LocalStore';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { type DialogHandle, showDialog, showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { creditMember } from '../../commonwidget/quiz/memberRewards';
import QuestionPager from '../../commonwidget/quiz/QuestionPager';
import QuizStatusBar from '../../commonwidget/quiz/QuizStatusBar';
import { useCountdown } from '../../commonwidget/quiz/useCountdown';
import { failedText, passedText, realText, shareOf, tally, type Tally } from '../../commonwidget/quiz/quizScoring';
import { fetchTimeQuestions, postTimeQuestionLog } from '../../api/timeQuestions';
import { dailyScore, MIN_QUESTIONS, RULES_KEY, RULES_TEXT, startSeconds } from './timeQuestionRules';
import '../../commonwidget/quiz/question.css';

const NO_QUESTIONS: readonly Question[] = [];

/**
 * The daily timed quiz: the day's questions within 300 seconds. The seconds left are
 * kept under today's date, so leaving and coming back the same day keeps the countdown.
 */
export default function TimeQuestionPage() {
  const route = usePageRoute();
  const mounted = useMounted();
  const [member] = useState(() => session.checkUser());
  const [today] = useState(() => Utils.getDayTimeStr(clock.date()));
  const [completed, setCompleted] = useState(false);
  const [status, setStatus] = useState('--');
  const [index, setIndex] = useState(0);

  const live = useRef({ questions: NO_QUESTIONS as readonly Question[], completed: false });
  const timer = useCountdown();
  const dialog = useRef<DialogHandle | null>(null);

  // ---- loads ----
  const day = useServiceQuery(fetchTimeQuestions, [], { overlay: true });
  // Fewer than the day's minimum: the quiz is not open.
  const questions = day.data && day.data.length >= MIN_QUESTIONS ? day.data : NO_QUESTIONS;

  // ---- handlers ----
  const send = useAction((t: Tally) => postTimeQuestionLog({ user: member?.user?.id ?? null, rewardScore: dailyScore(t).score, correct: shareOf(t), logs: t.logs }), {
    done: (_stored, t) => {
      const share = shareOf(t);
      const { passed, score } = dailyScore(t);
      if (passed) {
        showToast(passedText(share, { score }));
        creditMember({ score });
      } else {
        showToast(failedText(realText(share * 100)));
      }
      timer.stop();
      live.current.completed = true;
      setCompleted(true);
      setStatus('已完成');
    },
  });

  const submit = (force: boolean) => {
    const s = live.current;
    if (s.questions.length === 0) return;
    const t = tally(s.questions);
    if (timer.seconds() > 0 && t.answered < t.total && !force) return showToast('请回答完所有问题');
    if (s.completed) return showToast('不可以重复提交');
    void send.run(t);
  };

  // ---- the quiz ----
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
        submit(true);
      },
    );
  };

  const rules = () => {
    const start = startSeconds(LocalStore.getInt(today));
    timer.set(start.seconds);
    // Today's time already ran out: what was answered goes in, never a fresh 300 seconds.
    if (start.timeUp) {
      setStatus('计时结束');
      submit(true);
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

  useEffect(() => {
    live.current.questions = questions;
    // Starting sets the status: the timer, the rules dialog or, with today's time gone, the result.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (questions.length > 0) rules();
    else if (day.data) {
      showToast('暂未开放');
      route.pop();
    }
    // The quiz starts once, when the day's questions are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day.data]);
  useEffect(() => () => dialog.current?.close(), []);

  return (
    <div className="zk-quiz" data-completed={completed || undefined}>
      <header className="zk-quiz-title">
        <h1>计时答题</h1>
      </header>
      <QuizStatusBar status={status} index={index} count={questions.length} />
      {questions.length > 0 ? (
        <QuestionPager questions={questions} review={completed} answering withMoves onIndexChange={setIndex} />
      ) : (
        <div className="zk-quiz-empty">{day.status === 'loading' ? '' : '今日题目暂不可用'}</div>
      )}
      <div className="zk-quiz-actions">
        <button type="button" className="zk-quiz-action" onClick={() => route.pop()}>
          {completed ? '返回' : '停止答题'}
        </button>
        <button type="button" className="zk-quiz-action zk-primary" onClick={() => submit(false)}>
          提交考卷
        </button>
      </div>
    </div>
  );
}
