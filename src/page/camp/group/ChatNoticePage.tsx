/*
 * Shows a group's notices as a paged list of cells. Each cell gets a callback that swaps the item
 * array for a shallow copy: the notice objects stay the same, but the new array identity lets
 * React see a change after a record was altered in place.
 */
import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import type { ChatNotice } from '../../../model/chat_model';
import { usePageRoute } from '../../../utils/hooks';
import { usePagedList } from '../../../utils/usePagedList';
import { noticeList } from '../../../api/groupNotices';
import ChatNoticeCell from './ChatNoticeCell';
import '../camp.css';

export interface ChatNoticePageProps {
  /** The group's id. */
  group: number;
}

/** The notices of one group. */
export default function ChatNoticePage({ group }: ChatNoticePageProps) {
  const route = usePageRoute();
  const list = usePagedList<ChatNotice>(noticeList(group));
  return (
    <PageComponent
      title="群公告"
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(n, i) => n.id ?? 'i' + i}
          empty={<div className="zk-quiet">暂无公告</div>}
          renderItem={(n) => <ChatNoticeCell notice={n} onChanged={() => list.setItems((l) => [...l])} />}
        />
      }
    />
  );
}
