import type { QuestionLog, QuestionTitle } from '../../model/question_model';
import { realText } from '../../commonwidget/quiz/quizScoring';

// The exam entry's state from the member's latest log on the quiz: free to start, completed
// (a retake is offered), or cooling down after a failed or unfinished attempt.

export const START_TEXT = '开始考试';
export const COOLING_TEXT = '未到冷却时间';
export const DONE_TEXT = '已完成';

export type ExamState = 'start' | 'cooling' | 'done';

const DAY_S = 86400;

/** Whole seconds from the attempt's start to now, rounded up. */
const elapsed = (log: QuestionLog, now: number) => Math.ceil(now / 1000 - (log.timestamp ?? 0) / 1000);

export function examState(log: QuestionLog | null, coolingDays: number | null, now: number): ExamState {
  if (!log) return 'start';
  if (log.state === 1) return 'done';
  return elapsed(log, now) / DAY_S < (coolingDays ?? 0) ? 'cooling' : 'start';
}

/** Seconds of cooling left, rounded up. */
export function coolingLeft(log: QuestionLog, coolingDays: number | null, now: number): number {
  return Math.ceil((log.timestamp ?? 0) / 1000 + (coolingDays ?? 0) * DAY_S - now / 1000);
}

/** hours:minutes:seconds, each of two digits at least; hours past a day keep counting. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`;
}

/** The runner starts afresh unless the latest log is a start marker, whose attempt it resumes. */
export function freshStart(log: QuestionLog | null): boolean {
  return !log || log.type !== 1;
}

/** The pass ratio as a percentage, float noise (0.7 × 100) left out. */
export function ratioText(correct: number | null): string {
  return realText(Number(((correct ?? 0) * 100).toFixed(6))) + '%';
}

/** The rows of the exam's rules, in order. */
export function examRows(quiz: QuestionTitle): [string, string][] {
  return [
    ['考试课程: ', quiz.title ?? ''],
    ['考试时间: ', quiz.duration != null ? quiz.duration + '秒钟' : '--'],
    ['正确率要求: ', ratioText(quiz.correct)],
    ['等级要求: ', quiz.levelRequire ? (quiz.levelRequire.title ?? '') + '级' : '无等级要求'],
    ['学分奖励: ', (quiz.rewardCredits ?? 0) + '学分'],
    ['冷却时间: ', (quiz.coolingTime ?? 0) + '天'],
  ];
}
