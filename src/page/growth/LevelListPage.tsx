/*
 * Shows the level exams as a carousel and takes a member through the checks before one opens.
 * Pressing the exam button reloads the member, tests eligibility, shows the rules, and after "去考试"
 * reads the last result for the cooling time; only then does the quiz open. A finished exam
 * reloads the list, which places the carousel afresh. The order matters, as each step starts from
 * the success of the one before.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import PageComponent from '../../commonwidget/PageComponent';
import type { QuestionTitle } from '../../model/question_model';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { clock } from '../../utils/clock';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { type DialogHandle, showDialog, showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { latestLog } from '../../commonwidget/quiz/quizScoring';
import { openProfile } from '../../commonwidget/openers';
import { fetchQuestionLogs } from '../../api/questions';
import { fetchLevelExams } from '../../api/quizzes';
import { cooling, eligibility, examLabel, examRows, startIndex } from './levelRules';
import '../../commonwidget/quiz/question.css';
import './LevelListPage.css';

const PLACEHOLDER = '/lib/res/images/PlaceHolder.png';

const EXAM_RULES =
  '1、考试时间结束，如果处于答题页面，将自动提交试卷；\n2、请不要中途离开考试界面；\n' +
  '3、手机考试期间将手机调至免打扰模式，避免来电引起考试终端;\n4、考试可以重复参加，每次消耗均消耗学习分\n';

/** The level's picture over its placeholder, which stays when the picture fails. */
function levelImage(src: string | null) {
  // The class is toggled on the element itself, without state. The image has no className in its
  // JSX, so a re-render does not wipe it. Without a source no image is rendered and the
  // placeholder shows alone.
  return (
    <div className="zk-level-image" style={{ backgroundImage: `url('${PLACEHOLDER}')` }}>
      {src ? (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(e) => e.currentTarget.classList.add('zk-loaded')}
          onError={(e) => e.currentTarget.classList.remove('zk-loaded')}
        />
      ) : null}
    </div>
  );
}

/** The level exams, one card a level; a member sits the exam of the next level when it allows. */
export default function LevelListPage() {
  const route = usePageRoute();
  const mounted = useMounted();
  const user = useCurrentUser();
  const dialog = useRef<DialogHandle | null>(null);

  // ---- loads ----
  const exams = useServiceQuery(fetchLevelExams, [], { overlay: true });
  // Each load places the carousel afresh at the member's next exam.
  const [placed, setPlaced] = useState<{ exams?: QuestionTitle[]; at: number; load: number }>({ at: 0, load: 0 });
  // The list is compared by identity during render, so React renders again with the new place
  // before anything is painted. Storing the list in the same update ends the loop, as the two are
  // then equal.
  if (exams.data !== placed.exams) {
    // The load number is the Swiper's key: defaultIndex counts only at mount, so a new key is what
    // moves the carousel. A later change of the member's level alone does not move it.
    setPlaced({ exams: exams.data, at: startIndex(exams.data ?? [], user?.user?.level ?? null), load: placed.load + 1 });
  }
  // The ref is read at cleanup, so a dialog opened long after mount is still closed with the page
  // and its button cannot start an exam from there.
  useEffect(() => () => dialog.current?.close(), []);

  // ---- handlers ----
  const startExam = (exam: QuestionTitle) => {
    void NavigatorUtil.open('QuestionDetailView', {
      quiz: exam,
      timed: true,
      freshStart: true,
      onFinished: (log) => {
        // Leaving the quiz without a log changes nothing here, and a page closed meanwhile must
        // not load again.
        if (log && mounted.current) void exams.reload();
      },
    });
  };

  // A failed read of the last result leaves the member where they are.
  const checkCooling = useAction((exam: QuestionTitle) => fetchQuestionLogs(session.currentUser?.user?.id ?? null, exam.id, 0), {
    overlay: false,
    error: null,
    done: (logs, exam) => {
      const last = latestLog(logs);
      // With a cooling time of 2 days, a result 1.5 days old stops here with the toast. A member
      // with no earlier result goes straight on to the exam.
      if (last && cooling(last.add_time, exam.coolingTime, clock.now())) return showToast('未到冷却时间,请等待！');
      startExam(exam);
    },
  });

  // Each test reads the member afresh.
  const checkScore = useAction((_exam: QuestionTitle) => session.reloadMember(), {
    done: (fresh: UserModel, exam) => {
      // The session's record is preferred once the reload is done; the fetched one stands in when
      // the session holds none.
      const verdict = eligibility(exam, session.currentUser?.user ?? fresh);
      if (!verdict.ok) {
        // The verdict has no text when only the level distance fails, so the press then ends
        // silently.
        if (verdict.toast) showToast(verdict.toast);
        return;
      }
      dialog.current = showDialog({
        title: '温馨提示',
        content: <div className="zk-dialog-scroll">{EXAM_RULES}</div>,
        closeOnMaskClick: false,
        closeOnAction: true,
        actions: [
          [
            { key: 'cancel', text: '取消' },
            { key: 'go', text: '去考试', bold: true },
          ],
        ],
        onAction: (a) => {
          // The cooling time is tested only after the rules are accepted; "取消" just closes the
          // dialog.
          if (a.key === 'go') void checkCooling.run(exam);
        },
      });
    },
  });

  const openRights = () => void openProfile(user?.user);

  // Null for a guest, whom examLabel treats as level 0, so the level 1 exam reads as open to them.
  const memberLevel = user?.user?.level ?? null;
  const body = exams.data ? (
    <Swiper key={placed.load} defaultIndex={placed.at} loop={false} className="zk-level-swiper">
      {exams.data.map((exam, i) => (
        <Swiper.Item key={exam.id ?? i}>
          <div className="zk-level-card" data-testid="level-card" data-level={exam.level?.level ?? undefined}>
            {levelImage(exam.level?.image ?? null)}
            <div className="zk-level-current">
              <span>当前等级</span>
              <strong>{exam.level?.title ?? '--'}</strong>
            </div>
            <dl className="zk-level-rows">
              {examRows(exam).map(([label, value]) => (
                <div key={label} className="zk-level-row">
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
            <div className="zk-level-actions">
              <button type="button" className="zk-level-exam" onClick={() => void checkScore.run(exam)}>
                {examLabel(exam, memberLevel)}
              </button>
              <button type="button" className="zk-level-rights" onClick={openRights}>
                查看我的权益
              </button>
            </div>
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  ) : null;

  return (
    <PageComponent
      title="侦探考级"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/guangchang1.png"
      onRight={() => void NavigatorUtil.open('TipPageView', { type: 5 })}
      rightLabel="等级说明"
      rightImage2="/lib/res/newImage/star1.png"
      onRight2={() => void NavigatorUtil.open('TipPageView', { type: 11 })}
      rightLabel2="考级须知"
      body={body}
    />
  );
}
