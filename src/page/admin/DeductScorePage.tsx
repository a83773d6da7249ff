import { useState } from 'react';
import type { UserModel } from '../../model/user_model';
import { postScoreChange } from '../../api/scoreChanges';
import { session } from '../../utils/session';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import StaffActionForm from './StaffActionForm';
import StaffChoiceRow from './StaffChoiceRow';
import { SCORE_CHOICES } from './numberChoices';
import { useStaffAction } from './useStaffAction';
import { usePickedMember } from './useStaffPick';

export interface DeductScorePageProps {
  /** The member whose score changes; a pick in the form replaces it. */
  user?: UserModel | null;
}

const KINDS = ['扣分', '加分'] as const;
type Kind = (typeof KINDS)[number];

/** "积分处理": adds points to a member's score or deducts them, with a reason. */
export default function DeductScorePage({ user }: DeductScorePageProps) {
  const [target, pickTarget] = usePickedMember(user);
  const [kind, setKind] = useState<Kind>('扣分');
  // 0 until a number is chosen; always positive, the kind gives the direction.
  const [score, setScore] = useState(0);
  const [reason, setReason] = useState('');
  const { ask, picker } = useWheelPicker();

  const { submit } = useStaffAction({
    checks: () => [
      [score === 0, '请选择分数'],
      [reason === '', '请输入' + kind + '原因'],
      [!target?.id, '请选择' + kind + '对象'],
    ],
    send: (staff) => postScoreChange({ deductUser: target!.id!, content: reason, user: staff, type: kind === '加分' ? 1 : 0, score }),
    success: kind + '成功',
    // A staff member who changed his own score sees it at once.
    done: () => {
      if (target?.id === session.currentUser?.user?.id) void session.reloadMember();
    },
  });

  const chooseKind = async () => {
    const i = await ask('设置操作类型', KINDS);
    if (i !== null) setKind(KINDS[i]!);
  };
  const chooseScore = async () => {
    const i = await ask('设置扣分数', SCORE_CHOICES.map(String));
    if (i !== null) setScore(SCORE_CHOICES[i]!);
  };

  return (
    <StaffActionForm
      title="积分处理"
      choices={
        <>
          <StaffChoiceRow text={target ? '处理对象：' + (target.username ?? '') : '选择处理对象'} unset={!target} onTap={() => void pickTarget()} />
          <StaffChoiceRow text={'操作类型：' + kind} onTap={() => void chooseKind()} />
          <StaffChoiceRow text={kind + ':' + score + '分'} unset={score === 0} onTap={() => void chooseScore()} />
        </>
      }
      text={reason}
      onText={setReason}
      hint={'请输入' + kind + '原因'}
      label={kind + '原因'}
      onSubmit={submit}
      extra={picker}
    />
  );
}
