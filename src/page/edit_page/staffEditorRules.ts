import { addDays, type CalendarDay, type DayRange } from '../../commonwidget/useDatePicker';
import { numberRange } from '../../commonwidget/wheelChoices';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import type { CaseModel } from '../../model/cases_model';

// The rules of the staff editors (activities, stages, tickets, question banks, questions):
// their choices, the checks each form runs in its order, and the days their pickers offer.

/** The activity form's level labels by index, 0 for none; index 3 reads " E1" in this form. */
export const ACTIVITY_LEVELS = ['无', 'E3', 'E2', ' E1', 'D3', 'D2', 'D1', 'C3', 'C2', 'C1', 'B3', 'B2', 'B1'] as const;
/** The question bank's level names by index, 0 for none. */
export const BANK_LEVELS = ['无', 'E3', 'E2', 'E1', 'D3', 'D2', 'D1', 'C3', 'C2', 'C1', 'B3', 'B2', 'B1'] as const;
/** An activity's type labels: type 1 a contest, type 2 an official activity. */
export const ACTIVITY_TYPES = ['侦探大赛', '官方活动'] as const;

export const NAME_MAX = 10;
export const INTRODUCTION_MAX = 300;
export const OPTION_MAX = 60;
export const ANALYSIS_MAX = 60;

export const STAGE_REWARD_CHOICES = numberRange(10, 1000, 10);
export const TICKET_COUNT_CHOICES = numberRange(10, 2000, 10);
export const CHANCE_CHOICES = numberRange(1, 100);
export const BANK_REWARD_CHOICES = numberRange(0, 20);
export const DURATION_CHOICES = numberRange(30, 300, 10);
export const ACCURACY_CHOICES = numberRange(60, 95);
export const ANSWER_LETTERS = ['A', 'B', 'C', 'D'] as const;

/** A stage's maximum tickets for "no limit". */
export const UNLIMITED = -1;

/** The first failed check's toast, in the form's order; null when all pass. */
function firstRefusal(checks: readonly (readonly [boolean, string])[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

// ---- activities and stages ----

export interface ActivityDraft {
  name: string;
  introduction: string;
  covers: number;
  type: number;
  start: CalendarDay | null;
  end: CalendarDay | null;
  stages: number;
}

export function activityRefusal(a: ActivityDraft): string | null {
  return firstRefusal([
    [a.name === '', '请输入活动名'],
    [a.introduction === '', '请输入活动简介'],
    [a.covers === 0, '请设置活动封面'],
    [a.start === null, '请设置活动开始时间'],
    // An official activity may run without an end.
    [a.end === null && a.type === 1, '请设置活动结束时间'],
    [a.stages === 0, '请设置活动阶段'],
  ]);
}

export interface StageDraft {
  name: string;
  introduction: string;
  rewardScore: number;
  rewardCoin: number;
  hasCase: boolean;
  start: CalendarDay | null;
  end: CalendarDay | null;
  /** The type of the activity the stage is made for. */
  type: number;
}

export function stageRefusal(s: StageDraft): string | null {
  return firstRefusal([
    [s.name === '', '请输入活动名'],
    [s.introduction === '', '请输入活动简介'],
    [s.rewardScore === 0 && s.rewardCoin === 0, '请设置至少一种活动奖励'],
    [!s.hasCase, '请设置活动案例'],
    [s.start === null, '请设置活动开始时间'],
    [s.end === null && s.type === 1, '请设置活动结束时间'],
  ]);
}

/** Stages not yet held, in their order: a stage is in an activity once, however often it is added. */
export function newStages(held: readonly ActivateStageModel[], added: readonly ActivateStageModel[]): ActivateStageModel[] {
  const ids = new Set(held.map((s) => s.id));
  const out: ActivateStageModel[] = [];
  for (const s of added) {
    if (ids.has(s.id)) continue;
    ids.add(s.id);
    out.push(s);
  }
  return out;
}

/** The picked list after a tap on a stage: taken off when it is there (by id), else added at the end. */
export function toggledStage(picked: readonly ActivateStageModel[], stage: ActivateStageModel): ActivateStageModel[] {
  return picked.some((p) => p.id === stage.id) ? picked.filter((p) => p.id !== stage.id) : [...picked, stage];
}

/** Who a case comes from, under its title in the case picker. */
export function caseOwnerLine(c: CaseModel): string {
  if (c.user) return '作者：' + (c.user.username ?? '');
  return '发题组：' + (c.chatGroup?.name || '--');
}

export function ticketCountText(max: number): string {
  return max === UNLIMITED ? '最大发放门票数：无限制' : '最大发放门票数：' + max + '人';
}

/**
 * A typed count when the whole text is a whole number (digits only, at most nine), else
 * null: "12abc", "-3", "1.5" and an emptied field are no counts.
 */
export function wholeNumberOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

// ---- dates ----

/** A day as the service takes it: local midnight, "YYYY-MM-DD 00:00:00.000". */
export const midnightText = (day: CalendarDay) => day + ' 00:00:00.000';

export const startLabel = (day: CalendarDay | null) => (day === null ? '选择开始时间' : '开始：' + day);
export const endLabel = (day: CalendarDay | null) => (day === null ? '选择结束时间' : '结束：' + day);

const clampDay = (day: CalendarDay, min: CalendarDay, max: CalendarDay) => (day < min ? min : day > max ? max : day);

/**
 * The start days offered: today to 30 days on, opening on tomorrow. With an end already set,
 * only days before that end (opening two days before it), so that a start never follows its end.
 */
export function startRange(today: CalendarDay, end: CalendarDay | null): DayRange {
  const last = addDays(today, 30);
  if (end === null) return { min: today, max: last, initial: addDays(today, 1) };
  const max = clampDay(addDays(end, -1), today, last);
  return { min: today, max, initial: clampDay(addDays(end, -2), today, max) };
}

/** The end days offered: 1 to 30 days after the start, opening on the second. */
export function endRange(start: CalendarDay): DayRange {
  return { min: addDays(start, 1), max: addDays(start, 30), initial: addDays(start, 2) };
}

// ---- question banks and questions ----

/** The bank editor's title by the bank's category. */
export function bankEditorTitle(category: number): string {
  return { 1: '创建练习题', 2: '创建活动阶段', 3: '等级考试', 4: '创建计时答题' }[category] ?? '知识点';
}

export interface BankDraft {
  name: string;
  introduction: string;
  rewardScore: number;
  rewardCoin: number;
  /** Per cent; -1 until chosen. */
  accuracy: number;
  /** Seconds; 0 until chosen. */
  duration: number;
  category: number;
}

export function bankRefusal(b: BankDraft): string | null {
  return firstRefusal([
    [b.name === '', '请输入题库名'],
    [b.introduction === '', '请输入题库简介'],
    [b.rewardScore === 0 && b.rewardCoin === 0, '请设置至少一种答题奖励'],
    [b.accuracy === -1, '请设置至答题准确率要求'],
    [b.category === 4 && b.duration === 0, '请设置答题时间'],
  ]);
}

export interface QuestionDraft {
  text: string;
  analysis: string;
  A: string;
  B: string;
  C: string;
  D: string;
  /** "[A]" to "[D]"; none until chosen. */
  result: string | null;
}

/** A question is saved only with its answer chosen; an option of blanks counts as filled. */
export function questionRefusal(q: QuestionDraft): string | null {
  return firstRefusal([
    [q.text === '', '请输入题目正文'],
    [q.analysis === '', '请输入题目解析'],
    [q.A === '', '请设置合理的选项A'],
    [q.B === '', '请设置合理的选项B'],
    [q.C === '', '请设置合理的选项C'],
    [q.D === '', '请设置合理的选项D'],
    [q.result === null, '请选择题目答案'],
  ]);
}

/** The answer text the quizzes read: the letter in brackets. */
export const answerText = (letter: string) => '[' + letter + ']';
