/*
 * Draws two labels as toggle buttons and holds which one is chosen in local state. The parent
 * hears of taps but cannot set the choice through props.
 */
import { useState } from 'react';
import './sections.css';

export interface SortSectionProps {
  label0: string;
  label1: string;
  /**
   * Adds a decorative image after the labels; it has no tap handler of its own.
   */
  showArrow?: boolean;
  alignment?: 'start' | 'center' | 'end';
  onSelect: (index: 0 | 1) => void;
}

/** Two text choices split by "/", the first chosen at first; a tap chooses and reports, also the chosen one again. */
export default function SortSection({ label0, label1, showArrow = false, alignment = 'end', onSelect }: SortSectionProps) {
  const [selected, setSelected] = useState<0 | 1>(0);
  // Shared by both buttons, so the highlight and the reported index cannot differ.
  const choose = (i: 0 | 1) => {
    setSelected(i);
    onSelect(i);
  };
  // Without an alignment the default "end" falls to the last branch, flex-end.
  return (
    <div className="zk-sort-section" style={{ justifyContent: alignment === 'start' ? 'flex-start' : alignment === 'center' ? 'center' : 'flex-end' }}>
      <button type="button" className={'zk-sort-label' + (selected === 0 ? ' zk-selected' : '')} aria-pressed={selected === 0} onClick={() => choose(0)}>
        {label0}
      </button>
      <span className="zk-sort-slash">/</span>
      <button type="button" className={'zk-sort-label' + (selected === 1 ? ' zk-selected' : '')} aria-pressed={selected === 1} onClick={() => choose(1)}>
        {label1}
      </button>
      {showArrow ? <img className="zk-sort-arrow" src="/lib/res/newImage/jiantouxia.png" alt="" draggable={false} /> : null}
    </div>
  );
}
