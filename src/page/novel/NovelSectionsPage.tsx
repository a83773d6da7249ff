/*
 * Shows a book's sections as a paged list loaded by the book's id. Tapping a row opens
 * `NovelDetailView` with both the book and the chosen section, and this list does not pop itself
 * first. The header's back action pops the route.
 */
import { RightOutline } from 'antd-mobile-icons';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import type { NovelModel } from '../../model/novel_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { sectionList } from '../../api/novels';
import './novel.css';

export interface NovelSectionsPageProps {
  novel: NovelModel;
}

/** Every section of a book; a tap reads it. */
export default function NovelSectionsPage({ novel }: NovelSectionsPageProps) {
  const route = usePageRoute();
  const list = usePagedList(sectionList(novel.id));
  // Row keys prefer the section's id; one without an id takes its list position, so index 2
  // becomes `section2`.
  return (
    <PageComponent
      title={novel.name ?? ''}
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(s, i) => s.id ?? `section${i}`}
          renderItem={(s) => (
            <button type="button" className="zk-novel-section-row" onClick={() => void NavigatorUtil.open('NovelDetailView', { novel, section: s })}>
              <span>{s.name ?? ''}</span>
              <RightOutline />
            </button>
          )}
          empty={<div className="zk-novel-note">此小说未上传章节，敬请期待！</div>}
        />
      }
    />
  );
}
