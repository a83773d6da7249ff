/*
 * Shows one category's novels as a paged list under the category's name. The category id is bound
 * into the list source, and usePagedList supplies the state that ListView draws. A novel without
 * an id is keyed by its position, so the fourth row would become novel3.
 */
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import NovelListCell from '../../commonwidget/cell/NovelListCell';
import type { NovelClassModel } from '../../model/novel_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { novelList } from '../../api/novels';
import './novel.css';

export interface NovelListPageProps {
  novelClass: NovelClassModel;
}

/** The novels of one category. */
export default function NovelListPage({ novelClass }: NovelListPageProps) {
  const route = usePageRoute();
  const list = usePagedList(novelList(novelClass.id));
  return (
    <PageComponent
      title={novelClass.name ?? ''}
      onBack={() => route.pop()}
      body={
        <div className="zk-novel-list">
          <ListView list={list} itemKey={(n, i) => n.id ?? `novel${i}`} renderItem={(n) => <NovelListCell novel={n} />} />
        </div>
      }
    />
  );
}
