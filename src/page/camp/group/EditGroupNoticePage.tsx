/*
 * Takes a title and a short text and posts them as a notice to the given group. Both fields live
 * in component state, and the header button runs the publish action with the user id the session
 * holds at that moment. After a successful post the page closes.
 */
import { useRef, useState } from 'react';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatGroup } from '../../../model/chat_model';
import { usePageRoute } from '../../../utils/hooks';
import { session } from '../../../utils/session';
import { useAction } from '../../../utils/useAction';
import { postNotice } from '../../../api/groupNotices';
import '../camp.css';

/**
 * Shared by the textarea's limit and the counter under it, so the two cannot drift apart. Twelve
 * characters typed show as 12/50.
 */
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

  // The null tests appear here as well as in the check because TypeScript cannot carry the check's
  // outcome over; they narrow both ids to the values postNotice is given.
  const publish = useAction((userId: number | null) => (userId === null || group.id == null ? undefined : postNotice({ title, message, group: group.id, user: userId })), {
    // Rules are tried from left to right, so a blank form asks for the title first and for the
    // text only once a title is there.
    check: (userId) => (title === '' ? '请输入标题' : message === '' ? '请输入通告内容' : userId === null || group.id == null ? '暂未登录' : null),
    success: '创建成功',
    pop: true,
  });

  return (
    <PageComponent
      title="发布公告"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void publish.run(session.currentUser?.user?.id ?? null)}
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
                // Enter moves on to the text. Without preventDefault the same keystroke could put
                // a line break into the textarea that has just taken the focus.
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
