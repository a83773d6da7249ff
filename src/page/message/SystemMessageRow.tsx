/*
 * Draws one message as a button and leaves the tap to its parent; the unread dot follows the
 * model's flag at render time.
 */
import { MailOutline, RightOutline } from 'antd-mobile-icons';
import type { MessageModel } from '../../model/message_model';
import { Utils } from '../../utils/Utils';
import './messages.css';

/** One received message: its kind, sender, first line and time. */
export default function SystemMessageRow({ message: m, onTap }: { message: MessageModel; onTap: () => void }) {
  // Only the value 1 means a system message; null or 0 falls to the sender's title, which shows
  // '--' without a sender and an empty name when the sender has no username.
  const system = m.isSystem === 1;
  return (
    <button type="button" className="zk-msg-tile" data-testid="system-row" onClick={onTap}>
      <span className={'zk-msg-tile-icon' + (system ? ' zk-system' : '')}>
        <MailOutline fontSize={30} />
        {m.unread ? <span className="zk-msg-tile-dot" data-testid="unread-dot" /> : null}
      </span>
      <span className="zk-msg-tile-body">
        <span className="zk-msg-tile-title">{system ? '系统消息' : '来自:' + (m.fromuser ? (m.fromuser.username ?? '') : '--')}</span>
        <span className="zk-msg-tile-text">{m.content ?? ''}</span>
        <span className="zk-msg-tile-time">{m.add_time ? Utils.formatTimeStr(m.add_time) : ''}</span>
      </span>
      <RightOutline className="zk-msg-tile-chevron" />
    </button>
  );
}
