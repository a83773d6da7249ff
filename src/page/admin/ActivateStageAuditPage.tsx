/*
 * Loads the stages of the activity it is given and draws a section for each, with its dates and
 * one button. The stage's window, compared with the current time, decides both the button's
 * wording and the page it opens, so the two agree.
 */
import type { Activate } from '../../model/activate_model';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { fetchStagesToReview } from '../../api/stages';
import PageComponent from '../../commonwidget/PageComponent';
import { clock } from '../../utils/clock';
import { usePageRoute } from '../../utils/hooks';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { datePart, stageReview } from './auditTexts';
import './admin.css';

export interface ActivateStageAuditPageProps {
  activity: Activate;
}

/** An activity's stages with their windows: a running stage is graded, the others lead to their ranking. */
export default function ActivateStageAuditPage({ activity }: ActivateStageAuditPageProps) {
  const route = usePageRoute();
  // The activity's id is the query's dependency, so another activity means another read.
  const stages = useServiceQuery(() => fetchStagesToReview(activity.id), [activity.id], { overlay: true });
  // Read once per render and shared by all the rows, so they are judged against the same moment. A
  // stage that starts or ends while the page stays open changes its button only at the next
  // render.
  const now = clock.now();

  const row = (s: ActivateStageModel) => {
    const next = stageReview(s.sta_time, s.end_time, now);
    // Both targets receive the whole stage, not just its id.
    const open = () => void (next.grading ? NavigatorUtil.open('AcitvateAnswerAuditPage', { stage: s }) : NavigatorUtil.open('AcitvateRankPage', { stage: s }));
    return (
      <section key={s.id} className="zk-stage-review" data-testid="stage-review">
        <h2 className="zk-stage-review-title">{s.title ?? ''}</h2>
        <p className="zk-stage-review-intro">{s.introduction ?? ''}</p>
        <div className="zk-stage-review-times">
          <span>{'开始时间: ' + datePart(s.sta_time)}</span>
          <span>{'结束时间: ' + datePart(s.end_time)}</span>
        </div>
        <button type="button" className={'zk-stage-review-btn' + (next.grading ? ' zk-live' : '')} onClick={open}>
          {next.text}
        </button>
      </section>
    );
  };

  // The body stays empty until there is data; an empty array is truthy and draws an empty
  // container instead.
  return <PageComponent title={activity.title ?? ''} onBack={() => route.pop()} body={stages.data ? <div className="zk-stage-reviews">{stages.data.map(row)}</div> : null} />;
}
