import { memo } from 'react';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import { Utils } from '../../utils/Utils';
import './wallet.css';

export interface BillRowProps {
  /** The entry's id, on the row for tests and tools. */
  id: number | null;
  picture: string | null | undefined;
  title: string;
  addTime: string | null;
  /** Income shows "+", anything else "-". */
  income: boolean;
  amount: number | null;
}

/** One entry of a bill: a picture, what it came from, when, and the amount. It opens nothing. */
function BillRow({ id, picture, title, addTime, income, amount }: BillRowProps) {
  return (
    <div className="zk-bill-row" data-entry={id ?? undefined}>
      <NetImage src={picture} placeholder={AVATAR_IMAGE} radius={5} className="zk-bill-pic" />
      <span className="zk-bill-texts">
        <span className="zk-bill-title">{title}</span>
        <span className="zk-bill-time">{addTime ? Utils.formTimeStr(addTime) : ''}</span>
      </span>
      <span className={'zk-bill-amount' + (income ? ' zk-income' : '')}>{(income ? '+' : '-') + (amount ?? 0)}</span>
    </div>
  );
}

export default memo(BillRow);
