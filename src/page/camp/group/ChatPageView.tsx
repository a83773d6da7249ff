/*
 * Joins a chat room's message list, input bar and connection banner on one page. The socket comes
 * from the opener and is handed to useChatRoom, which supplies the list and the send method, while
 * the page decides when the socket runs. Text from the input bar passes a length check and then
 * room.send; each refusal returns false to the bar.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import PageComponent from '../../../commonwidget/PageComponent';
import ChatInputBar from '../../../commonwidget/ChatInputBar';
import ListView, { type ListViewHandle } from '../../../commonwidget/list/ListView';
import ChatMsgCell from '../../../commonwidget/cell/ChatMsgCell';
import type { ChatGroup } from '../../../model/chat_model';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { Utils } from '../../../utils/Utils';
import { useIsTopPage, usePageRoute } from '../../../utils/hooks';
import { useCurrentUser } from '../../../utils/session';
import { showToast } from '../../../utils/toast';
import type { ChatSocket, SocketState } from './ChatSocket';
import { MAX_CHAT_LENGTH, type ChatRow } from './chatRows';
import { useChatRoom } from './useChatRoom';
import './chatRoom.css';

export interface ChatPageViewProps {
  group: ChatGroup;
  /** Started by the opener; the room owns it from now on. */
  socket: ChatSocket;
}

/**
 * The states open and closed have no entry, so their lookup gives undefined and no banner is
 * drawn.
 */
const STATE_TEXT: Partial<Record<SocketState, string>> = {
  connecting: '正在连接聊天室…',
  reconnecting: '连接已断开，正在重新连接…',
};

/** A detective group's live chat room. */
export default function ChatPageView({ group, socket }: ChatPageViewProps) {
  const route = usePageRoute();
  const inFront = useIsTopPage();
  const me = useCurrentUser()?.user ?? null;
  // The group must already have its id; the assertion checks nothing at run time.
  const groupId = group.id!;
  const room = useChatRoom(groupId, socket, me);
  // The socket's subscribe is an arrow field, so it keeps its this and its identity between
  // renders, and React does not subscribe anew each time.
  const connection = useSyncExternalStore(socket.subscribe, () => socket.state);
  const listRef = useRef<ListViewHandle>(null);

  // A channel error is told once per outage; the reconnection goes on by itself.
  useEffect(() => {
    socket.onError((kind) => showToast(`聊天室连接出错(${kind})`));
    return () => socket.onError(null);
  }, [socket]);

  // The socket runs while the room is in front; covered, it pauses; left, it stops.
  useEffect(() => {
    if (!inFront) return;
    socket.start();
    // An online event matters only while a retry timer is pending; retryNow ignores it during an
    // open connection or a running attempt.
    const online = () => socket.retryNow();
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('online', online);
      socket.stop();
    };
  }, [socket, inFront]);

  const onSend = (text: string): boolean => {
    if (text.length === 0) return false;
    // The length counts UTF-16 units, so many emoji count as two.
    if (text.length > MAX_CHAT_LENGTH) {
      showToast(`消息不能超过${MAX_CHAT_LENGTH}字`);
      return false;
    }
    if (!room.send(text)) {
      showToast('聊天室连接中，请稍后再发送');
      return false;
    }
    // Deferred to a later task so that a list change made during this event can be rendered first;
    // scrolling at once would aim at the old end.
    setTimeout(() => listRef.current?.scrollToEnd(), 0);
    return true;
  };

  const openNotices = () => void NavigatorUtil.open('ChatNoticePage', { group: groupId });

  // The null test on the viewer's id matters: without it, a signed-out viewer and a message
  // without a user id would compare as undefined to undefined and count as a match.
  const renderRow = (row: ChatRow) => {
    const m = row.msg;
    // By member id: anyone may take a member's name.
    const mine = me?.id != null && m.user?.id === me.id;
    return (
      <ChatMsgCell
        kind={mine ? 1 : 0}
        user={m.user!}
        message={m.message ?? ''}
        timeLabel={m.showTime ? Utils.chatTimeformTimeBetweenStr(m.add_time) : null}
      />
    );
  };

  const notice = STATE_TEXT[connection];
  return (
    <PageComponent
      title={group.name ?? ''}
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/bookf.png"
      rightLabel="群公告"
      onRight={openNotices}
      body={
        <div className="zk-chat">
          {notice ? (
            <div className="zk-chat-state" role="status" data-state={connection}>
              {notice}
            </div>
          ) : null}
          <ListView
            list={room.list}
            direction="up"
            refreshable={false}
            overscan={300}
            endText="暂无更多数据"
            handleRef={listRef}
            onAtNewest={room.atNewest}
            itemKey={(r) => r.key}
            renderItem={renderRow}
            empty={<div className="zk-chat-empty">还没有人说话，来打个招呼吧</div>}
            className="zk-chat-list"
          />
          <ChatInputBar maxLength={MAX_CHAT_LENGTH} placeholder="说点什么…" onSend={onSend} />
        </div>
      }
    />
  );
}
