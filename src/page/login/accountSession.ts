import { Toast } from 'antd-mobile';
import { LoginUser } from '../../model/Login_user_model';
import { PushService } from '../../platform/PushService';
import { Global } from '../../utils/Global';
import { HttpUtil, showErrorToast } from '../../utils/HttpUtil';
import { LocalStore } from '../../utils/LocalStore';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { settings } from '../../utils/settings';

export const AGREEMENT_TOAST = '请阅读并同意《用户协议》与《隐私协议》';

export function hasConsent(): boolean {
  return LocalStore.getBool('isChecked1') === true;
}

/** Tells the push service's common library that the member accepted the privacy policy. */
export function grantPushPrivacy(): void {
  PushService.setPrivacyGranted(true);
}

/**
 * Keeps the sign-in answer ({token, user}) of a sign-in, registration or reset and
 * starts the member afresh on the tab bar. An answer that is not a sign-in record
 * is refused before anything is stored, so no half sign-in is left behind.
 */
export function completeSignIn(data: unknown, successText: string, onLogin?: (user: LoginUser | null) => void): boolean {
  let user: LoginUser;
  try {
    user = LoginUser.fromJson(data);
  } catch {
    showErrorToast({ code: 0, data: { msg: '登录信息有误，请稍后重试' } });
    return false;
  }
  const token = user.token;
  if (!token) {
    showErrorToast({ code: 0, data: { msg: '登录信息有误，请稍后重试' } });
    return false;
  }
  LocalStore.setString('USER_KEY', JSON.stringify(data));
  LocalStore.setString('JWT', token);
  Global.currentToken = token;
  Toast.show({ content: successText });
  Global.currentUser = user;
  onLogin?.(user);
  NavigatorUtil.replaceRoute('/home');
  return true;
}

/** The common length rule of passwords and SMS codes. */
export function tooShort(text: string): boolean {
  return text.length < 4;
}

/** The first request after consent: sent once, its answer unused. */
export function initRequest(): void {
  void new HttpUtil().get(settings.firstRequestPath, {});
}
