import HtmlComponent from '../../../commonwidget/HtmlComponent';
import PageComponent from '../../../commonwidget/PageComponent';
import { useCountedView } from '../../../commonwidget/viewCount';
import type { ChatNotice } from '../../../model/chat_model';
import { usePageRoute } from '../../../utils/hooks';
import { readNotice } from '../../../api/groupNotices';
import '../camp.css';

export interface ChatNoticeDetailPageViewProps {
  /** The list's own record: its reader count rises here. */
  notice: ChatNotice;
  onChanged?: () => void;
}

/** One notice: its rich text when it has one, else its plain text. */
export default function ChatNoticeDetailPageView({ notice, onChanged }: ChatNoticeDetailPageViewProps) {
  const route = usePageRoute();
  // Reading the notice is what the service counts.
  useCountedView(notice, readNotice, onChanged);

  return (
    <PageComponent
      title={notice.title ?? ''}
      onBack={() => route.pop()}
      body={notice.content ? <HtmlComponent html={notice.content} /> : <div className="zk-notice-body">{notice.message ?? ''}</div>}
    />
  );
}
