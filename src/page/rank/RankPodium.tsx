import type { UserModel } from '../../model/user_model';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import './rank.css';

export interface RankPodiumProps {
  first: UserModel | null;
  second: UserModel | null;
  third: UserModel | null;
  onOpen: (user: UserModel) => void;
}

const PLACES = [
  { key: 'second', place: 2, image: '/lib/res/newImage/two-icon.png' },
  { key: 'first', place: 1, image: '/lib/res/newImage/one-icon.png' },
  { key: 'third', place: 3, image: '/lib/res/newImage/three-icon.png' },
] as const;

/** The first three side by side: second at the left, first raised in the middle, third at the right. */
export default function RankPodium(props: RankPodiumProps) {
  return (
    <div className="zk-podium" data-testid="rank-podium">
      {PLACES.map(({ key, place, image }) => {
        const user = props[key];
        return (
          <button
            key={key}
            type="button"
            className={'zk-podium-place zk-podium-' + place}
            data-place={place}
            disabled={!user}
            aria-label={'第' + place + '名 ' + (user?.username ?? '无')}
            onClick={() => user && props.onOpen(user)}
          >
            <span className="zk-podium-frame" style={{ backgroundImage: `url('${image}')` }}>
              <NetImage src={user?.image || null} placeholder={AVATAR_IMAGE} round className="zk-podium-avatar" />
            </span>
            <span className="zk-podium-name">{user ? (user.username ?? '') : '无'}</span>
            <span className="zk-rank-level">{user?.levelTitle || '无'}</span>
            <span className="zk-podium-score">{'积分：' + (user ? (user.score ?? 0) : '无')}</span>
          </button>
        );
      })}
    </div>
  );
}
