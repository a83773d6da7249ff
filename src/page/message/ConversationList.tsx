/*
 * Lists the conversations page by page; a tap passes the login gate, clears the row's unread count
 * and then opens the chat with that member.
 */
import ListView from '../../commonwidget/list/ListView';
import type { MessageGroupModel } from '../../model/message_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { usePagedList } from '../../utils/usePagedList';
import { conversationList } from '../../api/messages';
import ConversationRow from './ConversationRow';

/** The "用户私信" tab: one row per conversation. */
export default function ConversationList() {
  const list = usePagedList<MessageGroupModel>(conversationList);
  const open = async (c: MessageGroupModel) => {
    if (!(await Utils.checkGetUserToLogin()) || !c.user) return;
    c.unread_count = 0;
    // The row was changed in place, so a new array is handed over; returning the same one would
    // look unchanged to React.
    list.setItems((l) => [...l]);
    void NavigatorUtil.open('MessageChatDetailPage', { user: c.user });
  };
  return (
    <ListView
      list={list}
      itemKey={(c, i) => c.user?.id ?? 'i' + i}
      renderItem={(c) => <ConversationRow item={c} onTap={() => void open(c)} />}
    />
  );
}
