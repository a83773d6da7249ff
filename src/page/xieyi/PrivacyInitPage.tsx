/*
 * Asks for consent on the first run, in a dialog laid over an imitation of the sign-in screen.
 * Whether the dialog shows is decided once, at mount, from hasConsent. Agreeing stores the choice,
 * sends the first request and moves to '/login'; refusing hands over to AppExit. Of the picture
 * behind it, only the agreement row and the mode link respond; the sign-in, register, password and
 * guest buttons have no handler.
 */
import { useEffect, useState } from 'react';
import { AppExit } from '../../platform/AppExit';
import { LocalStore } from '../../utils/LocalStore';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { navigatorKey } from '../../utils/navigatorKey';
import { sendFirstRequest } from '../../api/accounts';
import AgreementRow from '../../commonwidget/account/AgreementRow';
import ConsentDialog from '../../commonwidget/account/ConsentDialog';
import FilingFooter from '../../commonwidget/account/FilingFooter';
import LoginBackdrop from '../../commonwidget/account/LoginBackdrop';
import { grantPushPrivacy, hasConsent } from '../../utils/consent';
import { openAgreement } from '../../commonwidget/openers';

/**
 * A bare box in the place of an input, so nothing can be typed into the picture. When hidden it
 * stays in the tree and only gains the zk-gone class.
 */
function EmptyFrame({ hidden }: { hidden?: boolean }) {
  return <div className={'zk-login-field' + (hidden ? ' zk-gone' : '')} />;
}

/** The first-run page: the consent dialog over a still picture of the sign-in screen. */
export default function PrivacyInitPage() {
  const [modeText, setModeText] = useState('账号密码登录');
  // Decides whether the second empty frame is shown; it is kept apart from modeText, so toggleMode
  // has to update both together.
  const [codeMode, setCodeMode] = useState(true);
  const [ticked, setTicked] = useState(false);
  // The initializer is a function, so hasConsent is read on the first render only. Later changes
  // to the stored consent do not bring the dialog back; from here on only refuse and agree change
  // this state.
  const [askConsent, setAskConsent] = useState(() => !hasConsent());

  // The empty dependency list ties both steps to mounting, so ticking the box or switching the
  // mode does not repeat them.
  useEffect(() => {
    LocalStore.remove('version');
    // The next screen's code arrives while this one is read, so the switch draws no blank frame.
    navigatorKey.preload('/login');
  }, []);

  // Stores nothing about the refusal. The dialog is hidden before AppExit runs, because the
  // browser may not let the page close its own tab and this component may still be on screen
  // afterwards.
  function refuse(): void {
    setAskConsent(false);
    AppExit.exit();
  }

  // The choice is written before the first request goes out and before the route changes, so both
  // already find it in the store. The request is not awaited here, so a slow answer does not hold
  // up the move to the sign-in page.
  function agree(): void {
    setAskConsent(false);
    LocalStore.setBool('isChecked1', true);
    sendFirstRequest();
    // Push and advertising are registered at the next start.
    NavigatorUtil.replaceRoute('/login');
  }

  // Works from the value of this render and uses the same next for the state and the check. Only
  // the change to ticked calls grantPushPrivacy; clearing the tick makes no call at all. The tick
  // is separate from agree, which neither reads nor sets it.
  function toggleTick(): void {
    const next = !ticked;
    setTicked(next);
    if (next) grantPushPrivacy();
  }

  // The link names the mode a tap would switch to, not the current one. The first tap turns
  // codeMode from true to false, hides the second frame and shows '验证码登录'; the next tap brings the
  // frame back and shows '密码登录'.
  function toggleMode(): void {
    const next = !codeMode;
    setCodeMode(next);
    setModeText(next ? '密码登录' : '验证码登录');
  }

  // Only the look of the sign-in screen: nothing here signs in.
  return (
    <LoginBackdrop>
      <div className="zk-login-form">
        <div className="zk-login-card">
          <EmptyFrame />
          <EmptyFrame hidden={!codeMode} />
          <AgreementRow ticked={ticked} onToggle={toggleTick} prefix="登录即同意" onOpen={(k) => void openAgreement(k)} />
        </div>
        <button type="button" className="zk-login-submit">
          登录
        </button>
        <div className="zk-login-links">
          <button type="button" className="zk-login-text-btn" onClick={toggleMode}>
            {modeText}
          </button>
          <div className="zk-login-links-right">
            <button type="button" className="zk-login-text-btn">
              注册
            </button>
            <span className="zk-login-links-sep" />
            <button type="button" className="zk-login-text-btn">
              找回密码
            </button>
          </div>
        </div>
      </div>
      <button type="button" className="zk-login-guest">
        游客模式
      </button>
      <FilingFooter />
      <ConsentDialog visible={askConsent} refuseText="拒绝" onRefuse={refuse} onAgree={agree} onOpen={(k) => void openAgreement(k)} />
    </LoginBackdrop>
  );
}
