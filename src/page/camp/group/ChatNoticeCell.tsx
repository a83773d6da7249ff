/*
 * Draws a notice as a single button and opens its detail page on a click. The same notice object
 * and callback travel to that page, so a change made there to the record shows here once the list
 * renders again.
 */
import type { ChatNotice } from '../../../model/chat_model';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { Utils } from '../../../utils/Utils';
import '../camp.css';

export interface ChatNoticeCellProps {
  notice: ChatNotice;
  /**
   * The cell never calls this itself; it only hands it on.
   */
  onChanged?: () => void;
}

/** One notice of a group: title, text, time and readers. */
export default function ChatNoticeCell({ notice, onChanged }: ChatNoticeCellProps) {
  return (
    <button
      type="button"
      className="zk-notice-card"
      data-testid="notice-row"
      onClick={() => void NavigatorUtil.open('ChatNoticeDetailPageView', { notice, onChanged })}
    >
      <span className="zk-notice-title">{notice.title ?? ''}</span>
      <span className="zk-notice-message">{notice.message ?? ''}</span>
      <span className="zk-notice-foot">
        <span className="zk-notice-time">{notice.add_time ? Utils.formatTimeStr(notice.add_time) : ''}</span>
        <span className="zk-notice-read">{(notice.check_num ?? 0) + '人已读'}</span>
      </span>
    </button>
  );
}
