/*
 * Lists a member's coin entries page by page under a bar with the totals. One paged query feeds
 * both: the rows go to the list, while the first page also brings the totals, which are copied
 * into state. An entry counts as income when its state is 1.
 */
import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import ListView from '../../commonwidget/list/ListView';
import { CoinLogResult, type CoinLogModel } from '../../model/CoinLogModel';
import type { UserModel } from '../../model/user_model';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { coinBill } from '../../api/coins';
import BillRow from './BillRow';
import BillTotalsBar from './BillTotalsBar';
import { coinLogText, coinTotals } from './billTexts';
import './wallet.css';

export interface MyOrdersPageProps {
  /** The member whose bill it is: the signed-in member. */
  user: UserModel;
}

/** 侦探币账单明细: the member's coin entries with what came in and what went out. */
export default function MyOrdersPage({ user }: MyOrdersPageProps) {
  const route = usePageRoute();
  // The bar shows zeros until a first page with totals has come.
  const [totals, setTotals] = useState({ income: 0, expense: 0 });
  // The instanceof test narrows the page to the type that has totals; with another kind of page
  // the bar keeps its numbers. The spread stands first, so this onFirstPage would win over one
  // from coinBill.
  const list = usePagedList<CoinLogModel>({ ...coinBill(user.id), onFirstPage: (p) => p instanceof CoinLogResult && setTotals(coinTotals(p.totals)) });

  const body = (
    <div className="zk-bill">
      <BillTotalsBar unit="侦探币" expense={totals.expense} income={totals.income} />
      <ListView
        list={list}
        className="zk-bill-list"
        empty={<div className="zk-bill-empty">还没有侦探币账单</div>}
        itemKey={(l, i) => l.id ?? `i${i}`}
        renderItem={(l) => <BillRow id={l.id} picture={l.fromuser?.image} title={coinLogText(l.type)} addTime={l.add_time} income={l.state === 1} amount={l.num} />}
      />
    </div>
  );

  return <PageComponent title="侦探币账单明细" onBack={() => route.pop()} body={body} />;
}
