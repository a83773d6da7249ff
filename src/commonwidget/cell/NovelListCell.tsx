import type { NovelModel } from '../../model/novel_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import NetImage, { AVATAR_IMAGE } from '../NetImage';
import './novelCells.css';

export interface NovelListCellProps {
  novel: NovelModel;
}

/** A score with at least one digit after the point (9.0, 8.5); none for a novel without one. */
export function scoreText(score: number | null): string {
  if (score === null) return '';
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** A novel of a category: cover, the member who put it in, name, state, score and blurb; a tap opens the book after the login gate. */
export default function NovelListCell({ novel: n }: NovelListCellProps) {
  const open = async () => {
    if (!(await Utils.checkUserToLogin())) return;
    void NavigatorUtil.open('NovelInfoPage', { novel: n });
  };
  return (
    <button
      type="button"
      className="zk-novel-cell"
      aria-label={n.name ?? '小说'}
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
      onClick={() => void open()}
    >
      <NetImage src={n.image || null} width={96} height="100%" radius={4} className="zk-novel-cover" />
      <span className="zk-novel-texts">
        <span className="zk-novel-member">
          <NetImage src={n.user?.image || null} placeholder={AVATAR_IMAGE} width={24} height={24} radius={4} />
          <span>{n.user?.username ?? ''}</span>
        </span>
        <span className="zk-novel-name-row">
          <span className="zk-novel-name">{n.name ?? ''}</span>
          <span className="zk-novel-state">{n.state === 2 ? '已完结' : '更新中'}</span>
          <span className="zk-novel-score">{scoreText(n.score)}</span>
        </span>
        <span className="zk-novel-info">{n.info ?? ''}</span>
      </span>
    </button>
  );
}
