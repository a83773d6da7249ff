import { useRef, useState } from 'react';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatGroup } from '../../../model/chat_model';
import { showErrorToast } from '../../../utils/HttpUtil';
import { Loading } from '../../../utils/Loading';
import { usePageRoute } from '../../../utils/hooks';
import { session } from '../../../utils/session';
import { showToast } from '../../../utils/toast';
import { postNotice } from '../../../api/groupNotices';
import '../camp.css';

const MAX_MESSAGE = 50;

export interface EditGroupNoticePageProps {
  group: ChatGroup;
}

/** Posting a notice to one group: a title and a short text. */
export default function EditGroupNoticePage({ group }: EditGroupNoticePageProps) {
  const route = usePageRoute();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const messageField = useRef<HTMLTextAreaElement>(null);

  const publish = async () => {
    if (title === '') return showToast('请输入标题');
    if (message === '') return showToast('请输入通告内容');
    const me = session.currentUser?.user;
    if (me?.id == null || group.id == null) return showToast('暂未登录');
    Loading.show();
    const res = await postNotice({ title, message, group: group.id, user: me.id });
    Loading.hide();
    if (!res.ok) return showErrorToast(res.res);
    showToast('创建成功');
    route.pop();
  };

  return (
    <PageComponent
      title="发布公告"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void publish()}
      body={
        <div className="zk-editor">
          <label className="zk-field">
            <span className="zk-field-label">标题</span>
            <input
              className="zk-field-input"
              placeholder="请输入标题"
              enterKeyHint="next"
              value={title}
              onChange={(e) => setTitle(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  messageField.current?.focus();
                }
              }}
            />
          </label>
          <label className="zk-field" style={{ alignItems: 'flex-start' }}>
            <span className="zk-field-label" style={{ paddingTop: 10 }}>
              内容
            </span>
            <textarea
              ref={messageField}
              className="zk-field-area"
              rows={5}
              maxLength={MAX_MESSAGE}
              placeholder="请输入通告内容"
              value={message}
              onChange={(e) => setMessage(e.target.value)}
            />
          </label>
          <div className="zk-field-counter">
            {message.length}/{MAX_MESSAGE}
          </div>
        </div>
      }
    />
  );
}
