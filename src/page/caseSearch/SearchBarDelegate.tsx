import { useRef, useState, type FormEvent } from 'react';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import SearchContentView from './SearchContentView';
import SearchResultsView from './SearchResultsView';
import './caseSearch.css';

/** The case search: a field over either the popular terms or the cases of the submitted keyword. */
export default function SearchBarDelegate() {
  const route = usePageRoute();
  const [text, setText] = useState('');
  // Each submission is its own results view, so each sends its own one request.
  const [submitted, setSubmitted] = useState<{ term: string; n: number } | null>(null);
  const field = useRef<HTMLInputElement>(null);

  // ---- handlers ----

  const showSuggestions = () => {
    setText('');
    setSubmitted(null);
    field.current?.focus();
  };

  const showResults = (term: string) => {
    if (term === '') showToast('请输入要搜索的关键字');
    setSubmitted((s) => ({ term, n: (s?.n ?? 0) + 1 }));
    field.current?.blur();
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

  // ---- layout ----

  return (
    <div className="zk-page zk-search">
      <form className="zk-search-bar" role="search" onSubmit={submit}>
        <button type="button" className="zk-search-leading" aria-label={text === '' ? '关闭搜索' : '返回建议'} onClick={leading}>
          <LeftOutline fontSize={22} />
        </button>
        <input
          ref={field}
          className="zk-search-field"
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          aria-label="搜索案例"
          autoFocus
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Typing again returns to the suggestions.
            if (submitted) setSubmitted(null);
          }}
        />
        <button type="button" className="zk-search-clear" aria-label="清除" onClick={showSuggestions}>
          <CloseCircleFill fontSize={18} />
        </button>
      </form>
      <div className="zk-search-body">
        {submitted === null ? (
          <SearchContentView onTerm={chooseTerm} />
        ) : submitted.term === '' ? (
          <div className="zk-search-none">没有找到相关案例</div>
        ) : (
          <SearchResultsView key={submitted.n} term={submitted.term} />
        )}
      </div>
    </div>
  );
}
