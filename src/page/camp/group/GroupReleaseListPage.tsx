/*
 * Lists a group's cases of one kind, loaded in pages. The kind settles both the title and the
 * request built by groupCaseList, while usePagedList holds the rows that ListView draws. A group
 * without an id is asked for as group 0.
 */
import PageComponent from '../../../commonwidget/PageComponent';
import ListView from '../../../commonwidget/list/ListView';
import CaseCell from '../../../commonwidget/cell/CaseCell';
import type { CaseModel } from '../../../model/cases_model';
import type { ChatGroup } from '../../../model/chat_model';
import { usePageRoute } from '../../../utils/hooks';
import { usePagedList } from '../../../utils/usePagedList';
import { type GroupCaseKind, groupCaseList } from '../../../api/cases';
import { GROUP_CASE_TITLES } from './groupRules';
import './group.css';

export interface GroupReleaseListPageProps {
  group: ChatGroup;
  kind: GroupCaseKind;
}

/** One of a group's case lists: public and approved, private, or in review. */
export default function GroupReleaseListPage({ group, kind }: GroupReleaseListPageProps) {
  const route = usePageRoute();
  const list = usePagedList<CaseModel>(groupCaseList(group.id ?? 0, kind));
  // When a cell reports a change, the array is copied with the same cases in the same order: React
  // skips an update that gets the same reference back.
  return (
    <PageComponent
      title={GROUP_CASE_TITLES[kind]}
      onBack={() => route.pop()}
      body={
        <ListView
          list={list}
          itemKey={(c, i) => c.id ?? 'i' + i}
          renderItem={(c) => <CaseCell caseModel={c} onChanged={() => list.setItems((l) => [...l])} />}
        />
      }
    />
  );
}
