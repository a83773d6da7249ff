/*
 * Sends one member a warning text. The member comes from the opener or from a search in the form,
 * and both end up in the same state, which the checks and the request read.
 */
import { useState } from 'react';
import type { UserModel } from '../../model/user_model';
import { postWarning } from '../../api/notices';
import StaffActionForm from './StaffActionForm';
import StaffChoiceRow from './StaffChoiceRow';
import { useStaffAction } from './useStaffAction';
import { usePickedMember } from './useStaffPick';

export interface NoticeUserPageProps {
  /** The member to warn; the console gives none. */
  user?: UserModel | null;
}

/** "官方警告": an official warning to one member. */
export default function NoticeUserPage({ user }: NoticeUserPageProps) {
  const [target, pickTarget] = usePickedMember(user);
  const [content, setContent] = useState('');

  const { submit } = useStaffAction({
    // The text is listed before the member. The second condition also holds for a picked member
    // without an id.
    checks: () => [
      [content === '', '请输入警告内容'],
      [!target?.id, '请选择扣分对象'],
    ],
    // The assertion on target depends on the member check above, which has to stay in place for it
    // to hold.
    send: (staff) => postWarning(target!.id!, content, staff),
    success: '警告成功',
  });

  return (
    <StaffActionForm
      title="官方警告"
      choices={<StaffChoiceRow text={target ? '扣分对象：' + (target.username ?? '') : '选择扣分对象'} unset={!target} onTap={() => void pickTarget()} />}
      text={content}
      onText={setContent}
      hint="请输入警告内容"
      label="警告内容"
      onSubmit={submit}
    />
  );
}
