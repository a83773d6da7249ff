import { Fragment, useState, type FormEvent, type ReactNode } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import './admin.css';

/** The longest search text. */
export const STAFF_SEARCH_MAX = 10;

export interface StaffSearchFrameProps {
  /** The field's hint. */
  hint: string;
  /** What the field searches, for screen readers. */
  label: string;
  /** The list of one search; each "搜索" draws a new one, so it asks once and replaces the last. */
  results: (text: string) => ReactNode;
}

/** The staff's searches: the field and "搜索" in the title bar, the list of the last search below. */
export default function StaffSearchFrame({ hint, label, results }: StaffSearchFrameProps) {
  const route = usePageRoute();
  const [text, setText] = useState('');
  // Nothing is asked before the first search.
  const [searched, setSearched] = useState<{ text: string; n: number } | null>(null);

  const search = (e?: FormEvent) => {
    e?.preventDefault();
    setSearched((s) => ({ text, n: (s?.n ?? 0) + 1 }));
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <PageComponent
      onBack={() => route.pop()}
      title={
        <form className="zk-admin-search-form" role="search" onSubmit={search}>
          <input
            className="zk-admin-search"
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            aria-label={label}
            maxLength={STAFF_SEARCH_MAX}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </form>
      }
      trailing={
        <button type="button" className="zk-admin-bar-btn" onClick={() => search()}>
          搜索
        </button>
      }
      body={searched ? <Fragment key={searched.n}>{results(searched.text)}</Fragment> : <div className="zk-admin-empty">输入后点击“搜索”</div>}
    />
  );
}
