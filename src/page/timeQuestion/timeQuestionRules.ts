import type { Tally } from '../../commonwidget/quiz/quizScoring';

// The daily timed quiz: 300 seconds kept under today's date, scored as the percentage.

export const TIME_LIMIT = 300;
export const MIN_QUESTIONS = 5;
export const PASS_SHARE = 0.6;
/** Store key of the rules acknowledgement. */
export const RULES_KEY = 'timequestion';

export const RULES_TEXT =
  '1、计时答题规则为每日一次;\n2、每天5道题，皆为单项选择题;\n3、获得积分数为100分乘以正确率，低于60%不得分;\n' +
  '4、答题时间300秒，计时结束将自动提交答案;\n5、答题完成后将不可以再次查看;\n ';

/** Where today's countdown starts: the stored seconds, a fresh 300, or a stored 0 (time is up). */
export function startSeconds(stored: number | null): { seconds: number; timeUp: boolean } {
  if (stored === null || stored < 0) return { seconds: TIME_LIMIT, timeUp: false };
  if (stored === 0) return { seconds: 0, timeUp: true };
  return { seconds: Math.min(stored, TIME_LIMIT), timeUp: false };
}

/** Passed from 60 %; the score is the percentage rounded up, nothing below the pass mark. */
export function dailyScore(t: Pick<Tally, 'right' | 'total'>): { passed: boolean; score: number } {
  if (t.total === 0) return { passed: false, score: 0 };
  const passed = t.right / t.total >= PASS_SHARE;
  return { passed, score: passed ? Math.ceil((t.right * 100) / t.total) : 0 };
}
