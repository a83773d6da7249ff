/*
 * Shows the drafts that `usePagedList` loads for the current user's id and edits that loaded list
 * in place when a draft is announced as gone.
 */
import ListView from '../../commonwidget/list/ListView';
import DraftCell from '../../commonwidget/cell/DraftCell';
import PageComponent from '../../commonwidget/PageComponent';
import type { DraftModel } from '../../model/cases_model';
import { useBus, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { draftList } from '../../api/drafts';
import './draft.css';

/** 草稿箱: the signed-in member's saved drafts; a published one leaves the list. */
export default function DraftPage() {
  const route = usePageRoute();
  const list = usePagedList<DraftModel>(draftList(session.currentUser?.user?.id ?? null));

  // `CaseEditPage` emits this id after a successful publish, once the draft's deletion has also
  // succeeded. Filtering the rows already loaded removes the draft without fetching the list
  // again.
  useBus('destoryDraft', (id) => list.setItems((l) => l.filter((d) => d.id !== id)));

  return (
    <PageComponent
      title="草稿箱"
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(d, i) => d.id ?? `draft${i}`}
          renderItem={(d) => <DraftCell draft={d} />}
          empty={<div className="zk-list-note">草稿箱是空的，写到一半的案例可以先存在这里</div>}
        />
      }
    />
  );
}
