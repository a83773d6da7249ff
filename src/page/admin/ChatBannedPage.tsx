/*
 * Collects a member, a group, a number of days and a reason, then sends them as one chat ban. The
 * choices live in this page's state and are filled by searches and a wheel picker, while the
 * shared form draws the text field and the submit button. The action hook takes the checks, the
 * request and the success text.
 */
import { useState } from 'react';
import type { UserModel } from '../../model/user_model';
import { postChatBan } from '../../api/chat';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import StaffActionForm from './StaffActionForm';
import StaffChoiceRow from './StaffChoiceRow';
import { BAN_DAY_CHOICES } from './numberChoices';
import { useStaffAction } from './useStaffAction';
import { usePickedGroup, usePickedMember } from './useStaffPick';

export interface ChatBannedPageProps {
  /** The member to keep out; the console gives none. */
  user?: UserModel | null;
}

/** "添加封号" of a chat: keeps one member out of one group's chat for some days. */
export default function ChatBannedPage({ user }: ChatBannedPageProps) {
  const [target, pickTarget] = usePickedMember(user);
  const [group, pickGroup] = usePickedGroup(null);
  // 0 means that no number is chosen yet, and the checks refuse it, so 0 cannot serve as a real
  // choice of days.
  const [days, setDays] = useState(0);
  const [reason, setReason] = useState('');
  const { ask, picker } = useWheelPicker();

  const { submit } = useStaffAction({
    // Each pair holds a condition that is true while an input is missing, and the message for it.
    // The optional chaining covers both nothing picked and a pick without an id.
    checks: () => [
      [days === 0, '请选择要封号的天数'],
      [reason === '', '请输入封号原因'],
      [!target?.id, '请选择封号对象'],
      [!group?.id, '请选择要禁止的组'],
    ],
    // The assertions on group and target rely on the checks above. Removing one of those checks
    // would let this line read an id from null.
    send: (staff) => postChatBan({ chatGroup: group!.id!, bannedUser: target!.id!, content: reason, user: staff, days }),
    success: '封号成功',
  });

  const chooseDays = async () => {
    // The picker shows strings but answers with an index, which is looked up in the same array, so
    // the state stays a number. Null means nothing was picked and keeps the earlier days.
    const i = await ask('设置封号天数', BAN_DAY_CHOICES.map(String));
    if (i !== null) setDays(BAN_DAY_CHOICES[i]!);
  };

  return (
    <StaffActionForm
      title="添加封号"
      choices={
        <>
          <StaffChoiceRow text={target ? '封号对象：' + (target.username ?? '') : '选择封号对象'} unset={!target} onTap={() => void pickTarget()} />
          <StaffChoiceRow text={group ? '要封禁的组：' + (group.name ?? '') : '选择要封禁的组'} unset={!group} onTap={() => void pickGroup()} />
          <StaffChoiceRow text={'封号天数:' + days + '天'} unset={days === 0} onTap={() => void chooseDays()} />
        </>
      }
      text={reason}
      onText={setReason}
      hint="请输入封号原因"
      label="封号原因"
      onSubmit={submit}
      extra={picker}
    />
  );
}
