import { createElement } from 'react';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { UserInfoPage } from './lazy';

/**
 * Opens a member's profile from a picture or name anywhere: after the login gate, with
 * the signed-in member as the viewer (never the owner of the list it was tapped in).
 */
export async function openProfile(user: UserModel | null | undefined): Promise<void> {
  const me = await Utils.checkGetUserToLogin();
  if (!me?.user || !user || user.id == null) return;
  void NavigatorUtil.pushPage(createElement(UserInfoPage, { user, viewer: me.user }));
}
