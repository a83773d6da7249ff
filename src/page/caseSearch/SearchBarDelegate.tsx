import SearchPageFrame from '../../commonwidget/SearchPageFrame';
import { showToast } from '../../utils/toast';
import SearchContentView from './SearchContentView';
import SearchResultsView from './SearchResultsView';
import './caseSearch.css';

/** The case search: a field over either the popular terms or the cases of the submitted keyword. */
export default function SearchBarDelegate() {
  return (
    <SearchPageFrame
      label="搜索案例"
      onSearch={(term) => {
        if (term === '') showToast('请输入要搜索的关键字');
      }}
      suggestions={(onTerm) => <SearchContentView onTerm={onTerm} />}
      results={(term) => (term === '' ? <div className="zk-sframe-none">没有找到相关案例</div> : <SearchResultsView term={term} />)}
    />
  );
}
