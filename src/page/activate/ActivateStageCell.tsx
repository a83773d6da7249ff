/*
 * Draws one stage as a card with its texts, dates and a button. It decides nothing about the
 * stage's state: the detail page works out the label and supplies the tap handler. A missing end
 * date reads as unlimited.
 */
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import './activate.css';

export interface ActivateStageCellProps {
  stage: ActivateStageModel;
  /**
   * Comes from stageButton in the detail page, which weighs the member's result, tickets and the
   * current time.
   */
  label: string;
  onTap: () => void;
}

/** One stage of an activity: its title, introduction and dates, and its action button. */
export default function ActivateStageCell({ stage, label, onTap }: ActivateStageCellProps) {
  return (
    <div className="zk-stage-cell" data-testid="stage-cell" data-stage={stage.id ?? undefined} style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}>
      <div className="zk-stage-cell-text">
        <div className="zk-stage-cell-title">{stage.title ?? '--'}</div>
        <div className="zk-stage-cell-intro">{stage.introduction ?? ''}</div>
        <div className="zk-stage-cell-dates">
          {Utils.formDayTimeStr(stage.sta_time)} — {stage.end_time ? Utils.formDayTimeStr(stage.end_time) : '无限制'}
        </div>
      </div>
      <button type="button" className="zk-stage-cell-btn" onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
