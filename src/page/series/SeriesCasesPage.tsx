import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import CaseCell from '../../commonwidget/cell/CaseCell';
import { CaseModel, type SeriesModel } from '../../model/cases_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useCurrentUser } from '../../utils/session';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { seriesCaseList } from '../../api/cases';
import './series.css';

export interface SeriesCasesPageProps {
  series: SeriesModel;
}

/** The title of a series' case list: its name in backquotes, then "系列案例". */
export function seriesCasesTitle(s: SeriesModel): string {
  return '`' + (s.name ?? '') + '`系列案例';
}

/** The cases of one series; its owner may add one. */
export default function SeriesCasesPage({ series }: SeriesCasesPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const me = useCurrentUser();
  const isOwner = me?.user?.id != null && series.user?.id === me.user.id;
  const list = usePagedList<CaseModel>(seriesCaseList(series.id));

  const addCase = async () => {
    const made = await NavigatorUtil.open('CaseEditPage', { isPublic: true, seriesId: series.id, level: 1, group: series.chatGroup ?? null });
    if (made instanceof CaseModel && mounted.current) list.setItems((l) => [made, ...l]);
  };

  return (
    <PageComponent
      title={seriesCasesTitle(series)}
      onBack={() => route.pop()}
      rightImage={isOwner ? '/lib/res/newImage/bi1.png' : undefined}
      rightLabel="添加案例"
      onRight={() => void addCase()}
      body={
        <ListView
          list={list}
          itemKey={(c, i) => c.id ?? `case${i}`}
          renderItem={(c) => <CaseCell caseModel={c} coverWins onChanged={() => list.setItems((l) => [...l])} />}
          empty={<div className="zk-series-note">这个系列还没有案例</div>}
        />
      }
    />
  );
}
