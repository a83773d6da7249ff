/*
 * Shows the private chat with one member and sends replies. History pages pass through `read`,
 * which marks time lines before the rows reach the list. A reply goes from the input bar through
 * `send` to `sendLine`, which checks for a block, posts the text and puts the returned message at
 * the front of the same list. Opening the page also reports the conversation as read and, on
 * success, tells the rest of the app over the bus.
 */
import { useEffect, useRef } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import ChatInputBar from '../../commonwidget/ChatInputBar';
import ListView, { type ListViewHandle } from '../../commonwidget/list/ListView';
import ChatMsgCell from '../../commonwidget/cell/ChatMsgCell';
import type { MessageModel } from '../../model/message_model';
import type { UserModel } from '../../model/user_model';
import { bus } from '../../utils/EventBus';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { markTimeLines } from '../../utils/timeTexts';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { usePagedList } from '../../utils/usePagedList';
import { fetchBlocked } from '../../api/blocks';
import { conversationHistory, markConversationRead, postPrivateMessage, readMessagePage } from '../../api/messages';
import './messages.css';

const MAX_MESSAGE = 2000;

export interface MessageChatDetailPageProps {
  /** The other member. */
  user: UserModel;
}

/** The private conversation with one member: history page by page and a reply field. */
export default function MessageChatDetailPage({ user }: MessageChatDetailPageProps) {
  const route = usePageRoute();
  const me = useCurrentUser()?.user ?? null;
  const otherId = user.id!;
  // The time-line walk goes on from page to page.
  const reference = useRef<number | null>(null);
  const listRef = useRef<ListViewHandle>(null);
  const list = usePagedList<MessageModel>({
    ...conversationHistory(otherId),
    // Must stay after the spread, so that this reader is the one used. `reference` starts from the
    // current time and then carries the result of one page into the next; restarting it per page
    // would break the spacing of time lines at page borders.
    read: (data) => {
      const page = readMessagePage(data);
      reference.current = markTimeLines(page.results ?? [], reference.current ?? Date.now());
      return page;
    },
  });

  // Keeps the request to one per mounted page, even when React runs the effect twice in strict
  // mode.
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    void markConversationRead(otherId).then((res) => {
      if (res.ok) bus.emit('readmessage', 1);
    });
  }, [otherId]);

  // Whether the other member has blocked the writer is asked first, then the line is sent.
  const sendLine = useAction(
    async (myId: number, text: string) => {
      // The order of the arguments matters: the other member comes first, as the one who may have
      // blocked the writer. A failed check is returned as the result, so nothing is posted while
      // the answer is unknown.
      const blocked = await fetchBlocked(otherId, myId);
      if (!blocked.ok) return blocked;
      if (blocked.data) {
        showToast('您已被对方拉黑');
        return undefined;
      }
      // This comes after the block check, so a blocked writer sees the block notice even with an
      // empty field.
      if (text === '') {
        showToast('请输入内容');
        return undefined;
      }
      return postPrivateMessage(myId, otherId, text);
    },
    {
      success: '已发送',
      done: (sent) => {
        // The new message goes in at index 0, the end that `scrollToEnd` brings into view in this
        // upward list.
        list.setItems((l) => [sent, ...l]);
        // The zero timeout lets React draw the new row first; scrolling at once would stop at the
        // previous last message.
        setTimeout(() => listRef.current?.scrollToEnd(), 0);
      },
    },
  );

  /** The field keeps the text unless the line was sent. */
  const send = async (text: string): Promise<boolean> => me?.id != null && (await sendLine.run(me.id, text)) !== undefined;

  // A message counts as the viewer's own, `kind` 1, when its sender's username equals the
  // viewer's; while the viewer's name is null, rows get 0. A message without a sender is drawn as
  // an empty block, so it keeps its place in the list.
  return (
    <PageComponent
      title="消息"
      onBack={() => route.pop()}
      body={
        <div className="zk-conversation">
          <ListView
            list={list}
            direction="up"
            refreshable={false}
            endText="暂无更多数据"
            handleRef={listRef}
            className="zk-conversation-list"
            empty={<div className="zk-quiet-msg">还没有消息，打个招呼吧</div>}
            itemKey={(m, i) => m.id ?? 'i' + i}
            renderItem={(m) =>
              m.fromuser ? (
                <ChatMsgCell
                  kind={me?.username != null && m.fromuser.username === me.username ? 1 : 0}
                  user={m.fromuser}
                  message={m.content ?? ''}
                  timeLabel={m.showTime ? Utils.chatTimeformTimeBetweenStr(m.add_time) : null}
                />
              ) : (
                <div className="zk-msg-none" />
              )
            }
          />
          <ChatInputBar maxLength={MAX_MESSAGE} blurOnSend onSend={send} />
        </div>
      }
    />
  );
}
