/*
 * Collects a member, a number of days and a reason, then posts the ban through the shared staff
 * action. The state lives here, while the form frame draws the fields and calls submit.
 */
import { useState } from 'react';
import type { UserModel } from '../../model/user_model';
import { postBan } from '../../api/bans';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import StaffActionForm from './StaffActionForm';
import StaffChoiceRow from './StaffChoiceRow';
import { BAN_DAY_CHOICES } from './numberChoices';
import { useStaffAction } from './useStaffAction';
import { usePickedMember } from './useStaffPick';

export interface BannedAddPageProps {
  /** The member to ban; a pick in the form replaces it. */
  user?: UserModel | null;
}

/** "添加封号": bans one member for some days, with a reason. */
export default function BannedAddPage({ user }: BannedAddPageProps) {
  // The member passed in is the starting choice, so the form can open with its target already set.
  const [target, pickTarget] = usePickedMember(user);
  // 0 until a number is chosen.
  const [days, setDays] = useState(0);
  const [reason, setReason] = useState('');
  const { ask, picker } = useWheelPicker();

  const { submit } = useStaffAction({
    // Each pair holds a condition that blocks sending and its message. Being a function, it can
    // read the form's values when called.
    checks: () => [
      [days === 0, '请选择要封号的天数'],
      [reason === '', '请输入封号原因'],
      [!target?.id, '请选择封号对象'],
    ],
    // The non-null assertions on the target rely on the third check above.
    send: (staff) => postBan({ bannedUser: target!.id!, content: reason, user: staff, days }),
    success: '封号成功',
  });

  const chooseDays = async () => {
    // The picker answers with a position, not a number of days, and the labels keep the order of
    // BAN_DAY_CHOICES so that it can index that array. Position 0 is a valid choice, hence the
    // test against null, which leaves the earlier number in place.
    const i = await ask('设置封号天数', BAN_DAY_CHOICES.map(String));
    if (i !== null) setDays(BAN_DAY_CHOICES[i]!);
  };

  return (
    <StaffActionForm
      title="添加封号"
      choices={
        <>
          <StaffChoiceRow text={target ? '封号对象：' + (target.username ?? '') : '选择封号对象'} unset={!target} onTap={() => void pickTarget()} />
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
