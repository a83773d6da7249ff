/*
 * Pages through the knowledge items of one subclass and draws them as cells. The subclass's
 * category decides whether the cells offer the test. When a cell reports a change, the item array
 * is copied: the records stay the same objects, but the new array reference makes React draw the
 * rows again.
 */
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import KnowledgeCell from '../../commonwidget/cell/KnowledgeCell';
import type { KnowledgeSubclass } from '../../model/knowledge_category_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { knowledgeList } from '../../api/knowledge';
import './knowledge.css';

export interface KnowledgeListPageProps {
  subclass: KnowledgeSubclass;
}

/** Items of category 4 have no exam: their rows open the detail without the test button. */
const NO_EXAM_CATEGORY = 4;

/** The knowledge items of one subclass. */
export default function KnowledgeListPage({ subclass }: KnowledgeListPageProps) {
  const route = usePageRoute();
  const list = usePagedList(knowledgeList(subclass.id));
  // Decided once for the whole list, from the subclass and not from the single item.
  const hideTest = subclass.category === NO_EXAM_CATEGORY;
  return (
    <PageComponent
      title={subclass.name ?? ''}
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(k, i) => k.id ?? `knowledge${i}`}
          renderItem={(k) => <KnowledgeCell knowledge={k} hideTest={hideTest} onChanged={() => list.setItems((l) => [...l])} />}
        />
      }
    />
  );
}
