import { RightOutline } from 'antd-mobile-icons';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import type { UserModel } from '../../model/user_model';
import './me.css';

export interface MemberRowProps {
  /** The row's member; none when the service named the member by id alone. */
  member: UserModel | null;
  onTap: (member: UserModel) => void;
}

/** One member of a follow, fan or friend list. */
export default function MemberRow({ member, onTap }: MemberRowProps) {
  return (
    <button type="button" className="zk-member-row" disabled={!member} onClick={() => member && onTap(member)}>
      <NetImage src={member?.image ?? ''} placeholder={AVATAR_IMAGE} className="zk-member-avatar" />
      <span className="zk-member-name">{member ? (member.username ?? '') : '--'}</span>
      <RightOutline className="zk-member-arrow" aria-hidden />
    </button>
  );
}
