/*
 * Runs a group search when it is mounted and shows one of three things: a spinner while loading, a
 * line saying nothing was found, or the rows. Failure has no branch of its own, because missing
 * data falls back to an empty list.
 */
import ChatGroupCell from '../../../commonwidget/cell/ChatGroupCell';
import { useServiceQuery } from '../../../utils/useServiceQuery';
import { type GroupSearchKind, searchGroups } from '../../../api/groups';
import '../../../commonwidget/list/ListView.css';
import './group.css';

export interface GroupSearchResultsViewProps {
  official: GroupSearchKind;
  term: string;
}

/** The groups of one submitted search: one request, its first page only. */
export default function GroupSearchResultsView({ official, term }: GroupSearchResultsViewProps) {
  // A failed search reads as one without hits.
  const found = useServiceQuery(() => searchGroups(official, term), [], { toast: false });
  if (found.status === 'loading') {
    return (
      <div className="zk-sframe-waiting" role="status" aria-label="搜索中">
        <span className="zk-list-spinner" aria-hidden />
      </div>
    );
  }
  const groups = found.data?.results ?? [];
  if (groups.length === 0) return <div className="zk-sframe-none">没有找到相关侦探组</div>;
  // A group without an id is keyed by its place, 'i0' for the first; the letter keeps it from
  // colliding with a real id of 0.
  return (
    <div className="zk-group-found" data-testid="group-results">
      {groups.map((g, i) => (
        <div key={g.id ?? 'i' + i} className="zk-group-found-row">
          <ChatGroupCell group={g} />
        </div>
      ))}
    </div>
  );
}
