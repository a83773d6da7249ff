/*
 * Renders a camp post as a feed row and opens its detail page on a tap, once the login check
 * passes. The post object and the onChanged callback are both handed to that page, so a change
 * made there can be reported back to the feed.
 */
import type { Camp } from '../../model/camp_team_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils, IpadImgUtils } from '../../utils/Utils';
import NetImage from '../NetImage';
import CampCellHeader from './CampCellHeader';
import CampCellBottom from './CampCellBottom';
import './campCells.css';

export interface GroupCellViewProps {
  camp: Camp;
  /** Called when the detail page changed the post (a like, a view). */
  onChanged?: () => void;
}

/** A camp post in the feed: author, one line of text, up to three pictures, counters. */
export default function GroupCellView({ camp, onChanged }: GroupCellViewProps) {
  const open = async () => {
    if (!(await Utils.checkUserToLogin())) return;
    void NavigatorUtil.open('CampDetailPageView', { camp, onChanged });
  };
  // slice copies, so the post keeps its full list: five pictures show the first three, and null
  // shows none.
  const pictures = (camp.images ?? []).slice(0, 3);
  // The header sits outside the tap button, so a tap on the author does not also open the post.
  return (
    <article className="zk-camp-row" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('border13')}')` }} data-testid="camp-row">
      <CampCellHeader user={camp.user} />
      <button type="button" className="zk-camp-row-tap" onClick={() => void open()}>
        <span className="zk-camp-row-text">{camp.text ?? ''}</span>
        <span className="zk-camp-row-pics">
          {pictures.map((p, i) => (
            <NetImage key={p.id ?? i} src={p.image} className="zk-camp-row-pic" />
          ))}
        </span>
        <CampCellBottom views={camp.check_num} comments={camp.com_num} likes={camp.like_num} time={camp.add_time ? Utils.formTimeStr(camp.add_time) : ''} />
      </button>
    </article>
  );
}
