/*
 * Shows the rules and the reward terms for private tasks as fixed text, with one button that leads
 * on to the task editor. It neither fetches data nor checks the member, so the limits it describes
 * are not enforced here.
 */
import PageComponent from '../../commonwidget/PageComponent';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import './task.css';

/**
 * The rules form one string with line breaks, put into a single paragraph. HTML folds such breaks
 * into spaces unless the paragraph's style preserves them.
 */
export const RULES = [
  '1、私人任务发布，不限定任务的模式与内容（禁止发布非法违规内容）。',
  '2、发布任务时，发布者需提前预付奖励，请设置任务奖励和时间。',
  '3、每人每周仅限发布1次私人任务，多次违规操作将停止该用户发布功能。',
  '4、任务为付费发布，系统将额外收取发布者1000积分（或1侦探币）作为服务费。',
].join('\n');

const REWARDS =
  '发布任务时，需要选择预付奖励该任务的积分或侦探币给系统，同时设置截止时间。用户支付多少积分或侦探币，完成任务者将由系统将用户预付的积分或侦探币转给完成任务者。每个私人任务，仅限10人领取，按完成任务的完整度和时间进行排序，第一名完成者则获得任务奖励，其余人无法获得。';

/** 发布任务: what a member reads before publishing a private task; it sends nothing. */
export default function TaskContributePage() {
  const route = usePageRoute();
  const body = (
    <div className="zk-contribute-task">
      <div className="zk-contribute-card">
        <h2 className="zk-contribute-heading">系列投稿</h2>
        <p className="zk-contribute-text" data-testid="task-rules">
          {RULES}
        </p>
        <h2 className="zk-contribute-heading zk-second">奖励说明</h2>
        <p className="zk-contribute-text">{REWARDS}</p>
        <button type="button" className="zk-task-btn" onClick={() => void NavigatorUtil.open('EditTaskPage')}>
          去发布任务
        </button>
      </div>
    </div>
  );
  return <PageComponent title="发布任务" onBack={() => route.pop()} body={body} />;
}
