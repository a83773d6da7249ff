/*
 * Sends a text to everybody as a push, through the shared staff form and action hook.
 */
import { useState } from 'react';
import { NOTICE_TYPES, postBroadcast } from '../../api/notices';
import StaffActionForm from './StaffActionForm';
import { useStaffAction } from './useStaffAction';

/** "发软件推送": a push message of the app to everybody. */
export default function NotificationPage() {
  const [content, setContent] = useState('');
  const { submit } = useStaffAction({
    checks: () => [[content === '', '请输入推送内容']],
    // The type is what sets this apart from the announcement form, which calls the same
    // postBroadcast.
    send: (staff) => postBroadcast(NOTICE_TYPES.push, content, staff),
    success: '发软件推送成功',
  });
  return <StaffActionForm title="发软件推送" text={content} onText={setContent} hint="请输入软件推送内容" label="推送内容" onSubmit={submit} />;
}
