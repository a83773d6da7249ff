import type { CommandModel } from '../../model/command_model';

/** What a comment is on, the first item it holds; empty for one on none of them (a vote). */
export function commentItemTitle(c: CommandModel): string {
  if (c.case) return '案例：《' + (c.case.title ?? '') + '》';
  if (c.knowledge) return '知识点：《' + (c.knowledge.title ?? '') + '》';
  if (c.camp) return '侦探圈：《' + (c.camp.text ?? '') + '》';
  if (c.questionTitle) return '选择题：《' + (c.questionTitle.title ?? '') + '》';
  if (c.activate) return '活动：《' + (c.activate.title ?? '') + '》';
  if (c.activatePrivate) return '私人活动：《' + (c.activatePrivate.title ?? '') + '》';
  return '';
}
