import { RightOutline } from 'antd-mobile-icons';
import NetImage, { AVATAR_IMAGE } from '../NetImage';
import type { UserModel } from '../../model/user_model';
import './MemberRow.css';

export interface MemberRowProps {
  /** The row's member; none when the service named the member by id alone. */
  member: UserModel | null;
  onTap: (member: UserModel) => void;
}

/** One member of a member list (follows, fans, friends, a group's members). */
export default function MemberRow({ member, onTap }: MemberRowProps) {
  return (
    <button type="button" className="zk-member-row" disabled={!member} onClick={() => member && onTap(member)}>
      <NetImage src={member?.image ?? ''} placeholder={AVATAR_IMAGE} className="zk-member-avatar" />
      <span className="zk-member-name">{member ? (member.username ?? '') : '--'}</span>
      <RightOutline className="zk-member-arrow" aria-hidden />
    </button>
  );
}
