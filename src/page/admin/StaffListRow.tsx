import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './admin.css';

export interface StaffListRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Before the texts (a picture). */
  leading?: ReactNode;
  /** After the texts (a state, a button); a tappable row takes no button here. */
  trailing?: ReactNode;
  /** Titles of one line ('clip') or of up to ten ('lines'); by default they wrap. */
  titleLines?: 'clip' | 'lines';
  /** The row's tap; a row without one is not a button. */
  onTap?: () => void;
  /** The chevron of a row that opens something. */
  arrow?: boolean;
}

/** One row of the staff lists: a title over a subtitle, with what stands before and after. */
export default function StaffListRow({ title, subtitle, leading, trailing, titleLines, onTap, arrow = false }: StaffListRowProps) {
  const content = (
    <>
      {leading}
      <span className="zk-admin-row-main">
        <span className={'zk-admin-row-title' + (titleLines === 'clip' ? ' zk-clip' : titleLines === 'lines' ? ' zk-lines' : '')}>{title}</span>
        {subtitle === undefined ? null : <span className="zk-admin-row-sub">{subtitle}</span>}
      </span>
      {trailing}
      {arrow ? <RightOutline className="zk-admin-row-arrow" aria-hidden /> : null}
    </>
  );
  if (!onTap) return <div className="zk-admin-row">{content}</div>;
  return (
    <button type="button" className="zk-admin-row" onClick={onTap}>
      {content}
    </button>
  );
}
