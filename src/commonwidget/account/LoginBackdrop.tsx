import type { ReactNode } from 'react';
import { blurOnEmptyTap } from '../blurOnEmptyTap';
import './login.css';

const LOGIN_LOGO = '/lib/res/newImage/loginLogo.png';
const SLOGAN = 'Zorvik世界 等你来探索!';

export interface LoginBackdropProps {
  children?: ReactNode;
  /** Shows the close cross (the sign-in sheet). */
  onClose?: () => void;
}

/** The picture backdrop with logo and slogan that the account pages share. */
export default function LoginBackdrop({ children, onClose }: LoginBackdropProps) {
  return (
    <div className="zk-login" onClick={blurOnEmptyTap}>
      <div className="zk-login-canvas">
        <img className="zk-login-logo" src={LOGIN_LOGO} alt="Zorvik" draggable={false} />
        <p className="zk-login-slogan">{SLOGAN}</p>
        {onClose ? (
          <button type="button" className="zk-login-close" aria-label="关闭" onClick={onClose}>
            ×
          </button>
        ) : null}
        {children}
      </div>
    </div>
  );
}
