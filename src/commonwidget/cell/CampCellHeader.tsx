import type { UserModel } from '../../model/user_model';
import NetImage, { AVATAR_IMAGE } from '../NetImage';
import './campCells.css';
import { openProfile } from '../openers';

// Stands in for the case cells' `CellHeader` (author line, kind chip "侦探圈") until the
// two branches meet; the camp rows then take that one.

export interface CampCellHeaderProps {
  user: UserModel | null;
}

/** The author line of a camp post row. */
export default function CampCellHeader({ user }: CampCellHeaderProps) {
  const openAuthor = () => openProfile(user);
  return (
    <div className="zk-cell-header">
      <button type="button" className="zk-cell-header-avatar" aria-label={user?.username ?? '作者'} onClick={() => void openAuthor()}>
        <NetImage src={user?.image ?? ''} placeholder={AVATAR_IMAGE} style={{ width: 16, height: 16, borderRadius: '50%' }} />
      </button>
      <span className="zk-cell-header-name">{user?.username ?? ''}</span>
      {user?.auth === 1 ? <img className="zk-cell-header-auth" src="/lib/res/images/auth.png" alt="官方人员" title="官方人员" /> : null}
      <span className="zk-cell-header-chip">侦探圈</span>
    </div>
  );
}
