import type { ChatGroup } from '../../../model/chat_model';
import type { UserModel } from '../../../model/user_model';
import type { GroupCaseKind } from '../../../api/cases';

// What a group's home offers, from the group record and the viewer's role alone.

/** 0 outsider, 1 member, 2 leader. */
export type GroupRole = 0 | 1 | 2;

export const MEMBER_CAP = 10;

export function isLeaderOf(group: ChatGroup | null, viewer: UserModel | null): boolean {
  return group?.user?.id != null && group.user.id === viewer?.id;
}

export function hasRoom(group: ChatGroup): boolean {
  return (group.members ?? 0) < MEMBER_CAP;
}

/** The invitation button of the header card: an invitation-only group with room. */
export function offersInvitation(group: ChatGroup): boolean {
  return group.admission === 1 && hasRoom(group);
}

/** The bar while the viewer's membership could not be checked: a member must not be taken for an outsider. */
export const MEMBERSHIP_FAILED = '身份查询失败，点击重试';

export type OutsiderBar = { text: string; apply: boolean };

/**
 * The bar an outsider sees: an application only where the group reviews them and has room.
 * Every other admission (invitation, none given) takes no application.
 */
export function outsiderBar(group: ChatGroup): OutsiderBar {
  if (group.admission !== 2) return { text: '该组不支持申请加入', apply: false };
  if (!hasRoom(group)) return { text: '该组组员已满', apply: false };
  return { text: '提交加入申请', apply: true };
}

export function groupTypeText(group: ChatGroup): string {
  return group.official ? '官方' : '非官方';
}

export function admissionText(group: ChatGroup): string {
  return group.admission === 1 ? '邀请制' : '申请审核制';
}

export function descriptionText(group: ChatGroup): string {
  return '简介: ' + (group.description ? group.description : '无');
}

/** What the settings menu hands back to the group home when it closes. */
export const GROUP_DISSOLVED = 'dissolved';
/** What the new-leader page hands back to the settings menu. */
export const GROUP_TRANSFERRED = 'transferred';

export const GROUP_CASE_TITLES: Record<GroupCaseKind, string> = { public: '公共案例', private: '私有案例', review: '未发布案例' };
