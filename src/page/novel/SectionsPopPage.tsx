/*
 * Lays a book's sections in a drawer over the reader and answers its opener through the route's
 * result. A tapped row pops the route with that section, while a tap on the ground pops it with no
 * value, so the opener can tell a choice from a dismissal.
 */
import { RightOutline } from 'antd-mobile-icons';
import ListView from '../../commonwidget/list/ListView';
import type { NovelModel, NovelSectionModel } from '../../model/novel_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { sectionList } from '../../api/novels';
import './novel.css';

export interface SectionsPopPageProps {
  novel: NovelModel;
}

/** The reader's drawer of a book's sections; a tap hands the section back and closes it. */
export default function SectionsPopPage({ novel }: SectionsPopPageProps) {
  const route = usePageRoute();
  const list = usePagedList(sectionList(novel.id));
  return (
    <div
      className="zk-novel-drawer-ground"
      onClick={(e) => {
        // A row's click bubbles up to the ground after the row has already popped the route.
        // Comparing target and current target stops a second pop from following it.
        if (e.target === e.currentTarget) route.pop();
      }}
    >
      <aside className="zk-novel-drawer" role="dialog" aria-modal="true" aria-label="目录">
        <h2 className="zk-novel-drawer-title">{novel.name ?? '目录'}</h2>
        <ListView
          list={list}
          itemKey={(s, i) => s.id ?? `section${i}`}
          renderItem={(s: NovelSectionModel) => (
            <button type="button" className="zk-novel-section-row" onClick={() => route.pop(s)}>
              <span>{s.name ?? ''}</span>
              <RightOutline />
            </button>
          )}
          empty={<div className="zk-novel-note">此小说未上传章节，敬请期待！</div>}
        />
      </aside>
    </div>
  );
}
