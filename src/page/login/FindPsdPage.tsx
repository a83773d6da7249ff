import { useEffect, useRef } from 'react';
import { showToast } from '../../utils/toast';
import type { LoginUser } from '../../model/Login_user_model';
import { postPasswordReset, postSignInCode } from '../../api/accounts';
import { showErrorToast } from '../../utils/HttpUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import AccountFields from './AccountFields';
import LoginBackdrop from '../../commonwidget/account/LoginBackdrop';
import { grantPushPrivacy, hasConsent } from '../../utils/consent';
import { completeSignIn } from './accountSession';
import { useSmsCode } from './useSmsCode';
import { accountFormError, useAccountForm } from './useAccountForm';

export interface FindPsdPageProps {
  /** Handed on from the sign-in page that opened this one. */
  onLogin?: (user: LoginUser | null) => void;
}

/** A new password for a registered mobile number, proven by an SMS code. */
export default function FindPsdPage({ onLogin }: FindPsdPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();

  const form = useAccountForm();
  const sending = useRef(false);
  const sms = useSmsCode({ wantRegistered: true, refusedText: '手机号未注册，请注册', sendCode: postSignInCode });

  useEffect(() => {
    // The grant follows the member's consent, never the mere opening of the page.
    if (hasConsent()) grantPushPrivacy();
  }, []);

  async function doRequest(): Promise<void> {
    const refusal = accountFormError(form, '验证码不小于4位');
    if (refusal) return void showToast(refusal);
    // No overlay here; a second tap while the reset is under way is ignored.
    if (sending.current) return;

    sending.current = true;
    const res = await postPasswordReset({ mobile: form.mobile, password: form.password, code: form.code });
    sending.current = false;
    if (!mounted.current) return;
    if (res.ok) completeSignIn(res.data, '重新设置密码成功', onLogin);
    else showErrorToast(res.res);
  }

  return (
    <LoginBackdrop>
      <div className="zk-login-form zk-at-180">
        <div className="zk-login-card zk-no-agree">
          <AccountFields form={form} codeLabel={sms.label} counting={sms.counting} onCode={() => void sms.request(form.mobile)} />
        </div>
        <button type="button" className="zk-login-submit" onClick={() => void doRequest()}>
          重设密码
        </button>
        <button type="button" className="zk-login-text-btn zk-login-back-link" onClick={() => route.pop()}>
          返回去登录
        </button>
      </div>
    </LoginBackdrop>
  );
}
