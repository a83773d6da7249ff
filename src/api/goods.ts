import { GoodsResultModel, type GoodsModel } from '../model/goods_model';
import type { PagedListOptions } from '../utils/usePagedList';

// The shop's goods: type 1 "侦探必备", 2 "鬼市奇门"; state 1 the goods on sale.

export const ON_SALE = 1;

export function goodsList(type: number): PagedListOptions<GoodsModel> {
  return { path: 'goods/', query: { type, state: ON_SALE }, read: GoodsResultModel.fromJson };
}
