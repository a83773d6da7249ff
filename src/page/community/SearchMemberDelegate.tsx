import SearchPageFrame from '../../commonwidget/SearchPageFrame';
import MemberSearchResultsView from './MemberSearchResultsView';

/** "成员核验": whether a person is a member of the community, by name. */
export default function SearchMemberDelegate() {
  return <SearchPageFrame label="成员核验" placeholder="请输入侦探名称" suggestions={() => null} results={(term) => <MemberSearchResultsView term={term} />} />;
}
