import { memo } from 'react';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import type { UserModel } from '../../model/user_model';
import { Utils, IpadImgUtils } from '../../utils/Utils';
import { openProfile as openMemberProfile, openStageCase } from '../openers';
import { AVATAR_IMAGE } from '../NetImage';
import './ChatMsgCell.css';

export interface ChatMsgCellProps {
  /** 1 for a message of the signed-in member, 0 for anyone else's. */
  kind: number;
  user: UserModel;
  message: string;
  /** A time caption under the row; none for messages that show no time. */
  timeLabel?: string | null;
  /** The activity stage the message points to (the conversation stage). */
  stage?: ActivateStageModel | null;
}

/** One row of a conversation: own messages at the right, others' at the left under the sender's name. */
function ChatMsgCell({ kind, user, message, timeLabel, stage }: ChatMsgCellProps) {
  const mine = kind === 1;

  const openProfile = async () => {
    const viewer = await Utils.checkGetUserToLogin();
    if (!viewer?.user) return;
    // A sender of id -1 has no profile; one's own message shows oneself.
    if (!mine && user.id === -1) return;
    await openMemberProfile(mine ? viewer.user : user);
  };

  const openStage = async () => {
    if (stage?.id == null || !(await Utils.checkUser())) return;
    await openStageCase(stage);
  };

  const avatar = (
    <button type="button" className="zk-msg-avatar" aria-label={user.username ?? '头像'} onClick={() => void openProfile()}>
      {/* A plain picture over its placeholder: a busy room mounts many rows, none of them redraws on load.
          A row given to another sender gets a fresh picture, never the last one's for a moment. */}
      <img
        key={user.image || AVATAR_IMAGE}
        className="zk-msg-avatar-img"
        src={user.image || AVATAR_IMAGE}
        alt=""
        draggable={false}
        onError={(e) => {
          if (!e.currentTarget.src.endsWith(AVATAR_IMAGE)) e.currentTarget.src = AVATAR_IMAGE;
        }}
      />
      {user.auth === 1 ? <img className="zk-msg-auth" src="/lib/res/images/auth.png" alt="官方人员" title="官方人员" /> : null}
    </button>
  );
  const bubble = <div className={'zk-msg-bubble' + (mine ? ' zk-mine' : '')}>{message}</div>;

  return (
    <div className="zk-msg" data-mine={mine ? 1 : 0}>
      <div className={'zk-msg-row' + (mine ? ' zk-mine' : '')}>
        {mine ? (
          <>
            <span className="zk-msg-gap" />
            {bubble}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            <div className="zk-msg-column">
              <div className="zk-msg-name">{user.username}</div>
              {bubble}
              {stage ? (
                <button
                  type="button"
                  className="zk-msg-stage"
                  style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
                  onClick={() => void openStage()}
                >
                  <span className="zk-msg-stage-title">{stage.title}</span>
                  <span className="zk-msg-stage-intro">{stage.introduction ?? ''}</span>
                  <span className="zk-msg-stage-time">
                    {Utils.formDayTimeStr(stage.sta_time)}
                    <i />
                    {Utils.formDayTimeStr(stage.end_time)}
                  </span>
                </button>
              ) : null}
            </div>
            <span className="zk-msg-gap" />
          </>
        )}
      </div>
      {timeLabel ? <div className="zk-msg-time">{timeLabel}</div> : null}
    </div>
  );
}

/** Rows redraw only when their own message changes, so a busy room stays light. */
export default memo(ChatMsgCell);
