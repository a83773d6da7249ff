import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { UserModel } from '../../model/user_model';
import { bus } from '../../utils/EventBus';
import { showErrorToast } from '../../utils/HttpUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { TIP_RULE, fetchCoinRule, isTipAmountRefusal, postCoinReward } from '../../api/coins';
import CoinAmountField from './CoinAmountField';
import { amountOf, clampAmount } from './billTexts';
import './wallet.css';

export interface RewardCoinPageProps {
  /** The member to be tipped. */
  user: UserModel;
}

/** 打赏: coins to another member, up to the largest tip the service allows. */
export default function RewardCoinPage({ user }: RewardCoinPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const rule = useServiceQuery(() => fetchCoinRule(TIP_RULE), []);
  const [text, setText] = useState('');
  // Until the rule has come, and when it names none, every tip is refused.
  const most = rule.data ?? 0;

  // ---- handlers ----

  const tip = useAction(() => postCoinReward(session.currentUser!.user!.id!, user.id!, amountOf(text)!), {
    check: () => (amountOf(text) === null || user.id == null || session.currentUser?.user?.id == null) && '请输入有效的打赏数量',
    error: null,
    failed: (f) => (isTipAmountRefusal(f.res) ? showToast('打赏失败，侦探币赠送数量超限！') : showErrorToast(f.res)),
    success: '打赏成功！',
    done: () => {
      setText('');
      void refashUser();
    },
  });

  /** The page closes once the member's new balance is known; a failed reload keeps it open. */
  const refashUser = async () => {
    const res = await session.reloadMember();
    if (!res?.ok) return;
    bus.emit('USER_REFASH', true);
    if (mounted.current) route.pop();
  };

  // ---- layout ----

  const body = (
    <div className="zk-wallet">
      <div className="zk-tip-card">
        <div className="zk-coin-amount-title">打赏币额:</div>
        <CoinAmountField label="打赏币额" value={text} onChange={(t) => setText(clampAmount(t, most))} />
      </div>
      <button type="button" className="zk-wallet-btn zk-wide" onClick={() => void tip.run()}>
        确认打赏
      </button>
    </div>
  );

  return <PageComponent title={"打赏'" + (user.username ?? '') + "'"} onBack={() => route.pop()} body={body} />;
}
