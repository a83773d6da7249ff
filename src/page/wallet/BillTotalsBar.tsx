import './wallet.css';

export interface BillTotalsBarProps {
  /** The unit in the labels: "侦探币", "积分" or "学习分". */
  unit: string;
  expense: number;
  income: number;
}

/** The bar above a bill: what went out on the left, what came in on the right. */
export default function BillTotalsBar({ unit, expense, income }: BillTotalsBarProps) {
  return (
    <div className="zk-bill-totals" data-testid="bill-totals">
      <span>{`支出(${unit}): ${expense}`}</span>
      <span>{`收入(${unit}): ${income}`}</span>
    </div>
  );
}
