import type { ActivateStageModel } from '../../model/activate_stage_model';
import type { ActivateLogs } from '../../model/activate_state_model';
import { parseServiceTime } from '../../utils/Utils';

// The case stage's bottom bar and the verdict toast of an answer.

export type CaseBarTap = 'records' | 'entry' | 'usedUp' | 'none';

export interface CaseBar {
  label: string;
  tap: CaseBarTap;
}

/** A stage without "chances" is counted as one answer that staff review. */
export function chancesOf(stage: ActivateStageModel): number {
  return stage.chances ?? 1;
}

/** Tries left: the chances less the answers given so far. */
export function triesLeft(stage: ActivateStageModel, result: ActivateLogs | null): number {
  return chancesOf(stage) - (result?.uploadCount ?? 0);
}

export const USED_UP = '答题次数已用尽，闯关失败。';

/** The bar by the first rule that applies. */
export function caseStageBar(stage: ActivateStageModel, result: ActivateLogs | null, talk: boolean, now: number): CaseBar {
  const chances = chancesOf(stage);
  if (result?.isPass === 1) return { label: '已通过，去查看提交记录', tap: 'records' };
  if (result?.isPass === 2) return { label: '未通过本关卡，继续加油。', tap: 'records' };
  const end = stage.end_time === null ? NaN : parseServiceTime(stage.end_time);
  if (!Number.isNaN(end) && now > end) return { label: '阶段已结束', tap: 'none' };
  if (chances === 1 && result && result.uploadCount !== 0 && result.isPass === 0) {
    return { label: talk ? '未完成，继续答题' : '审核中，去查看提交记录', tap: 'records' };
  }
  if (result && chances - (result.uploadCount ?? 0) < 1) return { label: USED_UP, tap: 'usedUp' };
  return { label: '提交答案剩余' + triesLeft(stage, result) + '次，请慎重。', tap: talk ? 'records' : 'entry' };
}

/** The toast that tells the verdict of an answer the service has judged. */
export function verdictText(stage: ActivateStageModel, result: ActivateLogs): string {
  if (result.isPass === 1) {
    let text = '恭喜您，已经通过审核';
    if ((result.rewardScore ?? 0) > 0) text += '\n奖励积分：' + result.rewardScore;
    if ((result.rewardCoin ?? 0) > 0) text += '\n奖励侦探币：' + result.rewardCoin;
    return text;
  }
  const chances = chancesOf(stage);
  if (chances === 1) return '提交完成,等待审核';
  if (chances === result.uploadCount) return '您的提交并不符合答案。闯关失败!';
  return '您的提交并不符合答案，您还剩' + (chances - (result.uploadCount ?? 0)) + '次机会';
}
