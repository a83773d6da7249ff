/*
 * Loads the signed-in member's badges through a service query and lays them out in a grid. The
 * empty note waits for status 'ok', so it does not flash while the list is still loading or after
 * a failure.
 */
import PageComponent from '../../commonwidget/PageComponent';
import BadgeCell from '../../commonwidget/cell/BadgeCell';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchBadges } from '../../api/badges';
import './me.css';

/** 荣誉馆: the badges the signed-in member holds, two a row. */
export default function BadgesPage() {
  const route = usePageRoute();
  // Falls back to id 0 when nobody is signed in.
  const userId = session.currentUser?.user?.id ?? 0;
  // The id is the query's dependency, so another member means another fetch.
  const badges = useServiceQuery(() => fetchBadges(userId), [userId]);
  const list = badges.data ?? [];
  return (
    <PageComponent
      title="荣誉馆"
      onBack={() => route.pop()}
      body={
        <>
          <div className="zk-badge-grid" data-testid="badge-grid">
            {list.map((b, i) => (
              <BadgeCell key={b.id ?? `i${i}`} item={b} />
            ))}
          </div>
          {badges.status === 'ok' && list.length === 0 ? <p className="zk-badge-empty">还没有获得徽章，去破解案件吧</p> : null}
        </>
      }
    />
  );
}
