import { GoodsOrderModel, GoodsOrderResultModel } from '../model/goods_model';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// Goods orders ("goodsOrders/") and messages to customer service ("goodsMessage/").

/** The state an order gets when it is placed. */
export const PLACED = 1;

const readPage = (data: unknown) => GoodsOrderResultModel.fromJson(data);

export function orderList(userId: number | null): PagedListOptions<GoodsOrderModel> {
  return { path: 'goodsOrders/', query: { user: userId }, read: readPage };
}

/** The first page of the member's orders. */
export function fetchOrders(userId: number) {
  return apiGet('goodsOrders/', { user: userId }, (data) => readPage(data).results ?? []);
}

export function postGoodsOrder(goods: number, user: number, address: number) {
  return apiPost('goodsOrders/', { goods, user, state: PLACED, address }, (data) => GoodsOrderModel.fromJson(data), { expect: [201] });
}

/** A message to customer service, linked to one of the member's orders or to none. */
export function postGoodsMessage(user: number, content: string, order: number | null) {
  const body = order === null ? { user, content } : { user, order, content };
  return apiPost('goodsMessage/', body, ignoreBody, { expect: [201] });
}
