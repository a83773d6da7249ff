/*
 * Draws a question set as a card and decides what a tap on it does. The decision is a pure
 * function of the set, the sign-in and the member's level; the component fetches the user, asks
 * for the outcome and turns it into a toast or a page. The condition shown on the card and the
 * check on a tap both read `levelRequire`.
 */
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import type { QuestionTitle } from '../../model/question_model';
import { Utils } from '../../utils/Utils';
import { showToast } from '../../utils/toast';
import './caseCells.css';

export interface QuestionCellProps {
  questionTitle: QuestionTitle;
}

/** The type label by the level of the set's category. */
export function questionTypeText(level: number | null | undefined): string {
  switch (level) {
    case 1:
      return '等级考试';
    case 2:
      return '活动阶段';
    case 3:
      return '联系题';
    case 4:
      return '计时答题';
    default:
      return '知识点';
  }
}

/** What a tap on the card does for a member of `memberLevel` (null: nobody signed in). */
export function questionTapOutcome(q: QuestionTitle, signedIn: boolean, memberLevel: number | null): 'login' | 'level' | 'start' {
  // Comes first, so a visitor without a sign-in is told about that and not about a level.
  if (!signedIn) return 'login';
  const need = q.levelRequire?.level;
  // A requirement without a level blocks nobody. A missing member level counts as 0: with need 4,
  // null and 3 give 'level', 4 gives 'start'.
  if (q.levelRequire && need != null && (memberLevel ?? 0) < need) return 'level';
  return 'start';
}

/** A question set among favourites and releases; a tap starts it when the member's level allows. */
export default function QuestionCell({ questionTitle: q }: QuestionCellProps) {
  const categorySubItmes = () => (
    <div className="zk-question-conditions">
      <span className="zk-question-chip">参与条件</span>
      <span className="zk-question-level">{q.levelRequire ? (q.levelRequire.title ?? '') + '级侦探' : '无等级要求'}</span>
    </div>
  );

  const open = async () => {
    // Asked at each tap, not at render, so the level used is the one held at that moment.
    const user = await Utils.checkUser();
    const outcome = questionTapOutcome(q, !!user, user?.user?.level ?? null);
    if (outcome === 'login') return showToast('未登录');
    if (outcome === 'level') return showToast('未达到等级要求');
    // A set without a duration counts as 0 and opens untimed; 1 is the lowest timed value.
    void NavigatorUtil.open('QuestionDetailView', { quiz: q, timed: (q.duration ?? 0) >= 1, freshStart: false });
  };

  return (
    <div
      className="zk-question-cell"
      role="button"
      tabIndex={0}
      aria-label={q.title ?? ''}
      onClick={() => void open()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') void open();
      }}
    >
      <div className="zk-question-type">
        <img src="/lib/res/images/kaoshi.png" alt="" width={30} height={30} draggable={false} />
        <span>{questionTypeText(q.category?.level)}</span>
      </div>
      {categorySubItmes()}
      <div className="zk-question-title">{q.title ?? ''}</div>
      <div className="zk-question-intro">{q.introduction ?? ''}</div>
    </div>
  );
}
