/*
 * Loads the subclasses of one category and shows them as cells. The list on screen depends on the
 * query alone: data, failure or still waiting. A tap on a cell leads on to its items.
 */
import PageComponent from '../../commonwidget/PageComponent';
import type { KnowledgeCategory } from '../../model/knowledge_category_model';
import { usePageRoute } from '../../utils/hooks';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchKnowledgeSubclasses } from '../../api/knowledge';
import KnowlegeSubclassCell from './KnowlegeSubclassCell';
import './knowledge.css';

export interface KnowlegeSubclassPageProps {
  category: KnowledgeCategory;
}

/** The subclasses of a knowledge category. */
export default function KnowlegeSubclassPage({ category }: KnowlegeSubclassPageProps) {
  const route = usePageRoute();
  const subclasses = useServiceQuery(() => fetchKnowledgeSubclasses(category.id), [category.id]);

  // Data is looked at before the status, so the retry button appears only when there is no data to
  // show. An empty list is still data and gets its own note.
  const body = subclasses.data ? (
    subclasses.data.length > 0 ? (
      <div className="zk-subclasses" data-testid="subclasses">
        {subclasses.data.map((s, i) => (
          <KnowlegeSubclassCell key={s.id ?? i} subclass={s} />
        ))}
      </div>
    ) : (
      <div className="zk-knowledge-note">这个分类还没有内容</div>
    )
  ) : subclasses.status === 'error' ? (
    <button type="button" className="zk-no-data" onClick={() => void subclasses.reload()}>
      加载失败，点击重试
    </button>
  ) : (
    <div className="zk-knowledge-note">加载中…</div>
  );

  return <PageComponent title={category.name ?? ''} onBack={() => route.pop()} body={body} />;
}
