/*
 * Keeps the chosen half in its own state and passes each tap on to the parent. The parent is not
 * told of the initial choice, so it has to start from index 0 itself.
 */
import { useState } from 'react';
import { IpadImgUtils } from '../utils/Utils';
import './sections.css';

export interface SectionSelectProps {
  onSelect: (index: 0 | 1) => void;
}

const HALVES = ['侦探必备', '鬼市奇门'] as const;

/** The shop's two halves, the first chosen at first; a tap chooses and reports, also the chosen one again. */
export default function SectionSelect({ onSelect }: SectionSelectProps) {
  const [selected, setSelected] = useState<0 | 1>(0);
  return (
    <div className="zk-section-select" role="tablist">
      {HALVES.map((title, i) => {
        // The cast holds because HALVES has exactly two entries; a third would break the 0 | 1
        // contract of onSelect.
        const index = i as 0 | 1;
        const on = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            className={'zk-section-half' + (on ? ' zk-selected' : '')}
            style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath(on ? 'sectionSelect' : 'sectionNormal')}')` }}
            onClick={() => {
              setSelected(index);
              onSelect(index);
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
