import type { LoginUser } from '../../model/Login_user_model';
import { showErrorToast } from '../../utils/HttpUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';

export const AGREEMENT_TOAST = '请阅读并同意《用户协议》与《隐私协议》';

/**
 * Keeps the sign-in answer ({token, user}) of a sign-in, registration or reset and
 * starts the member afresh on the tab bar. An answer that is not a usable sign-in
 * record (a token that could not travel, a member without an id) is refused before
 * anything is stored, so no half sign-in is left behind.
 */
export function completeSignIn(data: unknown, successText: string, onLogin?: (user: LoginUser | null) => void): boolean {
  const user = session.signIn(data);
  if (!user) {
    showErrorToast({ code: 0, data: { msg: '登录信息有误，请稍后重试' } });
    return false;
  }
  showToast(successText);
  onLogin?.(user);
  NavigatorUtil.replaceRoute('/home');
  return true;
}

/** The common length rule of passwords and SMS codes. */
export function tooShort(text: string): boolean {
  return text.length < 4;
}
