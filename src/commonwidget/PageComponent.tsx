import type { ReactNode } from 'react';
import ImageBtn from './ImageBtn';
import { blurOnEmptyTap } from './blurOnEmptyTap';
import './frames.css';

export const BACK_IMAGE = '/lib/res/newImage/back1.png';

export interface PageComponentProps {
  title?: ReactNode;
  body?: ReactNode;
  onBack: () => void;
  rightImage?: string;
  onRight?: () => void;
  /** What the right button does, for screen readers (default "操作"). */
  rightLabel?: string;
  rightImage2?: string;
  onRight2?: () => void;
  /** What the second right button does (default "更多"). */
  rightLabel2?: string;
  /** A control of the page's own at the right end of the top bar (a search box). */
  trailing?: ReactNode;
  bottomSheet?: ReactNode;
  floatingButton?: ReactNode;
  /** Drawn over the whole page, last (a sheet the page keeps open while it asks more). */
  overlay?: ReactNode;
}

/** The frame of the ordinary pages: back button, centred title, up to two right buttons. */
export default function PageComponent(props: PageComponentProps) {
  const { title, body, onBack, rightImage, onRight, rightLabel = '操作', rightImage2, onRight2, rightLabel2 = '更多', trailing, bottomSheet, floatingButton, overlay } = props;
  return (
    <div className="zk-page" onClick={blurOnEmptyTap}>
      <div className="zk-page-content">
        <header className="zk-topbar">
          <ImageBtn image={BACK_IMAGE} label="返回" onTap={() => onBack()} />
          <div className="zk-topbar-title" style={rightImage || trailing ? undefined : { marginRight: 44 }}>
            {typeof title === 'string' ? <h1 className="zk-title-text">{title}</h1> : title}
          </div>
          {rightImage2 ? (
            <span style={{ marginRight: 10 }}>
              <ImageBtn image={rightImage2} label={rightLabel2} onTap={() => onRight2?.()} />
            </span>
          ) : null}
          {rightImage ? <ImageBtn image={rightImage} label={rightLabel} onTap={() => onRight?.()} /> : null}
          {trailing}
        </header>
        <main className="zk-page-body">{body}</main>
      </div>
      {bottomSheet ? <div className="zk-bottom-sheet">{bottomSheet}</div> : null}
      {floatingButton ? <div className="zk-fab">{floatingButton}</div> : null}
      {overlay}
    </div>
  );
}
