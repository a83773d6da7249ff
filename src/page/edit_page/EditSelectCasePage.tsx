/*
 * Shows a paged list of cases and lets one be picked. `usePagedList` loads through
 * `submittedCaseList` and its state drives the ListView; tapping a row pops the route with that
 * case object, while the back arrow pops with nothing, so the opener must handle both.
 */
import { RightOutline } from 'antd-mobile-icons';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { submittedCaseList } from '../../api/releases';
import { caseOwnerLine } from './staffEditorRules';
import './editors.css';
import './staffEditors.css';

/** 案例审核: the member's public cases in review; a tap closes with the case (`pop`). */
export default function EditSelectCasePage() {
  const route = usePageRoute();
  // The loader is handed over uncalled; fetching is left to the hook.
  const list = usePagedList(submittedCaseList);

  // A case without an id is keyed by its position: index 3 gives "i3", which cannot clash with a
  // case whose id is 3.
  return (
    <PageComponent
      title="案例审核"
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(c, i) => c.id ?? 'i' + i}
          renderItem={(c) => (
            <button type="button" className="zk-pick-row" onClick={() => route.pop(c)}>
              <span className="zk-pick-texts">
                <span className="zk-pick-title">{c.title ?? ''}</span>
                <span className="zk-pick-sub">{caseOwnerLine(c)}</span>
              </span>
              <RightOutline className="zk-pick-arrow" aria-hidden />
            </button>
          )}
        />
      }
    />
  );
}
