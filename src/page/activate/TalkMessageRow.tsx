import type { ChatMessage } from '../../model/chat_model';
import { Utils } from '../../utils/Utils';
import { openStageCase } from '../../commonwidget/openers';
import './ActivateTalkAnswerStage.css';

const DEFAULT_AVATAR = '/lib/res/images/headerIcon.jpeg';

export interface TalkMessageRowProps {
  message: ChatMessage;
  mine: boolean;
}

/**
 * One message of a stage conversation, the member's own on the right, the host's on the
 * left with picture and name; a stage the host names shows as a card that opens it.
 */
export default function TalkMessageRow({ message, mine }: TalkMessageRowProps) {
  const stage = message.activateStageModel;
  return (
    <div className={'zk-talk-row' + (mine ? ' zk-mine' : '')} data-testid="talk-row">
      {message.showTime ? <div className="zk-talk-time">{Utils.chatTimeformTimeBetweenStr(message.add_time)}</div> : null}
      <div className="zk-talk-line">
        {mine ? null : <img className="zk-talk-avatar" src={message.user?.image || DEFAULT_AVATAR} alt="" draggable={false} />}
        <div className="zk-talk-body">
          {mine ? null : <div className="zk-talk-name">{message.user?.username ?? ''}</div>}
          <div className="zk-talk-bubble">{message.message ?? ''}</div>
          {stage ? (
            <button type="button" className="zk-talk-stage" onClick={() => void openStageCase(stage)}>
              <span className="zk-talk-stage-title">{stage.title ?? ''}</span>
              <span className="zk-talk-stage-intro">{stage.introduction ?? ''}</span>
              <span className="zk-talk-stage-dates">
                {Utils.formDayTimeStr(stage.sta_time)} — {stage.end_time ? Utils.formDayTimeStr(stage.end_time) : '无限制'}
              </span>
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
