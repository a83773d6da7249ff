import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './MenuList.css';

export interface MenuRow {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  /** A row that acts at once rather than opening a page draws no chevron. */
  arrow?: boolean;
  /** A destructive row, in red. */
  danger?: boolean;
}

export interface MenuListProps {
  rows: MenuRow[];
  className?: string;
}

/** A list of menu rows: icon, text and a chevron, each row one tap. */
export default function MenuList({ rows, className }: MenuListProps) {
  return (
    <ul className={'zk-menu' + (className ? ' ' + className : '')}>
      {rows.map((r) => (
        <li key={r.text}>
          <button type="button" className={'zk-menu-row' + (r.danger ? ' zk-danger' : '')} onClick={r.onTap}>
            <span className="zk-menu-icon" aria-hidden>
              {r.icon}
            </span>
            <span className="zk-menu-text">{r.text}</span>
            {r.arrow === false ? null : <RightOutline className="zk-menu-arrow" aria-hidden />}
          </button>
        </li>
      ))}
    </ul>
  );
}
