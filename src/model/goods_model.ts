/*
 * Reads the shop's items and the orders made for them, each by the page. An order embeds its item,
 * which goes through the same reader as an item of the shop's own list. Several keys are read
 * without being stored, so that their types are still checked.
 */
import { JsonReader, pagedCompanion } from './json';
import { UserModel } from './user_model';

/** An item of the shop. */
export class GoodsModel {
  id: number | null = null;
  title: string | null = null;
  coin: number | null = null;
  content: string | null = null;
  image: string | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): GoodsModel {
    const r = new JsonReader(json, 'GoodsModel');
    const m = new GoodsModel();
    m.id = r.int('id');
    m.title = r.str('title');
    // The result is dropped on purpose, as for type, num and state below: a sell of "3" instead of
    // 3 makes the whole item fail, and a page then passes over it.
    r.int('sell');
    r.int('type');
    r.int('num');
    m.coin = r.int('coin');
    r.int('state');
    m.content = r.str('content');
    m.image = r.str('image');
    m.add_time = r.str('add_time');
    return m;
  }
}

/** A member's order. */
export class GoodsOrderModel {
  id: number | null = null;
  goods: GoodsModel | null = null;
  content: string | null = null;
  state: number | null = null;
  add_time: string | null = null;

  static fromJson(json: unknown): GoodsOrderModel {
    const r = new JsonReader(json, 'GoodsOrderModel');
    const m = new GoodsOrderModel();
    m.id = r.int('id');
    m.goods = r.obj('goods', GoodsModel.fromJson);
    m.content = r.str('content');
    r.str('info');
    m.state = r.int('state');
    m.add_time = r.str('add_time');
    // Read for its check alone; the order keeps no member.
    r.objElseNull('user', UserModel.fromJson);
    return m;
  }
}

export class GoodsResultModel extends pagedCompanion('GoodsResultModel', (m) => GoodsModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}

export class GoodsOrderResultModel extends pagedCompanion('GoodsOrderResultModel', (m) => GoodsOrderModel.fromJson(m), {
  keep: ['next', 'results'],
}) {}
