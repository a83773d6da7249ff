import type { Key, ReactNode } from 'react';
import ListView from '../../commonwidget/list/ListView';
import { usePagedList, type PagedListOptions } from '../../utils/usePagedList';

export interface StaffSearchResultsProps<T> {
  source: PagedListOptions<T>;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
}

/** The list of one staff search: loads on drawing, pages on by pulling up, never pulled down. */
export default function StaffSearchResults<T>({ source, itemKey, renderItem }: StaffSearchResultsProps<T>) {
  const list = usePagedList(source);
  return <ListView list={list} itemKey={itemKey} renderItem={renderItem} refreshable={false} empty={<div className="zk-admin-empty">没有找到相关结果</div>} />;
}
