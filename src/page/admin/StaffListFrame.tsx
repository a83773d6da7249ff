import type { Key, ReactNode } from 'react';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import type { PagedList } from '../../utils/usePagedList';
import './admin.css';

export interface StaffListFrameProps<T> {
  title: string;
  list: PagedList<T>;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A control at the right of the title bar ("新建活动", "阶段榜单"). */
  trailing?: ReactNode;
  className?: string;
}

/** A staff list page, a review queue or a record list: the title bar over its paged list. */
export default function StaffListFrame<T>({ title, list, itemKey, renderItem, trailing, className }: StaffListFrameProps<T>) {
  const route = usePageRoute();
  return (
    <PageComponent
      title={title}
      onBack={() => route.pop()}
      trailing={trailing}
      body={<ListView list={list} itemKey={itemKey} renderItem={renderItem} className={className} />}
    />
  );
}
