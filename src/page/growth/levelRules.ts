import type { QuestionTitle } from '../../model/question_model';
import type { UserModel } from '../../model/user_model';
import { Utils } from '../../utils/Utils';
import { realText } from '../../commonwidget/quiz/quizScoring';

// Who may sit which level exam: the exam of level n + 1 for a member of level n, with
// enough credits, level and score, and not before the cooling time after the last result.

const levelOf = (exam: QuestionTitle): number | null => exam.level?.level ?? null;

/** The exam button's label by the member's level. */
export function examLabel(exam: QuestionTitle, memberLevel: number | null): string {
  const level = levelOf(exam);
  const next = (memberLevel ?? 0) + 1;
  if (level === next) return '立即去考试';
  if (level !== null && level < next) return '已完成';
  return '未获得考试资格';
}

export type Eligibility = { ok: true } | { ok: false; toast: string | null };

/** The four requirements; when one fails, the first message that applies (or none). */
export function eligibility(exam: QuestionTitle, member: UserModel): Eligibility {
  const level = levelOf(exam);
  const next = (member.level ?? 0) + 1;
  const credits = (member.credits ?? 0) >= (exam.creditsConsume ?? 0);
  const required = (member.level ?? 0) >= (exam.levelRequire?.level ?? 0);
  const score = (member.score ?? 0) >= (exam.scoreRequire ?? 0);
  if (credits && required && score && level === next) return { ok: true };
  if (level !== null && level < next) return { ok: false, toast: '已完成' };
  if (!credits) return { ok: false, toast: '未获得考试资格,学分不够' };
  if (!required) return { ok: false, toast: '未获得考试资格,等级不够' };
  if (!score) return { ok: false, toast: '未获得考试资格,积分不够' };
  // Two or more levels above the member with every other requirement met: no message.
  return { ok: false, toast: null };
}

/** True while the cooling time after the last result runs. */
export function cooling(lastAddTime: string | null, coolingDays: number | null, now: number): boolean {
  if (lastAddTime === null) return false;
  return Utils.checkLessTimeBetweenDays(lastAddTime, coolingDays ?? 0, now);
}

/** The card the carousel opens at: the first exam of the member's next level, else the first. */
export function startIndex(exams: readonly QuestionTitle[], memberLevel: number | null): number {
  const i = exams.findIndex((e) => levelOf(e) === (memberLevel ?? 0) + 1);
  return i < 0 ? 0 : i;
}

/** The requirement rows of an exam card. */
export function examRows(exam: QuestionTitle): [string, string][] {
  return [
    ['等级要求', '不低于' + (exam.levelRequire?.title ?? '--')],
    ['积分要求', '不低于' + (exam.scoreRequire ?? 0) + '分'],
    ['学分消耗', (exam.creditsConsume ?? 0) + '积分'],
    ['准确率', realText((exam.correct ?? 0) * 100) + '%'],
    ['解冻时间', (exam.coolingTime ?? 0) + '天'],
    ['过关奖励(最多)', (exam.rewardCoin ?? 0) + '侦探币'],
  ];
}
