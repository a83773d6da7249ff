/*
 * Signs a member in with a password or an SMS code, as a full page or as a sheet over another
 * page. Both modes share one account text and one secret, and a single action checks, posts and
 * hands the answer to `completeSignIn`, which stores it and moves to `/home`. Until consent is on
 * record, the fields stay hidden behind the consent dialog, and agreeing there reveals them and
 * ticks the agreement. The tick gates both the sign-in and the request for a code.
 */
import { useEffect, useState } from 'react';
import type { LoginUser } from '../../model/Login_user_model';
import { AppExit } from '../../platform/AppExit';
import { postSignIn, postSignInCode, sendFirstRequest } from '../../api/accounts';
import { LocalStore } from '../../utils/LocalStore';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { navigatorKey } from '../../utils/navigatorKey';
import { usePageRoute } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';
import ConsentDialog from '../../commonwidget/account/ConsentDialog';
import { openAgreement } from '../../commonwidget/openers';
import AgreementRow from '../../commonwidget/account/AgreementRow';
import FilingFooter from '../../commonwidget/account/FilingFooter';
import FormField from './FormField';
import LoginBackdrop from '../../commonwidget/account/LoginBackdrop';
import { grantPushPrivacy, hasConsent } from '../../utils/consent';
import { AGREEMENT_TOAST, completeSignIn, tooShort } from './accountSession';
import { useSmsCode } from './useSmsCode';

export interface LoginPageProps {
  /** Shown as a bottom sheet over another page. */
  isSheet?: boolean;
  /** Called with the signed-in user, or with nothing when the sheet's cross closes it. */
  onLogin?: (user: LoginUser | null) => void;
}

/**
 * Decides which of the two secret fields is in the layout and which `type` is sent with the
 * sign-in.
 */
type Mode = 'password' | 'code';

/** Sign-in with an account and password, or a mobile number and an SMS code. */
export default function LoginPage({ isSheet = false, onLogin }: LoginPageProps) {
  const route = usePageRoute();

  const [mode, setMode] = useState<Mode>('password');
  const [modeLabel, setModeLabel] = useState('账号密码登录');
  const [account, setAccount] = useState<string | null>(null);
  // The password and the code field both write the one secret: whichever was edited last.
  const [secret, setSecret] = useState<string | null>(null);
  // The visible texts are kept apart from `secret`, so each field still shows its own text after a
  // switch of mode.
  const [passwordText, setPasswordText] = useState('');
  const [codeText, setCodeText] = useState('');
  // `hasConsent` is passed uncalled, as a lazy initialiser: it is read on the first render, and
  // later changes come through `agreeConsent`.
  const [fieldsShown, setFieldsShown] = useState(hasConsent);
  // Starts unticked even when consent was recorded earlier, so a returning member has to tick
  // before signing in.
  const [ticked, setTicked] = useState(false);
  const [askConsent, setAskConsent] = useState(() => !hasConsent());
  // With `wantRegistered` true, a code goes out only when the registration check answers 500;
  // another answer shows the refusal text.
  const sms = useSmsCode({ wantRegistered: true, refusedText: '手机号未注册，请注册', sendCode: postSignInCode });

  // The empty dependency list runs this once after mounting, not again on each keystroke.
  useEffect(() => {
    // An update prompt dismissed earlier shows again.
    LocalStore.remove('version');
    // The next screen's code arrives while this one is read, so the switch draws no blank frame.
    navigatorKey.preload('/home');
  }, []);

  function refuseConsent(): void {
    setAskConsent(false);
    AppExit.exit();
  }

  // Consent is written before the first request goes out and before the push grant. The tick is
  // set here as well, so the member need not agree a second time in the row below.
  function agreeConsent(): void {
    setAskConsent(false);
    LocalStore.setBool('isChecked1', true);
    sendFirstRequest();
    setTicked(true);
    setFieldsShown(true);
    grantPushPrivacy();
  }

  function toggleTick(): void {
    // Computed once so that the new state and the grant decision agree; `ticked` itself keeps its
    // old value until the next render. Unticking withdraws nothing here.
    const next = !ticked;
    setTicked(next);
    if (next) grantPushPrivacy();
  }

  // Only the mode and the button's label change. The account, both field texts and the secret stay
  // as they are.
  function switchMode(): void {
    if (mode === 'password') {
      setMode('code');
      setModeLabel('密码登录');
    } else {
      setMode('password');
      setModeLabel('验证码登录');
    }
  }

  // The account and secret test repeats part of `check`, and it also narrows both from `string |
  // null` to `string` for the request. The SMS code travels in the `password` property; `type` '1'
  // marks a password and '2' a code.
  const signIn = useAction(
    () => (account && secret ? postSignIn({ username: account, password: secret, type: mode === 'password' ? '1' : '2' }) : undefined),
    {
      // The first failing test decides the message, so with everything empty the member is told
      // about the password, not the account. The length rule covers codes too: "123" is refused,
      // "1234" passes.
      check: () => {
        if (!secret) return '密码不能为空';
        if (tooShort(secret)) return '密码最少4位';
        if (!account) return '账号不能为空';
        if (!ticked) return AGREEMENT_TOAST;
        return null;
      },
      done: (data) => void completeSignIn(data, '登录成功', onLogin),
    },
  );

  // The sheet already lies over a page, so closing it is enough; the full page has to be replaced
  // by the tab bar. `onLogin` is not called on this path.
  function enterAsGuest(): void {
    if (isSheet) route.pop();
    else NavigatorUtil.replaceRoute('/home');
  }

  // The opener hears null, meaning nobody signed in, before the sheet is popped.
  function closeSheet(): void {
    onLogin?.(null);
    route.pop();
  }

  const codeMode = mode === 'code';
  return (
    <LoginBackdrop onClose={isSheet ? closeSheet : undefined}>
      <div className="zk-login-form">
        <div className="zk-login-card">
          <FormField
            hidden={!fieldsShown}
            type="text"
            enterKeyHint="next"
            autoComplete="username"
            placeholder={codeMode ? '请输入手机号' : '请输入用户名/手机号'}
            value={account ?? ''}
            onText={setAccount}
          />
          <FormField
            hidden={!fieldsShown}
            gone={!codeMode}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            value={codeText}
            onText={(t) => {
              // Both states are set together: one feeds the input, the other is what gets sent.
              setCodeText(t);
              setSecret(t);
            }}
            trailing={
              <button
                type="button"
                className={'zk-login-code-btn' + (sms.counting ? ' zk-counting' : '')}
                onClick={() => void sms.request(account, ticked)}
              >
                {sms.label}
              </button>
            }
          />
          <FormField
            hidden={!fieldsShown}
            gone={codeMode}
            type="password"
            autoComplete="current-password"
            placeholder="请输入密码"
            value={passwordText}
            onText={(t) => {
              // Same pairing as the code field, so the text edited last becomes the secret.
              setPasswordText(t);
              setSecret(t);
            }}
          />
          <AgreementRow ticked={ticked} onToggle={toggleTick} prefix="登录即同意" onOpen={(k) => void openAgreement(k)} />
        </div>
        <button type="button" className="zk-login-submit" onClick={() => void signIn.run()}>
          登录
        </button>
        <div className="zk-login-links">
          <button type="button" className="zk-login-text-btn" onClick={switchMode}>
            {modeLabel}
          </button>
          <div className="zk-login-links-right">
            <button type="button" className="zk-login-text-btn" onClick={() => void NavigatorUtil.open('RegisterPage', { onLogin })}>
              注册
            </button>
            <span className="zk-login-links-sep" />
            <button type="button" className="zk-login-text-btn" onClick={() => void NavigatorUtil.open('FindPsdPage', { onLogin })}>
              找回密码
            </button>
          </div>
        </div>
      </div>
      <button type="button" className="zk-login-guest" onClick={enterAsGuest}>
        游客模式
      </button>
      <FilingFooter />
      <ConsentDialog visible={askConsent} refuseText="退出" onRefuse={refuseConsent} onAgree={agreeConsent} onOpen={(k) => void openAgreement(k)} />
    </LoginBackdrop>
  );
}
