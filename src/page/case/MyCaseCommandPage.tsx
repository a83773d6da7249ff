import { useMemo, useState } from 'react';
import ListView from '../../commonwidget/list/ListView';
import CommentsCell from '../../commonwidget/cell/CommentsCell';
import PageComponent from '../../commonwidget/PageComponent';
import { myCommandList } from '../../api/deductions';
import { caseRecommend } from '../../api/itemKeys';
import { sendCommand } from '../../commonwidget/commandPosting';
import type { CaseModel } from '../../model/cases_model';
import type { CommandModel } from '../../model/command_model';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { useSingleFlight } from '../../utils/useSingleFlight';
import './case.css';

export interface MyCaseCommandPageProps {
  caseModel: CaseModel;
}

const REPLY_TEXTS = { empty: '请输入评论内容', refused: '评论内容不合规', ok: '评论成功' };

/** The signed-in member's own approved deductions and replies on a case. */
export default function MyCaseCommandPage({ caseModel: c }: MyCaseCommandPageProps) {
  const route = usePageRoute();
  const [user] = useState(() => session.checkUser());
  const recommend = useMemo(() => caseRecommend(c), [c]);
  const mounted = useMounted();
  const flight = useSingleFlight();
  const list = usePagedList<CommandModel>(useMemo(() => myCommandList(c, user?.user?.id ?? null), [c, user]));

  // Replies here are not a participation: the member took part already.
  const onReply = (quote: string, typed: string) =>
    void flight(async () => {
      const row = await sendCommand(recommend, typed, quote, REPLY_TEXTS, false);
      if (row && mounted.current) list.setItems((l) => [row, ...l]);
    });

  const body = (
    <ListView
      list={list}
      itemKey={(e, i) => e.id ?? `new${i}`}
      empty={<div className="zk-rank-empty">你还没有在这个案例发表侦破</div>}
      renderItem={(e) => <CommentsCell command={e} recommend={recommend} replyCallback={onReply} onChanged={() => list.setItems((l) => [...l])} />}
    />
  );

  return <PageComponent title="我的侦破" onBack={() => route.pop()} body={body} />;
}
