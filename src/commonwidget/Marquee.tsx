import type { ReactNode } from 'react';
import './sections.css';

export interface MarqueeProps {
  children: ReactNode;
  /** Accessible name of the row. */
  label?: string;
}

/**
 * A row that enters at the right edge and leaves at the left one every ten seconds,
 * however wide it is. Under reduced motion it stands still at the start.
 */
export default function Marquee({ children, label }: MarqueeProps) {
  return (
    <div className="zk-marquee" aria-label={label}>
      <div className="zk-marquee-track">{children}</div>
    </div>
  );
}
