/*
 * Shows the text of one message and, for a member's message, a button that opens the editor
 * addressed to its sender. The block lookup runs first; once it is no longer loading, an effect
 * reports the message as read and then announces its id on the event bus. The lookup's answer also
 * decides whether the reply button is drawn.
 */
import { useEffect, useRef } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { MessageModel } from '../../model/message_model';
import { bus } from '../../utils/EventBus';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchBlocked } from '../../api/blocks';
import { markMessageRead } from '../../api/messages';
import './messages.css';

export interface MessageDetailPageProps {
  message: MessageModel;
}

/** One received message, with a way to answer its sender unless that sender is blocked. */
export default function MessageDetailPage({ message }: MessageDetailPageProps) {
  const route = usePageRoute();
  const meId = useCurrentUser()?.user?.id ?? null;
  const system = message.isSystem === 1;
  const sender = message.fromuser;

  // A member's message asks first whether the reader has blocked its sender.
  const senderId = sender?.id ?? null;
  // No lookup is made for a system message, or while either the reader's or the sender's id is
  // missing.
  const block = useServiceQuery(() => (meId !== null && senderId !== null && message.isSystem === 0 ? fetchBlocked(meId, senderId) : undefined), [meId, senderId], {
    overlay: true,
  });
  const blocked = block.data === true;

  // Then the message is marked read, once per opening, while the page is open.
  const checked = block.status !== 'loading';
  // Set before the request goes out, so a rerun of the effect cannot send a second one; a failed
  // request is not repeated during this opening.
  const marked = useRef(false);
  useEffect(() => {
    if (!checked || marked.current || meId === null || message.id == null) return;
    marked.current = true;
    const id = message.id;
    void markMessageRead(meId, id).then((read) => {
      if (read.ok) bus.emit('readmessage', id);
    });
  }, [checked, meId, message]);

  const reply = () => {
    if (sender) void NavigatorUtil.open('EditMessagePage', { user: sender });
  };

  const canReply = !system && !blocked && sender != null;
  return (
    <PageComponent
      title={system ? '系统消息' : '来自：' + (sender?.username ?? '--')}
      onBack={() => route.pop()}
      body={
        <div className="zk-msg-detail">
          <div className="zk-msg-detail-panel" style={{ backgroundImage: "url('/lib/res/newImage/detailbg.png')" }}>
            <div className="zk-msg-detail-label">消息内容</div>
            <div className="zk-msg-detail-content" data-testid="message-content">
              {message.content ?? ''}
            </div>
          </div>
          {canReply ? (
            <button type="button" className="zk-msg-reply" onClick={reply}>
              去回复
            </button>
          ) : null}
        </div>
      }
    />
  );
}
