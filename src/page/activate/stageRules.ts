import type { Activate } from '../../model/activate_model';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import type { ActivateLogs, ActivatePrivateStateModel } from '../../model/activate_state_model';
import { parseServiceTime, Utils } from '../../utils/Utils';

// The activity page's decisions: which button a stage shows, what a tap on it does,
// and which bar the page ends with. Each takes "now" so the rules can be tested alone.

/** The detective levels by number. */
export const LEVEL_NAMES: Readonly<Record<string, string>> = {
  '1': 'E3',
  '2': 'E2',
  '3': 'E1',
  '4': 'D3',
  '5': 'D2',
  '6': 'D1',
  '7': 'C3',
  '8': 'C2',
  '9': 'C1',
  '10': 'B3',
  '11': 'B2',
  '12': 'B1',
};

/** A level's name; a level the table lacks is named by its number. */
export function levelName(level: number): string {
  return LEVEL_NAMES[String(level)] ?? `${level}级`;
}

/** The entry requirement line of an activity. */
export function requirementText(level: number | null): string {
  if (!level) return '报名要求: 无侦探等级限制';
  return ' 报名要求: 侦探等级不低于' + levelName(level);
}

/** Start day, "--", end day or "无限制". */
export function activityTimeText(sta: string | null, end: string | null): string {
  return Utils.formDayTimeStr(sta) + '--' + (end ? Utils.formDayTimeStr(end) : '无限制');
}

const time = (t: string | null): number | null => {
  if (t === null) return null;
  const ms = parseServiceTime(t);
  return Number.isNaN(ms) ? null : ms;
};

/** The member's results by stage id (a later one for a stage wins) and the tickets they carry. */
export function indexResults(logs: readonly ActivateLogs[]): { byStage: Map<string, ActivateLogs>; tickets: (number | null)[] } {
  const byStage = new Map<string, ActivateLogs>();
  const tickets: (number | null)[] = [];
  for (const l of logs) {
    byStage.set(String(l.activateStage), l);
    tickets.push(l.activateUserTickets);
  }
  return { byStage, tickets };
}

export type StageButtonTap = 'stage' | 'notStarted' | 'noTicket';

export interface StageButton {
  label: string;
  tap: StageButtonTap;
}

/**
 * The stage's button by the first rule that applies: the member's result, the time
 * window, then the ticket. `tickets` is null until the sign-up state has arrived.
 */
export function stageButton(stage: ActivateStageModel, result: ActivateLogs | null, tickets: readonly (number | null)[] | null, now: number): StageButton {
  if (result?.isPass === 1) return { label: '已通过,去查看', tap: 'stage' };
  if (result?.isPass === 2) return { label: '未通过', tap: 'stage' };
  const start = time(stage.sta_time);
  // A stage without a start time counts as started.
  if (start !== null && now < start) return { label: '未开始', tap: 'notStarted' };
  const end = time(stage.end_time);
  if (end !== null && now >= end) return { label: '已结束', tap: 'stage' };
  if (stage.activateTickets === null) return { label: '去完成', tap: 'stage' };
  if (tickets !== null && tickets.includes(stage.activateTickets)) return { label: '去完成', tap: 'stage' };
  return { label: '未获得门票', tap: 'noTicket' };
}

export const NOT_STARTED_TOAST = '阶段暂未开始，请留意开始时间';
export const NO_TICKET_TOAST = '活动门票由上一阶段结束时发送，请留意上一阶段的活动排名';

export type StageTap =
  | { kind: 'toast'; text: string }
  /** No member: the login gate. */
  | { kind: 'login' }
  | { kind: 'case' }
  | { kind: 'quiz' };

/** What a tap on a stage's own action does, in the page's order of tests. */
export function stageTap(
  stage: ActivateStageModel,
  signedIn: boolean,
  state: ActivatePrivateStateModel | null,
  tickets: readonly (number | null)[] | null,
  now: number,
): StageTap {
  if (!signedIn) return { kind: 'login' };
  // Until the sign-up state has arrived the page cannot tell whether the member signed up.
  if (state === null) return { kind: 'toast', text: '正在读取报名信息，请稍候' };
  const end = time(stage.end_time);
  if (state.sign === 0 || state.sign === null) {
    return { kind: 'toast', text: end !== null && now > end ? '已结束' : '请先报名' };
  }
  if (stage.activateTickets !== null && !(tickets ?? []).includes(stage.activateTickets)) {
    return { kind: 'toast', text: '未获得该活动的门票' };
  }
  return stage.question ? { kind: 'quiz' } : { kind: 'case' };
}

export type BottomBar = 'ended' | 'sign' | 'signed';

/** The bar under the page: ended, sign up, or signed up. */
export function bottomBar(activity: Activate, state: ActivatePrivateStateModel | null, now: number): BottomBar {
  const end = time(activity.end_time);
  if (end !== null && now > end) return 'ended';
  if (state === null || !state.sign) return 'sign';
  return 'signed';
}

/** The member may sign up from this level (the activity's level or above). */
export function levelAllows(memberLevel: number | null, activityLevel: number | null): boolean {
  return (memberLevel ?? 0) >= (activityLevel ?? 0);
}

export const REWARD_LINES: Record<'contest' | 'official', string[]> = {
  contest: [
    '奖励分为阶段奖励和总排名奖励',
    '阶段奖励：在完成阶段案例的时候，如果是选择题类型的案例，则提交答案时自动发布奖励。如果是阅读型案例，则由官方审核后，给与合格者奖励',
    '总奖励：在完成所有阶段的时候，根据所有阶段的成绩形成总排名，根据排名发布总奖励',
  ],
  official: [
    '奖励分为阶段奖励和总排名奖励',
    '阶段奖励：在完成阶段案例的时候，根据阶段奖励的最大奖励人数，则提交答案时自动发布奖励。如果是阅读型案例，则由官方审核后，给与合格者奖励',
    '总奖励：在完成所有阶段的时候，根据所有阶段的成绩形成总排名，根据排名发布总奖励',
  ],
};

export const RULE_LINES: Record<'contest' | 'official', string[]> = {
  contest: [
    '1、活动为《Zorvik》官方举办，参与方式为个人，',
    '2、答案提交后由官方人员审核，在活动没有结束之前每个人的答案都是不公开的。',
    '3、活动最终解释权归《Zorvik》所有',
  ],
  official: [
    '1、活动为《Zorvik》官方举办，参与方式为个人，',
    '2、答案提交后由系统自动审核，审核通过后进入下一阶段。',
    '3、活动最终解释权归《Zorvik》所有',
  ],
};

/** Type 1 is a contest; every other type reads as an official activity. */
export function activityKind(type: number | null): 'contest' | 'official' {
  return type === 1 ? 'contest' : 'official';
}
