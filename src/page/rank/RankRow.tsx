import type { UserModel } from '../../model/user_model';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import './rank.css';

export interface RankRowProps {
  /** None for a winners record without a member. */
  user: UserModel | null;
  /** The place, from 4. */
  place: number;
  onOpen: (user: UserModel) => void;
}

/** One ranked member from the fourth on: the place on its plate, picture, name, level and score. */
export default function RankRow({ user, place, onOpen }: RankRowProps) {
  return (
    <button type="button" className="zk-rank-member" data-testid="rank-member" disabled={!user} onClick={() => user && onOpen(user)}>
      <span className="zk-rank-place" style={{ backgroundImage: "url('/lib/res/newImage/paiming-icon.png')" }}>
        {place}
      </span>
      <NetImage src={user?.image || null} placeholder={AVATAR_IMAGE} round width={40} height={40} />
      <span className="zk-rank-member-name">{user ? (user.username ?? '') : '无'}</span>
      <span className="zk-rank-level">{user?.levelTitle || '无'}</span>
      <span className="zk-rank-member-score">{'积分：' + (user ? (user.score ?? 0) : '无')}</span>
    </button>
  );
}
