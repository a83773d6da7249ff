import { useEffect, useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import type { ActivateLogs } from '../../model/activate_state_model';
import type { Question, QuestionLog } from '../../model/question_model';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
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
  type Tally,
} from '../../commonwidget/quiz/quizScoring';
import { postStageResult } from '../../api/stages';
import '../../commonwidget/quiz/question.css';
import './activate.css';

export interface StageQuestionDetailViewProps {
  stage: ActivateStageModel;
  /** The member as the activity page knows it; its id goes out with the stage result. */
  member: UserModel;
  /** The member's result on this stage, when one exists. */
  result: ActivateLogs | null;
}

const NO_QUESTIONS: readonly Question[] = [];

/** A scored attempt as it goes in. */
interface StageOutcome {
  tally: Tally;
  share: number;
  passed: boolean;
  score: number;
  coins: number;
}

/**
 * A quiz stage: the stage's quiz answered in full, recorded as a quiz log and as the
 * member's stage result. The member may leave at any time; a submitted quiz stays in review.
 */
export default function StageQuestionDetailView({ stage, member, result: given }: StageQuestionDetailViewProps) {
  const route = usePageRoute();
  const [viewer] = useState(() => session.checkUser());
  const [result, setResult] = useState(given);
  const [completed, setCompleted] = useState(false);
  const [locked, setLocked] = useState(false);
  const [secondsShown, setSecondsShown] = useState<number | null>(null);
  const [index, setIndex] = useState(0);

  const quiz = stage.question;
  const quizId = quiz?.id ?? null;
  const duration = quiz?.duration ?? 0;
  const timed = duration > 0;
  // Decided: a result that passed or failed (an absent verdict counts as decided).
  const decided = result !== null && result.isPass !== 0;
  const userId = viewer?.user?.id ?? null;

  const live = useRef({
    questions: NO_QUESTIONS as readonly Question[],
    completed: false,
    /** The quiz log already stored by an earlier try, so a retry sends only the stage result. */
    storedLog: null as QuestionLog | null,
  });
  const timer = useCountdown();
  const setSeconds = timer.set;

  // ---- loads ----
  const asked = useServiceQuery(() => fetchQuestions(quizId), [quizId]);
  const questions = asked.data ?? NO_QUESTIONS;
  const logs = useServiceQuery(() => fetchQuestionLogs(userId, quizId), [], { auto: false, toast: false });
  const readLogs = logs.reload;

  // ---- handlers ----
  const sendResult = useAction(
    async (o: StageOutcome) => {
      const s = live.current;
      if (!s.storedLog) {
        const logRes = await postQuizLog({
          user: userId,
          questionT: quizId,
          type: 0,
          timestamp: clock.now(),
          rewardScore: o.score,
          rewardCoin: o.coins,
          correct: o.share,
          logs: o.tally.logs,
        });
        if (!logRes.ok) return logRes;
        s.storedLog = logRes.data;
        // The stored log holds these answers: a retry must send the same ones.
        setLocked(true);
      }
      return postStageResult({
        activateStage: stage.id,
        activate: stage.activate,
        isPass: o.passed ? 1 : 2,
        chatGroup: null,
        user: member.id,
        rewardScore: o.score,
        rewardCoin: o.coins,
        correct: o.share,
      });
    },
    {
      success: (_stored, o) => {
        let text = o.passed ? '恭喜您，已经通过审核' : failedText(realText(o.share * 100));
        if (o.passed && o.score > 0) text += '\n奖励积分：' + o.score;
        if (o.passed && o.coins > 0) text += '\n奖励侦探币：' + o.coins;
        return text;
      },
      done: (stored) => {
        live.current.completed = true;
        timer.stop();
        setCompleted(true);
        setResult(stored);
      },
    },
  );

  const submit = (force: boolean) => {
    const s = live.current;
    // A quiz without questions is never submitted.
    if (s.questions.length === 0) return showToast('暂无可提交的题目');
    const t = tally(s.questions);
    if (!force && t.answered < t.total) return showToast('请回答完所有问题');
    if (s.completed) return showToast('不可以重复提交');
    const passed = passes(t, quiz?.correct);
    void sendResult.run({
      tally: t,
      share: shareOf(t),
      passed,
      score: passed ? rewardOf(t, stage.rewardScore) : 0,
      coins: passed ? rewardOf(t, stage.rewardCoin) : 0,
    });
  };

  // ---- the attempt ----
  const countdown = () =>
    timer.start(setSecondsShown, () => {
      setSecondsShown(0);
      // Time is up: the answers lock and what was answered goes in.
      setLocked(true);
      submit(true);
    });

  const startFresh = () => {
    if (!timed) return;
    countdown();
    void postStartMarker(userId, quizId);
  };

  /** Starts the attempt where the member's newest log left it. */
  const begin = (found: readonly QuestionLog[]) => {
    if (found.length === 0) return startFresh();
    const log = latestLog(found);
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

  useEffect(() => setSeconds(timed ? duration : 1), [setSeconds, timed, duration]);
  // The member's logs decide where the attempt starts (a failed read starts afresh); a quiz without questions never starts.
  useEffect(() => {
    live.current.questions = questions;
    if (questions.length > 0) void readLogs().then((res) => res && begin(res.ok ? res.data : []));
    // The attempt starts once, when the questions are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questions, readLogs]);

  const openRank = async () => {
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('ActivateStageRankPage', { stage });
  };

  // ---- layout ----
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
        <button type="button" className={'zk-stage-quiz-submit' + (decided ? ' zk-invisible' : '')} onClick={() => submit(false)}>
          提交
        </button>
      }
    />
  );
}
