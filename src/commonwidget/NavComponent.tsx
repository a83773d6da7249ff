/*
 * Draws a top bar (back button, title, right-hand area) above a body, keeping no state: content
 * comes in as props and taps go out through two callbacks.
 */
import type { ReactNode } from 'react';
import ImageBtn from './ImageBtn';
import { BACK_IMAGE } from './PageComponent';
import { blurOnEmptyTap } from './blurOnEmptyTap';
import './frames.css';

export interface NavComponentProps {
  /**
   * A string is wrapped in an `h1`; any other node is rendered as it stands, without one.
   */
  title?: ReactNode;
  rightRow?: ReactNode;
  body?: ReactNode;
  onBack: () => void;
  onRightTap: () => void;
}

/** The full-screen frame of the editors; the body may use the whole width. */
export default function NavComponent({ title, rightRow, body, onBack, onRightTap }: NavComponentProps) {
  return (
    <div className="zk-page zk-nav" onClick={blurOnEmptyTap}>
      <div className="zk-page-content zk-nav-content">
        <header className="zk-topbar zk-nav-topbar">
          <ImageBtn image={BACK_IMAGE} label="返回" onTap={() => onBack()} />
          <div className="zk-topbar-title">
            {typeof title === 'string' ? <h1 className="zk-title-text">{title}</h1> : title}
          </div>
          <div
            className="zk-nav-right"
            onClick={(e) => {
              // A control inside `rightRow` handles its own tap; without this return its click
              // would bubble here and run `onRightTap` too.
              if ((e.target as Element).closest('button, a, input')) return;
              onRightTap();
            }}
          >
            {rightRow}
          </div>
        </header>
        <main className="zk-page-body">{body}</main>
      </div>
    </div>
  );
}
