import type { ActivateStageModel } from '../model/activate_stage_model';
import type { CaseModel } from '../model/cases_model';
import type { ChatGroup } from '../model/chat_model';
import type { UserModel } from '../model/user_model';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { Utils } from '../utils/Utils';
import { showToast } from '../utils/toast';

// The ways into pages that many places open, over the route table.

/**
 * A member's profile from a picture or name anywhere: after the login gate, with the
 * signed-in member as the viewer (never the owner of the list it was tapped in).
 */
export async function openProfile(user: UserModel | null | undefined): Promise<void> {
  const me = await Utils.checkGetUserToLogin();
  if (!me?.user || !user || user.id == null) return;
  void NavigatorUtil.open('UserInfoPage', { user, viewer: me.user });
}

/** A case row's tap: the login gate, then the case page with the row's own record. */
export async function openCase(caseModel: CaseModel, onChanged?: () => void): Promise<void> {
  if (!(await Utils.checkUserToLogin())) return;
  void NavigatorUtil.open('CaseDetailPageView', { caseModel, onChanged });
}

/** The one way into a chat room: the signed-in test and the chat-ban check every time. */
export function openChatRoom(group: ChatGroup): Promise<void> {
  return NavigatorUtil.open('openChatRoom', group).then(() => {});
}

/** A group's home, for a member with a stored sign-in ("暂未登录" without one). */
export async function openGroupHome(group: ChatGroup): Promise<void> {
  if (!(await Utils.getUserData())) return showToast('暂未登录');
  void NavigatorUtil.open('GroupDetailPage', { group });
}

/** A stage of a conversation: the member's result on it first, then the case stage in talk mode. */
export function openStageCase(stage: ActivateStageModel): Promise<void> {
  return NavigatorUtil.open('openStageCase', stage).then(() => {});
}

/** The app's own copy of the user agreement or the privacy policy. */
export function openAgreement(kind: 'user' | 'privacy'): Promise<unknown> {
  return NavigatorUtil.open('openAgreement', kind);
}
