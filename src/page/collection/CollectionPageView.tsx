import ListView from '../../commonwidget/list/ListView';
import RecommendCell from '../../commonwidget/cell/RecommendCell';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { favouritesList } from '../../api/favourites';
import './collection.css';

export interface CollectionPageViewProps {
  /** Set by the opener to "我的收藏"; the page keeps its own fixed title. */
  title?: string;
}

/** 我的收藏: the member's favourites of every kind, each in its own row; pull down to refresh. */
export default function CollectionPageView(_props: CollectionPageViewProps) {
  const route = usePageRoute();
  const list = usePagedList(favouritesList);
  return (
    <PageComponent
      title="我的收藏"
      onBack={() => route.pop()}
      body={
        <div className="zk-collection">
          <ListView
            list={list}
            itemKey={(r, i) => r.id ?? `i${i}`}
            renderItem={(r) => <RecommendCell recommend={r} onChanged={() => list.setItems((l) => [...l])} />}
          />
        </div>
      }
    />
  );
}
