import { useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import type { LoginUser } from '../../model/Login_user_model';
import { HttpUtil, showErrorToast } from '../../utils/HttpUtil';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { settings } from '../../utils/settings';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { WebviewPage } from '../webview/lazy';
import type { AgreementKind } from '../xieyi/openAgreement';
import AgreementRow from './AgreementRow';
import FormField from './FormField';
import LoginBackdrop from './LoginBackdrop';
import { AGREEMENT_TOAST, completeSignIn, grantPushPrivacy, tooShort } from './accountSession';
import { useSmsCode } from './useSmsCode';
import { validatePassword, validateRePassword } from './validators';

export interface RegisterPageProps {
  /** Handed on from the sign-in page that opened this one. */
  onLogin?: (user: LoginUser | null) => void;
}

/** A new account from a mobile number, an SMS code and a password. */
export default function RegisterPage({ onLogin }: RegisterPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();

  const [mobile, setMobile] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [ticked, setTicked] = useState(false);
  const sending = useRef(false);
  const sms = useSmsCode({ wantRegistered: false, refusedText: '手机号已存在，请更换手机号', sendPath: 'aliSmsRegisterCode/' });

  function toggleTick(): void {
    const next = !ticked;
    setTicked(next);
    if (next) grantPushPrivacy();
  }

  function openWebAgreement(kind: AgreementKind): void {
    const page =
      kind === 'user'
        ? { title: '用户协议', url: settings.webBaseUrl + 'yonghuxieyi' }
        : { title: '隐私协议', url: settings.webBaseUrl + 'yinsi' };
    void NavigatorUtil.pushPage(<WebviewPage {...page} />);
  }

  async function doRequest(): Promise<void> {
    const passwordError = validatePassword(password);
    if (passwordError) return void Toast.show({ content: passwordError });
    if (!mobile) return void Toast.show({ content: '账号不能为空' });
    const confirmError = validateRePassword(confirmation, password);
    if (confirmError) return void Toast.show({ content: confirmError });
    if (!code) return void Toast.show({ content: '验证码不能为空' });
    if (tooShort(code)) return void Toast.show({ content: '验证码不少于4位' });
    if (!ticked) return void Toast.show({ content: AGREEMENT_TOAST });
    if (sending.current) return;

    sending.current = true;
    Loading.show();
    const res = await new HttpUtil().post('register/', { mobile, password, code });
    Loading.hide();
    sending.current = false;
    if (!mounted.current) return;
    if (res.code === 201) completeSignIn(res.data, '注册成功', onLogin);
    else showErrorToast(res);
  }

  return (
    <LoginBackdrop>
      <div className="zk-login-form zk-at-180">
        <div className="zk-login-card">
          <FormField type="text" enterKeyHint="next" autoComplete="tel" placeholder="请输入手机号" value={mobile ?? ''} onText={setMobile} />
          <FormField
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            value={code ?? ''}
            onText={setCode}
            trailing={
              <button
                type="button"
                className={'zk-login-code-btn zk-tall' + (sms.counting ? ' zk-counting' : '')}
                onClick={() => void sms.request(mobile, ticked)}
              >
                {sms.label}
              </button>
            }
          />
          <FormField type="password" autoComplete="new-password" placeholder="请输入密码" value={password ?? ''} onText={setPassword} />
          <FormField type="password" autoComplete="new-password" placeholder="请确认密码" value={confirmation ?? ''} onText={setConfirmation} />
          <AgreementRow ticked={ticked} onToggle={toggleTick} prefix="注册即同意" onOpen={openWebAgreement} />
        </div>
        <button type="button" className="zk-login-submit" onClick={() => void doRequest()}>
          注册
        </button>
        <button type="button" className="zk-login-text-btn zk-login-back-link" onClick={() => route.pop()}>
          已有账号？<strong>去登录</strong>
        </button>
      </div>
    </LoginBackdrop>
  );
}
