import { useEffect, useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import type { ActivateLogs } from '../../model/activate_state_model';
import type { Question, QuestionLog } from '../../model/question_model';
import type { UserModel } from '../../model/user_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { fetchQuestionLogs, fetchQuestions, postQuizLog, postStartMarker } from '../../api/questions';
import QuestionPager from '../../commonwidget/quiz/QuestionPager';
import QuizStatusBar from '../../commonwidget/quiz/QuizStatusBar';
import { useCountdown } from '../../commonwidget/quiz/useCountdown';
import {
  elapsedSeconds,
  failedText,
  isFinishedLog,
  latestLog,
  passes,
  realText,
  restoreAnswers,
  rewardOf,
  shareOf,
  tally,
  TIMEOUT_TEXT,
} from '../../commonwidget/quiz/quizScoring';
import { postStageResult } from '../../api/stages';
import { ActivateStageRankPage } from './lazy';
import '../../commonwidget/quiz/question.css';
import './activate.css';

export interface StageQuestionDetailViewProps {
  stage: ActivateStageModel;
  /** The member as the activity page knows it; its id goes out with the stage result. */
  member: UserModel;
  /** The member's result on this stage, when one exists. */
  result: ActivateLogs | null;
}

/**
 * A quiz stage: the stage's quiz answered in full, recorded as a quiz log and as the
 * member's stage result. The member may leave at any time; a submitted quiz stays in review.
 */
export default function StageQuestionDetailView({ stage, member, result: given }: StageQuestionDetailViewProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const [viewer] = useState(() => session.checkUser());
  const [result, setResult] = useState(given);
  const [questions, setQuestions] = useState<Question[]>([]);
  const [completed, setCompleted] = useState(false);
  const [locked, setLocked] = useState(false);
  const [secondsShown, setSecondsShown] = useState<number | null>(null);
  const [index, setIndex] = useState(0);

  const quiz = stage.question;
  const duration = quiz?.duration ?? 0;
  const timed = duration > 0;
  // Decided: a result that passed or failed (an absent verdict counts as decided).
  const decided = result !== null && result.isPass !== 0;
  const userId = viewer?.user?.id ?? null;

  const live = useRef({
    questions: [] as Question[],
    completed: false,
    busy: false,
    /** The quiz log already stored by an earlier try, so a retry sends only the stage result. */
    storedLog: null as QuestionLog | null,
  });
  const timer = useCountdown();
  const started = useRef(false);

  const countdown = () =>
    timer.start(setSecondsShown, () => {
      setSecondsShown(0);
      // Time is up: the answers lock and what was answered goes in.
      setLocked(true);
      void submit(true);
    });

  const startFresh = () => {
    if (!timed) return;
    countdown();
    void postStartMarker(userId, quiz?.id ?? null);
  };

  const checkLog = async () => {
    const res = await fetchQuestionLogs(userId, quiz?.id ?? null);
    if (!mounted.current) return;
    if (!res.ok || res.data.length === 0) return startFresh();
    const log = latestLog(res.data);
    if (isFinishedLog(log)) {
      restoreAnswers(live.current.questions, log!);
      live.current.completed = true;
      setCompleted(true);
      return;
    }
    if (!timed) return;
    const elapsed = elapsedSeconds(log, clock.now());
    if (elapsed < duration) {
      timer.set(duration - elapsed);
      countdown();
      return;
    }
    showToast(TIMEOUT_TEXT);
    setTimeout(() => route.pop(), 2000);
  };

  const upload = async () => {
    const s = live.current;
    const t = tally(s.questions);
    const share = shareOf(t);
    const passed = passes(t, quiz?.correct);
    const score = passed ? rewardOf(t, stage.rewardScore) : 0;
    const coins = passed ? rewardOf(t, stage.rewardCoin) : 0;
    s.busy = true;
    Loading.show();
    try {
      if (!s.storedLog) {
        const logRes = await postQuizLog({
          user: userId,
          questionT: quiz?.id ?? null,
          type: 0,
          timestamp: clock.now(),
          rewardScore: score,
          rewardCoin: coins,
          correct: share,
          logs: t.logs,
        });
        if (!logRes.ok) return showErrorToast(logRes.res);
        s.storedLog = logRes.data;
        // The stored log holds these answers: a retry must send the same ones.
        if (mounted.current) setLocked(true);
      }
      const stageRes = await postStageResult({
        activateStage: stage.id,
        activate: stage.activate,
        isPass: passed ? 1 : 2,
        chatGroup: null,
        user: member.id,
        rewardScore: score,
        rewardCoin: coins,
        correct: share,
      });
      if (!stageRes.ok) return showErrorToast(stageRes.res);
      let text = passed ? '恭喜您，已经通过审核' : failedText(realText(share * 100));
      if (passed && score > 0) text += '\n奖励积分：' + score;
      if (passed && coins > 0) text += '\n奖励侦探币：' + coins;
      showToast(text);
      s.completed = true;
      timer.stop();
      if (!mounted.current) return;
      setCompleted(true);
      setResult(stageRes.data);
    } finally {
      Loading.hide();
      s.busy = false;
    }
  };

  const submit = async (force: boolean) => {
    const s = live.current;
    // A quiz without questions is never submitted.
    if (s.questions.length === 0) return showToast('暂无可提交的题目');
    const t = tally(s.questions);
    if (!force && t.answered < t.total) return showToast('请回答完所有问题');
    if (s.completed) return showToast('不可以重复提交');
    if (s.busy) return;
    await upload();
  };

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      timer.set(timed ? duration : 1);
      void (async () => {
        const res = await fetchQuestions(quiz?.id ?? null);
        if (!mounted.current) return;
        if (!res.ok) return showErrorToast(res.res);
        live.current.questions = res.data;
        setQuestions(res.data);
        if (res.data.length > 0) await checkLog();
      })();
    }
    // The attempt starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openRank = async () => {
    if (await Utils.checkUserToLogin()) void NavigatorUtil.pushPage(<ActivateStageRankPage stage={stage} />);
  };

  const status = completed ? '已完成' : secondsShown === null ? (timed ? '剩余时间:--' : '不限时') : `剩余时间:${secondsShown}秒`;

  return (
    <PageComponent
      title={quiz?.title ?? ''}
      onBack={() => route.pop()}
      rightImage={decided ? '/lib/res/images/rank.png' : undefined}
      onRight={() => void openRank()}
      rightLabel="阶段排名"
      body={
        <div className="zk-stage-quiz">
          <QuizStatusBar status={status} index={index} count={questions.length} />
          <QuestionPager questions={questions} review={completed} answering={!decided && !locked} withMoves={false} onIndexChange={setIndex} />
        </div>
      }
      floatingButton={
        <button type="button" className={'zk-stage-quiz-submit' + (decided ? ' zk-invisible' : '')} onClick={() => void submit(false)}>
          提交
        </button>
      }
    />
  );
}
