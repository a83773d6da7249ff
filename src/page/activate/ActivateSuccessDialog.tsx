/*
 * Presents the message, score and coins of a passed stage over a mask, with one button that leads
 * on. Depending on type and nextStage, that button either opens the following stage or closes the
 * dialog, as the close icon does. All values arrive as props; the dialog itself asks the service
 * for nothing.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { usePageRoute } from '../../utils/hooks';
import { openStageCase } from '../../commonwidget/openers';
import './ActivateSuccessDialog.css';

const IMG = '/lib/res/newImage/';

export interface ActivateSuccessDialogProps {
  /** The stage that follows a passed stage (type 1). */
  nextStage: ActivateStageModel | null;
  /** 1 passed with a stage to follow, any other value passed with none. */
  type: number;
  /**
   * The talk stage replaces nulls before opening the dialog: an empty text for the message, and 0
   * for score and coin.
   */
  msg: string;
  score: number;
  coin: number;
}

/** The result of a solved conversation stage: its message, rewards and the way on. */
export default function ActivateSuccessDialog({ nextStage, type, msg, score, coin }: ActivateSuccessDialogProps) {
  const route = usePageRoute();
  // Both conditions are needed, since type 1 without a stage leaves nothing to open. Type 1 with a
  // stage leads on to it; type 2 closes the dialog even if a stage was passed along.
  const next = type === 1 && nextStage !== null;

  const go = () => {
    // The dialog stays beneath the next stage.
    if (next) void openStageCase(nextStage);
    else route.pop();
  };

  return (
    <div className="zk-success-mask">
      <div className="zk-success" role="dialog" aria-label="闯关成功">
        <button type="button" className="zk-success-close" aria-label="关闭" onClick={() => route.pop()}>
          <CloseCircleOutline fontSize={30} />
        </button>
        <img className="zk-success-icon" src={IMG + 'ac_sucess_icon.png'} alt="" draggable={false} />
        <div className="zk-success-main" style={{ backgroundImage: `url('${IMG}ac_sucess_main.png')` }}>
          <p className="zk-success-msg">{msg}</p>
          <div className="zk-success-content" style={{ backgroundImage: `url('${IMG}ac_sucess_content.png')` }}>
            <div className="zk-success-reward">
              <img src={IMG + 'ac_sucess_score.png'} alt="" draggable={false} />
              <span>{score}积分</span>
            </div>
            <div className="zk-success-reward">
              <img src={IMG + 'ac_sucess_coin.png'} alt="" draggable={false} />
              <span>{coin}侦探币</span>
            </div>
          </div>
        </div>
        <button type="button" className="zk-success-next" style={{ backgroundImage: `url('${IMG}ac_sucess_next.png')` }} onClick={go}>
          {type === 1 ? '进入下一关' : '确认'}
        </button>
      </div>
    </div>
  );
}
