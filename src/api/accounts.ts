import { isJsonObject } from '../model/json';
import { apiGet, apiPost, ignoreBody } from '../utils/api';
import { HttpUtil } from '../utils/HttpUtil';
import { settings } from '../utils/settings';

// Accounts: sign-in, registration, password reset, the SMS codes, and deleting the
// account. The sign-in answers ({token, user}) are handed on unread: the session reads them.

const raw = (d: unknown) => d;

/** Sign-in by password (type "1") or by SMS code (type "2"). */
export function postSignIn(body: { username: string; password: string; type: '1' | '2' }) {
  return apiPost('userlogin', body, raw, { expect: [200] });
}

export function postRegistration(body: { mobile: string | null; password: string | null; code: string | null }) {
  return apiPost('register/', body, raw, { expect: [201] });
}

export function postPasswordReset(body: { mobile: string | null; password: string | null; code: string | null }) {
  return apiPost('updatepsd/', body, raw, { expect: [201] });
}

/** The service's word on a number: its "code" is 500 when registered, 200 when free. */
export function fetchRegisteredCheck(mobile: string) {
  return apiGet('checkUserRegister/', { mobile }, (d): unknown => (isJsonObject(d) ? d.code : undefined));
}

/** The code that signs in or resets a password. */
export function postSignInCode(mobile: string) {
  return apiPost('aliSmsCode/', { mobile }, ignoreBody, { expect: [201] });
}

/** The code that registers a new number. */
export function postRegisterCode(mobile: string) {
  return apiPost('aliSmsRegisterCode/', { mobile }, ignoreBody, { expect: [201] });
}

export function deleteAccount() {
  return apiPost('delUser/', { confirm: '确认删除' }, ignoreBody, { expect: [200] });
}

/** The first request after consent: sent once, its answer unused. */
export function sendFirstRequest(): void {
  void new HttpUtil().get(settings.firstRequestPath, {});
}
