import SearchPageFrame from '../../../commonwidget/SearchPageFrame';
import type { GroupSearchKind } from '../../../api/groups';
import GroupSearchResultsView from './GroupSearchResultsView';
import SearchContentView from './SearchContentView';

export interface GroupSearchPageProps {
  /** 1 searches the official clubs, 0 the members' groups. */
  official: GroupSearchKind;
}

/** The search of clubs or groups by a typed text, over the popular terms. */
export default function GroupSearchPage({ official }: GroupSearchPageProps) {
  return (
    <SearchPageFrame
      label={official === 1 ? '搜索官方社团' : '搜索侦探小组'}
      suggestions={(onTerm) => <SearchContentView kind={official} onTerm={onTerm} />}
      results={(term) => <GroupSearchResultsView official={official} term={term} />}
    />
  );
}
