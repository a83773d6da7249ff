import ListView from '../../commonwidget/list/ListView';
import RecommendCell from '../../commonwidget/cell/RecommendCell';
import type { CaseModel } from '../../model/cases_model';
import { useBus } from '../../utils/hooks';
import { clearToasts } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import { releaseList } from '../../api/releases';
import { withoutCase } from './releaseRules';
import './release.css';

export interface ReleaseTabPageViewProps {
  userId: number;
  /** 1 cases; any other value or none camp posts. */
  kind?: number | null;
  /** 1 approved, 0 in review, 2 refused. */
  approved: number;
}

/** One tab of releases: one kind of item in one review state, page by page. */
export default function ReleaseTabPageView({ userId, kind, approved }: ReleaseTabPageViewProps) {
  const options = releaseList(userId, kind, approved);
  const list = usePagedList({
    ...options,
    read: (d) => {
      // A fresh page clears whatever toast was left on screen.
      clearToasts();
      return options.read(d);
    },
  });

  // A case deleted on its page, or resubmitted after a refusal, leaves the tab at once.
  const drop = (c: CaseModel) => list.setItems((rows) => withoutCase(rows, c));
  useBus('delCase', drop);
  useBus('editCase', drop);

  return (
    <ListView
      list={list}
      className="zk-release-list"
      itemKey={(r, i) => (r.case ? 'c' + r.case.id : r.camp ? 'p' + r.camp.id : 'i' + i)}
      renderItem={(r) => <RecommendCell recommend={r} onChanged={() => list.setItems((l) => [...l])} />}
    />
  );
}
