import GroupSearchPage from './GroupSearchPage';

/** The official clubs' search ("官方社团"). */
export default function GroupSearchBarDelegate() {
  return <GroupSearchPage official={1} />;
}
