/*
 * Offers a link for copying in a bottom sheet and reports the outcome as a ShareAnswer.
 * ShareSdk.showMenu loads it on demand when the system share is absent or fails for a reason other
 * than a cancel. openShareSheet puts the sheet up as a popup and waits; the sheet's buttons end
 * that wait by popping their route with an answer, state 1 for a copied link and state 3 for a
 * cancel.
 */
import BottomSheet from '../commonwidget/BottomSheet';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { usePageRoute } from '../utils/hooks';
import { showToast } from '../utils/toast';
import { copyLink } from './Clipboard';
import type { ShareAnswer, ShareParams } from './ShareSdk';
import './ShareMenuSheet.css';

/** Shows the sheet; resolves with what the member did (closing it is a cancel). */
export function openShareSheet(params: ShareParams): Promise<ShareAnswer> {
  // A sheet closed without an answer yields undefined, which becomes state 3 here, so callers need
  // not tell it apart from the cancel button. The cast is unchecked: whatever is popped from this
  // popup must have the shape of a ShareAnswer.
  return NavigatorUtil.showPopup(
    <BottomSheet label="分享" tone="card">
      <ShareMenuSheet params={params} />
    </BottomSheet>,
  ).then((r) => (r as ShareAnswer | undefined) ?? { state: 3 });
}

/** The share menu of a browser without a system share: the card and "复制链接". */
export default function ShareMenuSheet({ params }: { params: ShareParams }) {
  const route = usePageRoute();
  const copy = async () => {
    // copyLink reports failure as false after trying both the clipboard interface and the hidden
    // field, so the result has to be tested; a catch here would not notice a refused copy.
    const ok = await copyLink(params.url);
    showToast(ok ? '链接已复制' : '复制失败，请长按链接复制');
    // Only a successful copy closes the sheet. After a failure it stays open, because the toast
    // asks the member to long-press the link, which is still shown on the card. The satisfies
    // check lets the compiler verify the answer's shape at this spot.
    if (ok) route.pop({ state: 1, platform: 'copyLink' } satisfies ShareAnswer);
  };
  return (
    <div className="zk-share">
      <div className="zk-share-head">分享到</div>
      <div className="zk-share-card">
        <img className="zk-share-icon" src={params.images[0]} alt="" draggable={false} onError={(e) => (e.currentTarget.style.display = 'none')} />
        <div className="zk-share-texts">
          <div className="zk-share-title">{params.title || '侦探社区'}</div>
          {params.text ? <div className="zk-share-text">{params.text}</div> : null}
          <div className="zk-share-url" data-testid="share-url">
            {params.url}
          </div>
        </div>
      </div>
      <div className="zk-share-actions">
        <button type="button" className="zk-share-copy" onClick={() => void copy()}>
          复制链接
        </button>
        <button type="button" className="zk-share-cancel" onClick={() => route.pop({ state: 3 } satisfies ShareAnswer)}>
          取消
        </button>
      </div>
    </div>
  );
}
