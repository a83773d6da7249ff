/*
 * Draws an activity as one large button: picture, organiser, title, introduction and rewards, with
 * absent texts shown as empty. A reward appears only from 1 upwards, so 0 and a missing number
 * both hide it, while 5 coins show the icon and "5". The picture lies over a fallback background
 * and stays transparent until it has loaded. Click and Enter share one handler, which passes the
 * whole activity on to its detail page.
 */
import { useState } from 'react';
import { FireFill, GiftOutline } from 'antd-mobile-icons';
import type { Activate } from '../../model/activate_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils } from '../../utils/Utils';
import './ActivateHomeCell.css';

/**
 * Painted as the background under the picture, so it is what remains visible with no image, during
 * loading and after a failed load.
 */
const NO_PICTURE = '/lib/res/images/bannerNoData.png';
const DEFAULT_AVATAR = '/lib/res/images/headerIcon.jpeg';

export interface ActivateHomeCellProps {
  activity: Activate;
}

/** The activity card of the activity lists; a tap opens the activity's page. */
export default function ActivateHomeCell({ activity }: ActivateHomeCellProps) {
  // Drives only the picture's opacity: 0 until onLoad, and back to 0 on an error, which uncovers
  // the background again.
  const [loaded, setLoaded] = useState(false);
  // The result of opening is deliberately not awaited; void marks the promise as dropped.
  const open = () => void NavigatorUtil.open('ActivatePrivateDetailPage', { activity });
  return (
    <div className="zk-activate-cell-wrap">
      <div
        className="zk-activate-cell"
        role="button"
        tabIndex={0}
        style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
        onClick={open}
        onKeyDown={(e) => {
          // A div with role="button" gets no key handling from the browser, so Enter has to be
          // wired by hand.
          if (e.key === 'Enter') open();
        }}
      >
        <div className="zk-activate-cell-picture" style={{ backgroundImage: `url('${NO_PICTURE}')` }}>
          {activity.image ? (
            <img src={activity.image} alt="" draggable={false} style={{ opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} onError={() => setLoaded(false)} />
          ) : null}
        </div>
        <div className="zk-activate-cell-text">
          <div className="zk-activate-cell-owner">
            {/* Every organiser shows the default picture. */}
            <img src={DEFAULT_AVATAR} alt="" draggable={false} />
            <span>{activity.user?.username ?? ''}</span>
          </div>
          <div className="zk-activate-cell-title">{activity.title ?? ''}</div>
          <div className="zk-activate-cell-intro">{activity.introduction ?? ''}</div>
          <div className="zk-activate-cell-rewards">
            {(activity.rewardCoin ?? 0) >= 1 ? (
              <span className="zk-activate-cell-reward" data-testid="reward-coin">
                <GiftOutline fontSize={14} />
                {activity.rewardCoin}
              </span>
            ) : null}
            {(activity.rewardScore ?? 0) >= 1 ? (
              <span className="zk-activate-cell-reward" data-testid="reward-score">
                <FireFill fontSize={14} />
                {activity.rewardScore}
              </span>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
