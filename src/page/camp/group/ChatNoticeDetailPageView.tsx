import { useEffect, useRef } from 'react';
import HtmlComponent from '../../../commonwidget/HtmlComponent';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatNotice } from '../../../model/chat_model';
import { useMounted, usePageRoute } from '../../../utils/hooks';
import { readNotice } from '../api';
import '../camp.css';

export interface ChatNoticeDetailPageViewProps {
  /** The list's own record: its reader count rises here. */
  notice: ChatNotice;
  onChanged?: () => void;
}

/** One notice: its rich text when it has one, else its plain text. */
export default function ChatNoticeDetailPageView({ notice, onChanged }: ChatNoticeDetailPageViewProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const counted = useRef(false);

  useEffect(() => {
    if (notice.id == null || counted.current) return;
    counted.current = true;
    void readNotice(notice.id).then((res) => {
      if (!res.ok || !mounted.current) return;
      notice.check_num = (notice.check_num ?? 0) + 1;
      onChanged?.();
    });
    // One reading per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageComponent
      title={notice.title ?? ''}
      onBack={() => route.pop()}
      body={notice.content ? <HtmlComponent html={notice.content} /> : <div className="zk-notice-body">{notice.message ?? ''}</div>}
    />
  );
}
