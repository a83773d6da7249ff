/*
 * Draws a knowledge item as one large button, with the picture and shade laid out before the text.
 * A tap passes the login check and then opens the detail page with the item, leaving that page's
 * test button available through hideTest false.
 */
import { StarFill } from 'antd-mobile-icons';
import type { KnowledgeModel } from '../../model/knowledge_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import './recommendCells.css';

export interface KnowlegeRecommendCellProps {
  knowledge: KnowledgeModel;
}

/** A knowledge item among other kinds of item: its picture under a shade, title, difficulty and publisher. */
export default function KnowlegeRecommendCell({ knowledge: k }: KnowlegeRecommendCellProps) {
  const open = async () => {
    if (!(await Utils.checkUserToLogin())) return;
    void NavigatorUtil.open('KnowLedgeDetailPageView', { knowledge: k, hideTest: false });
  };
  // Null or a negative difficulty counts as 0. The number sets both the stars drawn and the spoken
  // label, so 3 gives three stars and 难度 3; no upper limit is applied.
  const stars = Math.max(0, k.difficulty ?? 0);
  return (
    <button type="button" className="zk-band-cell" aria-label={k.title ?? '知识点'} onClick={() => void open()}>
      <NetImage src={k.image ?? ''} className="zk-band-picture" />
      <span className="zk-band-shade" />
      <span className="zk-band-content">
        <span className="zk-band-title">{k.title ?? ''}</span>
        <span className="zk-band-foot">
          难度:
          <span className="zk-band-stars" aria-label={'难度 ' + stars}>
            {Array.from({ length: stars }, (_, i) => (
              <StarFill key={i} />
            ))}
          </span>
          <span className="zk-band-gap" />
          {'发布者:' + (k.user?.username ?? '')}
        </span>
      </span>
    </button>
  );
}
