/*
 * Lists what the signed-in member has written on one case and lets them reply beneath a row. The
 * case and the user id select the list, and a posted reply is put at its top without loading the
 * page again.
 */
import { useMemo, useState } from 'react';
import ListView from '../../commonwidget/list/ListView';
import CommentsCell from '../../commonwidget/cell/CommentsCell';
import PageComponent from '../../commonwidget/PageComponent';
import { myCommandList } from '../../api/deductions';
import { caseRecommend } from '../../api/itemKeys';
import type { CaseModel } from '../../model/cases_model';
import type { CommandModel } from '../../model/command_model';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { useReply } from './useReply';
import './case.css';

export interface MyCaseCommandPageProps {
  caseModel: CaseModel;
}

/** The signed-in member's own approved deductions and replies on a case. */
export default function MyCaseCommandPage({ caseModel: c }: MyCaseCommandPageProps) {
  const route = usePageRoute();
  // Held in state so the reference stays the same across renders; the list options below are
  // memoised on it.
  const [user] = useState(() => session.checkUser());
  const recommend = useMemo(() => caseRecommend(c), [c]);
  // A guest has no id, so null is passed on in its place.
  const list = usePagedList<CommandModel>(useMemo(() => myCommandList(c, user?.user?.id ?? null), [c, user]));

  // Replies here are not a participation: the member took part already.
  const reply = useReply(recommend, false, (row) => list.setItems((l) => [row, ...l]));

  // Rows without an id are keyed by position with a "new" prefix. `onChanged` copies the array
  // because React skips a state update that hands back the same reference.
  const body = (
    <ListView
      list={list}
      itemKey={(e, i) => e.id ?? `new${i}`}
      empty={<div className="zk-rank-empty">你还没有在这个案例发表侦破</div>}
      renderItem={(e) => <CommentsCell command={e} recommend={recommend} replyCallback={reply} onChanged={() => list.setItems((l) => [...l])} />}
    />
  );

  return <PageComponent title="我的侦破" onBack={() => route.pop()} body={body} />;
}
