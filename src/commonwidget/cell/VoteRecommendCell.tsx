/*
 * Draws a vote as a band with a picture taken from the settings, the same for each vote, and the
 * vote's own title. A tap passes the login gate and then opens the vote page.
 */
import type { VoteModel } from '../../model/banner_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { settings } from '../../utils/settings';
import NetImage from '../NetImage';
import './recommendCells.css';

export interface VoteRecommendCellProps {
  vote: VoteModel;
  /**
   * Only passed on to the vote page; the row itself never calls it.
   */
  onChanged?: () => void;
}

/** A vote among other kinds of item: the one header picture, "即时投票", the title. */
export default function VoteRecommendCell({ vote, onChanged }: VoteRecommendCellProps) {
  const open = async () => {
    // The gate is awaited first; on a refusal the tap ends without a page.
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('VotePage', { vote, flag: false, onChanged });
  };
  return (
    <button type="button" className="zk-band-cell" aria-label={vote.title ?? '即时投票'} onClick={() => void open()}>
      <NetImage src={settings.voteHeaderImage} className="zk-band-picture" />
      <span className="zk-band-shade" />
      <span className="zk-band-content">
        <span className="zk-band-tag">即时投票</span>
        <span className="zk-band-title">{vote.title ?? ''}</span>
        <span className="zk-band-foot">
          <span className="zk-band-gap" />
          发布者:Zorvik
        </span>
      </span>
    </button>
  );
}
