/*
 * Lists the final ranking of an activity page by page under a plain header of its own with a back
 * button. A row's place is its index plus one, so the first entry shows 1 and the numbers hold
 * only while the order is left untouched. The subtitle is the score when it is above 0; a zero or
 * null score gives way to the time of the entry.
 */
import { LeftOutline } from 'antd-mobile-icons';
import ListView from '../../commonwidget/list/ListView';
import type { Activate } from '../../model/activate_model';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import ActivateRankRow from './ActivateRankRow';
import { finalRankList } from '../../api/activities';
import './activate.css';

export interface ActivateRankPageProps {
  activity: Activate;
}

/** The final ranking of an activity, in the service's order. */
export default function ActivateRankPage({ activity }: ActivateRankPageProps) {
  const route = usePageRoute();
  // No effect starts the load here, so the list's automatic loading must stay on.
  const list = usePagedList(finalRankList(activity.id));
  return (
    <div className="zk-page">
      <div className="zk-page-content">
        <header className="zk-plain-bar">
          <button type="button" className="zk-plain-back" aria-label="返回" onClick={() => route.pop()}>
            <LeftOutline fontSize={22} />
          </button>
          <h1>活动名次</h1>
        </header>
        <ListView
          list={list}
          itemKey={(r, i) => r.id ?? `i${i}`}
          renderItem={(r, i) => (
            <ActivateRankRow
              title={r.user?.username ?? '--'}
              subtitle={(r.score ?? 0) > 0 ? '分数：' + r.score : Utils.formatTimeStr(r.add_time ?? '')}
              place={i + 1}
            />
          )}
        />
      </div>
    </div>
  );
}
