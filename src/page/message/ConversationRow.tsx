/*
 * Draws a conversation as one button, so a tap anywhere on it calls `onTap`. Missing parts have
 * their own fallbacks: an empty image becomes null beside the placeholder, a missing name shows
 * '--', and an unread count of null or 0 draws no badge.
 */
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import type { MessageGroupModel } from '../../model/message_model';
import './messages.css';

/** One conversation: the other member, the unread count and the last message. */
export default function ConversationRow({ item: c, onTap }: { item: MessageGroupModel; onTap: () => void }) {
  return (
    <button type="button" className="zk-conv-row" data-testid="conversation-row" onClick={onTap}>
      <span className="zk-conv-avatar">
        <NetImage src={c.user?.image || null} placeholder={AVATAR_IMAGE} style={{ width: 48, height: 48, borderRadius: 4 }} />
        {(c.unread_count ?? 0) > 0 ? <span className="zk-conv-badge">{c.unread_count}</span> : null}
      </span>
      <span className="zk-conv-body">
        <span className="zk-conv-name">{c.user?.username ?? '--'}</span>
        <span className="zk-conv-text">{c.last_message?.content ?? ''}</span>
      </span>
    </button>
  );
}
