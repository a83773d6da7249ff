/*
 * Shows an exam's rules and starts it according to the member's latest log. That log, the quiz's
 * cooling time and the current time give a state, which sets the button's label, what a tap does
 * and whether a timer runs. The state is worked out anew on each draw, so the timer only has to
 * cause redraws for the countdown to move and the cooling to end by itself. A finished exam
 * reloads the logs, which feeds the same path again.
 */
import { useEffect, useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { latestLog } from '../../commonwidget/quiz/quizScoring';
import type { KnowledgeModel } from '../../model/knowledge_model';
import type { QuestionTitle } from '../../model/question_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useIsTopPage, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showDialog, showToast, type DialogHandle } from '../../utils/toast';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchQuestionLogs } from '../../api/questions';
import { COOLING_TEXT, DONE_TEXT, START_TEXT, coolingLeft, countdownText, examRows, examState, freshStart } from './examRules';
import './knowledge.css';

export interface ExamStartPageProps {
  knowledge: KnowledgeModel;
  quiz: QuestionTitle;
}

const RULES =
  '1、考试时间结束，如果处于答题页面，将自动提交试卷；\n2、请不要中途离开考试界面；\n3、手机考试期间将手机调至免打扰模式，避免来电引起考试终端';

/** The entry to a knowledge item's exam: its rules and the member's state on it, with a live cooling countdown. */
export default function ExamStartPage({ quiz }: ExamStartPageProps) {
  const route = usePageRoute();
  const inFront = useIsTopPage();
  const userId = session.currentUser?.user?.id ?? null;
  const logs = useServiceQuery(() => fetchQuestionLogs(userId, quiz.id), [userId, quiz.id], { overlay: true });
  // Null while nothing has loaded as well as for a member without logs; examState takes both
  // alike.
  const log = logs.data && logs.data.length > 0 ? latestLog(logs.data) : null;
  // Each tick draws the page again with the time of that moment.
  const [, tick] = useState(0);
  const dialog = useRef<DialogHandle | null>(null);

  // State and remaining time use the same moment, so they cannot disagree at the end of the
  // cooling.
  const now = clock.now();
  const state = examState(log, quiz.coolingTime, now);
  const left = log && state === 'cooling' ? coolingLeft(log, quiz.coolingTime, now) : 0;

  // Ticks once a second only while cooling and in front. The draw that finds the cooling over
  // changes state, and the cleanup then stops the timer.
  useEffect(() => {
    if (state !== 'cooling' || !inFront) return;
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [state, inFront]);
  // The ref is read at unmount, not at mount, so the dialog opened last is the one closed.
  useEffect(() => () => dialog.current?.close(), []);

  const runExam = (fresh: boolean) =>
    void NavigatorUtil.open('QuestionDetailView', { quiz, timed: true, freshStart: fresh, onFinished: () => void logs.reload() });

  const start = () => {
    // The button stays enabled during cooling so that a tap can explain the wait.
    if (state === 'cooling') return showToast('"未到冷却时间,请等待！"');
    if (state === 'done') {
      dialog.current = showDialog({
        title: '是否要重新开始答题',
        closeOnAction: true,
        closeOnMaskClick: false,
        actions: [
          [
            { key: 'cancel', text: '取消' },
            { key: 'again', text: '重新开始', bold: true },
          ],
        ],
        // Cancel needs no branch: closeOnAction closes the dialog and no exam is opened.
        onAction: (a) => {
          if (a.key === 'again') runExam(true);
        },
      });
      return;
    }
    runExam(freshStart(log));
  };

  const label = state === 'cooling' ? COOLING_TEXT + ':' + countdownText(left) : state === 'done' ? DONE_TEXT : START_TEXT;
  // The state attribute is left out until the logs are there, because before that the state rests
  // on a null log.
  const body = (
    <div className="zk-exam" data-testid="exam-start" data-state={logs.status === 'ok' ? state : undefined}>
      {examRows(quiz).map(([name, value]) => (
        <div key={name} className="zk-exam-row">
          <span className="zk-exam-label">{name}</span>
          <span className="zk-exam-value">{value}</span>
        </div>
      ))}
      <div className="zk-exam-rules" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('border13')}')` }}>
        <div className="zk-exam-rules-title">考试说明:</div>
        <div className="zk-exam-rules-text">{RULES}</div>
      </div>
      <button type="button" className="zk-exam-start" onClick={start} disabled={logs.status === 'loading'}>
        {label}
      </button>
    </div>
  );

  return <PageComponent title="考试" onBack={() => route.pop()} body={body} />;
}
