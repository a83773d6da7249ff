import { Fragment, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { usePageRoute } from '../utils/hooks';
import './SearchPageFrame.css';

export interface SearchPageFrameProps {
  /** The field's hint. */
  placeholder?: string;
  /** What the field searches, for screen readers. */
  label: string;
  /** The body before a search; a tapped term is searched at once. */
  suggestions: (onTerm: (term: string) => void) => ReactNode;
  /** The body of one submitted search; each submission is drawn afresh, so it asks again. */
  results: (term: string) => ReactNode;
  /** Told of each submitted term, an empty one too. */
  onSearch?: (term: string) => void;
}

/**
 * A full-screen search: the leading arrow clears a typed text first and closes the page
 * second, the clear button returns to the suggestions, typing again too.
 */
export default function SearchPageFrame({ placeholder = '搜索', label, suggestions, results, onSearch }: SearchPageFrameProps) {
  const route = usePageRoute();
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState<{ term: string; n: number } | null>(null);
  const field = useRef<HTMLInputElement>(null);

  const showSuggestions = () => {
    setText('');
    setSubmitted(null);
    field.current?.focus();
  };

  // The keyboard goes once a search is made (the field may not hold the focus: a chip was tapped).
  const showResults = (term: string) => {
    onSearch?.(term);
    setSubmitted((s) => ({ term, n: (s?.n ?? 0) + 1 }));
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const leading = () => {
    if (text !== '') showSuggestions();
    else route.pop();
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    showResults(text);
  };

  const chooseTerm = (term: string) => {
    setText(term);
    showResults(term);
  };

  return (
    <div className="zk-page zk-sframe">
      <form className="zk-sframe-bar" role="search" onSubmit={submit}>
        <button type="button" className="zk-sframe-icon" aria-label={text === '' ? '关闭搜索' : '清除并返回'} onClick={leading}>
          <LeftOutline fontSize={22} />
        </button>
        <input
          ref={field}
          className="zk-sframe-field"
          type="search"
          enterKeyHint="search"
          placeholder={placeholder}
          aria-label={label}
          autoFocus
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            if (submitted) setSubmitted(null);
          }}
        />
        <button type="button" className="zk-sframe-icon" aria-label="清除" onClick={showSuggestions}>
          <CloseCircleFill fontSize={18} />
        </button>
      </form>
      <div className="zk-sframe-body">{submitted === null ? suggestions(chooseTerm) : <Fragment key={submitted.n}>{results(submitted.term)}</Fragment>}</div>
    </div>
  );
}

