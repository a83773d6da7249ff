/*
 * Draws the daily quiz row and runs the checks behind its tap as one action. The order is login,
 * then whether today's quiz was answered, then the questions; each early return spares the
 * requests after it. The page is opened from the action's `done` callback, not from the checks
 * themselves.
 */
import { fetchAnsweredToday, fetchTimeQuestions } from '../../api/timeQuestions';
import type { ApiResult } from '../../utils/api';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import './economyCells.css';

/** The daily quiz opens with at least this many questions. */
const QUIZ_MIN = 5;

/** The one row of the daily tab: today's timed quiz, once a day, after two checks. */
export default function TaskTimeCell() {
  const open = useAction(
    async (): Promise<ApiResult<unknown> | undefined> => {
      if (!(await Utils.checkUserToLogin())) return undefined;
      const answered = await fetchAnsweredToday();
      // A failed check goes back as the result, so no questions are fetched while today's answer
      // is unknown.
      if (!answered.ok) return answered;
      if (answered.data) {
        showToast('您已完成了今日题答题任务,请明天再来吧');
        return undefined;
      }
      const questions = await fetchTimeQuestions();
      // Four questions stop here, five go on. A failed fetch skips this test and is returned
      // below, so an error is not announced as a quiz that is not open.
      if (questions.ok && questions.data.length < QUIZ_MIN) {
        showToast('暂未开放');
        return undefined;
      }
      return questions;
    },
    { done: () => void NavigatorUtil.open('TimeQuestionPage') },
  );

  return (
    <button
      type="button"
      className="zk-econ-cell zk-task-time-cell"
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
      onClick={() => void open.run()}
    >
      <span className="zk-econ-cell-pic zk-task-time-pic" />
      <span className="zk-econ-cell-texts">
        <span className="zk-econ-cell-title">{Utils.getDayTimeStr(clock.date())}</span>
        <span className="zk-econ-cell-sub zk-ellipsis">每天仅限完成一次</span>
        <span className="zk-task-reward">任务奖励：按正确率奖励 50-100积分</span>
      </span>
    </button>
  );
}
