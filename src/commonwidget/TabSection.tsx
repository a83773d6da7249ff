import { useState } from 'react';
import './sections.css';

export interface TabSectionProps {
  titles: string[];
  /** The page's current tab. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** A tab's width: 100 for titles under five characters, else 22 a character. */
export function tabWidth(title: string): number {
  return title.length < 5 ? 100 : 22 * title.length;
}

/** A row of text tabs that scrolls sideways; the selected tab sits on its picture and takes no tap. */
export default function TabSection({ titles, selectedIndex, onTap }: TabSectionProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  // The page's index wins whenever the page changes it.
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  return (
    <div className="zk-tab-section" role="tablist">
      {titles.map((t, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className={'zk-tab-section-tab' + (on ? ' zk-selected' : '')}
            style={{ width: tabWidth(t) }}
            onClick={() => {
              if (on) return;
              setSelected(i);
              onTap(i);
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}
