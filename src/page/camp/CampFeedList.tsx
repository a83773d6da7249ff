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
  return (
    <ListView
      list={list}
      itemKey={(c, i) => c.id ?? 'i' + i}
      renderItem={(c) => <GroupCellView camp={c} onChanged={() => list.setItems((l) => [...l])} />}
    />
  );
}
