import type { CoinLogTotalModel, ScoreLogModel } from '../../model/CoinLogModel';

// The bills' words: what each coin entry and each score entry came from, the coin totals,
// and the amounts the exchange and the tip let a member type.

const COIN_TEXTS: Record<number, string> = {
  1: '侦探币兑换',
  2: '商城支付',
  3: '侦探币奖励获取',
  4: '付费阅读',
  5: '侦探币赠送',
  6: '接受他人赠送',
  7: '打赏支出',
  8: '被打赏收入',
  9: '发布任务支出',
  10: '系统奖励',
  11: '系统扣除',
  12: '任务奖励',
};

export function coinLogText(type: number | null): string {
  return (type !== null && COIN_TEXTS[type]) || '--';
}

/** The income and expense totals from the first and the last total, each by its state. */
export function coinTotals(totals: readonly CoinLogTotalModel[] | null): { income: number; expense: number } {
  const out = { income: 0, expense: 0 };
  if (!totals || totals.length === 0) return out;
  for (const t of [totals[0]!, totals[totals.length - 1]!]) {
    if (t.state === 1) out.income = t.total_num ?? 0;
    else out.expense = t.total_num ?? 0;
  }
  return out;
}

/** What a score entry came from: the first rule that holds. */
export function scoreSourceLabel(log: ScoreLogModel): string {
  if (log.case != null) return '案例';
  if (log.knowledge != null) return '知识点';
  if (log.activate != null) return '活动';
  if (log.activatePrivate != null) return '私人活动';
  if (log.camp != null) return '侦探圈';
  if (log.questionTitle != null) return '选择题/考试';
  if (log.userFavs != null) return '用户收藏';
  if (log.comment != null) return '评论';
  if (log.vote != null) return '投票';
  if (log.novel != null) return '小说';
  if (log.goodsOrder != null) return '订单';
  if (log.clues !== false) return '答案标记';
  if (log.dailyQuestion !== false) return '每日任务';
  if (log.system !== false && log.type === 1) return '系统扣除';
  if (log.system === false || log.type !== 0) return '其它';
  return '系统奖励';
}

/**
 * The amount field's text after a change: digits only, no leading zeros, and never above
 * `limit` (a typed amount over it becomes the limit itself).
 */
export function clampAmount(typed: string, limit: number): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  return Number(digits) > limit ? String(Math.max(0, limit)) : digits;
}

/** The amount to send: a whole number above 0, or null. */
export function amountOf(text: string): number | null {
  const n = Number(text);
  return text !== '' && Number.isSafeInteger(n) && n > 0 ? n : null;
}
