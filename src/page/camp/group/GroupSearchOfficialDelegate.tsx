import GroupSearchPage from './GroupSearchPage';

/** The members' detective groups' search ("侦探小组"), despite the name. */
export default function GroupSearchOfficialDelegate() {
  return <GroupSearchPage official={0} />;
}
