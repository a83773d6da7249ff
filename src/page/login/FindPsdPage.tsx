import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import type { LoginUser } from '../../model/Login_user_model';
import { HttpUtil, showErrorToast } from '../../utils/HttpUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import FormField from './FormField';
import LoginBackdrop from './LoginBackdrop';
import { completeSignIn, grantPushPrivacy, hasConsent, tooShort } from './accountSession';
import { useSmsCode } from './useSmsCode';
import { validatePassword, validateRePassword } from './validators';

export interface FindPsdPageProps {
  /** Handed on from the sign-in page that opened this one. */
  onLogin?: (user: LoginUser | null) => void;
}

/** A new password for a registered mobile number, proven by an SMS code. */
export default function FindPsdPage({ onLogin }: FindPsdPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();

  const [mobile, setMobile] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const sending = useRef(false);
  const sms = useSmsCode({ wantRegistered: true, refusedText: '手机号未注册，请注册', sendPath: 'aliSmsCode/' });

  useEffect(() => {
    // The grant follows the member's consent, never the mere opening of the page.
    if (hasConsent()) grantPushPrivacy();
  }, []);

  async function doRequest(): Promise<void> {
    const passwordError = validatePassword(password);
    if (passwordError) return void Toast.show({ content: passwordError });
    if (!mobile) return void Toast.show({ content: '账号不能为空' });
    const confirmError = validateRePassword(confirmation, password);
    if (confirmError) return void Toast.show({ content: confirmError });
    if (!code) return void Toast.show({ content: '验证码不能为空' });
    if (tooShort(code)) return void Toast.show({ content: '验证码不小于4位' });
    // No overlay here; a second tap while the reset is under way is ignored.
    if (sending.current) return;

    sending.current = true;
    const res = await new HttpUtil().post('updatepsd/', { mobile, password, code });
    sending.current = false;
    if (!mounted.current) return;
    if (res.code === 201) completeSignIn(res.data, '重新设置密码成功', onLogin);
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
                onClick={() => void sms.request(mobile)}
              >
                {sms.label}
              </button>
            }
          />
          <FormField type="password" autoComplete="new-password" placeholder="请输入密码" value={password ?? ''} onText={setPassword} />
          <FormField type="password" autoComplete="new-password" placeholder="请确认密码" value={confirmation ?? ''} onText={setConfirmation} />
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
