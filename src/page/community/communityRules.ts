import type { MemberTypeModel } from '../../model/member_model';
import { TAB_GROUP_LEVELS } from '../../commonwidget/TabGroupSection';

// The community's rules, apart from its pages so they can be tested alone.

/**
 * The lowest level that may apply to join. The join rule names it D3; in the service's
 * level titles (the ones the members carry) D3 is level 4.
 */
export const JOIN_MIN_LEVEL = 4;

/**
 * The class chosen before any tap: from the first top-level class down its first
 * children to the first class without children, at most four levels deep (a fourth-level
 * class is taken whatever it holds); null for an empty tree.
 */
export function defaultClassId(tree: readonly MemberTypeModel[]): number | null {
  let item = tree[0];
  if (!item) return null;
  for (let level = 1; level < TAB_GROUP_LEVELS && item.children?.length; level++) item = item.children[0]!;
  return item.id ?? 0;
}

export interface JoinForm {
  name: string | null;
  age: string | null;
  area: string | null;
  mobile: string | null;
  content: string | null;
}

/** The first check the form fails, in the order the member is told; null when it passes. The contact is not checked. */
export function joinFormProblem(form: JoinForm, classId: number): string | null {
  if (!form.name) return '请输入真实姓名';
  if (!form.age) return '请输入真实年龄';
  if (!form.area) return '请输入所属地区';
  if (!form.content) return '请输入自我推荐说明';
  if (classId === -1) return '请选择要加入的组';
  return null;
}

export const EMPTY_JOIN_FORM: JoinForm = { name: null, age: null, area: null, mobile: null, content: null };

/** Text typed since the last application went out (a field typed and cleared holds none). */
export function typedSince(form: JoinForm, sent: JoinForm): boolean {
  return (Object.keys(form) as (keyof JoinForm)[]).some((k) => (form[k] ?? '') !== (sent[k] ?? ''));
}

/** The age field keeps digits only (its keyboard offers numbers). */
export function ageInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}
