import { fetchAnsweredToday, fetchTimeQuestions } from '../../api/timeQuestions';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import { clock } from '../../utils/clock';
import { useMounted } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import './economyCells.css';

/** The daily quiz opens with at least this many questions. */
const QUIZ_MIN = 5;

/** The one row of the daily tab: today's timed quiz, once a day, after two checks. */
export default function TaskTimeCell() {
  const mounted = useMounted();
  const flight = useSingleFlight();

  const open = () =>
    flight(async () => {
      if (!(await Utils.checkUserToLogin())) return;
      Loading.show();
      const answered = await fetchAnsweredToday();
      Loading.hide();
      if (!mounted.current) return;
      if (!answered.ok) return showErrorToast(answered.res);
      if (answered.data) return showToast('您已完成了今日题答题任务,请明天再来吧');
      const questions = await fetchTimeQuestions();
      if (!mounted.current) return;
      if (!questions.ok) return showErrorToast(questions.res);
      if (questions.data.length < QUIZ_MIN) return showToast('暂未开放');
      void NavigatorUtil.open('TimeQuestionPage');
    });

  return (
    <button
      type="button"
      className="zk-econ-cell zk-task-time-cell"
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
      onClick={() => void open()}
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
