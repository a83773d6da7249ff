/*
 * Shows the member's coin balance and opens the bill and the exchange. The member is held in
 * state, seeded from the prop and replaced when USER_REFASH fires, which the exchange and the tip
 * emit after reloading the session. Both ways out pass one guard and hand on the member held at
 * that moment.
 */
import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { UserModel } from '../../model/user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useBus, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import './wallet.css';

export interface MyCoinPageProps {
  /** The signed-in member's record, or none. */
  user: UserModel | null;
}

/** 侦探币: the member's coins, the way to the bill and to the exchange. */
export default function MyCoinPage({ user }: MyCoinPageProps) {
  const route = usePageRoute();
  // The prop is only the starting value; later updates come over the bus. If the session has no
  // user when the event fires, the old member and balance stay.
  const [member, setMember] = useState(user);

  // An exchange or a tip reloaded the member: the balance follows.
  useBus('USER_REFASH', () => setMember((m) => session.currentUser?.user ?? m));

  // Turns an opener into a click handler that runs it with a member or else shows the toast, so
  // the openers need no null check of their own.
  const withMember = (open: (u: UserModel) => void) => () => (member ? open(member) : showToast('暂未登录'));
  const openBill = withMember((u) => void NavigatorUtil.open('MyOrdersPage', { user: u }));
  // The member from state matters here: the exchange works out its largest amount from the score
  // on the record it is given.
  const openExchange = withMember((u) => void NavigatorUtil.open('ScoreToCoinPage', { user: u }));

  const body = (
    <div className="zk-wallet">
      <div className="zk-wallet-card">
        <img src="/lib/res/newImage/coin_my.png" alt="" width={140} height={140} />
        <span className="zk-wallet-caption">我的侦探币</span>
        <span className="zk-wallet-coins" data-testid="wallet-coins">
          {member?.coins ?? '--'}
        </span>
      </div>
      <button type="button" className="zk-wallet-btn" onClick={openExchange}>
        兑换
      </button>
    </div>
  );

  return (
    <PageComponent
      title="侦探币"
      onBack={() => route.pop()}
      trailing={
        <button type="button" className="zk-wallet-bill" onClick={openBill}>
          <img src="/lib/res/newImage/order.png" alt="" width={20} height={20} />
          账单
        </button>
      }
      body={body}
    />
  );
}
