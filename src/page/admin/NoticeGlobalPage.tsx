import { useState } from 'react';
import { NOTICE_TYPES, postBroadcast } from '../../api/notices';
import StaffActionForm from './StaffActionForm';
import { useStaffAction } from './useStaffAction';

/** "发全局公告": an announcement to everybody. */
export default function NoticeGlobalPage() {
  const [content, setContent] = useState('');
  const { submit } = useStaffAction({
    checks: () => [[content === '', '请输入公告内容']],
    send: (staff) => postBroadcast(NOTICE_TYPES.announcement, content, staff),
    success: '发布公告成功',
  });
  // The line under the field is the warning form's.
  return <StaffActionForm title="发全局公告" text={content} onText={setContent} hint="请输入警告内容" label="公告内容" onSubmit={submit} />;
}
