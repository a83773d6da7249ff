import { useEffect, useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { MessageModel } from '../../model/message_model';
import { bus } from '../../utils/EventBus';
import { showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { fetchBlocked } from '../../api/blocks';
import { markMessageRead } from '../../api/messages';
import './messages.css';
import { NavigatorUtil } from '../../utils/NavigatorUtil';

export interface MessageDetailPageProps {
  message: MessageModel;
}

/** One received message, with a way to answer its sender unless that sender is blocked. */
export default function MessageDetailPage({ message }: MessageDetailPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const [blocked, setBlocked] = useState(false);
  const started = useRef(false);
  const system = message.isSystem === 1;
  const sender = message.fromuser;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const me = (await Utils.checkUser())?.user;
      if (me?.id == null || !mounted.current) return;
      if (message.isSystem === 0 && sender?.id != null) {
        Loading.show();
        const res = await fetchBlocked(me.id, sender.id);
        Loading.hide();
        if (!mounted.current) return;
        if (res.ok) setBlocked(res.data);
        else showErrorToast(res.res);
      }
      if (message.id == null) return;
      const read = await markMessageRead(me.id, message.id);
      if (read.ok) bus.emit('readmessage', message.id);
    })();
  }, [message, sender, mounted]);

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
