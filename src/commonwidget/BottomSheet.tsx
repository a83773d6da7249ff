import type { CSSProperties, ReactNode } from 'react';
import { usePageRoute } from '../utils/hooks';
import './BottomSheet.css';

export interface BottomSheetProps {
  children: ReactNode;
  /** Accessible name of the sheet. */
  label: string;
  /** The sheet's height; by default it fits its content. */
  height?: CSSProperties['height'];
  /** The sheet's ground: the dark page colour, or the lighter card colour. */
  tone?: 'dark' | 'card';
  /** The dimmed ground beneath the sheet (false for a bar that floats over the page). */
  dim?: boolean;
  /** A sheet a page draws over itself closes through this instead (a tap on its ground). */
  onDismiss?: () => void;
}

/**
 * A modal sheet at the bottom of the screen, shown with `NavigatorUtil.showPopup`.
 * A tap on the ground above it, or the browser's back, closes it. A page may draw one
 * over itself instead (`PageComponent`'s overlay), closing it through `onDismiss`.
 */
export default function BottomSheet({ children, label, height, tone = 'dark', dim = true, onDismiss }: BottomSheetProps) {
  const route = usePageRoute();
  return (
    <div
      className={'zk-sheet-ground' + (dim ? ' zk-dim' : '')}
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        if (onDismiss) onDismiss();
        else route.pop();
      }}
    >
      <div className={'zk-sheet zk-sheet-' + tone} role="dialog" aria-modal="true" aria-label={label} style={{ height }}>
        {children}
      </div>
    </div>
  );
}
