/*
 * Registers a new account and signs it in at once. The shared account form holds the texts, the
 * SMS hook sends the code after testing that the number is free, and the register action posts
 * mobile, password and code. A successful answer goes to `completeSignIn`, as on the other account
 * pages.
 */
import { useState } from 'react';
import type { LoginUser } from '../../model/Login_user_model';
import { postRegisterCode, postRegistration } from '../../api/accounts';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { settings } from '../../utils/settings';
import { usePageRoute } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';
import type { AgreementKind } from '../xieyi/openAgreement';
import AgreementRow from '../../commonwidget/account/AgreementRow';
import AccountFields from './AccountFields';
import LoginBackdrop from '../../commonwidget/account/LoginBackdrop';
import { grantPushPrivacy } from '../../utils/consent';
import { AGREEMENT_TOAST, completeSignIn } from './accountSession';
import { useSmsCode } from './useSmsCode';
import { accountFormError, useAccountForm } from './useAccountForm';

export interface RegisterPageProps {
  /** Handed on from the sign-in page that opened this one. */
  onLogin?: (user: LoginUser | null) => void;
}

/** A new account from a mobile number, an SMS code and a password. */
export default function RegisterPage({ onLogin }: RegisterPageProps) {
  const route = usePageRoute();

  const form = useAccountForm();
  // Gates both the code button and the registration itself.
  const [ticked, setTicked] = useState(false);
  // `wantRegistered` false turns the test round: the check must answer 200 before a code is sent.
  const sms = useSmsCode({ wantRegistered: false, refusedText: '手机号已存在，请更换手机号', sendCode: postRegisterCode });

  function toggleTick(): void {
    const next = !ticked;
    setTicked(next);
    // The grant follows ticking only; clearing the tick calls nothing.
    if (next) grantPushPrivacy();
  }

  function openWebAgreement(kind: AgreementKind): void {
    // Every kind other than 'user' opens the privacy page.
    const page =
      kind === 'user'
        ? { title: '用户协议', url: settings.webBaseUrl + 'yonghuxieyi' }
        : { title: '隐私协议', url: settings.webBaseUrl + 'yinsi' };
    void NavigatorUtil.open('WebviewPage', page);
  }

  // The confirmation is compared on the page and is not sent.
  const register = useAction(() => postRegistration({ mobile: form.mobile, password: form.password, code: form.code }), {
    // `??` moves on to the tick only when the form check returns null, so field errors are
    // reported first. A three-character code gives the short-code text even while the box is
    // unticked.
    check: () => accountFormError(form, '验证码不少于4位') ?? (!ticked ? AGREEMENT_TOAST : null),
    done: (data) => void completeSignIn(data, '注册成功', onLogin),
  });

  return (
    <LoginBackdrop>
      <div className="zk-login-form zk-at-180">
        <div className="zk-login-card">
          <AccountFields
            form={form}
            codeLabel={sms.label}
            counting={sms.counting}
            onCode={() => void sms.request(form.mobile, ticked)}
          />
          <AgreementRow ticked={ticked} onToggle={toggleTick} prefix="注册即同意" onOpen={openWebAgreement} />
        </div>
        <button type="button" className="zk-login-submit" onClick={() => void register.run()}>
          注册
        </button>
        <button type="button" className="zk-login-text-btn zk-login-back-link" onClick={() => route.pop()}>
          已有账号？<strong>去登录</strong>
        </button>
      </div>
    </LoginBackdrop>
  );
}
