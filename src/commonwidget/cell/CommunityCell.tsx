import NetImage, { AVATAR_IMAGE } from '../NetImage';
import type { MemberUserModel } from '../../model/member_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import './memberCells.css';

export interface CommunityCellProps {
  item: MemberUserModel;
}

/** A member tile of the community directory; a tap opens the member's profile. */
export default function CommunityCell({ item }: CommunityCellProps) {
  const user = item.user;
  const open = () => {
    // No login gate: with nobody signed in the tile opens nothing.
    const viewer = session.currentUser?.user;
    if (!user || !viewer) return;
    void NavigatorUtil.open('UserInfoPage', { user, viewer });
  };
  return (
    <button type="button" className="zk-community-cell" onClick={open}>
      <span className="zk-community-head">
        <NetImage src={user?.image ?? ''} placeholder={AVATAR_IMAGE} className="zk-community-avatar" />
        <span className="zk-community-names">
          <span className="zk-community-name">{user?.username ?? ''}</span>
          <span className="zk-community-level">{user?.levelTitle ?? '--'}</span>
        </span>
      </span>
      <span className="zk-community-signature">{user?.signature ?? ''}</span>
    </button>
  );
}
