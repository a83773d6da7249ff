import { useEffect } from 'react';
import type { LoginUser } from '../../model/Login_user_model';
import { postPasswordReset, postSignInCode } from '../../api/accounts';
import { usePageRoute } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';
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

  const form = useAccountForm();
  const sms = useSmsCode({ wantRegistered: true, refusedText: '手机号未注册，请注册', sendCode: postSignInCode });

  useEffect(() => {
    // The grant follows the member's consent, never the mere opening of the page.
    if (hasConsent()) grantPushPrivacy();
  }, []);

  // No overlay here; a second tap while the reset is under way is ignored.
  const reset = useAction(() => postPasswordReset({ mobile: form.mobile, password: form.password, code: form.code }), {
    check: () => accountFormError(form, '验证码不小于4位'),
    overlay: false,
    done: (data) => void completeSignIn(data, '重新设置密码成功', onLogin),
  });

  return (
    <LoginBackdrop>
      <div className="zk-login-form zk-at-180">
        <div className="zk-login-card zk-no-agree">
          <AccountFields form={form} codeLabel={sms.label} counting={sms.counting} onCode={() => void sms.request(form.mobile)} />
        </div>
        <button type="button" className="zk-login-submit" onClick={() => void reset.run()}>
          重设密码
        </button>
        <button type="button" className="zk-login-text-btn zk-login-back-link" onClick={() => route.pop()}>
          返回去登录
        </button>
      </div>
    </LoginBackdrop>
  );
}
