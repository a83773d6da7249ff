/*
 * Shows one of two bills, chosen by kind, which sets the unit, the titles and the amount field a
 * row reads. Rows and totals come from separate queries and meet in a wrapped list whose refresh
 * reloads both. An entry is income when its type is 0, unlike the coin bill, which goes by state
 * 1. The rows all carry the signed-in member's own picture.
 */
import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import type { ScoreLogModel } from '../../model/CoinLogModel';
import { usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { usePagedList, type PagedList } from '../../utils/usePagedList';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchScoreTotals, scoreBill } from '../../api/scores';
import BillRow from './BillRow';
import BillTotalsBar from './BillTotalsBar';
import { scoreSourceLabel } from './billTexts';
import './wallet.css';

export interface MyScoresLogPageProps {
  /** 1 the score bill; any other kind the study points. */
  kind: number;
}

/** 积分账单明细 / 学习分账单明细: the member's entries of one kind of points, with the totals. */
export default function MyScoresLogPage({ kind }: MyScoresLogPageProps) {
  const route = usePageRoute();
  const me = useCurrentUser()?.user ?? null;
  // Only 1 means scores: a kind of 0 or 2 gives the study points, with amounts taken from credits
  // instead of score.
  const scores = kind === 1;
  const unit = scores ? '积分' : '学习分';
  const rows = usePagedList(scoreBill(kind));
  const totals = useServiceQuery(() => fetchScoreTotals(kind), [kind]);
  // A pull reloads the totals beside the first page; neither waits for the other.
  const list: PagedList<ScoreLogModel> = {
    ...rows,
    // Overrides the refresh copied by the spread. The original is reached through rows; calling
    // list.refresh here would call this function again without end.
    refresh: async () => {
      void totals.reload();
      // The returned promise settles with the rows alone, so slow totals do not prolong the pull
      // and fill in when they arrive.
      await rows.refresh();
    },
  };

  const body = (
    <div className="zk-bill">
      <BillTotalsBar unit={unit} expense={totals.data?.sub ?? 0} income={totals.data?.add ?? 0} />
      <ListView
        list={list}
        className="zk-bill-list zk-score-bill"
        empty={<div className="zk-bill-empty">{'还没有' + unit + '账单'}</div>}
        itemKey={(l, i) => l.id ?? `i${i}`}
        renderItem={(l) => (
          <BillRow id={l.id} picture={me?.image} title={scoreSourceLabel(l)} addTime={l.add_time} income={l.type === 0} amount={scores ? l.score : l.credits} />
        )}
      />
    </div>
  );

  return <PageComponent title={scores ? '积分账单明细' : '学习分账单明细'} onBack={() => route.pop()} body={body} />;
}
