/*
 * Draws a series as one button with its cover, name, owner and introduction. A tap first passes
 * the login gate and then opens the page of its cases, taking the whole record along. Missing
 * texts are drawn as empty strings, so the layout keeps its elements.
 */
import type { SeriesModel } from '../../model/cases_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import './seriesCell.css';

export interface SeriesCellProps {
  series: SeriesModel;
}

/** A case series in the series lists; a tap opens its cases. A group's series shows the group as its owner. */
export default function SeriesCell({ series }: SeriesCellProps) {
  const open = async () => {
    // A refused gate ends the tap here, so the page is not opened.
    if (!(await Utils.checkUserToLogin())) return;
    void NavigatorUtil.open('SeriesCasesPage', { series });
  };
  // The user wins when a series has both a user and a group. With neither, both fields are
  // undefined, and the owner line shows an empty name.
  const owner = series.user ? { image: series.user.image, name: series.user.username } : { image: series.chatGroup?.image, name: series.chatGroup?.name };
  return (
    <button
      type="button"
      className="zk-series-cell"
      aria-label={series.name ?? '系列'}
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
      onClick={() => void open()}
    >
      <NetImage src={series.image || null} width={96} height="100%" radius={4} className="zk-series-cover" />
      <span className="zk-series-texts">
        <span className="zk-series-title">
          <span className="zk-series-name">{series.name ?? ''}</span>
          <span className="zk-series-tag">系列案例</span>
        </span>
        <span className="zk-series-owner">
          <NetImage src={owner.image || null} width={14} height={14} round />
          <span>{owner.name ?? ''}</span>
        </span>
        <span className="zk-series-intro">{series.introduction ?? ''}</span>
      </span>
    </button>
  );
}
