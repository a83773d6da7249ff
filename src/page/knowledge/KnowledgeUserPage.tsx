/*
 * Lists the items a member has learned, page by page, with a note when there are none. A change
 * reported by a cell copies the array so the rows redraw.
 */
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import KnowledgeCell from '../../commonwidget/cell/KnowledgeCell';
import type { UserModel } from '../../model/user_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { learnedList } from '../../api/knowledge';
import './knowledge.css';

export interface KnowledgeUserPageProps {
  user: UserModel;
}

/** 我已学习: the knowledge items the member has learned. */
export default function KnowledgeUserPage({ user }: KnowledgeUserPageProps) {
  const route = usePageRoute();
  const list = usePagedList(learnedList(user.id));
  // Row keys join id and position, so a repeated item keeps distinct keys: id 12 at positions 0
  // and 3 gives 12-0 and 12-3.
  return (
    <PageComponent
      title="我已学习"
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(k, i) => `${k.id ?? 'k'}-${i}`}
          renderItem={(k) => <KnowledgeCell knowledge={k} hideTest={false} onChanged={() => list.setItems((l) => [...l])} />}
          empty={<div className="zk-knowledge-note">还没有学习过的知识点</div>}
        />
      }
    />
  );
}
