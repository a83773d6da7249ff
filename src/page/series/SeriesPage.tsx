import ListView from '../../commonwidget/list/ListView';
import NavComponent from '../../commonwidget/NavComponent';
import SeriesCell from '../../commonwidget/cell/SeriesCell';
import { SeriesModel } from '../../model/cases_model';
import type { ChatGroup } from '../../model/chat_model';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchSeriesGrants, seriesList } from '../../api/series';
import { allowanceRefusal } from './seriesRules';
import './series.css';

export interface SeriesPageProps {
  /** The member whose series these are; or */
  user?: UserModel | null;
  /** the group whose series these are. */
  group?: ChatGroup | null;
}

/** 我的案例系列: the series of one member or group, and new ones within its grant. */
export default function SeriesPage({ user = null, group = null }: SeriesPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const list = usePagedList<SeriesModel>(seriesList(user?.id ?? null, group?.id ?? null));
  // Read once, silently: without an answer the allowance stays 1.
  const grants = useServiceQuery(() => fetchSeriesGrants(user?.id ?? null, group?.id ?? null), [user, group], { toast: false });
  const allowance = grants.data?.[0]?.count ?? 1;

  // ---- handlers ----

  const create = async () => {
    const refused = allowanceRefusal(list.loaded ? list.items.length : null, allowance);
    if (refused) return showToast(refused);
    const made = await NavigatorUtil.open('EditSeriesPage', { user, group });
    if (!(made instanceof SeriesModel) || !mounted.current) return;
    if (!list.loaded) void list.refresh();
    else list.setItems((l) => [made, ...l]);
  };

  // ---- layout ----

  return (
    <NavComponent
      title="我的案例系列"
      onBack={() => route.pop()}
      onRightTap={() => void create()}
      rightRow={
        <button type="button" className="zk-series-create" onClick={() => void create()}>
          创建
        </button>
      }
      body={
        <ListView
          list={list}
          className="zk-series-list"
          itemKey={(s, i) => s.id ?? `series${i}`}
          renderItem={(s) => <SeriesCell series={s} />}
          empty={<div className="zk-series-note">还没有系列，点右上角“创建”开始第一个系列</div>}
        />
      }
    />
  );
}
