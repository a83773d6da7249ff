import { CoinLogResult, type CoinLogModel } from '../model/CoinLogModel';
import { JsonReader } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import type { ResultMap } from '../utils/HttpUtil';
import type { PagedListOptions } from '../utils/usePagedList';

// Coins: the service's coin rules, the exchange of score for coins, tips, and the coin bill.

/** The rule whose "num" is the score one coin costs. */
export const EXCHANGE_RULE = 1;
/** The rule whose "num" is the largest tip. */
export const TIP_RULE = 3;

/** The "num" of the first rule of the type; null when the service names none. */
export function fetchCoinRule(type: typeof EXCHANGE_RULE | typeof TIP_RULE) {
  return apiGet('coinRule/', { type }, (data): number | null => {
    if (!Array.isArray(data)) throw new TypeError('coin rule list');
    return data.length === 0 ? null : new JsonReader(data[0], 'coinRule').int('num');
  });
}

/** An exchange as the service kept it: "state" 2 when the coins were paid. */
export interface ExchangeAnswer {
  state: number | null;
}

export const EXCHANGE_DONE = 2;

export function postScoreToCoin(user: number, num: number) {
  return apiPost('scoreToCoin/', { user, num }, (data): ExchangeAnswer => ({ state: new JsonReader(data, 'scoreToCoin').int('state') }), { expect: [201] });
}

export function postCoinReward(fromuser: number, touser: number, num: number) {
  return apiPost('coinReward/', { fromuser, touser, num }, ignoreBody, { expect: [201] });
}

/** The service refused the amount of a tip (over the largest tip, or more than the member holds). */
export function isTipAmountRefusal(res: ResultMap): boolean {
  const d = res.data;
  return res.code === 400 && d !== null && typeof d === 'object' && !Array.isArray(d) && 'num' in d;
}

/** The member's coin bill: the first page wraps its entries with the totals, later pages are plain lists. */
export function coinBill(userId: number | null): PagedListOptions<CoinLogModel> {
  return { path: 'coinLog/', query: { fromuser: userId }, read: CoinLogResult.fromJson };
}
