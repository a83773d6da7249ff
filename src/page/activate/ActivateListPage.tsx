/*
 * Lists the activities the current member has joined. The paged list does not load by itself; an
 * effect starts the first load under the spinner.
 */
import { useEffect, useRef } from 'react';
import ActivateHomeCell from '../../commonwidget/cell/ActivateHomeCell';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import { Loading } from '../../utils/Loading';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { joinedList } from '../../api/activities';
import './activate.css';

/** The activities the member has signed up for. */
export default function ActivateListPage() {
  const route = usePageRoute();
  // With nobody signed in, the id handed to the list is null.
  const list = usePagedList({ ...joinedList(session.currentUser?.user?.id ?? null), auto: false });
  // Limits the effect to one load: it runs again if the list object changes, and the ref keeps its
  // value across renders.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void Loading.around(() => list.refresh());
  }, [list]);

  return (
    <PageComponent
      title="我参与的"
      onBack={() => route.pop()}
      body={<ListView list={list} itemKey={(a, i) => a.id ?? `i${i}`} renderItem={(a) => <ActivateHomeCell activity={a} />} />}
    />
  );
}
