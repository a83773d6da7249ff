/*
 * Shows a badge's picture above its title on a bordered background, taking both from the badge
 * nested in the member's record.
 */
import NetImage from '../NetImage';
import type { BadgeUserModel } from '../../model/badge_user_model';
import { IpadImgUtils } from '../../utils/Utils';
import './memberCells.css';

export const BADGE_PLACEHOLDER = '/lib/res/images/bannerNoData.png';

export interface BadgeCellProps {
  item: BadgeUserModel;
}

/** One badge of the badge hall: its picture and title. A tap does nothing. */
export default function BadgeCell({ item }: BadgeCellProps) {
  // May be absent: the optional reads below then leave the picture without a source, and the title
  // empty.
  const badge = item.badge;
  return (
    <div className="zk-badge-cell" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('border10')}')` }}>
      <NetImage src={badge?.image} placeholder={BADGE_PLACEHOLDER} className="zk-badge-image" alt={badge?.title ?? ''} />
      <span className="zk-badge-title">{badge?.title ?? ''}</span>
    </div>
  );
}
