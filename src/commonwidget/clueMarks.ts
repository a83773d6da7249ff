// The clue marks a case's author gives the deductions on the case.

export interface ClueMark {
  value: number;
  title: string;
  subtitle: string;
}

/** The mark sheet's rows, in their order. */
export const CLUE_MARKS: readonly ClueMark[] = [
  { value: 1, title: '标记为正确', subtitle: '添加到线索中,评论者获得100-500积分' },
  { value: 2, title: '标记为正确，隐藏内容', subtitle: '不会添加到线索中,评论者获得100-500积分' },
  { value: 3, title: '标记为接近', subtitle: '添加到线索中,评论者获得50-200积分' },
  { value: 4, title: '标记为错误', subtitle: '添加到线索中' },
  { value: 0, title: '取消标记', subtitle: '恢复到未标记状态' },
];

/** The tag picture of a mark; none for an unmarked deduction. Unknown marks read as correct. */
export function clueTagImage(clues: number | null): string | null {
  if (!clues) return null;
  if (clues === 3) return '/lib/res/newImage/jiejin1.png';
  if (clues === 4) return '/lib/res/newImage/cuowu1.png';
  return '/lib/res/newImage/zhengque1.png';
}

/** The verdict word of the clue list. */
export function clueVerdict(clues: number | null): '错误' | '接近' | '正确' {
  return clues === 4 ? '错误' : clues === 3 ? '接近' : '正确';
}
