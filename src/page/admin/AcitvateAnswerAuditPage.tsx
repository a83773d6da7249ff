import type { ActivateStageLogModel } from '../../model/activate_stage_log_model';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { putGrade, ungradedAnswers } from '../../api/stages';
import ActivateAuditCell from '../../commonwidget/cell/ActivateAuditCell';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePagedList } from '../../utils/usePagedList';
import StaffListFrame from './StaffListFrame';
import { useAuditDecision } from './useAuditDecision';
import './admin.css';

export interface AcitvateAnswerAuditPageProps {
  stage: ActivateStageModel;
}

/** "试卷审核" (answer grading): a stage's written answers waiting for a grade, each graded on its row. */
export default function AcitvateAnswerAuditPage({ stage }: AcitvateAnswerAuditPageProps) {
  const list = usePagedList(ungradedAnswers(stage.id));
  // The grade travels as the decision's code; a grade asks nothing more and shows no overlay.
  const grading = useAuditDecision<ActivateStageLogModel>({
    send: (log, v) => putGrade(log, stage, v.approved),
    list,
    refusal: false,
    overlay: false,
  });

  return (
    <StaffListFrame
      title="试卷审核"
      list={list}
      trailing={
        <button type="button" className="zk-admin-bar-btn" onClick={() => void NavigatorUtil.open('AcitvateRankPage', { stage })}>
          阶段榜单
        </button>
      }
      itemKey={(l, i) => l.id ?? 'i' + i}
      renderItem={(l) => <ActivateAuditCell log={l} onGrade={(grade) => void grading.decide(l, grade)} />}
    />
  );
}
