/*
 * Draws an order as a static row with the goods' picture and title, the state, the order's content
 * and its time. The state number is first turned into a label and a tone, and the tone becomes
 * part of the CSS class that colours the label.
 */
import type { GoodsOrderModel } from '../../model/goods_model';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import NetImage from '../NetImage';
import type { Tone } from './taskTexts';
import './economyCells.css';

/** "已下单" for a placed order (1); every other state is done, green only for 2. */
export function orderStateText(state: number | null): { text: string; tone: Tone } {
  // State 1 is tested first; the rest share one label, so 3 or null gives 已完成 in orange and 2
  // gives it in green.
  if (state === 1) return { text: '已下单', tone: 'orange' };
  return { text: '已完成', tone: state === 2 ? 'green' : 'orange' };
}

export interface GoodsOrderCellProps {
  order: GoodsOrderModel;
}

/** One of the member's orders; it opens nothing. */
export default function GoodsOrderCell({ order }: GoodsOrderCellProps) {
  const state = orderStateText(order.state);
  // A null id becomes undefined, so React leaves the data-order attribute out.
  return (
    <div className="zk-econ-cell zk-order-cell" data-order={order.id ?? undefined} style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}>
      <NetImage src={order.goods?.image} className="zk-econ-cell-pic" />
      <span className="zk-econ-cell-texts">
        <span className="zk-econ-cell-line">
          <span className="zk-econ-cell-title zk-order-title">{order.goods?.title ?? ''}</span>
          <span className={'zk-econ-state zk-' + state.tone}>{state.text}</span>
        </span>
        <span className="zk-econ-cell-sub zk-order-content">{order.content ?? ''}</span>
        <span className="zk-econ-cell-sub">{Utils.formDayTimeStr(order.add_time)}</span>
      </span>
    </div>
  );
}
