/*
 * Lists messages page by page and opens the detail page for the one tapped.
 */
import ListView from '../../commonwidget/list/ListView';
import type { MessageModel } from '../../model/message_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePagedList } from '../../utils/usePagedList';
import { systemMessageList } from '../../api/messages';
import SystemMessageRow from './SystemMessageRow';

/** The "系统消息" tab: everything sent to the member, system messages and private ones. */
export default function SystemMessageList() {
  const list = usePagedList<MessageModel>(systemMessageList);
  const open = (m: MessageModel) => {
    // The row's dot goes at once, without waiting for the service: the model is changed in place,
    // and the copied array gives React a new reference to render from.
    m.unread = false;
    list.setItems((l) => [...l]);
    void NavigatorUtil.open('MessageDetailPage', { message: m });
  };
  return <ListView list={list} itemKey={(m, i) => m.id ?? 'i' + i} renderItem={(m) => <SystemMessageRow message={m} onTap={() => open(m)} />} />;
}
