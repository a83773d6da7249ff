import { useCallback } from 'react';
import ListView from '../../commonwidget/list/ListView';
import GroupCellView from '../../commonwidget/cell/GroupCellView';
import type { Camp } from '../../model/camp_team_model';
import { showToast } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import { campFeedList, readCampPage, type CampFeedKind } from '../../api/campPosts';

export interface CampFeedListProps {
  kind: CampFeedKind;
}

/** One sub-tab of the camp feed. Its opener mounts a new one per sub-tab, so a late answer of another is dropped. */
export default function CampFeedList({ kind }: CampFeedListProps) {
  const list = usePagedList<Camp>({
    ...campFeedList(kind),
    read: (data) => {
      const page = readCampPage(data);
      if ((page.results ?? []).length === 0 && page.previous == null) showToast('暂无数据');
      return page;
    },
  });
  const { setItems } = list;
  // The same renderer while pages arrive, so that the rows already drawn are not drawn again.
  const renderItem = useCallback((c: Camp) => <GroupCellView camp={c} onChanged={() => setItems((l) => [...l])} />, [setItems]);
  return <ListView list={list} itemKey={(c, i) => c.id ?? 'i' + i} renderItem={renderItem} />;
}
