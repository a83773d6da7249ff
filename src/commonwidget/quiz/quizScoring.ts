import { Question, QuestionLog } from '../../model/question_model';
import { parseServiceTime } from '../../utils/Utils';

// Quizzes are scored on the device: every quiz page (runner, quiz stage, daily quiz,
// level exams) counts, rewards and words its results with these rules.

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** The option letters that a question's answer text names ("[B]", "A,C"), in A-to-D order. */
export function answerLetters(result: string | null | undefined): string[] {
  if (!result) return [];
  return LETTERS.filter((l) => result.includes(l));
}

/** Right exactly when the chosen letters are the answer's letters; no answer text is never right. */
export function isRightChoice(chosen: readonly string[], result: string | null | undefined): boolean {
  const want = answerLetters(result);
  if (want.length === 0) return false;
  const got = LETTERS.filter((l) => chosen.includes(l));
  return got.length === want.length && got.every((l, i) => l === want[i]);
}

export interface Tally {
  total: number;
  right: number;
  answered: number;
  /** The answer log text of the answered questions, in the questions' order. */
  logs: string;
}

/** Counts the questions as they stand: right, answered, and the answer log. */
export function tally(questions: readonly Question[]): Tally {
  let right = 0;
  let answered = 0;
  for (const q of questions) {
    if (q.isRight) right++;
    if (q.chosen.length > 0) answered++;
  }
  return { total: questions.length, right, answered, logs: QuestionLog.writeLogs(questions) };
}

/** The share of right answers, 0 for a quiz without questions. */
export function shareOf(t: Pick<Tally, 'right' | 'total'>): number {
  return t.total === 0 ? 0 : t.right / t.total;
}

/** Passed when the share reaches the pass ratio (equal passes). */
export function passes(t: Pick<Tally, 'right' | 'total'>, ratio: number | null | undefined): boolean {
  return t.total > 0 && shareOf(t) >= (ratio ?? 0);
}

/** The share of a reward, rounded up; counted on whole numbers so 7 of 10 of 10 is 7, not 8. */
export function rewardOf(t: Pick<Tally, 'right' | 'total'>, amount: number | null | undefined): number {
  if (t.total === 0 || !amount || amount < 0) return 0;
  return Math.ceil((t.right * amount) / t.total);
}

/** A percentage with one decimal (66.7). */
export function percentOneDecimal(share: number): string {
  return (share * 100).toFixed(1);
}

/** A real number in its shortest decimal form, whole numbers with ".0" (60.0, 66.66666666666666). */
export function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** The newest log by "add_time", then by "id"; every reader of quiz logs takes this one. */
export function latestLog(logs: readonly QuestionLog[]): QuestionLog | null {
  const time = (l: QuestionLog) => {
    const t = l.add_time ? parseServiceTime(l.add_time) : NaN;
    return Number.isNaN(t) ? -Infinity : t;
  };
  let best: QuestionLog | null = null;
  for (const l of logs) {
    if (best === null) best = l;
    else {
      const d = time(l) - time(best);
      if (d > 0 || (d === 0 && (l.id ?? -Infinity) > (best.id ?? -Infinity))) best = l;
    }
  }
  return best;
}

/** A finished attempt: a result that carries an answer log. */
export function isFinishedLog(log: QuestionLog | null): boolean {
  return log !== null && log.type === 0 && log.logs !== null;
}

/**
 * Puts a stored answer log back onto the questions (chosen letters and right flags).
 * An unreadable log restores nothing: the attempt still counts as finished.
 */
export function restoreAnswers(questions: readonly Question[], log: QuestionLog): void {
  let stored: Map<number, string[]> | null;
  try {
    stored = log.readLogs();
  } catch (e) {
    console.debug('answer log not read', e);
    stored = null;
  }
  if (!stored) return;
  for (const q of questions) {
    const letters = q.id === null ? undefined : stored.get(q.id);
    if (!letters) continue;
    q.chosen = LETTERS.filter((l) => letters.includes(l));
    q.isRight = isRightChoice(q.chosen, q.result);
  }
}

/** Whole seconds since an attempt's start marker, rounded up; 0 without a usable time. */
export function elapsedSeconds(log: QuestionLog | null, now: number): number {
  if (!log || log.timestamp === null) return 0;
  return Math.ceil(now / 1000 - log.timestamp / 1000);
}

/** The toast of a passed quiz; each reward line only when it is above 0. */
export function passedText(share: number, rewards: { score?: number; coins?: number; credits?: number; levelTitle?: string | null }): string {
  let text = '恭喜您，已经通过审核\n正确率：' + percentOneDecimal(share) + '%';
  if ((rewards.score ?? 0) > 0) text += '\n奖励积分：' + rewards.score;
  if ((rewards.coins ?? 0) > 0) text += '\n奖励侦探币：' + rewards.coins;
  if ((rewards.credits ?? 0) > 0) text += '\n奖励学习分：' + rewards.credits;
  if (rewards.levelTitle !== undefined) text += '\n获得等级勋章：' + (rewards.levelTitle ?? '');
  return text;
}

/** The toast of a failed quiz, with the percentage written as the page's Part writes it. */
export function failedText(percent: string): string {
  return '正确率：' + percent + '%,没有达到题目要求，继续努力！';
}

/** The toast when the time of a timed attempt has run out. */
export const TIMEOUT_TEXT = '此题您已经超出规定时间,失去了继续答题的机会';
/** The toast when the member tries to leave a quiz under way. */
export const NO_EXIT_TEXT = '答题过程中禁止退出！';
