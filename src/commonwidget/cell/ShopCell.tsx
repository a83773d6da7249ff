/*
 * Draws one goods tile as a button and passes the whole record to the detail page on a tap. No
 * login gate stands in between, unlike in the series and vote cells. A missing price is shown as
 * 0.
 */
import type { GoodsModel } from '../../model/goods_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils } from '../../utils/Utils';
import NetImage from '../NetImage';
import './economyCells.css';

/**
 * The .png picture; the banner's own placeholder is a separate constant with the .webp one.
 */
export const TILE_PLACEHOLDER = '/lib/res/images/bannerNoData.png';

export interface ShopCellProps {
  goods: GoodsModel;
}

/** A goods tile of the shop's grid: picture, name and price; a tap opens the goods. */
export default function ShopCell({ goods }: ShopCellProps) {
  return (
    <button
      type="button"
      className="zk-shop-cell"
      data-goods={goods.id ?? undefined}
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('border10')}')` }}
      onClick={() => void NavigatorUtil.open('GoodsDetailPage', { goods })}
    >
      <NetImage src={goods.image} placeholder={TILE_PLACEHOLDER} className="zk-shop-cell-pic" alt={goods.title ?? undefined} />
      <span className="zk-shop-cell-title">{goods.title ?? ''}</span>
      <span className="zk-shop-cell-price">{'侦探币：' + (goods.coin ?? 0)}</span>
    </button>
  );
}
